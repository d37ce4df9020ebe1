import { Animation } from "../engine/anim/Animation";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { Button } from "../engine/ui/Button";
import { AudioManager } from "../Manager/AudioManager";

/**
 * Handlers that a panel's entry clip calls by name, with text arguments: buttons become usable
 * in step with the animation, rows are laid out, sounds play on cue. Paths name nodes below
 * this one, steps separated by "/".
 */
export class AnimationEvent extends Component {
  btn_enable(...paths: string[]): void {
    this._setInteractable(paths, true);
  }

  btn_disable(...paths: string[]): void {
    this._setInteractable(paths, false);
  }

  /** Plays a clip on the node at `path`; its default clip when no name is given. */
  play_animation(path: string, clip?: string): void {
    const anim = this._find(path)?.getComponent(Animation);
    if (!anim) return;
    if (clip) anim.play(clip);
    else anim.play();
  }

  /**
   * Lays the named nodes out in one row centred on `centreX`, `gap` apart. Nodes without width
   * take no place and no gap; scale and active state do not count.
   */
  align_x(centreX: string | number, gap: string | number, ...paths: string[]): void {
    const cx = Number(centreX);
    const g = Number(gap);
    const nodes: Node[] = [];
    for (const p of paths) {
      const n = this._find(p);
      if (n && n.width > 0) nodes.push(n);
    }
    if (nodes.length === 0) return;
    let total = g * (nodes.length - 1);
    for (const n of nodes) total += n.width;
    let left = cx - total / 2;
    for (const n of nodes) {
      n.x = left + n.width * n.anchorX;
      left += n.width + g;
    }
  }

  text_sound(): void {
    AudioManager.instance?.playAudio("text_show");
  }

  score_sound(): void {
    AudioManager.instance?.playAudio("survival_score");
  }

  private _find(path: string): Node | null {
    return path ? this.node.getChildByPath(path) : null;
  }

  private _setInteractable(paths: string[], on: boolean): void {
    for (const p of paths) {
      const button = this._find(p)?.getComponent(Button);
      if (button) button.interactable = on;
    }
  }
}
