import { Component } from "../core/Component";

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
 * Note: y is up in node space, so text and pictures flip themselves (the renderer's
 * `drawImageUpright` helper does it).
 */
export abstract class RenderComponent extends Component {
  abstract render(ctx: Ctx2D): void;
}
