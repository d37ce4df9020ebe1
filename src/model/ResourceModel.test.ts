/*
 * Runs ResourceModel through the data centre on a prepared store, covering new-game defaults,
 * loading, spending, adding and the big-integer fields. Each test calls freshGame first, with the
 * JSON text the model should load if any, and then reads the model through res. A listener set up
 * before each test gathers the data-change messages, so a test can tell a silent refusal from a
 * write.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";

const owner = {};
let changes: unknown[][];
/**
 * Looked up at each use and not kept, so a test reads the model that is current after its own
 * freshGame.
 */
const res = () => GameDataCenter.instance.resource;

beforeEach(() => {
  changes = [];
  MsgSystem.instance.AddListener(MsgDefine.dataChange, (v) => changes.push(v), owner);
});
afterEach(() => MsgSystem.instance.RemoveListenerByTarget(owner));

describe("ResourceModel", () => {
  it("starts with 25000 coins, no diamonds, 15 stamina and no offline coins", async () => {
    await freshGame();
    expect([res().coin, res().diamond, res().tili, res().offlineReward]).toEqual([25000n, 0, 15, 0n]);
  });

  it("reads a stored stamina of 0 as 0, not the default 15", async () => {
    await freshGame({ model_resource: '{"tili":0}' });
    expect(res().tili).toBe(0);
  });

  // The first two rows sit on either side of the balance, and the last is past 2^53, where a
  // number could not show the single coin spent.
  it.each([
    { coin: "25000", spend: 25000n, ok: true, left: 0n },
    { coin: "25000", spend: 25001n, ok: false, left: 25000n },
    { coin: "25000", spend: -1n, ok: false, left: 25000n },
    { coin: "25000", spend: 0n, ok: true, left: 25000n },
    { coin: "90071992547409930001", spend: 1n, ok: true, left: 90071992547409930000n },
  ])("consumeCoin($spend) of $coin: $ok", async ({ coin, spend, ok, left }) => {
    await freshGame({ model_resource: JSON.stringify({ coin }) });
    expect(res().consumeCoin(spend)).toBe(ok);
    expect(res().coin).toBe(left);
  });

  it("adds coins exactly past 2^53 and stores them as decimal text", async () => {
    // This is 2^53 + 1, which a number would round to 9007199254740992; the sum 9007199254740995
    // is just as impossible for a number to hold.
    const store = await freshGame({ model_resource: '{"coin":"9007199254740993"}' });
    res().addCoin(2n);
    GameDataCenter.instance.saveIfChange();
    expect(JSON.parse(store.getItem("model_resource")!).coin).toBe("9007199254740995");
  });

  it("ignores additions of nothing or less, sending nothing", async () => {
    await freshGame();
    res().addCoin(0n);
    res().addCoin(-5n);
    res().addTili(-5);
    res().addDiamond(0);
    expect(changes).toEqual([]);
    expect(res()._isChanged).toBe(false);
  });

  it.each([
    { kind: "diamond", have: 10, spend: 0, ok: true, left: 10 },
    { kind: "diamond", have: 10, spend: 10, ok: true, left: 0 },
    { kind: "diamond", have: 10, spend: 11, ok: false, left: 10 },
    { kind: "tili", have: 4, spend: 4, ok: true, left: 0 },
    { kind: "tili", have: 3, spend: 4, ok: false, left: 3 },
    { kind: "tili", have: 3, spend: -1, ok: false, left: 3 },
  ])("consume $kind $spend of $have: $ok", async ({ kind, have, spend, ok, left }) => {
    await freshGame({ model_resource: JSON.stringify({ [kind]: have }) });
    const r = res();
    const done = kind === "diamond" ? r.consumeDiamond(spend) : r.consumeTili(spend);
    expect(done).toBe(ok);
    expect(kind === "diamond" ? r.diamond : r.tili).toBe(left);
  });

  it("keeps offline coins as a big integer", async () => {
    await freshGame();
    res().offlineReward = 12345678901234567890n;
    // The message carries the decimal text that was stored, while the getter gives the big integer
    // back.
    expect(changes).toEqual([["offline_reward", "12345678901234567890"]]);
    expect(res().offlineReward).toBe(12345678901234567890n);
  });
});
