import "../../resources/scenes/Battle";
import { Harness } from "../../../tests/harness/Harness";
import { ViewConfig } from "../../config/ViewConfig";
import { consts } from "../../const/consts";
import type { Prefab } from "../../engine/assets/Prefab";
import { resources } from "../../engine/assets/resources";
import { Vec2 } from "../../engine/core/math";
import { UIGame } from "../../UI/UIGame";
import { utilRandom } from "../../utils/utilRandom";
import { BotAI } from "../Data/BotAI";
import { BotAIType } from "../Data/BotAIType";
import { freshGame } from "../Data/dataTestSetup";
import { SCHOOL_TABLES } from "../Data/SchoolTables";
import { GameManager } from "../GameManager";
import { MatchInfo } from "../Model/MatchInfo";
import { PlayModel } from "../Model/PlayModel";
import { NodePoolManager } from "../NodePoolManager";
import { ViewManager } from "../ViewManager";
import { battleController } from "./battleController";
import type { Follower } from "./Follower";
import type { player } from "./player";

/** For tests: an arena match on the real `Battle` scene, with helpers to set scenes up by hand. */

export interface ArenaOptions {
  /** The player's star level (1: tier 1; 3: tier 2; 6: tier 3; 21: tier 4). */
  tierLv?: number;
  /** Finished matches; 0 is the very first battle. */
  played?: number;
  /** "A" starts the schools on a ring round the human; "B" at random. */
  group?: "A" | "B";
  seed?: number;
  /** Runs the ready and start steps (the countdown skipped); true unless false. */
  start?: boolean;
}

export interface Arena {
  h: Harness;
  c: battleController;
  me: player;
  bots: player[];
}

/** Ten roster rows: skins 1 to 10, bots that only roam. */
function roster(): MatchInfo[] {
  const rows: MatchInfo[] = [];
  for (let i = 0; i < consts.player_num; i++) {
    const r = new MatchInfo();
    r.playerId = `id${i}`;
    r.playerName = i === 0 ? "我" : `鱼${i}`;
    r.skinId = i + 1;
    r.tierLv = 1;
    if (i > 0) r.botAI = new BotAI(BotAIType.Normal, 2);
    rows.push(r);
  }
  return rows;
}

export async function bootArena(o: ArenaOptions = {}): Promise<Arena> {
  battleController.clearPools();
  const store = await freshGame({
    model_battle: JSON.stringify({
      tier_lv: o.tierLv ?? 1,
      total_play_count: o.played ?? 1,
      today_play_count: 1,
    }),
    model_default: JSON.stringify({ user_group20200323: o.group ?? "A" }),
  });
  if (consts.playerConfigs.length === 0) consts.init(SCHOOL_TABLES);
  consts.initTierUnlock();
  utilRandom.seed(o.seed ?? 1);
  GameManager.playStatus = consts.PlayStatus.Matching;
  PlayModel.instance.startWithFollower = 0;
  const h = await Harness.boot("Battle", { storage: store });
  const play = PlayModel.instance;
  play.matchResult = roster();
  play.mapPrefab = await resources.loadAsync<Prefab>("Prefab/map/map0", "prefab");
  const c = h.node("Canvas/Battle").getComponent(battleController)!;
  let hud: UIGame | null = null;
  // The HUD comes with the scene, so it opens within this call.
  ViewManager.LoadViewAsync(ViewConfig.UI_Game, (n) => {
    hud = n.getComponent(UIGame);
  });
  c.init(hud);
  (hud as UIGame | null)?.init(c);
  if (o.start !== false) {
    c.onReady();
    // The countdown is skipped: start now, and keep the HUD from starting the match again.
    (hud as UIGame | null)?.unscheduleAllCallbacks();
    c.onStart();
  }
  await h.step(1);
  return { h, c, me: c.myPlayer!, bots: c._players.slice(1) };
}

/** Every loose and schooled fish back to the pool, the timers off and the bots at rest. */
export function clearSea(c: battleController): void {
  c.unscheduleAllCallbacks();
  for (const f of c.followers.copyTo([])) {
    f.leader?.removeFollower(f);
    NodePoolManager.put(NodePoolManager.FOLLOWER, f.node);
  }
  c.followers.clear();
  PlayModel.instance.freeNum = 0;
  for (const p of c._players) {
    p.bMoving = false;
    p.vVelocity.set(0, 0);
  }
}

/** Puts a leader (and its ring) at a point. */
export function place(p: player, x: number, y: number): void {
  p.vPos.set(x, y);
  p.node.setPosition(x, y);
  p.circle?.setPosition(x, y);
}

/** Gives a school n fish, spawned on its slots. */
export function school(c: battleController, p: player, n: number): Follower[] {
  const out: Follower[] = [];
  for (let i = 0; i < n; i++) {
    const f = c.spawnFollowerOnPos(p.vPos);
    f.setFollowing(p);
    out.push(f);
  }
  return out;
}

/** A loose fish at a point. */
export function looseFish(c: battleController, x: number, y: number): Follower {
  return c.spawnFollowerOnPos(new Vec2(x, y));
}
