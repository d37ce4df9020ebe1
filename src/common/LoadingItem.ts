import { Animation } from "../engine/anim/Animation";
import { Component } from "../engine/core/Component";

/** A spinner: its children loop the same clip, each started a 1/n of a cycle after the last. */
export class LoadingItem extends Component {
  override onLoad(): void {
    const children = this.node.children;
    const n = children.length;
    children.forEach((child, i) => {
      const anim = child.getComponent(Animation);
      const state = anim?.play();
      if (!anim || !state) return;
      const duration = state.duration > 0 ? state.duration : 1;
      anim.setCurrentTime((i / n) * duration);
    });
  }
}
