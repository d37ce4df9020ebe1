/*
 * Builds the dialog for choosing a fish skin: a paged viewer in front of a glow, with texts and a
 * choose button below. The dialog itself holds no pages; it gives the UIChangeSkin component a
 * prefab that wraps the page builder, together with the page view to fill. Page and window share
 * one size, so one page fills the window. Events reach the component through the root by class and
 * method name.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { defineHomeFrames, HomeFrames } from "../../common/art/HomeArt";
import { captionButton } from "../../common/economyDialog";
import { homeDialog } from "../../common/homeDialogKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Label } from "../../engine/ui/Label";
import { Mask } from "../../engine/ui/Mask";
import { PageView } from "../../engine/ui/PageView";
import { UIChangeSkin } from "../../UI/UIChangeSkin";

const C = "UIChangeSkin";
const PAGE_W = 360;
const PAGE_H = 400;

/** One page: the fish holder with its skeleton, and the lock over a fish not yet merged. */
function skinPage(): Node {
  const page = new Node("page");
  page.setContentSize(PAGE_W, PAGE_H);
  const holder = new Node("img_skin");
  holder.setContentSize(PAGE_W, PAGE_H);
  page.addChild(holder);
  const spine = new Node("spine");
  spine.setContentSize(170, 150);
  spine.addComponent(Skeleton);
  holder.addChild(spine);
  // A sibling added after the holder, so the lock is drawn over the fish and can be switched
  // without touching the skeleton.
  const lock = spriteNode("img_lock", HomeFrames.LOCK, 90, 90);
  lock.y = -20;
  page.addChild(lock);
  return page;
}

/**
 * Nests content inside a masked window inside the PageView node, so pages beside the current one
 * are clipped at the window's edge. Returns the component, not the node; the caller adds pv.node
 * to the panel.
 */
function pageView(root: Node): PageView {
  const n = new Node("pageViewSkin");
  n.setContentSize(PAGE_W, PAGE_H);
  n.y = 200;
  const view = new Node("view");
  view.setContentSize(PAGE_W, PAGE_H);
  view.addComponent(Mask);
  n.addChild(view);
  const content = new Node("content");
  view.addChild(content);
  const pv = n.addComponent(PageView);
  pv.content = content;
  pv.pageEvents = [EventHandler.create(root, C, "onPageViewEvent")];
  return pv;
}

/** The skin picker. */
export default function UI_ChangeSkin(): Node {
  defineHomeFrames();
  const { root, panel } = homeDialog("UI_ChangeSkin", C, 660, 1040, "选择鱼类", "btn_back", "onClickBack");
  panel.y = -40;
  // Centred on the page view, which also sits at y = 200, but placed outside its mask. At 480 it
  // can therefore spread past the 360 wide page.
  const glow = spriteNode("img_glow", EconomyFrames.GLOW, 480, 480);
  glow.y = 200;
  panel.addChild(glow);
  const pv = pageView(root);
  panel.addChild(pv.node);
  // Added after the page view, so it is drawn over the fish.
  const sparkle = spriteNode("lizi", HomeFrames.SPARK, 160, 160);
  sparkle.setPosition(130, 330);
  panel.addChild(sparkle);

  const lv = labelNode("lblLv", "", { size: 34, color: "#e07a1f" });
  lv.y = -40;
  panel.addChild(lv);
  const name = labelNode("lblName", "", { size: 42, color: "#6b3a10" });
  name.y = -95;
  panel.addChild(name);
  const attr = labelNode("lblAttr", "", { size: 28, color: "#9a6a3a" });
  attr.y = -200;
  panel.addChild(attr);
  const unlock = labelNode("lblUnlock", "", { size: 30, color: "#3fae3a" });
  unlock.y = -300;
  panel.addChild(unlock);
  const choose = captionButton(
    "btnChoose",
    EconomyFrames.BTN_GREEN,
    300,
    96,
    "选择",
    root,
    C,
    "onClickChoose",
  );
  choose.y = -400;
  panel.addChild(choose);

  const view = root.addComponent(UIChangeSkin);
  view.pageViewSkin = pv;
  // Passes the builder function itself, not a finished page, so that pages can be made on demand.
  view.changeSkinItemPre = new Prefab("change_skin_item", skinPage);
  view.lblLv = lv.getComponent(Label);
  view.lblName = name.getComponent(Label);
  view.lblAttr = attr.getComponent(Label);
  view.lblUnlock = unlock.getComponent(Label);
  view.btnChoose = choose;
  return root;
}
