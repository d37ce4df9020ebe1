import { consts } from "../../const/consts";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { view } from "../../engine/render/View";
import { Camera } from "../../engine/ui/Camera";

/**
 * Keeps the arena camera on the human's leader, zooms it out as the school grows, and moves the
 * map's backdrop at a fraction of the camera's position so its edge meets the map's edge exactly
 * when the view does. Sits on every leader; only the human's is enabled.
 */
export class CameraController extends Component {
  static override className = "CameraController";

  camera: Node | null = null;
  zoomRatio = 1;
  bg: Node | null = null;
  moveRatio = 1;

  init(bg: Node | null): void {
    this.bg = bg;
  }

  updateZoomRatio(z: number): void {
    this.zoomRatio = z;
    const cam = this.camera?.getComponent(Camera);
    if (cam) cam.zoomRatio = z;
    this.initBg();
  }

  /** The backdrop's scale and parallax for the current zoom. */
  initBg(): void {
    const bg = this.bg;
    if (!bg) return;
    const z = this.zoomRatio;
    const s = 1 + (1 / z - 1) / 6;
    bg.setScale(s);
    const w = view.visibleWidth;
    const h = view.visibleHeight;
    this.moveRatio =
      h > w
        ? (consts.MAP_HEIGHT - bg.height * s) / (consts.MAP_HEIGHT - h / z)
        : (consts.MAP_WIDTH - bg.width * s) / (consts.MAP_WIDTH - w / z);
  }

  override lateUpdate(): void {
    const cam = this.camera;
    if (!cam) return;
    cam.setPosition(this.node.x, this.node.y);
    this.bg?.setPosition(cam.x * this.moveRatio, cam.y * this.moveRatio);
  }
}
