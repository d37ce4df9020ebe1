import { Vec2 } from "../core/math";
import { view } from "../render/View";
import { inputManager } from "./InputManager";

/**
 * Feeds the page's pointer events on the canvas to the input manager as touches in world points.
 * Each pointer gets the lowest free touch id, so the mouse (one pointer) is touch 0. The canvas
 * alone gets `touch-action: none`, so the page around it (an edit box over it) keeps its gestures.
 * A page that goes to the background cancels every touch: its end would never come.
 * Answers a function that detaches it all.
 */
export function attachPointerInput(canvas: HTMLCanvasElement): () => void {
  const ids = new Map<number, number>();
  const css = new Vec2();
  const world = new Vec2();

  const toWorld = (e: PointerEvent): Vec2 => view.cssToWorld(css.set(e.clientX, e.clientY), world);
  const freeId = (): number => {
    let id = 0;
    const used = new Set(ids.values());
    while (used.has(id)) id++;
    return id;
  };

  const down = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    if (ids.has(e.pointerId)) return;
    const id = freeId();
    ids.set(e.pointerId, id);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up still comes to the window.
    }
    const p = toWorld(e);
    inputManager.touchStart(id, p.x, p.y);
    // No preventDefault: the press must still move focus off an open edit box.
  };
  const move = (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    const p = toWorld(e);
    inputManager.touchMove(id, p.x, p.y);
  };
  const up = (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    const p = toWorld(e);
    inputManager.touchEnd(id, p.x, p.y);
  };
  const cancel = (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    inputManager.touchCancel(id);
  };
  const cancelAll = () => {
    if (ids.size === 0) return;
    ids.clear();
    inputManager.cancelAll();
  };
  const visibility = () => {
    if (document.visibilityState === "hidden") cancelAll();
  };
  const noMenu = (e: Event) => e.preventDefault();

  canvas.style.touchAction = "none";
  canvas.style.userSelect = "none";
  canvas.style.setProperty("-webkit-user-select", "none");
  canvas.style.setProperty("-webkit-tap-highlight-color", "transparent");
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", cancel);
  canvas.addEventListener("contextmenu", noMenu);
  // Ups outside the canvas (capture lost, a pointer released over another element) still end it.
  window.addEventListener("pointerup", up);
  document.addEventListener("visibilitychange", visibility);
  window.addEventListener("pagehide", cancelAll);
  window.addEventListener("blur", cancelAll);

  return () => {
    canvas.removeEventListener("pointerdown", down);
    canvas.removeEventListener("pointermove", move);
    canvas.removeEventListener("pointerup", up);
    canvas.removeEventListener("pointercancel", cancel);
    canvas.removeEventListener("contextmenu", noMenu);
    window.removeEventListener("pointerup", up);
    document.removeEventListener("visibilitychange", visibility);
    window.removeEventListener("pagehide", cancelAll);
    window.removeEventListener("blur", cancelAll);
  };
}
