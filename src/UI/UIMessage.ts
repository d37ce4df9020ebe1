import { callFunc, delayTime, moveTo, scaleTo, sequence } from "../engine/actions";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { view } from "../engine/render/View";
import { Label } from "../engine/ui/Label";

/**
 * The message strip over every scene: one short text at a time. A new text replaces the one
 * showing at once and gets its own full 1.6 s. Text is shown as typed, never as markup.
 */
export class UIMessage extends Component {
  static instance: UIMessage | null = null;

  lblMsg: Label | null = null;
  private _bar: Node | null = null;

  override onLoad(): void {
    UIMessage.instance = this;
    this._bar = this.node.getChildByName("img_di");
    this.lblMsg ??= this.node.getChildByName("lbl_msg")?.getComponent(Label) ?? null;
  }

  override onDestroy(): void {
    if (UIMessage.instance === this) UIMessage.instance = null;
  }

  showMessage(text: string): void {
    const bar = this._bar;
    const label = this.lblMsg;
    if (!bar || !label) return;
    const msg = label.node;
    bar.stopAllActions();
    msg.stopAllActions();
    bar.active = true;
    msg.active = true;

    const w = view.visibleWidth;
    bar.width = w;
    bar.setScale(1, 0.1);
    bar.setPosition(-w, 0);
    bar.runAction(sequence(moveTo(0.12, 0, 0), scaleTo(0.28, 1, 1), delayTime(1), scaleTo(0.2, 1, 0)));

    label.string = "";
    msg.setScale(1, 0.2);
    msg.runAction(
      sequence(
        delayTime(0.2),
        callFunc(() => {
          label.string = String(text);
        }),
        scaleTo(0.2, 1, 1),
        delayTime(1),
        scaleTo(0.2, 1, 0),
        callFunc(() => {
          bar.active = false;
          msg.active = false;
        }),
      ),
    );
  }
}
