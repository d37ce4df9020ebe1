/*
 * Exercises the queue of pending rewards on real game data: how entries merge, survive a relaunch
 * and are offered one at a time. The manager is a singleton that outlives a test, so the set-up
 * renews the data and resets its state each time. The claim dialog is a bare node that only raises
 * `claimOpens`, so the tests play its part themselves by setting `show`, unloading the view and
 * calling `onCloseReward()`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AdsMgr } from "../../Ad/AdsMgr";
import { TestAdsImpl } from "../../Ad/TestAdsImpl";
import { ViewConfig } from "../../config/ViewConfig";
import { Prefab } from "../../engine/assets/Prefab";
import { director } from "../../engine/core/director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import type { MemoryStorage } from "../../engine/storage/storage";
import { ModelReward } from "../../model/ModelReward";
import { freshGame, relaunch } from "../Data/dataTestSetup";
import { GameDataCenter } from "../Data/GameDataCenter";
import { ViewManager } from "../ViewManager";
import { RewardManager } from "./RewardManager";

const rm = RewardManager.instance;
/**
 * Read afresh on each call, so it follows whichever user model is current after a relaunch.
 */
const queue = () => GameDataCenter.instance.user.rewardList as ModelReward[];
const items = () => queue().map((e) => e.item);
let claimOpens = 0;

/** A scene whose claim dialog opens within the call and only counts itself. */
function homeScene(name: string): ViewManager {
  director.registerScene({
    name,
    build: () => {
      const s = new Scene();
      const vmNode = new Node("ViewManager");
      vmNode.addComponent(ViewManager).Prefabs = [
        new Prefab(ViewConfig.UI_ClaimReward.name, () => {
          claimOpens++;
          return new Node("UI_ClaimReward");
        }),
      ];
      s.addChild(vmNode);
      const canvas = new Node("Canvas");
      const ui = new Node("UI");
      ui.addChild(new Node("up"));
      canvas.addChild(ui);
      s.addChild(canvas);
      return s;
    },
  });
  director.runSceneImmediate(name);
  return ViewManager.instance!;
}

let store: MemoryStorage;

beforeEach(async () => {
  store = await freshGame();
  // `init()` clears the current entry but not `canShow`; left true by an earlier test, it would
  // make the first added entry be offered at once.
  rm.canShow = false;
  rm.init();
  claimOpens = 0;
  AdsMgr.instance = null;
});

afterEach(() => {
  AdsMgr.instance = null;
});

describe("queueing", () => {
  it("merges a like waiting entry and keeps others apart", () => {
    rm.newNormalReward("diamond:20", "signIn", "signIn");
    rm.newNormalReward("diamond:20", "signIn", "signIn");
    rm.newNormalReward("diamond:20", "signIn", "doubleSignIn");
    rm.newAdMultiReward("diamond:20", "signIn", "signIn", 3, "");
    rm.newNormalReward("fish:1", "signIn", "signIn");
    rm.newNormalReward("fish:2", "signIn", "signIn");
    // The two equal calls sum to 40. Another `subMethod` and another type with `adMulti` 3 each
    // keep their own entry. Fish 1 and 2 become 3, since the kind of reward is compared and not
    // the amount.
    expect(items()).toEqual(["diamond:40", "diamond:20", "diamond:20", "fish:3"]);
    expect(queue().map((e) => [e.type, e.save])).toEqual([
      [ModelReward.TYPE_0, true],
      [ModelReward.TYPE_0, true],
      [ModelReward.TYPE_1, true],
      [ModelReward.TYPE_0, true],
    ]);
  });

  it("never merges into an entry the dialog has shown", () => {
    rm.newNormalReward("diamond:20", "signIn");
    // Set by hand as the dialog would. The merge loop skips shown entries, so the amount on screen
    // can't change under the player.
    queue()[0]!.show = true;
    rm.newNormalReward("diamond:20", "signIn");
    expect(items()).toEqual(["diamond:20", "diamond:20"]);
  });

  it("queues a video-only offer only while a video is ready", () => {
    // No ads manager is set yet, so this offer is discarded, not kept for later; the single entry
    // found below comes from the second call.
    rm.newAdReward("diamond:30", "new_fish", "", "new_fish");
    expect(queue()).toHaveLength(0);
    const ads = new TestAdsImpl();
    ads._rvAvailable = true;
    AdsMgr.instance = ads;
    rm.newAdReward("diamond:30", "new_fish", "", "new_fish");
    expect(queue().map((e) => [e.type, e.save, e.adMethod])).toEqual([
      [ModelReward.TYPE_3, false, "new_fish"],
    ]);
  });

  it("is written with the user model and read back on the next run", () => {
    rm.newAdMultiReward("coin:5000", "gameOver", "", 3, "gameOver");
    // The relaunched game reads the queue from storage, so the entry has to be written out first.
    GameDataCenter.instance.saveIfChange();
    relaunch();
    rm.init();
    expect(queue()).toEqual([
      expect.objectContaining({ item: "coin:5000", type: 1, adMulti: 3, method: "gameOver", show: false }),
    ]);
  });

  it("drops stored entries that are not records and those that name no reward", () => {
    // Three kinds of entry: 7 is no record, "gold" names no reward type, and the diamond entry was
    // saved while showing.
    store.setItem(
      "model_default",
      JSON.stringify({ reward_list: [7, { item: "gold:5" }, { item: "diamond:9", show: true }] }),
    );
    relaunch();
    rm.init();
    // `init()` removed only the 7. It checks that an entry is a record, not what its item says, so
    // "gold:5" is still here and goes when `checkReward()` looks for a payable head.
    expect(queue()).toHaveLength(2);
    homeScene("rq_junk");
    rm.checkReward();
    expect(rm.curReward?.item).toBe("diamond:9");
    expect(items()).toEqual(["diamond:9"]);
  });
});

