import { utilWx } from "../Ad/utilWx";
import { ViewConfig } from "../config/ViewConfig";
import { Animation } from "../engine/anim/Animation";
import type { Node } from "../engine/core/Node";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

/**
 * A share card: the node it is given goes into the card, which plays its clip when shown; a tap
 * outside closes it. The portal shares no pictures, so the card has no prefab and no opener.
 */
export class UICustomShare extends UIBase {
  static override className = "UICustomShare";

  card: Node | null = null;

  init(content: Node): void {
    content.removeFromParent(false);
    this.card?.addChild(content);
  }

  override onEnable(): void {
    this.card?.getComponent(Animation)?.play();
  }

  /** A tap outside the card. */
  onClickMask(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_CustomShare);
  }

  /** Shares the card; with this portal nothing is shared and nothing is paid. */
  onClickShare(): void {
    this.playButton();
    utilWx.share();
  }
}
