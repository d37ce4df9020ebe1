import { Component } from "../engine/core/Component";
import { Label } from "../engine/ui/Label";
import { Device } from "./Device";

/** Desktop fonts sit higher in their line than the phones' ones: nudge the label down to match. */
export class CustomLabelOffset extends Component {
  override onLoad(): void {
    const label = this.getComponent(Label);
    if (!label || Device.isMobile()) return;
    this.node.y -= label.fontSize / 15;
    if (label.overflow === Label.Overflow.NONE) label.lineHeight = label.fontSize * 1.5;
  }
}
