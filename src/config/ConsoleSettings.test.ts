/*
 * Checks which raw settings are accepted and that the others fall back to the default. An explicit
 * undefined triggers the default parameter, so those rows read import.meta.env and expect the
 * variable to be unset there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConsoleSettings } from "./ConsoleSettings";

afterEach(() => vi.restoreAllMocks());

describe("ConsoleSettings", () => {
  it.each([
    [undefined, [1, 1, 1, 2, 2, 2]],
    ["", [1, 1, 1, 2, 2, 2]],
    ["2,1,2,1,1,2", [2, 1, 2, 1, 1, 2]],
    ["221 112", [2, 2, 1, 1, 1, 2]],
    // Not six taps of 1 or 2: the default, so the console stays reachable.
    ["1,2,3,1,2,1", [1, 1, 1, 2, 2, 2]],
    ["12121", [1, 1, 1, 2, 2, 2]],
    ["1212121", [1, 1, 1, 2, 2, 2]],
  ])("reads the opening sequence %j", (raw, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(ConsoleSettings.openSequence(raw)).toEqual(expected);
  });

  // "two words here" is 14 characters long, so the spaces rule it out, not the length; the padded
  // word fails only on its digit.
  it.each([
    [undefined, "quietmarlinfox"],
    ["  LoudTunaShark1 ", "quietmarlinfox"],
    ["LoudTunaSharks", "loudtunasharks"],
    ["two words here", "quietmarlinfox"],
    ["short", "quietmarlinfox"],
  ])("reads the ads-off word %j", (raw, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(ConsoleSettings.adsOffWord(raw)).toBe(expected);
  });

  it("hands out a copy of the default, so one console cannot change another's", () => {
    const a = ConsoleSettings.openSequence(undefined);
    // This write would reach the module's shared array if the default were returned without
    // slice().
    a[0] = 2;
    expect(ConsoleSettings.openSequence(undefined)[0]).toBe(1);
  });
});
