import { consts } from "../../const/consts";
import type { Prefab } from "../../engine/assets/Prefab";
import { Rect } from "../../engine/core/math";
import type { PlayerModel } from "../../model/PlayerModel";
import type { Match } from "./Match";
import type { MatchInfo } from "./MatchInfo";

/**
 * The state of the battle being prepared or played; never stored. Lives for the whole run, so the
 * map, the music, the rosters, the last result and the start bonus carry over until overwritten.
 */
export class PlayModel {
  static readonly instance = new PlayModel();

  /** The roster being filled for the next battle; null until the first one is asked for. */
  match: Promise<Match> | null = null;
  /** This battle's ten rows, the player first, as matchmaking completed them. */
  matchResult: MatchInfo[] | null = null;
  /** Cleared for the rest of the run once the frame rate was seen to drop. */
  useFluxay = true;
  /** The arena music; -1 while none plays (or before its id has arrived). */
  bgmAudioId = -1;
  mapIndex = -1;
  mapPrefab: Prefab | null = null;
  isPlaying = false;
  score = 0;
  /** Whether the last finished battle was won. */
  result = false;
  /** Battles started in this run. */
  playTimes = 0;
  /** The ten schools, kept sorted by fish count while the battle runs. */
  players: PlayerModel[] = [];
  /** Whole seconds left on the battle clock. */
  totalTime = 120;
  /** Frame time gathered toward the clock's next whole second. */
  playTime = 0;
  /** Loose neutral fish in the arena. */
  freeNum = 0;
  mapRect = new Rect(0, 0, 0, 0);
  /** Fish the player's next school starts with (the start bonus); used by one battle at most. */
  startWithFollower = 0;
  /** Stamina spent on the battle being matched; a failed matchmaking gives it back. */
  staminaPaid = 0;

  /** A new battle's clock and lists; the roster, the map, the music and the last result stay. */
  init(): void {
    this.mapRect.set(-consts.map_width / 2, -consts.map_height / 2, consts.map_width, consts.map_height);
    this.isPlaying = false;
    this.score = 0;
    this.players = [];
    this.totalTime = consts.TOTAL_PLAY_TIME;
    this.playTime = 0;
    this.freeNum = 0;
  }

  onStart(): void {
    this.isPlaying = true;
    this.playTimes += 1;
  }

  /** The fish count is the caller's to show; only the outcome is kept. */
  onGameover(result: boolean, _followers = 0): void {
    this.result = result;
    this.startWithFollower = 0;
  }
}
