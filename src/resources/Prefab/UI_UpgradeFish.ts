import { standInView } from "../../common/standInView";
import { ViewConfig } from "../../config/ViewConfig";
import type { Node } from "../../engine/core/Node";
import { MergeController } from "../../Game/Merge/MergeController";

/** The offer's pause after it is declined; the fish it hid comes back. */
const DECLINE_PAUSE_MS = 120000;

// Stand-in until the free-upgrade offer lands: closing it declines the offer.
export default function UI_UpgradeFish(): Node {
  return standInView(ViewConfig.UI_UpgradeFish, () => {
    const mc = MergeController.instance;
    if (!mc) return;
    mc.showUpgradeCD = Date.now() + DECLINE_PAUSE_MS;
    mc.catManager?.showAllCat();
  });
}
