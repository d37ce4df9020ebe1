import { GlobalConfig } from "../config/GlobalConfig";
import { ViewConfig, type ViewInfo } from "../config/ViewConfig";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { resources } from "../engine/assets/resources";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { ViewStatus } from "./ViewStatus";

export type ViewCallback = (node: Node) => void;

/** One waiting (or showing) pop-up. */
export interface PopViewRecord {
  viewInfo: ViewInfo;
  callBack: ViewCallback | null;
}

/** What a view's root component offers the manager for entries that name a `script`. */
interface ParamsReceiver {
  initWithParams?(params: unknown[]): void;
}

function report(e: unknown): void {
  console.error(e);
}

/**
 * Opens, closes, finds and hides the views of one scene by their entries. Pop-ups wait in a
 * queue and show one at a time; everything else opens at once if it is not open already.
 * Each scene has its own manager; the static calls go to the current scene's.
 */
export class ViewManager extends Component {
  static instance: ViewManager | null = null;
  /** How often a failed prefab load is tried again, and how long to wait before each try. */
  static readonly LOAD_RETRIES = 3;
  static readonly RETRY_DELAY = 0.5;

  /** Prefabs that come with the scene; their views open within the open call. */
  Prefabs: Prefab[] = [];
  readonly prefabMap = new Map<string, Prefab>();
  readonly viewNodeMap = new Map<string, Node>();
  readonly viewStatusMap = new Map<string, ViewStatus>();
  readonly popViewList: PopViewRecord[] = [];

  override onLoad(): void {
    ViewManager.instance = this;
    for (const p of this.Prefabs) this.prefabMap.set(p.name, p);
  }

  override onDestroy(): void {
    if (ViewManager.instance === this) ViewManager.instance = null;
  }

  // ---- the current scene's manager ------------------------------------------------------------
  static LoadViewAsync(info: ViewInfo, callBack?: ViewCallback | null, ...args: unknown[]): void {
    ViewManager.instance?.LoadViewAsync(info, callBack, ...args);
  }
  static UnloadView(info: ViewInfo): void {
    ViewManager.instance?.UnloadView(info);
  }
  static GetView(info: ViewInfo): Node | null {
    return ViewManager.instance?.GetView(info) ?? null;
  }
  static HideView(info: ViewInfo): void {
    ViewManager.instance?.HideView(info);
  }
  static ShowView(info: ViewInfo): void {
    ViewManager.instance?.ShowView(info);
  }
  static PreloadViewRes(info: ViewInfo, callBack?: () => void): void {
    ViewManager.instance?.PreloadViewRes(info, callBack);
  }
  static PreloadViewResList(list: readonly ViewInfo[], callBack?: () => void): void {
    ViewManager.instance?.PreloadViewResList(list, callBack);
  }

  // ---- operations -----------------------------------------------------------------------------
  /**
   * Opens a view; `callBack` gets its root node before the node joins its layer, so a screen's
   * `init` runs before its own load. A pop-up waits while another pop-up is queued before it.
   */
  LoadViewAsync(info: ViewInfo, callBack?: ViewCallback | null, ...args: unknown[]): void {
    info = this._entry(info);
    if (info.isPop) {
      this.popViewList.push({ viewInfo: info, callBack: callBack ?? null });
      if (this.popViewList.length > 1) return;
    }
    this._open(info, callBack ?? null, args, 0);
  }

  /** Closes a view that is open; a closed pop-up lets the next one in the queue show. */
  UnloadView(info: ViewInfo): void {
    info = this._entry(info);
    if (this._status(info) !== ViewStatus.Loaded) return;
    const node = this.viewNodeMap.get(info.name);
    this._forget(info);
    if (node?.isValid) {
      node.removeFromParent();
      node.destroy();
    }
    if (info.isPop) this._nextPop();
  }

  /** The view's root node once its open call has completed; null while closed or loading. */
  GetView(info: ViewInfo): Node | null {
    return this.viewNodeMap.get(this._entry(info).name) ?? null;
  }

  HideView(info: ViewInfo): void {
    const node = this.GetView(info);
    if (node) node.active = false;
  }

  ShowView(info: ViewInfo): void {
    const node = this.GetView(info);
    if (node) node.active = true;
  }

