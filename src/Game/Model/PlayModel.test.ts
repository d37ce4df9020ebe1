/*
 * Checks which parts of the battle state `init` resets and which outlive a battle, and that a
 * start bonus is spent when a battle ends.
 */
import { describe, expect, it } from "vitest";
import { PlayerModel } from "../../model/PlayerModel";
import { Match } from "./Match";
import { PlayModel } from "./PlayModel";

describe("PlayModel", () => {
  it("starts a battle's clock afresh but keeps the roster, the map, the music and the last result", () => {
    const play = new PlayModel();
    const match = Promise.resolve(new Match());
    // The kept fields get values unlike their defaults, so a reset would show.
    Object.assign(play, { match, matchResult: [], mapIndex: 3, bgmAudioId: 7, useFluxay: false });
    Object.assign(play, { result: true, playTimes: 4, startWithFollower: 5, totalTime: 12, playTime: 0.4 });
    Object.assign(play, { freeNum: 30, isPlaying: true, score: 9 });
    const oldPlayers = play.players;
    oldPlayers.push(new PlayerModel());
    play.init();
    expect(play).toMatchObject({ totalTime: 90, playTime: 0, freeNum: 0, isPlaying: false, score: 0 });
    expect(play.players).toEqual([]);
    // `init` assigns a new array instead of emptying the old one, so a holder of the previous list
    // keeps its entries.
    expect(oldPlayers).toHaveLength(1);
    expect(play).toMatchObject({ match, mapIndex: 3, bgmAudioId: 7, useFluxay: false, result: true });
    expect(play).toMatchObject({ playTimes: 4, startWithFollower: 5 });
    expect([play.mapRect.x, play.mapRect.y, play.mapRect.width, play.mapRect.height]).toEqual([
      -1800, -1800, 3600, 3600,
    ]);
  });

  it("lets a start bonus serve one battle only", () => {
    const play = new PlayModel();
    play.startWithFollower = 5;
    play.onStart();
    // `onGameover` clears the bonus but leaves `isPlaying` true; `init` is what turns it off.
    play.onGameover(false, 40);
    expect([play.result, play.startWithFollower, play.playTimes, play.isPlaying]).toEqual([
      false,
      0,
      1,
      true,
    ]);
  });
});
