/*
 * Shows one feature's picture and unlock line, both picked by the key handed to init. Enabling the
 * view starts the panel's clip, a sound and the ad banner; disabling it closes the banner, and the
 * close button unloads the view.
 */
import { AdsMgr } from "../Ad/AdsMgr";
import { playDefaultClip, stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { consts } from "../const/consts";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";

/** The announcement of a new feature: its picture, its unlock line and a word of praise. */
export class UINewPlay extends Component {
  static override className = "UINewPlay";

  lblUnlock: Label | null = null;
  nodeBlock: Node | null = null;
  nodeRocket: Node | null = null;
  nodeShark: Node | null = null;
  nodeWudi: Node | null = null;
  nodeSurvival: Node | null = null;
  mask: Node | null = null;
  bg: Node | null = null;

  /** `key`: "block", "rockets", "shark", "wudi" or "survival_mode". */
  init(key: string): void {
    const pictures: Record<string, Node | null> = {
      block: this.nodeBlock,
      rockets: this.nodeRocket,
      shark: this.nodeShark,
      wudi: this.nodeWudi,
      survival_mode: this.nodeSurvival,
    };
    // Hiding them first leaves at most one picture up, also when init is called again with another
    // key.
    for (const n of Object.values(pictures)) if (n) n.active = false;
    if (this.lblUnlock) this.lblUnlock.string = consts.UNLOCK_XXX[key] ?? "";
    // The own-key check keeps inherited names out: "toString" would otherwise find a function on
    // the plain object and be taken for a node. An unknown key shows no picture.
    const shown = Object.hasOwn(pictures, key) ? pictures[key] : null;
    if (shown) shown.active = true;
  }

  override onLoad(): void {
    stretchToCanvas(this.mask);
  }

  override onEnable(): void {
    playDefaultClip(this.bg);
    AudioManager.instance?.playAudio("stop");
    AdsMgr.showBN();
  }

  override onDisable(): void {
    AdsMgr.closeBN();
  }

  onClickClose(): void {
    AudioManager.instance?.buttonClick();
    ViewManager.UnloadView(ViewConfig.UI_NewPlay);
  }
}
