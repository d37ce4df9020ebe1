import { consts } from "../../const/consts";
import { Vec2 } from "../../engine/core/math";
import { utilRandom } from "../../utils/utilRandom";
import type { MoveEvent } from "./MoveEvent";
import type { player } from "./player";

const DEG = Math.PI / 180;
/** Every whole-degree heading, shared by all states. */
const ALL_DIR: readonly number[] = Array.from({ length: 360 }, (_, i) => i);
const dir = new Vec2();

/** Whether a heading in whole degrees leaves a face with this normal (along the face included). */
function leavesFace(angle: number, nx: number, ny: number): boolean {
  if (nx > 0) return angle <= 90 || angle >= 270;
  if (nx < 0) return angle >= 90 && angle <= 270;
  if (ny > 0) return angle <= 180;
  return angle >= 180 || angle === 0;
}

/**
 * How a leader (or the shark) picks its heading when no decision tree steers it. The plain state
 * does nothing; its kinds decide every `checkInterval` seconds.
 */
export class moveState {
  /** Makers of the other kinds by their behaviour bit, filled by the modules that define them. */
  static readonly kinds = new Map<number, (owner: player) => moveState>();

  flag: number = consts.AIBehavior.None;
  checkInterval = 0;
  checkTimer = 0;
  readonly player: player;
  readonly myPlayer: player | null;
  readonly allDir = ALL_DIR;

  constructor(owner: player) {
    this.player = owner;
    this.myPlayer = owner.battleController?.myPlayer ?? null;
  }

  update(dt: number): void {
    this.checkTimer += dt;
    if (this.checkTimer >= this.checkInterval) {
      this.onUpdate(this.checkTimer);
      this.checkTimer = 0;
    }
  }

  onUpdate(_dt: number): void {}
  onEnter(): void {}
  onExit(): void {}
  handleEvent(_e: MoveEvent): void {}

  /**
   * How the owner stands to the human's school: 1 when the owner may eat it, 2 when it is the
   * human who may eat the owner (near enough in both cases), 0 otherwise or when the human is gone.
   */
  checkMyPlayer(): 0 | 1 | 2 {
    const me = this.myPlayer;
    const owner = this.player;
    if (!me?.playerModel || !owner.playerModel || me.playerModel.isDead) return 0;
    if (owner.isWudi && !me.isWudi) return 1;
    if (me.isWudi && !owner.isWudi) return 2;
    const a = owner.playerModel;
    const b = me.playerModel;
    const r = a.radius + b.radius;
    const dx = owner.vPos.x - me.vPos.x;
    const dy = owner.vPos.y - me.vPos.y;
    const d2 = dx * dx + dy * dy;
    if (d2 < (r + 50) * (r + 50) && a.lv < b.lv) return 2;
    if (d2 < (r + 200) * (r + 200) && a.lv > b.lv) return 1;
    return 0;
  }

  /** A random heading, away from the face of a wall the owner touches. */
  randomDir(): void {
    const owner = this.player;
    const n = owner.block ? owner.block.getBlockNormal(owner.node.getPosition(dir)) : null;
    let count = 0;
    for (const a of this.allDir) if (!n || leavesFace(a, n.x, n.y)) count++;
    let pick = utilRandom.RandomInt(0, count - 1);
    for (const a of this.allDir) {
      if (n && !leavesFace(a, n.x, n.y)) continue;
      if (pick-- === 0) {
        this._head(a);
        return;
      }
    }
  }

  /** A random whole-degree heading from lo to hi, both included. */
  findDir(lo: number, hi: number): void {
    this._head(utilRandom.RandomInt(lo, hi));
  }

  private _head(angle: number): void {
    const owner = this.player;
    dir.set(Math.cos(angle * DEG), Math.sin(angle * DEG));
    owner.vVelocity.copy(dir);
    owner.startMove(dir);
  }
}
