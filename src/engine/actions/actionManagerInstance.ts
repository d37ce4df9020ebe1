import { director } from "../core/director";
import { setNodeActionHost } from "../core/Node";
import { ActionManager } from "./ActionManager";

/** The one action manager: steps after the components' updates, and serves node.runAction. */
export const actionManager = new ActionManager();
director.addSystem(actionManager, "post");
setNodeActionHost(actionManager);
