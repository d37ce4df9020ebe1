/*
 * Opens and closes thirteen home dialogs, twice over, and watches AdsMgr.bannerShowStack for
 * leftovers. An open dialog may hold at most one entry, and after its unload the stack must be
 * empty again, so an entry that outlives its dialog shows up at the dialog that left it. Dialogs
 * that need arguments get them through the init callback passed to LoadViewAsync.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdsMgr } from "../src/Ad/AdsMgr";
import { ViewConfig } from "../src/config/ViewConfig";
import type { Node } from "../src/engine/core/Node";
import { ViewManager } from "../src/Game/ViewManager";
import { UIFlyBox } from "../src/UI/UIFlyBox";
import { UIOpenBox } from "../src/UI/UIOpenBox";
import { UIShop } from "../src/UI/UIShop";
import { bootHomeAt } from "./econKit";
import type { Harness } from "./harness/Harness";
import { frames, seats, store } from "./homeKit";

vi.setConfig({ testTimeout: 30_000 });

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

/** The home side's dialogs that ask for the banner while open, each with its opener's init. */
const DIALOGS: [keyof typeof ViewConfig, ((n: Node) => void)?][] = [
  ["UI_7DayLogin"],
  ["UI_ChangeSkin"],
  ["UI_FlyBox", (n) => n.getComponent(UIFlyBox)!.init(1)],
  ["UI_GetEnergy"],
  ["UI_Museum"],
  ["UI_OpenBox", (n) => n.getComponent(UIOpenBox)!.init(0)],
  ["UI_Setting"],
  ["UI_Shop", (n) => n.getComponent(UIShop)!.init(1, 0)],
  ["UI_SpeedUp"],
  ["UI_Task"],
  ["UI_Turntable"],
  ["UI_Rank"],
  ["UI_OfflineReward"],
];

describe("the banner stack", () => {
  it("holds at most one entry per open dialog, however often the dialogs open and close", async () => {
    h = await bootHomeAt(store({ fish: { top_level: 3, fish: seats({ 0: 3 }) } }));
    // The stack is static and may already hold entries from the boot, so it is emptied in place
    // before counting.
    AdsMgr.bannerShowStack.length = 0;
    for (let round = 0; round < 2; round++) {
      for (const [name, init] of DIALOGS) {
        ViewManager.LoadViewAsync(ViewConfig[name], init);
        await frames(h, 2);
        // Passing the name as the message makes a failure say which dialog broke the limit.
        expect(AdsMgr.bannerShowStack.length, name).toBeLessThanOrEqual(1);
        ViewManager.UnloadView(ViewConfig[name]);
        await frames(h, 1);
        expect(AdsMgr.bannerShowStack, name).toEqual([]);
      }
    }
  });
});
