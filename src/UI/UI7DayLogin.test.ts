/*
 * Checks the static rules of the sign-in calendar on the game's user data, without building the
 * screen: how a new day rewrites the seven states and when today can be claimed. Each case writes
 * its states into shared data, so the game is set up again before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { UI7DayLogin } from "./UI7DayLogin";

// States: 0 not claimed, 1 claimed, 2 claimed twice, 3 expired.
const setStates = (s: number[]) => GameDataCenter.instance.user.getSignInStates().splice(0, 7, ...s);
const states = () => GameDataCenter.instance.user.getSignInStates();

beforeEach(async () => {
  await freshGame();
});

describe("UI7DayLogin calendar", () => {
  it.each([
    { before: [0, 0, 0, 0, 0, 0, 0], after: [0, 0, 0, 0, 0, 0, 0] },
    { before: [1, 0, 0, 0, 0, 0, 0], after: [3, 0, 0, 0, 0, 0, 0] },
    { before: [3, 2, 1, 0, 0, 0, 0], after: [3, 3, 3, 0, 0, 0, 0] },
    { before: [3, 3, 3, 3, 3, 3, 1], after: [0, 0, 0, 0, 0, 0, 0] },
    { before: [3, 3, 3, 3, 3, 3, 3], after: [0, 0, 0, 0, 0, 0, 0] },
  ])("a new day turns $before into $after", ({ before, after }) => {
    setStates(before);
    const user = GameDataCenter.instance.user;
    // Cleared first, so the true expected below comes from the reset, even where no state changes.
    user._isChanged = false;
    UI7DayLogin.resetSignInState();
    expect(states()).toEqual(after);
    expect(user._isChanged).toBe(true);
  });

  // With all seven expired, today falls back to day 1, whose state 3 cannot be claimed.
  it.each([
    { s: [0, 0, 0, 0, 0, 0, 0], can: true },
    { s: [1, 0, 0, 0, 0, 0, 0], can: false },
    { s: [3, 0, 0, 0, 0, 0, 0], can: true },
    { s: [3, 3, 2, 0, 0, 0, 0], can: false },
    { s: [3, 3, 3, 3, 3, 3, 3], can: false },
  ])("with $s today can be claimed: $can", ({ s, can }) => {
    setStates(s);
    expect(UI7DayLogin.canSignIn()).toBe(can);
  });

  it("after a week of sign-ins the next day starts a fresh week", () => {
    for (let day = 0; day < 7; day++) {
      expect(UI7DayLogin.canSignIn()).toBe(true);
      // Earlier days are already 3, so the first 0 is today; after the seventh claim no 0 is left
      // and the reset starts over.
      states()[states().indexOf(0)] = 1; // the player claims today
      UI7DayLogin.resetSignInState();
    }
    expect(states()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
