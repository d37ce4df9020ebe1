import type { CatManager } from "../Merge/CatManager";
import { MergeController } from "../Merge/MergeController";

/** The home board while the home screen's board is up; null elsewhere (its boxes then wait in their counts). */
export function homeBoard(): CatManager | null {
  const board = MergeController.instance?.catManager ?? null;
  return board?.isValid ? board : null;
}