  /**
   * Loads a view's prefab ahead of time without keeping it. A view that is loading or open
   * needs nothing and calls back at once, so a list preload always finishes.
   */
  PreloadViewRes(info: ViewInfo, callBack?: () => void): void {
    info = this._entry(info);
    if (!this._isClosed(info) || this.prefabMap.has(info.name)) {
      callBack?.();
      return;
    }
    resources.load<Prefab>(info.prefab, "prefab", () => {
      if (this.isValid) callBack?.();
    });
  }

  PreloadViewResList(list: readonly ViewInfo[], callBack?: () => void): void {
    if (list.length === 0) {
      callBack?.();
      return;
    }
    let answers = 0;
    for (const info of list) {
      this.PreloadViewRes(info, () => {
        answers++;
        if (answers === list.length) callBack?.();
      });
    }
  }

  // ---- internals ------------------------------------------------------------------------------
  /** The app build's matchmaking screen stands in for the plain one. */
  private _entry(info: ViewInfo): ViewInfo {
    return GlobalConfig.isApp() && info.name === ViewConfig.UI_Prepare.name
      ? ViewConfig.UI_Prepare_App
      : info;
  }

  private _status(info: ViewInfo): ViewStatus | undefined {
    return this.viewStatusMap.get(info.name);
  }

  private _isClosed(info: ViewInfo): boolean {
    const s = this._status(info);
    return s === undefined || s === ViewStatus.Unloaded;
  }

  /** Steps 2 to 6 of opening: from the status check on, without touching the queue. */
  private _open(info: ViewInfo, callBack: ViewCallback | null, args: unknown[], attempt: number): void {
    if (!this._isClosed(info)) return;
    this.viewStatusMap.set(info.name, ViewStatus.Loading);
    const prefab = this.prefabMap.get(info.name);
    if (prefab) {
      this._create(info, prefab, callBack, args);
      return;
    }
    resources.load<Prefab>(info.prefab, "prefab", (err, loaded) => {
      // The scene was left while the prefab loaded: this manager and its views are gone.
      if (!this.isValid) return;
      if (err || !loaded) {
        this._loadFailed(info, callBack, args, attempt, err);
        return;
      }
      this.prefabMap.set(info.name, loaded);
      this._create(info, loaded, callBack, args);
    });
  }

  private _loadFailed(
    info: ViewInfo,
    callBack: ViewCallback | null,
    args: unknown[],
    attempt: number,
    err: Error | null,
  ): void {
    report(err ?? new Error(`view ${info.name}: no prefab at ${info.prefab}`));
    this.viewStatusMap.set(info.name, ViewStatus.Unloaded);
    if (attempt < ViewManager.LOAD_RETRIES) {
      this.scheduleOnce(() => this._open(info, callBack, args, attempt + 1), ViewManager.RETRY_DELAY);
      return;
    }
    this._giveUp(info);
  }

  /** The view cannot be shown: it counts as closed, and a pop-up leaves the queue. */
  private _giveUp(info: ViewInfo): void {
    this._forget(info);
    if (info.isPop && this.popViewList[0]?.viewInfo.name === info.name) this._nextPop();
  }

  private _create(info: ViewInfo, prefab: Prefab, callBack: ViewCallback | null, args: unknown[]): void {
    let node: Node;
    try {
      node = instantiate(prefab);
    } catch (e) {
      report(e);
      this._giveUp(info);
      return;
    }
    if (info.script) {
      const target = node.getComponent(info.script) as ParamsReceiver | null;
      this._guard(() => target?.initWithParams?.(args));
    }
    if (callBack) this._guard(() => callBack(node));
    const layer = this.node.root.getChildByPath(info.layer);
    if (!layer) {
      report(new Error(`view ${info.name}: no layer ${info.layer} in this scene`));
      node.destroy();
      this._giveUp(info);
      return;
    }
    this.viewNodeMap.set(info.name, node);
    layer.addChild(node);
    this.viewStatusMap.set(info.name, ViewStatus.Loaded);
  }

  /** A fault in a screen's own set-up must not leave its view stuck half open. */
  private _guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      report(e);
    }
  }

  private _forget(info: ViewInfo): void {
    this.viewNodeMap.delete(info.name);
    this.viewStatusMap.delete(info.name);
  }

  /** Drops the first record of the queue and opens the one after it. */
  private _nextPop(): void {
    this.popViewList.shift();
    const next = this.popViewList[0];
    if (next) this._open(next.viewInfo, next.callBack, [], 0);
  }
}
