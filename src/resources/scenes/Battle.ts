import { defineArenaFrames } from "../../common/art/ArenaArt";
import { buildSceneCanvas } from "../../common/SceneCanvas";
import { consts } from "../../const/consts";
import { Skeleton } from "../../engine/anim/Skeleton";
import type { Prefab } from "../../engine/assets/Prefab";
import { addPrefabModules } from "../../engine/assets/prefabSource";
import { resources } from "../../engine/assets/resources";
import { director } from "../../engine/core/director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Camera } from "../../engine/ui/Camera";
import { battleController } from "../../Game/Fight/battleController";
import { CircleCollider } from "../../Game/Fight/CircleCollider";
import { FollowingSystem } from "../../Game/Fight/FollowingSystem";
import { ItemController } from "../../Game/Fight/ItemController";
import { Shark } from "../../Game/Fight/Shark";
import { SkinAnimations } from "../../Game/Fight/SkinAnimations";
import { ViewManager } from "../../Game/ViewManager";
import sharkSkeleton from "../fish/shark.skel";

// The mode's own prefabs and screens come with this chunk.
addPrefabModules(
  import.meta.glob(
    [
      "/src/resources/Prefab/battle/*.ts",
      "/src/resources/Prefab/{UI_Game,UI_GameWin,UI_GameFail,UI_Revive,JoyStick}.ts",
      "!**/*.test.ts",
    ],
    { import: "default" },
  ),
);

export const BATTLE_LAYERS = ["joystick", "base", "resInfo", "up", "upup", "guide"];
const PLAYER = "Prefab/battle/Player";
const PLAYER_CIRCLE = "Prefab/battle/Player_Circle";
const FOLLOWER = "Prefab/battle/Follower";
const ITEM_SPEED_UP = "Prefab/battle/item_speedUp";
const ITEM_WUDI = "Prefab/battle/item_wudi";
/**
 * Views that open within the open call here: the match's screens and the resource bar come with
 * the scene (the tutorial overlay has no prefab: it is a node of the home scene, kept for the run).
 */
const PRELOADED = [
  "UI_TierUp",
  "UI_GameWin",
  "PlayerRes",
  "UI_Game",
  "UI_NewPlay",
  "UI_Revive",
  "JoyStick",
].map((v) => `Prefab/${v}`);

function prefab(path: string): Prefab | null {
  return resources.get<Prefab>(path, "prefab");
}

function circle(node: Node, radius: number, x: number, y: number): void {
  const c = node.addComponent(CircleCollider);
  c.radius = radius;
  c.offset.set(x, y);
}

/** The arena shark: its body circle, the mouth circle in front and the skeleton. */
function sharkNode(): Node {
  const n = new Node("Shark");
  n.zIndex = consts.PlayIndexZ.Shark;
  circle(n, consts.SharkRadius, 185, -2);
  const mouth = new Node("eatCollider");
  mouth.setPosition(179, -40);
  circle(mouth, 100, 0, 0);
  n.addChild(mouth);
  const skin = new Node("skinAnim");
  skin.addComponent(Skeleton).skeletonData = sharkSkeleton;
  n.addChild(skin);
  const s = n.addComponent(Shark);
  s.mouth = mouth;
  return n;
}

/** The arena node: its layers, the shark, and the controller with its two helpers. */
function battleNode(): Node {
  const n = new Node("Battle");
  n.addChild(new Node("block_node"));
  const shark = sharkNode();
  n.addChild(shark);
  n.addChild(new Node("follower_node"));
  n.addChild(new Node("item_node"));
  const c = n.addComponent(battleController);
  n.addComponent(FollowingSystem);
  const items = n.addComponent(ItemController);
  items.itemSpeedUpPre = prefab(ITEM_SPEED_UP);
  items.itemWudiPre = prefab(ITEM_WUDI);
  c.playerPre = prefab(PLAYER);
  c.PlayerCirclePre = prefab(PLAYER_CIRCLE);
  c.followerPre = prefab(FOLLOWER);
  c.sharkNode = shark;
  c.itemSpeedUpPre = items.itemSpeedUpPre;
  c.itemWudiPre = items.itemWudiPre;
  return n;
}

/** The arena scene: the world under the player camera, the match's views over it. */
function buildBattle(): Scene {
  defineArenaFrames();
  const scene = new Scene("Battle");
  const vm = new Node("ViewManager");
  vm.addComponent(ViewManager).Prefabs = PRELOADED.map(prefab).filter((p): p is Prefab => p !== null);
  scene.addChild(vm);
  const skins = new Node("SkinAnimations");
  skins.addComponent(SkinAnimations).skinAnimClips = SkinAnimations.buildClips();
  scene.addChild(skins);

  const { canvas } = buildSceneCanvas(BATTLE_LAYERS);
  const battle = battleNode();
  const cam = new Node("Player Camera");
  cam.addComponent(Camera).targets = [battle];
  canvas.insertChild(cam, 1);
  canvas.insertChild(battle, 2);
  scene.addChild(canvas);
  return scene;
}

director.registerScene({
  name: "Battle",
  build: buildBattle,
  // Map 0 stands in when the chosen map failed to come with the match.
  assets: () => [PLAYER, PLAYER_CIRCLE, FOLLOWER, ITEM_SPEED_UP, ITEM_WUDI, "Prefab/map/map0", ...PRELOADED],
});
