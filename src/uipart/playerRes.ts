import { ViewConfig } from "../config/ViewConfig";
import { ViewManager } from "../Game/ViewManager";
import { PlayerRes } from "../UI/PlayerRes";

/** The resource bar when its view is open in the running scene, for the fly-to-counter effects. */
export function playerRes(): PlayerRes | null {
  return ViewManager.GetView(ViewConfig.PlayerRes)?.getComponent(PlayerRes) ?? null;
}
