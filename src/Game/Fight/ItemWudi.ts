/*
 * Runs the star pick-up from placement to disappearance: `init` rewinds its burst and restores the
 * glow, `doEffect` grants the buff, plays the burst and hides the node once the clip's length has
 * passed. While the node is still active, `ItemController` will not place it again.
 */
import { consts } from "../../const/consts";
import { callFunc, delayTime, fadeOut, sequence } from "../../engine/actions";
import { Animation } from "../../engine/anim/Animation";
import type { Vec2 } from "../../engine/core/math";
import { BuffItem } from "./BuffItem";
import type { player } from "./player";
import { WudiBuff } from "./WudiBuff";

const RADIUS = 50;
const GLOW_FADE = 0.3;

/** The star pick-up: a few seconds of invincibility. Taken, the star bursts and the glow fades. */
export class ItemWudi extends BuffItem {
  static override className = "ItemWudi";
  static readonly BUFF_TIME = 6;

  private get burst(): Animation | null {
    return this.node.getChildByName("img_wudi")?.getComponent(Animation) ?? null;
  }

  override init(pos: Readonly<Vec2>): void {
    const n = this.node;
    n.stopAllActions();
    n.active = true;
    // The burst rewound to its first pose, waiting for the pick-up.
    const anim = this.burst;
    const clip = anim?.defaultClip?.name;
    if (anim && clip) {
      anim.stop(clip);
      anim.setCurrentTime(0, clip);
    }
    const glow = n.getChildByName("wudi");
    if (glow) {
      // The last pick-up left the glow faded out, or part way if the node was hidden before 0.3 s
      // were up.
      glow.stopAllActions();
      glow.opacity = 255;
    }
    this.radius = RADIUS;
    this.itemType = consts.BuffItemType.Wudi;
    n.setPosition(pos.x, pos.y);
  }

  override doEffect(leader: player): void {
    leader.addBuff(new WudiBuff(leader, ItemWudi.BUFF_TIME, this.node));
    const n = this.node;
    // With no animation or clip the length is 0, so the node is hidden with no wait for the burst.
    const length = this.burst?.play()?.duration ?? 0;
    n.getChildByName("wudi")?.runAction(fadeOut(GLOW_FADE));
    n.stopAllActions();
    n.runAction(
      sequence(
        delayTime(length),
        callFunc(() => {
          n.active = false;
        }),
      ),
    );
  }
}
