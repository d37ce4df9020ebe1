import { easeOut, scaleTo, sequence } from "../engine/actions";
import { Animation } from "../engine/anim/Animation";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/director";
import type { Node } from "../engine/core/Node";
import { ResManager } from "../Game/ResManager";
import { AudioManager } from "../Manager/AudioManager";
import { UIMessage } from "./UIMessage";

/** The full-screen input blocker of the `Main` scene, a root node kept for the rest of the run. */
const BLOCK_INPUT = "node_blockInput";

/**
 * Base of most screens: the click and back sounds, the message strip, the global input blocker,
 * the opener's close callback and the hook for the open call's extra arguments.
 */
export class UIBase extends Component {
  /** Set by the opener in the open callback; screens that honour it call it once as they close. */
  closeCallBack: (() => void) | null = null;
  animation: Animation | null = null;
  _nodeBlockInput: Node | null = null;

  override start(): void {}

  /** The open call's extra arguments, for entries that name this screen's component. */
  initWithParams(_params: unknown[]): void {}

  /** Plays the screen's first clip, then pops the screen in once that clip has run. */
  onShow(): void {
    this.animation = this.getComponent(Animation);
    const clip = this.animation?.getClips()[0];
    if (!this.animation || !clip) return;
    this.animation.play(clip.name);
    this.scheduleOnce(() => this._onDidShow(), clip.duration);
  }

  onHide(callback?: () => void): void {
    callback?.();
    this.node.active = false;
  }

  playButton(): void {
    AudioManager.instance?.buttonClick();
  }

  playButtonBack(): void {
    AudioManager.instance?.closeClick();
  }

  showMessage(text: string): void {
    UIMessage.instance?.showMessage(text);
  }

  /** Pop-in: from a tenth of the size, overshooting a little, settling at full size. */
  _onDidShow(): void {
    this.node.setScale(0.1);
    this.node.runAction(sequence(scaleTo(0.15, 1.05).easing(easeOut(5)), scaleTo(0.15, 1)));
  }

  _onDidHide(): void {}

  showSubview(name: string, callback?: (node: Node) => void): void {
    const sub = this.getSubview(name);
    if (!sub) return;
    sub.active = true;
    callback?.(sub);
  }

  getSubview(name: string): Node | null {
    return this.node.parent?.getChildByName(name) ?? null;
  }

  sendPlayChallenge(): void {
    this.disableTouch();
    ResManager.instance?.getShareConfig_play();
  }

  share(): void {}

  /** Locks all input with the global blocker. */
  disableTouch(): void {
    const blocker = this._blocker();
    if (blocker) blocker.active = true;
  }

  enableTouch(): void {
    const blocker = this._blocker();
    if (blocker) blocker.active = false;
  }

  private _blocker(): Node | null {
    if (!this._nodeBlockInput?.isValid) {
      this._nodeBlockInput = director.getScene()?.getChildByName(BLOCK_INPUT) ?? null;
    }
    return this._nodeBlockInput;
  }
}
