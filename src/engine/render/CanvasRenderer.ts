import type { Renderer } from "../core/director";
import { Color, Mat23 } from "../core/math";
import type { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { CameraTargets, type ViewCamera } from "./CameraTargets";
import { type Ctx2D, RenderComponent } from "./RenderComponent";
import { view } from "./View";

export { drawImageUpright, drawWholeImageUpright } from "./drawUpright";

/** Most cameras a frame can nest; deeper camera targets fall back to the outer one. */
const MAX_CAMERA_DEPTH = 8;

/**
 * Draws the running scene with Canvas 2D: the active tree in child order, each node in its own
 * space (y up) with its cascaded opacity, masks clipping their children, cameras moving and
 * zooming their targets. Nothing is allocated while drawing: the matrices are kept here and the
 * tree is walked by recursion.
 */
export class CanvasRenderer implements Renderer {
  /** Fills the canvas before each frame (and the bars around a letterboxed design area). */
  readonly clearColor = new Color(6, 42, 76, 255);

  private readonly _ctx: Ctx2D;
  /** Design space to canvas pixels. */
  private readonly _root = new Mat23();
  private readonly _m = new Mat23();
  private readonly _camView = new Mat23();
  /** One "design space to canvas" matrix per camera depth. */
  private readonly _camStack: Mat23[] = [];
  private _camDepth = 0;
  private _clearCss = "";
  private readonly _clearKey = new Color(-1, -1, -1, -1);
  private readonly _reported = new WeakSet<RenderComponent>();

  constructor(ctx: Ctx2D) {
    this._ctx = ctx;
    for (let i = 0; i < MAX_CAMERA_DEPTH; i++) this._camStack.push(new Mat23());
  }

  get context(): Ctx2D {
    return this._ctx;
  }

  draw(scene: Scene): void {
    const ctx = this._ctx;
    this._updateRoot();
    this._clear();
    const letterbox = view.isLetterboxed;
    if (letterbox) {
      ctx.save();
      this._setTransform(this._root);
      ctx.beginPath();
      ctx.rect(0, 0, view.designWidth, view.designHeight);
      ctx.clip();
    }
    this._camDepth = 0;
    const kids = scene.children;
    for (let i = 0; i < kids.length; i++) this._visit(kids[i], 1, this._root);
    if (letterbox) ctx.restore();
  }

  private _visit(node: Node, parentAlpha: number, pre: Mat23): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    let camPushed = false;
    if (CameraTargets.count > 0) {
      const cam = CameraTargets.get(node);
      if (cam?._isOnEnabled && this._camDepth < MAX_CAMERA_DEPTH) {
        pre = this._cameraMatrix(cam);
        camPushed = true;
      }
    }
    const clips = this._drawComponents(node, alpha, pre);
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this._visit(kids[i], alpha, pre);
    for (let i = 0; i < clips; i++) this._ctx.restore();
    if (camPushed) this._camDepth--;
  }

  /** Draws the node's own components; answers how many clips it left open for its children. */
  private _drawComponents(node: Node, alpha: number, pre: Mat23): number {
    const comps = node.components;
    if (comps.length === 0) return 0;
    const ctx = this._ctx;
    let placed = false;
    let clips = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!(c instanceof RenderComponent) || !c._isOnEnabled) continue;
      if (c.clipsChildren) {
        clips++;
        continue;
      }
      if (!placed) {
        this._place(node, alpha, pre);
        placed = true;
      }
      this._render(c, ctx);
    }
    if (clips === 0) return 0;
    // Clips go last so they never cut the node's own pictures, only what lies under it.
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!(c instanceof RenderComponent) || !c._isOnEnabled || !c.clipsChildren) continue;
      ctx.save();
      this._place(node, alpha, pre);
      this._render(c, ctx);
    }
    return clips;
  }

  private _render(c: RenderComponent, ctx: Ctx2D): void {
    try {
      c.render(ctx);
    } catch (e) {
      // Say it once: the same fault comes back every frame.
      if (!this._reported.has(c)) {
        this._reported.add(c);
        console.error(e);
      }
    }
  }

  private _place(node: Node, alpha: number, pre: Mat23): void {
    this._setTransform(Mat23.multiply(this._m, pre, node.getWorldMatrix()));
    this._ctx.globalAlpha = alpha;
  }

  private _cameraMatrix(cam: ViewCamera): Mat23 {
    const m = this._camStack[this._camDepth++];
    return Mat23.multiply(m, this._root, cam.getViewMatrix(this._camView));
  }

  private _setTransform(m: Mat23): void {
    this._ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Design space (y up, centre at the frame centre) to canvas pixels (y down). */
  private _updateRoot(): void {
    const dpr = view.getDevicePixelRatio();
    const k = view.getScale() * dpr;
    const r = this._root;
    r.a = k;
    r.b = 0;
    r.c = 0;
    r.d = -k;
    r.tx = (view.frameWidth * dpr) / 2 - (view.designWidth / 2) * k;
    r.ty = (view.frameHeight * dpr) / 2 + (view.designHeight / 2) * k;
  }

  private _clear(): void {
    const ctx = this._ctx;
    const c = this.clearColor;
    if (!c.equals(this._clearKey)) {
      this._clearKey.copy(c);
      this._clearCss = c.toCss();
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this._clearCss;
    const dpr = view.getDevicePixelRatio();
    ctx.fillRect(0, 0, view.frameWidth * dpr, view.frameHeight * dpr);
  }
}
