import { Vec2 } from "../core/math";
import { type Ctx2D, RenderComponent } from "../render/RenderComponent";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

/** Far enough out to cover any screen from any node space an inverted mask sits in. */
const OUTER = 1e6;
const tmpV = new Vec2();

/**
 * Clips the node's children to its content rectangle or the ellipse inside it; `inverted` shows
 * them everywhere except there. Touches on the children follow the same shape.
 */
export class Mask extends RenderComponent {
  static override className = "Mask";
  static readonly Type = MaskType;

  override readonly clipsChildren = true;
  type: MaskType = MaskType.RECT;
  inverted = false;

  override render(ctx: Ctx2D): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x = -w * n.anchorX;
    const y = -h * n.anchorY;
    ctx.beginPath();
    if (this.type === MaskType.ELLIPSE) ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    else ctx.rect(x, y, w, h);
    if (this.inverted) {
      ctx.rect(-OUTER, -OUTER, 2 * OUTER, 2 * OUTER);
      ctx.clip("evenodd");
    } else {
      ctx.clip();
    }
  }

  /** True when a world point lies where the children show (inside the shape, or outside when inverted). */
  override clipContains(worldPoint: Readonly<Vec2>): boolean {
    return this.shapeContains(worldPoint) !== this.inverted;
  }

  /** True when a world point lies inside the rectangle or ellipse itself. */
  shapeContains(worldPoint: Readonly<Vec2>): boolean {
    const n = this.node;
    n.convertToNodeSpaceAR(worldPoint, tmpV);
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return false;
    const lx = tmpV.x + w * n.anchorX;
    const ly = tmpV.y + h * n.anchorY;
    if (this.type === MaskType.ELLIPSE) {
      const dx = (lx - w / 2) / (w / 2);
      const dy = (ly - h / 2) / (h / 2);
      return dx * dx + dy * dy <= 1;
    }
    return lx >= 0 && lx <= w && ly >= 0 && ly <= h;
  }
}
