import { Component } from "../engine/core/Component";
import { view } from "../engine/render/View";
import { Canvas } from "../engine/ui/Canvas";
import { Widget } from "../engine/ui/Widget";

const DESIGN_RATIO = 1334 / 750;
/** The margins above a 2:1 screen are shared 64 : 34 between top and bottom, each capped. */
const TOP_CAP = 64;
const BOTTOM_CAP = 34;

export interface FitMargins {
  fitWidth: boolean;
  top: number;
  bottom: number;
}

/**
 * The screen fit of a scene's "Canvas": fit the width on tall screens, the height on wide ones,
 * and on screens taller than 2:1 keep the "UI" layer clear of the notch and the home bar.
 */
export class FitPolicy extends Component {
  /** The fit for a frame of w x h frame pixels. */
  static compute(w: number, h: number): FitMargins {
    const ratio = h / w;
    const fit: FitMargins = { fitWidth: ratio >= DESIGN_RATIO, top: 0, bottom: 0 };
    if (ratio > 2) {
      const a = 2 * w;
      const s = (BOTTOM_CAP * (h - a)) / (TOP_CAP + BOTTOM_CAP);
      const c = h - a - s;
      fit.top = Math.min(TOP_CAP, c);
      fit.bottom = Math.min(BOTTOM_CAP, s);
    }
    return fit;
  }

  override onLoad(): void {
    this.SetPolicy();
    view.setResizeCallback(() => this.SetPolicy());
  }

  override onDestroy(): void {
    // The next scene's policy takes over the handler when it loads; until then nobody holds it.
    view.setResizeCallback(null);
  }

  SetPolicy(): void {
    const fit = FitPolicy.compute(view.frameWidth, view.frameHeight);
    const canvas = this.getComponent(Canvas);
    if (canvas) {
      canvas.fitWidth = fit.fitWidth;
      canvas.fitHeight = !fit.fitWidth;
    } else {
      view.setFit(fit.fitWidth, !fit.fitWidth);
    }
    const ui = this.node.getChildByName("UI");
    const widget = ui?.getComponent(Widget);
    if (!widget) return;
    widget.top = fit.top;
    widget.bottom = fit.bottom;
    widget.updateAlignment();
  }
}
