import { standInView } from "../../common/standInView";
import { ViewConfig } from "../../config/ViewConfig";
import type { Node } from "../../engine/core/Node";

// Stand-in until this screen lands: it names itself and closes again.
export default function UI_7DayLogin(): Node {
  return standInView(ViewConfig.UI_7DayLogin);
}
