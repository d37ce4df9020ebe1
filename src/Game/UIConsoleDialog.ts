import { AdsMgr } from "../Ad/AdsMgr";
import { ConsoleSettings } from "../config/ConsoleSettings";
import { ViewConfig } from "../config/ViewConfig";
import { instantiate } from "../engine/assets/instantiate";
import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import type { EditBox } from "../engine/ui/EditBox";
import { Label } from "../engine/ui/Label";
import { Layout } from "../engine/ui/Layout";
import { ScrollView } from "../engine/ui/ScrollView";
import { GameDataCenter } from "./Data/GameDataCenter";
import { GameManager } from "./GameManager";
import { SdataManager } from "./sdata/SdataManager";
import { UIConsole } from "./UIConsole";
import { ViewManager } from "./ViewManager";

const DIAMOND_GIFT = 1000;
const SPIN_GIFT = 5;
/** The tier scoring screen is fed a won match with first place and nine kills. */
const TIER_WIN = 1;
const TIER_PLACE = 1;
const TIER_KILLS = 9;
const MIN_SCROLL_HANDLE = 40;

type Data = Record<string, unknown> | unknown[];

function isContainer(v: unknown): v is Data {
  return typeof v === "object" && v !== null;
}

/**
 * Makes `held` hold exactly what `fresh` holds, keeping every nested map and list that both have
 * as the same object. Screens keep references into a model's data (the board its seat map, the
 * reward queue its list), so a reset must empty those very objects or later edits would land in
 * data nobody saves.
 */
function refill(held: Data, fresh: Data): void {
  const h = held as Record<string, unknown>;
  const f = fresh as Record<string, unknown>;
  if (Array.isArray(held)) held.length = (fresh as unknown[]).length;
  else for (const k of Object.keys(held)) if (!Object.hasOwn(fresh, k)) delete h[k];
  for (const k of Object.keys(fresh)) {
    const before = h[k];
    const after = f[k];
    if (isContainer(before) && isContainer(after) && Array.isArray(before) === Array.isArray(after)) {
      refill(before, after);
    } else {
      h[k] = after;
    }
  }
}

/** The console's open view ("UI_Console/view"): the log, the command box and its commands. */
export class UIConsoleDialog extends Component {
  static override className = "UIConsoleDialog";
  static instance: UIConsoleDialog | null = null;

  /** The log line every entry is copied from. */
  lblTemp: Node | null = null;
  scrollView: ScrollView | null = null;
  editBox: EditBox | null = null;
  private readonly _adsOffWord = ConsoleSettings.adsOffWord();

  private _scrollBar: Node | null = null;
  private _scrollHandle: Node | null = null;

  override onLoad(): void {
    UIConsoleDialog.instance = this;
    const sv = this.scrollView;
    if (sv) {
      this._scrollBar = sv.node.getChildByName("scrollBar");
      this._scrollHandle = this._scrollBar?.getChildByName("bar") ?? null;
      sv.node.on(ScrollView.EventType.SCROLLING, this._fitScrollBar, this);
      sv.content?.on(Node.EventType.SIZE_CHANGED, this._fitScrollBar, this);
    }
    this._fitScrollBar();
  }

  override onDestroy(): void {
    this.scrollView?.node.targetOff(this);
    this.scrollView?.content?.targetOff(this);
    if (UIConsoleDialog.instance === this) UIConsoleDialog.instance = null;
  }

  onCloseClick(): void {
    this.node.active = false;
  }

  // ---- commands ---------------------------------------------------------------------------------
  onOkClick(): void {
    const text = this.editBox?.string ?? "";
    const word = text.toLowerCase();
    if (word === "openlog") this._setLogOpen(true);
    else if (word === "closelog") this._setLogOpen(false);
    else this.gmCommand(text);
  }

