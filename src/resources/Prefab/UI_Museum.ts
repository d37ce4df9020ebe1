/*
 * Builds the fish collection screen: a preview of one fish at the top of the panel and a scrolling
 * grid of cells below it. The grid is left empty here; the view component receives a prefab made
 * from the cell builder, the scroll view, the preview node and a single selection frame. The fish
 * frames are defined before any node is built, and the component is added last, once the nodes it
 * is given exist.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { defineFishFrames } from "../../common/art/FishArt";
import { scrollList } from "../../common/economyDialog";
import { homeDialog, lockingPop } from "../../common/homeDialogKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import { ScrollView } from "../../engine/ui/ScrollView";
import { UIMuseum } from "../../UI/UIMuseum";

const C = "UIMuseum";
const CELL = 170;
/** Neighbouring cells overlap by this much both ways, so their soft edges meet. */
const OVERLAP = 18;

/** A grid cell: backdrop, selection frame, fish picture and name. */
function skinItem(): Node {
  const cell = spriteNode("skin_item", EconomyFrames.ROW, CELL, CELL);
  // Marks the selected cell; the frame itself is drawn over the whole grid (see selectionFrame).
  const frame = new Node("img_selected");
  // Four units wider than the cell on each side, 178 against 170, the same size as the visible
  // frame drawn on top.
  frame.setContentSize(CELL + 8, CELL + 8);
  cell.addChild(frame);
  const pic = spriteNode("img_skin", "", 110, 97);
  pic.y = 14;
  cell.addChild(pic);
  const name = labelNode("lbl_name", "", { size: 22, color: "#6b3a10", width: CELL - 30, height: 30 });
  name.y = -56;
  cell.addChild(name);
  return cell;
}

function preview(): Node {
  const p = new Node("nodePreview");
  p.y = 270;
  const holder = new Node("skin_node");
  holder.y = 40;
  p.addChild(holder);
  const glow = spriteNode("img_glow", EconomyFrames.GLOW, 300, 300);
  holder.addChild(glow);
  const anim = new Node("skin_anim");
  anim.setContentSize(170, 150);
  anim.addComponent(Skeleton);
  holder.addChild(anim);
  const name = labelNode("lbl_name", "", { size: 38, color: "#6b3a10" });
  name.y = -90;
  p.addChild(name);
  const intro = labelNode("lbl_intro", "", {
    size: 26,
    color: "#9a6a3a",
    bold: false,
    width: 600,
    height: 40,
  });
  intro.y = -135;
  p.addChild(intro);
  return p;
}

/** The fish collection. */
export default function UI_Museum(): Node {
  defineFishFrames();
  const { root, panel } = homeDialog("UI_Museum", C, 700, 1100, "图鉴", "btn_back", "onClickBack");
  panel.y = -40;
  panel.addChild(preview());
  const { view, content } = scrollList("skinList", 640, 640);
  view.y = -200;
  const layout = content.getComponent(Layout)!;
  layout.type = Layout.Type.GRID;
  layout.cellSize.width = CELL;
  layout.cellSize.height = CELL;
  // Negative spacing makes the cells overlap, so columns start 152 apart (170 - 18). Four columns
  // need 8 + 170 + 3 * 152 = 634 of the 640 wide list, while a fifth would need 786, so a larger
  // CELL or padding can cost a column.
  layout.spacingX = -OVERLAP;
  layout.spacingY = -OVERLAP;
  layout.paddingLeft = 8;
  layout.paddingTop = 8;
  panel.addChild(view);
  // Drawn after the cells, so the overlapping neighbours of the selected cell never cover it.
  const top = spriteNode("img_selected_top", EconomyFrames.SELECT_FRAME, CELL + 8, CELL + 8);
  top.active = false;
  view.addChild(top);

  lockingPop(panel, ["btn_back"]);
  const museum = root.addComponent(UIMuseum);
  museum.skinList = view.getComponent(ScrollView);
  // Found by name among the panel's direct children, so the name given in preview() must stay the
  // same.
  museum.nodePreview = panel.getChildByName("nodePreview");
  museum.skinItemPre = new Prefab("skin_item", skinItem);
  museum.selectionFrame = top;
  return root;
}
