import { DontDestroy } from "../../common/DontDestroy";
import { FullScreen } from "../../common/FullScreen";
import { Node } from "../../engine/core/Node";
import { Widget } from "../../engine/ui/Widget";
import { UIConsole } from "../../Game/UIConsole";

/** Over everything, the message strip included. */
export const CONSOLE_Z = 2000;
const CORNER_SIZE = 100;

function corner(name: string, side: "left" | "right"): Node {
  const n = new Node(name);
  n.setContentSize(CORNER_SIZE, CORNER_SIZE);
  const w = n.addComponent(Widget);
  w.isAlignTop = true;
  w.top = 0;
  if (side === "left") {
    w.isAlignLeft = true;
    w.left = 0;
  } else {
    w.isAlignRight = true;
    w.right = 0;
  }
  return n;
}

/** The hidden debug console kept across scenes: the two corners; its view comes on first opening. */
export default function UIConsoleBuilder(): Node {
  const root = new Node("UI_Console");
  root.zIndex = CONSOLE_Z;
  root.addComponent(FullScreen);
  root.addChild(corner("btn_top_left", "left"));
  root.addChild(corner("btn_top_right", "right"));
  root.addComponent(UIConsole);
  root.addComponent(DontDestroy);
  return root;
}
