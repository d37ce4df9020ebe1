import { baseName } from "../engine/assets/moduleSource";
import { director } from "../engine/core/director";
// The first scene comes with the page, so the launch screen can draw at once.
import "./scenes/Launch";

/**
 * Every other scene's code (a play mode with its physics, the home side) is a chunk of its own,
 * fetched when the scene is first preloaded or loaded; importing it registers the scene.
 */
const sceneModules = import.meta.glob(["./scenes/*.ts", "!./scenes/*.test.ts", "!./scenes/Launch.ts"]);

for (const [file, load] of Object.entries(sceneModules)) {
  director.registerSceneModule(baseName(file).replace(/\.ts$/, ""), load);
}
