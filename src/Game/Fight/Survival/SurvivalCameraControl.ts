import { Component } from "../../../engine/core/Component";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { view } from "../../../engine/render/View";
import { Camera } from "../../../engine/ui/Camera";

/** The floor block follows the camera at this share of its movement. */
const PARALLAX = 0.3;

/**
 * The survival camera: kept on the player without smoothing, zoomed by the run, over an endless
 * floor of four tiles in a 2 x 2 block that trails the camera and jumps a tile when the view
 * would leave it.
 */
export class SurvivalCameraControl extends Component {
  static override className = "SurvivalCameraControl";

  /** The four tiles, in the order top-left, top-right, bottom-left, bottom-right. */
  backgrounds: Node[] = [];
  playerNode: Node | null = null;
  camera: Camera | null = null;
  zoomRatio = 1;
  readonly backgroundPos = new Vec2(0, 0);
  backgroundWidth = 0;
  backgroundHeight = 0;
  safeWidth = 0;
  safeHeight = 0;
  readonly safeMinPos = new Vec2();
  readonly safeMaxPos = new Vec2();
  readonly lastPos = new Vec2(0, 0);

  private readonly _e = new Vec2();
  private readonly _order: Node[] = [];

  init(playerNode: Node): void {
    this.playerNode = playerNode;
    this.camera = this.getComponent(Camera);
    this.lastPos.set(this.node.x, this.node.y);
    const first = this.backgrounds[0];
    this.backgroundWidth = first?.width ?? 0;
    this.backgroundHeight = first?.height ?? 0;
    this.updateZoomRatio(1);
  }

  /** The zoom, and the extent the camera may roam about the block's centre at it. */
  updateZoomRatio(zoom: number): void {
    this.zoomRatio = zoom;
    if (this.camera) this.camera.zoomRatio = zoom;
    this.safeWidth = 2 * this.backgroundWidth - view.visibleWidth / zoom;
    this.safeHeight = 2 * this.backgroundHeight - view.visibleHeight / zoom;
    this.safeMinPos.set(-this.safeWidth / 2, -this.safeHeight / 2);
    this.safeMaxPos.set(this.safeWidth / 2, this.safeHeight / 2);
  }

  override lateUpdate(_dt: number): void {
    const p = this.playerNode;
    if (!p) return;
    this.node.setPosition(p.x, p.y);
    this.updateBackGround();
    this.lastPos.set(this.node.x, this.node.y);
  }

  updateBackGround(): void {
    const cam = this.node;
    const bp = this.backgroundPos;
    bp.set(bp.x + (cam.x - this.lastPos.x) * PARALLAX, bp.y + (cam.y - this.lastPos.y) * PARALLAX);
    this.setBackgroundPosition();
    const e = this._e.set(cam.x - bp.x, cam.y - bp.y);
    const W = this.backgroundWidth;
    const H = this.backgroundHeight;
    const min = this.safeMinPos;
    const max = this.safeMaxPos;
    if (e.x < min.x) this._jumpX(-W, e.y, H);
    else if (e.y < min.y) this._jumpY(-H, e.x, W);
    else if (e.x > max.x) this._jumpX(W, e.y, H);
    else if (e.y > max.y) this._jumpY(H, e.x, W);
  }

  /** Past a side: left or right, or diagonally when the camera is also off the middle row. */
  private _jumpX(dx: number, ey: number, H: number): void {
    if (ey > H / 2) this._jump(dx, H, 3, 2, 1, 0);
    else if (ey > -H / 2) this._jump(dx, 0, 1, 0, 3, 2);
    else this._jump(dx, -H, 3, 2, 1, 0);
  }

  /** Past the top or bottom: up or down, or diagonally when also off the middle column. */
  private _jumpY(dy: number, ex: number, W: number): void {
    if (ex > W / 2) this._jump(W, dy, 3, 2, 1, 0);
    else if (ex > -W / 2) this._jump(0, dy, 2, 3, 0, 1);
    else this._jump(-W, dy, 3, 2, 1, 0);
  }

  private _jump(dx: number, dy: number, a: number, b: number, c: number, d: number): void {
    this.backgroundPos.set(this.backgroundPos.x + dx, this.backgroundPos.y + dy);
    this.sortBackground(a, b, c, d);
  }

  /** The new order [old a, old b, old c, old d], placed at once. */
  sortBackground(a: number, b: number, c: number, d: number): void {
    const list = this.backgrounds;
    const o = this._order;
    o.length = 0;
    o.push(list[a], list[b], list[c], list[d]);
    for (let i = 0; i < 4; i++) list[i] = o[i];
    this.setBackgroundPosition();
  }

  /** Tile centres at the block's centre plus (-W/2, H/2), (W/2, H/2), (-W/2, -H/2), (W/2, -H/2). */
  setBackgroundPosition(): void {
    const list = this.backgrounds;
    if (list.length < 4) return;
    const cx = this.backgroundPos.x;
    const cy = this.backgroundPos.y;
    const hw = this.backgroundWidth / 2;
    const hh = this.backgroundHeight / 2;
    list[0].setPosition(cx - hw, cy + hh);
    list[1].setPosition(cx + hw, cy + hh);
    list[2].setPosition(cx - hw, cy - hh);
    list[3].setPosition(cx + hw, cy - hh);
  }
}
