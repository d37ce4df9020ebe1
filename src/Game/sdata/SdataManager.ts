import { resources } from "../../engine/assets/resources";
import { SkinCache } from "./SkinCache";
import { TaskCache } from "./TaskCache";
import { TierCache } from "./TierCache";

/** What the manager needs of a table cache. */
export interface TableCache {
  init(rows: readonly unknown[]): void;
}

/** Loads the static tables at start-up and hands out their caches. */
export class SdataManager {
  static cacheMap = new Map<string, TableCache>();

  /** Skins, tiers, tasks, one after the other; rejects at the first table that fails. */
  static async init(): Promise<void> {
    await SdataManager.register("skin", new SkinCache());
    await SdataManager.register("tier", new TierCache());
    await SdataManager.register("task", new TaskCache());
  }

  static async register(name: string, cache: TableCache): Promise<void> {
    const rows = await SdataManager.loadData(name);
    cache.init(rows);
    SdataManager.cacheMap.set(name, cache);
  }

  static async loadData(name: string): Promise<unknown[]> {
    const path = `sdata/${name}`;
    const asset = await resources.loadAsync<unknown>(path, "json");
    // The caches keep their own records; the loaded file is not needed after this.
    resources.release(path, "json");
    if (!Array.isArray(asset)) throw new Error(`table ${path} is not a list of rows`);
    return asset;
  }

  static getSkinCache(): SkinCache | undefined {
    return SdataManager.cacheMap.get("skin") as SkinCache | undefined;
  }

  static getTierCache(): TierCache | undefined {
    return SdataManager.cacheMap.get("tier") as TierCache | undefined;
  }

  static getTaskCache(): TaskCache | undefined {
    return SdataManager.cacheMap.get("task") as TaskCache | undefined;
  }
}
