import { DontDestroy } from "../../common/DontDestroy";
import { FullScreen } from "../../common/FullScreen";
import { buildSceneCanvas } from "../../common/SceneCanvas";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { resources } from "../../engine/assets/resources";
import { director } from "../../engine/core/director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { GuideController } from "../../Game/Guide/GuideController";
import { MergeController } from "../../Game/Merge/MergeController";
import { SkinSpines } from "../../Game/Merge/SkinSpines";
import { ViewManager } from "../../Game/ViewManager";
import { recordScreenBtn } from "../../uipart/recordScreenBtn";

/** The views that open without a loading delay in this scene. */
const PRELOADED = ["Prefab/UI_Main"];
const RES_MANAGER = "Prefab/ResManager";
export const MAIN_LAYERS = ["base", "resInfo", "up", "upResInfo", "upup", "guide", "effect"];

/** Over the views; the tutorial below the input blocker. */
const GUIDE_Z = 400;
const BLOCK_INPUT_Z = 500;

function withComponent(name: string, add: (n: Node) => void): Node {
  const n = new Node(name);
  add(n);
  return n;
}

/** The global input blocker: full screen, swallowing every touch, off until a screen needs it. */
function blockInput(): Node {
  const n = new Node("node_blockInput");
  n.zIndex = BLOCK_INPUT_Z;
  n.addComponent(FullScreen);
  n.addComponent(BlockInputEvents);
  n.active = false;
  // Inactive, its components never load, so it is kept from the launch instead.
  DontDestroy.keepWhenLaunched(n);
  return n;
}

function guide(): Node {
  const n = new Node("Guide");
  n.zIndex = GUIDE_Z;
  n.addComponent(FullScreen);
  n.addComponent(GuideController);
  n.addComponent(DontDestroy);
  return n;
}

/** The screen-recording button near the top right: inactive, as this portal records nothing. */
function recordBtn(): Node {
  const n = new Node("recordBtn");
  n.setContentSize(96, 96);
  n.setPosition(300, 520);
  const time = new Node("lbl_time");
  time.setPosition(0, -62);
  const label = time.addComponent(Label);
  label.fontSize = 24;
  label.string = "00:00";
  n.addChild(time);
  const btn = n.addComponent(recordScreenBtn);
  btn.sprite = n.addComponent(Sprite);
  btn.lblTime = label;
  n.active = false;
  return n;
}

/** The home scene. Its first load keeps the resource manager, the input blocker and the tutorial. */
function buildMain(): Scene {
  const scene = new Scene("Main");
  const res = resources.get<Prefab>(RES_MANAGER, "prefab");
  if (res) scene.addChild(instantiate(res));
  scene.addChild(blockInput());
  scene.addChild(guide());
  scene.addChild(withComponent("SkinSpines", (n) => n.addComponent(SkinSpines)));
  scene.addChild(
    withComponent("ViewManager", (n) => {
      n.addComponent(ViewManager).Prefabs = PRELOADED.map((p) => resources.get<Prefab>(p, "prefab")).filter(
        (p): p is Prefab => p !== null,
      );
    }),
  );
  scene.addChild(withComponent("MergeController", (n) => n.addComponent(MergeController)));
  const { canvas } = buildSceneCanvas(MAIN_LAYERS);
  canvas.addChild(recordBtn());
  scene.addChild(canvas);
  return scene;
}

director.registerScene({
  name: "Main",
  build: buildMain,
  assets: () => [RES_MANAGER, ...PRELOADED],
});
