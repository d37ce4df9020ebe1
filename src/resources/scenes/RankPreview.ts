/*
 * Registers a scene that shows one dialog without the rest of the game. The build defines the
 * shared frames, puts the view manager and the dialog component on one node, and adds a layered
 * canvas with the sea picture at its back.
 */
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { buildSceneCanvas } from "../../common/SceneCanvas";
import { stretchToParent } from "../../common/stretch";
import { spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { director } from "../../engine/core/director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { ViewManager } from "../../Game/ViewManager";
import { RankPreview } from "../../UI/RankPreview";

/** The leaderboard dialog over the sea, on its own (`?inspect&scene=RankPreview`). */
function buildRankPreview(): Scene {
  // Has to come before the sea sprite below, which uses one of these frames.
  defineShellFrames(GlobalConfig.getGameName());
  const scene = new Scene("RankPreview");
  const vm = new Node("ViewManager");
  vm.addComponent(ViewManager);
  vm.addComponent(RankPreview);
  scene.addChild(vm);
  const { canvas, ui } = buildSceneCanvas(["base", "up", "upup"]);
  const sea = spriteNode("img_sea", ShellFrames.SEA_BG);
  stretchToParent(sea);
  // Index 0 puts the sea ahead of the layers already in ui.
  ui.insertChild(sea, 0);
  scene.addChild(canvas);
  return scene;
}

director.registerScene({ name: "RankPreview", build: buildRankPreview });