describe("offering", () => {
  it("waits for the home screen, then offers the head and the next after each close", () => {
    const vm = homeScene("rq_order");
    rm.newNormalReward("diamond:20", "signIn");
    rm.newNormalReward("coin:100", "spin", "Some");
    // `canShow` is still false, so both calls have only queued their entries.
    expect(claimOpens).toBe(0);
    rm.checkReward();
    expect([claimOpens, rm.curReward?.item]).toEqual([1, "diamond:20"]);
    // Another entry arriving while one is offered waits its turn.
    rm.newNormalReward("login_box:2", "spin", "x2");
    expect(claimOpens).toBe(1);
    // As the dialog does: it closes itself, then tells the queue.
    vm.UnloadView(ViewConfig.UI_ClaimReward);
    rm.onCloseReward();
    // Closing removes the diamond entry and opens the dialog for the next one in the same call.
    // "coin:100" is being offered yet stays in the queue, because an entry leaves only when its
    // own dialog closes.
    expect([claimOpens, rm.curReward?.item, items()]).toEqual([2, "coin:100", ["coin:100", "login_box:2"]]);
  });

  it("lets the current entry absorb a like one until its dialog shows it", () => {
    homeScene("rq_absorb");
    // With an empty queue this only sets `canShow`, so the next added entry is offered straight
    // away.
    rm.checkReward();
    rm.newAdMultiReward("coin:100", "gameOver", "", 3, "gameOver");
    rm.newAdMultiReward("coin:50", "gameOver", "", 3, "gameOver");
    // The first call made the entry current, but its `show` is still false, so the second merges
    // into that same object: 100 + 50 = 150.
    expect(rm.curReward?.item).toBe("coin:150");
  });

  it("keeps an entry in storage while its dialog shows it, so a closed page loses nothing", () => {
    homeScene("rq_keep");
    rm.checkReward();
    rm.newNormalReward("diamond:20", "signIn");
    rm.curReward!.show = true;
    GameDataCenter.instance.saveIfChange();
    // Being shown doesn't shorten the stored list; `removeReward()` does that once the dialog
    // closes.
    expect(JSON.parse(store.getItem("model_default")!).reward_list).toHaveLength(1);
  });

  it("offers the entry again when its dialog went with its scene", () => {
    homeScene("rq_scene_a");
    rm.checkReward();
    rm.newNormalReward("diamond:20", "signIn");
    expect(claimOpens).toBe(1);
    // The second scene brings its own view manager, so the entry no longer counts as offered.
    homeScene("rq_scene_b");
    // Adding an entry runs `checkReward()`, which forgets the lost offer and takes the head again.
    // That is still the diamond entry, and the coins wait behind it.
    rm.newNormalReward("coin:7", "spin", "Some");
    expect([claimOpens, rm.curReward?.item]).toEqual([2, "diamond:20"]);
  });

  it("offers the entry again when its dialog failed to load", () => {
    const vm = homeScene("rq_fail");
    rm.checkReward();
    rm.newNormalReward("diamond:20", "signIn");
    // What the view manager does after its last failed try: the pop-up leaves the queue.
    vm.popViewList.length = 0;
    vm.viewStatusMap.clear();
    rm.checkReward();
    // The view manager is the same one here; the missing pop-up alone is enough for a second
    // offer.
    expect(claimOpens).toBe(2);
  });

  it("removes exactly the record it is given", () => {
    rm.newNormalReward("diamond:20", "a");
    // The different method keeps this from merging with the first entry.
    rm.newNormalReward("diamond:20", "b");
    const [first, second] = queue();
    // A copy with equal fields matches nothing, as the lookup goes by object identity; otherwise
    // one of two like entries could be removed for the other.
    rm.removeReward({ ...second! });
    expect(queue()).toEqual([first, second]);
    rm.removeReward(second!);
    expect(queue()).toEqual([first]);
  });
});