  /** Runs one command line: the first word (any case) picks the command, the second is its argument. */
  gmCommand(text: string): void {
    const pieces = text.split(" ");
    const command = pieces[0].toLowerCase();
    const arg = pieces[1];
    switch (command) {
      case "coin":
        return;
      case "diamond":
        this._withData((d) => d.resource.addDiamond(DIAMOND_GIFT));
        return;
      case "reset":
        this._withData(() => this._reset());
        return;
      case "dayreset":
        this._withData(() => GameManager.instance?.dailyReset());
        return;
      case "allskin":
        this._withData((d) => {
          for (const skin of SdataManager.getSkinCache()?.getAll() ?? []) d.fish.addSkin(skin.id);
        });
        return;
      case "addtierscore":
        this._withData(() => this._openTierUp());
        return;
      case "tierlv":
        this._setTierLv(arg);
        return;
      case "spincount":
        this._withData((d) => {
          d.user.turntableCount += SPIN_GIFT;
        });
        return;
      case "setgroup":
        this._setGroup(arg);
        return;
    }
    if (command === this._adsOffWord) AdsMgr.skipAd();
    else this.log("No such command.");
  }

  // ---- the log ----------------------------------------------------------------------------------
  /** Adds a line to the log and keeps the newest line in sight. */
  log(text: string): void {
    const sv = this.scrollView;
    const content = sv?.content;
    const temp = this.lblTemp;
    if (!sv || !content || !temp) return;
    const line = instantiate(temp);
    line.active = true;
    const label = line.getComponent(Label);
    if (label) label.string = text;
    content.addChild(line);
    // Laid out now rather than at the frame's end, so the height below is the new one.
    content.getComponent(Layout)?.updateLayout();
    if (content.height > sv.view.height) sv.scrollToBottom(0);
    this._fitScrollBar();
  }

  // ---- internals --------------------------------------------------------------------------------
  /** Model commands wait for the start-up to have made the models. */
  private _withData(fn: (data: GameDataCenter) => void): void {
    const data = GameDataCenter.instance;
    if (data.isReady) fn(data);
  }

  private _setLogOpen(open: boolean): void {
    UIConsole.logOpen = open;
    const data = GameDataCenter.instance;
    if (data.isReady) data.system.isLogOpen = open;
  }

  /** Every model back to its defaults, inside the objects the screens already hold. */
  private _reset(): void {
    const data = GameDataCenter.instance;
    const held = data._tModel.map((m) => m._dLocalData);
    data.clear();
    data._tModel.forEach((m, i) => {
      refill(held[i], m._dLocalData);
      m._dLocalData = held[i];
    });
    UIConsole.logOpen = data.system.isLogOpen;
  }

  private _openTierUp(): void {
    const info = ViewConfig.UI_TierUp;
    // A fresh screen every time, so the points are added and shown again.
    if (ViewManager.GetView(info)) ViewManager.UnloadView(info);
    ViewManager.LoadViewAsync(info, (node) => {
      const screen = node.getComponent("UITierUp") as {
        init?: (r: number, p: number, k: number) => void;
      } | null;
      screen?.init?.(TIER_WIN, TIER_PLACE, TIER_KILLS);
    });
  }

  private _setTierLv(arg: string | undefined): void {
    const max = SdataManager.getTierCache()?.getMaxTierLv() ?? 0;
    // Digits only: "2.5", "1e2", " 3" and "" are not star levels.
    const lv = arg !== undefined && /^\d+$/.test(arg) ? Number(arg) : 0;
    if (lv < 1 || lv > max) {
      this.log("no exists tierLv");
      return;
    }
    this._withData((d) => {
      d.battle.tierLv = lv;
    });
  }

  private _setGroup(arg: string | undefined): void {
    if (arg !== "A" && arg !== "B") {
      this.log("no exists group");
      return;
    }
    this._withData((d) => {
      d.user.userGroup = arg;
    });
  }

  /** Sizes and places the scroll bar's handle for the log's length and position. */
  private _fitScrollBar(): void {
    const bar = this._scrollBar;
    const handle = this._scrollHandle;
    const content = this.scrollView?.content;
    if (!bar || !handle || !content) return;
    const viewH = bar.height;
    const contentH = content.height;
    bar.active = contentH > viewH;
    if (!bar.active) return;
    const h = Math.max(MIN_SCROLL_HANDLE, (viewH * viewH) / contentH);
    const max = contentH - viewH;
    const offset = Math.min(max, Math.max(0, this.scrollView?.getScrollOffset().y ?? 0));
    handle.height = h;
    // The handle's top travels from the bar's top down to its bottom.
    handle.y = viewH / 2 - h / 2 - ((viewH - h) * offset) / max;
  }
}
