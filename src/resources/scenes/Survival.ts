import { defineShellFrames } from "../../common/art/ShellArt";
import { buildSceneCanvas } from "../../common/SceneCanvas";
import { SeaBubbles } from "../../common/SeaBubbles";
import { stretchToParent } from "../../common/stretch";
import { spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { ViewConfig } from "../../config/ViewConfig";
import { consts } from "../../const/consts";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import type { Prefab } from "../../engine/assets/Prefab";
import { addPrefabModules } from "../../engine/assets/prefabSource";
import { resources } from "../../engine/assets/resources";
import { director } from "../../engine/core/director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Camera } from "../../engine/ui/Camera";
import { SkinAnimations } from "../../Game/Fight/SkinAnimations";
import {
  defineSurvivalFrames,
  FLOOR_H,
  FLOOR_W,
  SurvivalFrames,
} from "../../Game/Fight/Survival/art/SurvivalArt";
import { SurvivalCameraControl } from "../../Game/Fight/Survival/SurvivalCameraControl";
import { SurvivalController } from "../../Game/Fight/Survival/SurvivalController";
import { ViewManager } from "../../Game/ViewManager";

// The mode's own prefabs and screens come with this chunk.
addPrefabModules(
  import.meta.glob(
    [
      "/src/resources/Prefab/survival/*.ts",
      "/src/resources/Prefab/{UI_Survival,UI_SurvivalOver,UI_SurvivalRevive,UI_SurvivalTips,JoyStick}.ts",
      "!**/*.test.ts",
    ],
    { import: "default" },
  ),
);

export const SURVIVAL_LAYERS = ["joystick", "base", "up", "upup"];
const PREFAB = "Prefab/survival/";

/** The run's own prefabs, by the controller field that holds each. */
const PREFABS = {
  playerPre: "SurvivalPlayer",
  sharkPre: "SurvivalShark",
  followerPre: "SurvivalFollower",
  seaUrchinPre: "SurvivalSeaUrchin",
  diamondPre: "SurvivalDiamond",
  itemWudiPre: "SurvivalItemWudi",
  beastPre: "SurvivalBeast",
  animEatSmall: "SurvivalEatSmall",
  animPlayerDie: "SurvivalPlayerDie",
  animPickDiamond: "SurvivalPickDiamond",
  animSeaUrchinDie: "SurvivalSeaUrchinDie",
} as const;

/** The screens of a run; those that exist come with the scene, so they open without a wait. */
const VIEWS = [
  ViewConfig.UI_Survival,
  ViewConfig.JoyStick,
  ViewConfig.UI_SurvivalTips,
  ViewConfig.UI_SurvivalRevive,
  ViewConfig.UI_SurvivalOver,
];

const prefabPaths = (): string[] => Object.values(PREFABS).map((n) => PREFAB + n);
const viewPaths = (): string[] => VIEWS.map((v) => v.prefab).filter((p) => resources.exists(p, "prefab"));

/** Decorations scattered on a tile, from a small fixed generator so every run looks the same. */
const DECOR: readonly [string, number, number][] = [
  [SurvivalFrames.WEED, 120, 200],
  [SurvivalFrames.WEED_TALL, 140, 320],
  [SurvivalFrames.ROCK, 220, 150],
  [SurvivalFrames.CORAL, 200, 220],
  [SurvivalFrames.SHELL, 80, 70],
  [SurvivalFrames.STARFISH, 80, 80],
  [SurvivalFrames.WEED, 120, 200],
  [SurvivalFrames.ROCK, 160, 110],
];
const DECOR_PER_TILE = 44;
const FISH_PER_TILE = 6;

function generator(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

/** A drifting fish shape that swims one way and back, turning at each end. */
function decoFish(rnd: () => number, i: number): Node {
  const n = spriteNode(`fish${i}`, SurvivalFrames.DECO_FISH, 120, 60);
  const x = (rnd() - 0.5) * FLOOR_W * 0.8;
  n.setPosition(x, (rnd() - 0.5) * FLOOR_H * 0.9);
  const s = 0.7 + rnd() * 0.9;
  const span = 500 + rnd() * 700;
  const t = span / (50 + rnd() * 40);
  const clip = new AnimationClip({
    name: "drift",
    duration: 2 * t,
    wrapMode: WrapMode.Loop,
    props: {
      x: [
        [0, x, "sineInOut"],
        [t, x + span, "sineInOut"],
        [2 * t, x],
      ],
      scaleX: [
        [0, s],
        [t - 0.01, s],
        [t, -s],
        [2 * t - 0.01, -s],
        [2 * t, s],
      ],
      scaleY: [[0, s]],
    },
  });
  const anim = n.addComponent(Animation);
  anim.addClip(clip);
  anim.defaultClip = clip;
  anim.playOnLoad = true;
  return n;
}

function floorTile(index: number): Node {
  const tile = spriteNode(`BackGround${index + 1}`, SurvivalFrames.FLOOR, FLOOR_W, FLOOR_H);
  const rnd = generator(1103 + index * 7919);
  for (let i = 0; i < DECOR_PER_TILE; i++) {
    const [frame, w, h] = DECOR[Math.floor(rnd() * DECOR.length)];
    const d = spriteNode(`decor${i}`, frame, w, h);
    d.setPosition((rnd() - 0.5) * (FLOOR_W - w), (rnd() - 0.5) * (FLOOR_H - h));
    const s = 0.8 + rnd() * 0.7;
    d.setScale(rnd() < 0.5 ? -s : s, s);
    d.opacity = 150 + Math.floor(rnd() * 80);
    tile.addChild(d);
  }
  for (let i = 0; i < FISH_PER_TILE; i++) tile.addChild(decoFish(rnd, i));
  return tile;
}

/** The world: four floor tiles in a 2 x 2 block around the origin and the creature layers. */
function battle(): { node: Node; tiles: Node[] } {
  const node = new Node("Battle");
  const tiles: Node[] = [];
  for (let i = 0; i < 4; i++) {
    const t = floorTile(i);
    t.setPosition(i % 2 === 0 ? -FLOOR_W / 2 : FLOOR_W / 2, i < 2 ? FLOOR_H / 2 : -FLOOR_H / 2);
    node.addChild(t, consts.PlayIndexZ.Background);
    tiles.push(t);
  }
  const Z = consts.PlayIndexZ;
  for (const [name, z] of [
    ["seaUrchin_parent", Z.SeaUrchin],
    ["item_parent", Z.Item],
    ["shark_parent", Z.Shark],
    ["follower_parent", Z.Follower],
  ] as const) {
    node.addChild(new Node(name), z);
  }
  const c = node.addComponent(SurvivalController);
  for (const [field, name] of Object.entries(PREFABS)) {
    c[field as keyof typeof PREFABS] = resources.get<Prefab>(PREFAB + name, "prefab");
  }
  return { node, tiles };
}

/** The camera that follows the player, under the node the hit shakes move. */
function shakeNode(world: Node, tiles: Node[]): Node {
  const shake = new Node("ShakeNode");
  const cam = new Node("Player Camera");
  cam.addComponent(Camera).targets = [world];
  cam.addComponent(SurvivalCameraControl).backgrounds = tiles;
  shake.addChild(cam);
  return shake;
}

/** Bubbles drifting up in front of the sea floor, behind the screens. */
function bubbles(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  const n = new Node("bubbles");
  stretchToParent(n);
  n.addComponent(SeaBubbles).count = 10;
  n.opacity = 160;
  return n;
}

/** The survival run's scene; the loading screen sets the run up once it has started. */
function buildSurvival(): Scene {
  defineSurvivalFrames();
  const scene = new Scene("Survival");
  const vm = new Node("ViewManager");
  vm.addComponent(ViewManager).Prefabs = viewPaths()
    .map((p) => resources.get<Prefab>(p, "prefab"))
    .filter((p): p is Prefab => p !== null);
  scene.addChild(vm);
  // The fish pictures' clips, shared with the arena; the creatures take theirs from here.
  const skins = new Node("SkinAnimations");
  skins.addComponent(SkinAnimations).skinAnimClips = SkinAnimations.buildClips();
  scene.addChild(skins);
  const { canvas } = buildSceneCanvas(SURVIVAL_LAYERS);
  const world = battle();
  canvas.insertChild(world.node, 1);
  canvas.insertChild(shakeNode(world.node, world.tiles), 2);
  canvas.insertChild(bubbles(), 3);
  scene.addChild(canvas);
  return scene;
}

director.registerScene({
  name: "Survival",
  build: buildSurvival,
  assets: () => [...prefabPaths(), ...viewPaths()],
});
