/*
 * Shows a sale at the bin and answers taps on it. From load to destroy it listens for the recycle
 * message and for touches on its own node. One message drives the whole display in order: price
 * text, fish picture, bin clip, then coins. Each step looks up its own target, so a missing child,
 * animation or player bar skips that step and the rest still run.
 */
import { fishFrameName } from "../../common/art/FishArt";
import { ViewConfig } from "../../config/ViewConfig";
import { Animation } from "../../engine/anim/Animation";
import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { PlayerRes } from "../../UI/PlayerRes";
import { UIMessage } from "../../UI/UIMessage";
import { utilBitInt } from "../../utils/utilBitInt";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { ResManager } from "../ResManager";
import { SdataManager } from "../sdata/SdataManager";
import { ViewManager } from "../ViewManager";

/** The sold fish spinning into the bin. */
export const CLIP_RECYCLE = "recyclebin_output";
/** Coins fly from just above the bin's left side to the coin counter. */
const COIN_OFFSET = new Vec2(-20, 20);
const COIN_PIECES = 3;

/** The bin of the bottom panel: a tap explains it, a sale shows the price and flies coins off. */
export class RecycleAnim extends Component {
  static override className = "RecycleAnim";

  private readonly _from = new Vec2();

  override onLoad(): void {
    MsgSystem.instance.AddListener(MsgDefine.recycleCat, (values) => this._onRecycle(values), this);
    this.node.on(Node.EventType.TOUCH_END, this._onTap, this);
  }

  override onDestroy(): void {
    // The listener was added as an inline arrow function with no stored reference, so it is
    // removed by the target given in onLoad.
    MsgSystem.instance.RemoveListenerByTarget(this);
    this.node.targetOff(this);
  }

  private _onTap(): void {
    UIMessage.instance?.showMessage("将鱼拖动至此处出售");
  }

  /**
   * Takes the price first and the fish level second. The price stays text instead of passing
   * through Number, so digits beyond 2^53 are not rounded here; a missing price becomes "0".
   */
  private _onRecycle(values: unknown[]): void {
    const value = String(values[0] ?? "0");
    const level = Number(values[1]);
    const amount = this.node.getChildByName("lbl_recycle")?.getComponent(Label);
    if (amount) amount.string = utilBitInt.showBigInt(value);
    const pic = this.node.getChildByName("icon_recycledragon")?.getComponent(Sprite);
    if (pic) {
      const skin = SdataManager.getSkinCache()?.getByLevel(level);
      // The skin's own image wins; without a skin or an image for it, the frame named after the
      // level is used.
      pic.spriteFrame =
        (skin ? ResManager.instance?.getSkinImg(skin.id) : null) ??
        SpriteFrameCache.get(fishFrameName(level));
    }
    this.getComponent(Animation)?.play(CLIP_RECYCLE);
    const bar = ViewManager.GetView(ViewConfig.PlayerRes)?.getComponent(PlayerRes);
    if (bar) {
      // Overwrites the shared vector on each sale, so the offset never adds up: a bin at (300,
      // 100) sends coins from (280, 120).
      this.node.getWorldPosition(this._from);
      this._from.x += COIN_OFFSET.x;
      this._from.y += COIN_OFFSET.y;
      bar.playGetGoldAnim(this._from, COIN_PIECES);
    }
  }
}
