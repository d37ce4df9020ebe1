import type { battleController } from "../src/Game/Fight/battleController";

/** How wary the pilot is: whether it flees schools of its own level too, and from how far. */
export interface Wariness {
  fleeEqual: boolean;
  /** Added to a school's radius: closer than this the pilot turns away. */
  schoolReach: number;
  sharkReach: number;
}

/**
 * Where a careful player steers: away from bigger schools (and equal ones, if wary enough) and
 * the shark's mouth when they come near, else toward the nearest loose fish. Answers an angle.
 */
export function aimCarefully(c: battleController, w: Wariness): number {
  const me = c.myPlayer!;
  const p = me.vPos;
  const myLv = me.playerModel!.lv;
  let fx = 0;
  let fy = 0;
  const flee = (x: number, y: number, reach: number) => {
    const d = Math.hypot(p.x - x, p.y - y);
    if (d > 0 && d < reach) {
      fx += (p.x - x) / d;
      fy += (p.y - y) / d;
    }
  };
  for (const o of c._players) {
    const r = o.playerModel!;
    const threat = w.fleeEqual ? r.lv >= myLv : r.lv > myLv;
    if (o !== me && !r.isDead && threat) flee(o.vPos.x, o.vPos.y, r.radius + w.schoolReach);
  }
  if (c.sharkUnlock) flee(c.shark!.mouthPos.x, c.shark!.mouthPos.y, w.sharkReach);
  if (fx !== 0 || fy !== 0) return Math.atan2(fy, fx);
  let best = Number.POSITIVE_INFINITY;
  let angle = 0;
  for (const f of c.followers.values) {
    if (f.leader) continue;
    const d = (f.vPos.x - p.x) ** 2 + (f.vPos.y - p.y) ** 2;
    if (d < best) {
      best = d;
      angle = Math.atan2(f.vPos.y - p.y, f.vPos.x - p.x);
    }
  }
  return angle;
}
