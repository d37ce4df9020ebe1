import { Component } from "../core/Component";
import type { Vec2 } from "../core/math";

/**
 * The 2D drawing surface a component draws on: a Canvas 2D context whose transform the renderer
 * has already set to the node's space (origin at the anchor point, y up, one unit per design
 * pixel) and whose globalAlpha holds the node's cascaded opacity.
 * Headless there is no context and nothing draws.
 */
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Base of components that draw (Sprite, Label, Graphics, ...). The renderer calls `render` once
 * per frame for each enabled one on an active node, in tree order. Implementations must not
 * allocate per call: cache bitmaps and paths and redraw them only when their inputs change.
 * A component leaves the context's transform and alpha as it found them.
 * Note: y is up in node space, so text and pictures flip themselves (the `drawImageUpright`
 * helper of render/drawUpright.ts does it).
 */
export abstract class RenderComponent extends Component {
  /**
   * A clipping component (Mask) sets this: the renderer calls its `render` after the node's other
   * drawings, inside a save, to set a clip path, and restores once the node's children are drawn.
   */
  readonly clipsChildren: boolean = false;

  abstract render(ctx: Ctx2D): void;

  /** For clipping components: true when a world point lies where the children show (input uses it). */
  clipContains(_worldPoint: Readonly<Vec2>): boolean {
    return true;
  }
}
