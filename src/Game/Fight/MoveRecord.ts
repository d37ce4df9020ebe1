/**
 * A bot's decision memory for one match. Each field is -1 while undecided, 0 when decided
 * against, 1 when decided for; the two escape fields also take 2, cornered (no way out).
 */
export class MoveRecord {
  huntingPlayerState = -1;
  escapePlayerState = -1;
  escapeSharkState = -1;
  feedPlayerState = -1;
  moveToPlayerOnceState = -1;
  pursuitPlayerState = -1;
}
