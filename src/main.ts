// The portal object must be in place before the game asks for it.
import "./page/api";
import { director } from "./engine/core/director";
import { attachPointerInput } from "./engine/input/attachPointerInput";
import { CanvasRenderer } from "./engine/render/CanvasRenderer";
import { view } from "./engine/render/View";
import { startFrameLoop } from "./page/frameLoop";
import { installInspectHook } from "./page/inspect";
import { bindPageLifecycle } from "./page/pageLifecycle";

/** The scene the page opens with. */
const FIRST_SCENE = "Launch";

/** Browser tests may open another registered scene (the engine's demo) with `?inspect&scene=Name`. */
function firstScene(params: URLSearchParams): string {
  const asked = params.has("inspect") ? params.get("scene") : null;
  return asked && director.hasScene(asked) ? asked : FIRST_SCENE;
}

// The scenes by name; only the first one's code comes with the page.
import "./resources/registerScenes";

function createCanvas(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.id = "game";
  document.body.appendChild(canvas);
  return canvas;
}

function boot(): void {
  const canvas = createCanvas();
  view.bindCanvas(canvas);
  const ctx = canvas.getContext("2d", { alpha: false });
  if (!ctx) throw new Error("this browser has no Canvas 2D");
  director.setRenderer(new CanvasRenderer(ctx));
  attachPointerInput(canvas);
  bindPageLifecycle();
  const params = new URLSearchParams(location.search);
  if (params.has("inspect")) installInspectHook(window);
  director.loadScene(firstScene(params), (err) => {
    if (err) console.error(err);
  });
  startFrameLoop((dt) => director.tick(dt));
}

boot();
