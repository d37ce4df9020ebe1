import type { Renderer } from "../src/engine/core/director";
import type { Node } from "../src/engine/core/Node";
import type { Scene } from "../src/engine/core/Scene";
import { bitmapResolution } from "../src/engine/render/bitmapResolution";
import { createCanvas } from "../src/engine/render/createCanvas";
import type { Ctx2D } from "../src/engine/render/RenderComponent";
import { view } from "../src/engine/render/View";
import { Label } from "../src/engine/ui/Label";
import { Sprite } from "../src/engine/ui/Sprite";

type Picture = HTMLCanvasElement | OffscreenCanvas;

interface Item {
  node: Node;
  image: Picture;
  /** Design units the picture reaches past the node's box on each side (a label's margin). */
  pad: number;
}

/** Margin a label's bitmap keeps around its text, as the Label component draws it. */
const LABEL_PAD = 2;

/**
 * The floor our renderer is held against: the same pictures at the same places, drawn by a bare
 * Canvas 2D loop that knows the tree's shape in advance and does nothing else.
 */
export class BareRenderer implements Renderer {
  private _items: Item[] | null = null;

  constructor(private readonly ctx: Ctx2D) {}

  draw(scene: Scene): void {
    const items = this._items ?? this._collect(scene);
    const ctx = this.ctx;
    const dpr = view.getDevicePixelRatio();
    const k = view.getScale() * dpr;
    const tx0 = (view.frameWidth * dpr) / 2 - (view.designWidth / 2) * k;
    const ty0 = (view.frameHeight * dpr) / 2 + (view.designHeight / 2) * k;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#062a4c";
    ctx.fillRect(0, 0, view.frameWidth * dpr, view.frameHeight * dpr);
    for (let i = 0; i < items.length; i++) {
      const { node, image, pad } = items[i];
      const m = node.getWorldMatrix();
      const w = node.width;
      const h = node.height;
      // World (y up) to canvas (y down), with the picture kept upright.
      ctx.setTransform(k * m.a, -k * m.b, -k * m.c, k * m.d, k * m.tx + tx0, -k * m.ty + ty0);
      ctx.drawImage(image, -w * node.anchorX - pad, -h * (1 - node.anchorY) - pad, w + 2 * pad, h + 2 * pad);
    }
  }

  private _collect(scene: Scene): Item[] {
    const items: Item[] = [];
    const walk = (n: Node) => {
      const sprite = n.getComponent(Sprite);
      const img = sprite?.spriteFrame?.getImage();
      if (img) items.push({ node: n, image: img, pad: 0 });
      const label = n.getComponent(Label);
      if (label) {
        const pic = this._textPicture(label, n);
        if (pic) items.push({ node: n, image: pic, pad: LABEL_PAD });
      }
      for (const c of n.children) walk(c);
    };
    for (const c of scene.children) walk(c);
    this._items = items;
    return items;
  }

  /**
   * The label's text drawn once, as the label's cached bitmap is: the same resolution (pixels
   * per design unit for this screen) and the same margin, so both loops move the same pixels.
   */
  private _textPicture(label: Label, n: Node): Picture | null {
    const res = bitmapResolution();
    const pic = createCanvas(
      Math.ceil((n.width + 2 * LABEL_PAD) * res),
      Math.ceil((n.height + 2 * LABEL_PAD) * res),
    );
    const ctx = pic?.getContext("2d") as Ctx2D | null | undefined;
    if (!pic || !ctx) return null;
    ctx.setTransform(res, 0, 0, res, LABEL_PAD * res, LABEL_PAD * res);
    ctx.font = `${label.fontSize}px sans-serif`;
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(label.string, n.width / 2, n.height / 2);
    return pic;
  }
}
