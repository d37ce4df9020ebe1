import { consts } from "../../../const/consts";
import { director } from "../../../engine/core/director";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
import { MemoryStorage, storage } from "../../../engine/storage/storage";
import "../../../resources/scenes/Survival";
import { utilRandom } from "../../../utils/utilRandom";
import { utilSingleton } from "../../../utils/utilSingleton";
import { GameDataCenter } from "../../Data/GameDataCenter";
import { MsgDefine } from "../../Msg/MsgDefine";
import { MsgSystem } from "../../Msg/MsgSystem";
import { SdataManager } from "../../sdata/SdataManager";
import { Box2dWorld } from "../Box2d/Box2dWorld";
import { SurvivalController } from "./SurvivalController";
import type { SurvivalHud } from "./SurvivalHud";
import type { SurvivalPlayer } from "./SurvivalPlayer";

/** Tests: a HUD that writes down what the run shows on it. */
export class HudLog implements SurvivalHud {
  readonly calls: string[] = [];
  time = 0;
  diamonds = 0;
  setGameTime(seconds: number): void {
    this.time = seconds;
  }
  setDiamond(n: number): void {
    this.diamonds = n;
    this.calls.push(`diamond ${n}`);
  }
  showRed(): void {
    this.calls.push("red");
  }
  playDiamondEffect(offset: Readonly<Vec2>, scale: number): void {
    this.calls.push(`fly ${offset.x.toFixed(1)},${offset.y.toFixed(1)} x${scale.toFixed(2)}`);
  }
  playBossWarning(): void {
    this.calls.push("warning");
  }
  showWudiIndicator(_pos: Readonly<Vec2>): void {}
  hideWudiIndicator(_animate?: boolean): void {}
  playInvincibleEffect(_seconds: number): void {}
  hideInvincibleEffect(): void {}
  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
}

export interface Run {
  c: SurvivalController;
  hud: HudLog;
  player: SurvivalPlayer;
  world: Node;
  /** Runs n frames of dt seconds. */
  frames(n: number, dt?: number): void;
  seconds(s: number): void;
  /** One joystick move in a direction (normalised here). */
  steer(x: number, y: number): void;
}

const FRAME = 1 / 60;
/** An empty scene to leave the run for. */
const AFTER_RUN = "AfterSurvivalRun";

/**
 * A survival scene running in a test as the loading screen starts it: the models on empty
 * storage, the scene loaded, the controller set up with a HUD that logs, and the run ready.
 * `ready: false` stops before `onReady` (the first run's tips dialog still open).
 */
export async function startRun(
  opts: { seed?: number; ready?: boolean; store?: MemoryStorage } = {},
): Promise<Run> {
  utilRandom.seed(opts.seed ?? 1);
  if (!SdataManager.getSkinCache()) await SdataManager.init();
  storage.use(opts.store ?? new MemoryStorage());
  utilSingleton.instances.clear();
  GameDataCenter.instance.initModule();
  await new Promise<void>((resolve, reject) =>
    director.preloadScene("Survival", undefined, (err) => (err ? reject(err) : resolve())),
  );
  director.runSceneImmediate("Survival");
  director.tick(0);
  const world = director.getScene()?.getChildByPath("Canvas/Battle") as Node;
  const c = world.getComponent(SurvivalController) as SurvivalController;
  const hud = new HudLog();
  c.init(hud);
  if (opts.ready ?? true) c.onReady();
  const player = c.player as SurvivalPlayer;
  const run: Run = {
    c,
    hud,
    player,
    world,
    frames(n, dt = FRAME) {
      for (let i = 0; i < n; i++) director.tick(dt);
    },
    seconds(s) {
      run.frames(Math.round(s / FRAME));
    },
    steer(x, y) {
      const l = Math.hypot(x, y);
      MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, new Vec2(x / l, y / l));
    },
  };
  return run;
}

/**
 * Leaves the run's scene so its pools and listeners go; call from afterEach. A run whose creatures
 * made, took away or teleported a body during a physics step fails its test here.
 */
export function endRun(): void {
  const misuses = Box2dWorld.instance.misuses;
  Box2dWorld.instance.misuses = 0;
  if (!director.hasScene(AFTER_RUN)) director.registerScene({ name: AFTER_RUN, build: () => new Scene() });
  director.runSceneImmediate(AFTER_RUN);
  director.tick(0);
  SurvivalController.playStatus = consts.PlayStatus.None;
  utilRandom.setSource(null);
  if (misuses > 0) throw new Error(`${misuses} body changes were asked for during a physics step`);
}
