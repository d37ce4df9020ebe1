import { Component } from "../engine/core/Component";

/**
 * The waiting overlay shown while an interstitial is pending; its child "view" blocks all
 * input below it. Callers switch it on and off by the path "AdLoadingView/view".
 */
export class AdLoadingView extends Component {
  static instance: AdLoadingView | null = null;

  override onLoad(): void {
    AdLoadingView.instance = this;
  }

  override onDestroy(): void {
    if (AdLoadingView.instance === this) AdLoadingView.instance = null;
  }

  show(): void {
    const v = this.node.getChildByName("view");
    if (v) v.active = true;
  }

  hide(): void {
    const v = this.node.getChildByName("view");
    if (v) v.active = false;
  }
}
