import { DontDestroy } from "../../common/DontDestroy";
import { buildSceneCanvas } from "../../common/SceneCanvas";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { resources } from "../../engine/assets/resources";
import type { AudioClip } from "../../engine/audio/AudioClip";
import { director } from "../../engine/core/director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { GameManager } from "../../Game/GameManager";
import { ViewManager } from "../../Game/ViewManager";
import { AudioManager } from "../../Manager/AudioManager";

/** The only clip loaded with the scene; everything else loads on first use. */
const SEA = "audio/sea";
const LAUNCH_SCREEN = "Prefab/UI_Launch";
/** Root nodes kept for the whole run, in the order they sit in the scene. */
const KEPT = ["Prefab/UIMessage", "Prefab/UI_Console", "Prefab/AdLoadingView"];

function persistent(name: string): Node {
  const n = new Node(name);
  n.addComponent(DontDestroy);
  return n;
}

function fromPrefab(path: string): Node | null {
  const prefab = resources.get<Prefab>(path, "prefab");
  return prefab ? instantiate(prefab) : null;
}

/** The first scene: the nodes that live for the whole run, and the launch screen. */
function buildLaunch(): Scene {
  const scene = new Scene("Launch");

  const audio = persistent("AudioManager");
  const sea = resources.get<AudioClip>(SEA, "audio");
  audio.addComponent(AudioManager).audios = sea ? [sea] : [];
  scene.addChild(audio);

  const gm = persistent("GameManager");
  gm.addComponent(GameManager);
  scene.addChild(gm);

  const vm = new Node("ViewManager");
  vm.addComponent(ViewManager);
  scene.addChild(vm);

  const { canvas, ui } = buildSceneCanvas([]);
  const launch = fromPrefab(LAUNCH_SCREEN);
  if (launch) ui.addChild(launch);
  scene.addChild(canvas);

  for (const path of KEPT) {
    const n = fromPrefab(path);
    if (n) scene.addChild(n);
  }
  return scene;
}

director.registerScene({ name: "Launch", build: buildLaunch, assets: () => [SEA, LAUNCH_SCREEN, ...KEPT] });
