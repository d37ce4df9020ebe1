import type { PlayerLevelConfig } from "../const/schoolTables";
import type { Color } from "../engine/core/math";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import type { movingEntity } from "../Game/Fight/movingEntity";

/** One arena school (the player's, an opponent's or the shark's) for the length of a battle. */
export class PlayerModel {
  /** Index of the school in creation order, 0 the player (and the shark). */
  teamId = -1;
  playerId = "";
  playerName = "";
  isBot = true;
  color: Color | null = null;
  color2: Color | null = null;
  /** Schools this one has eaten. */
  killNum = 0;
  /** Fish in the school now. */
  follower = 0;
  lv = 0;
  radius = 60;
  circleWidth = 7;
  /** The leader fish. */
  player: movingEntity | null = null;
  isDead = false;
  /** Place counted from 0. */
  rank = 10;
  killerName = "";
  /** Seconds before the school can lose another fish. */
  hitTimestamp = 0;
  skinId = 1;
  locale = "";
  headPic: SpriteFrame | null = null;
  tierLv = 1;
  /** Every fish that joined during the battle, one lost and won back counting twice. */
  followerGet = 0;

  /** A leader's first set-up; level, ring and place stay as they are. */
  init(
    leader: movingEntity | null,
    teamId: number,
    name: string,
    isBot: boolean,
    color: Color | null,
    color2: Color | null,
  ): void {
    this.player = leader;
    this.teamId = teamId;
    this.playerName = name;
    this.isBot = isBot;
    this.color = color;
    this.color2 = color2;
    this.killNum = 0;
    this.follower = 0;
    this.followerGet = 0;
    this.isDead = false;
  }

  /** Takes the level row's ring; true only when the level changed. */
  levelup(row: Readonly<PlayerLevelConfig>): boolean {
    if (this.lv === row.level) return false;
    this.lv = row.level;
    this.radius = row.len;
    this.circleWidth = row.circle_width;
    return true;
  }

  onReset(): void {
    this.rank = 10;
    this.lv = 0;
    this.radius = 60;
    this.killNum = 0;
    this.follower = 0;
    this.followerGet = 0;
    this.isDead = false;
  }
}
