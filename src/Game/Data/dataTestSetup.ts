import { resources } from "../../engine/assets/resources";
import { MemoryStorage, storage } from "../../engine/storage/storage";
import { utilSingleton } from "../../utils/utilSingleton";
import { SdataManager } from "../sdata/SdataManager";
import { BotAIData } from "./BotAIData";
import { GameDataCenter } from "./GameDataCenter";

/**
 * For tests: the shipped tables loaded, the line-ups indexed, and the seven models made fresh
 * over the given stored items. Answers the store the models write to.
 */
export async function freshGame(items?: Record<string, string>): Promise<MemoryStorage> {
  const store = new MemoryStorage(items);
  storage.use(store);
  if (!SdataManager.getTaskCache()) {
    resources.resetForTests();
    await SdataManager.init();
  }
  BotAIData.init();
  utilSingleton.instances.clear();
  GameDataCenter.instance.initModule();
  return store;
}

/** Makes the models again over the same store, as a new launch does. */
export function relaunch(): void {
  utilSingleton.instances.clear();
  GameDataCenter.instance.initModule();
}
