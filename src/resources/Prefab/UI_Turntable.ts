/*
 * Builds the lucky wheel dialog: a drawn disc inside a node that can turn, a fixed hub and pointer
 * over it, and the two spin buttons below. Disc and pointer are drawn with Graphics, while the
 * slots are supplied as a prefab for UITurntable to create. The component is added last and
 * receives the wheel, the video button, the label for free spins and the reward pictures.
 */
import { boxBodyFrame, EconomyFrames } from "../../common/art/EconomyArt";
import { defineHomeFrames, HomeFrames } from "../../common/art/HomeArt";
import { captionButton } from "../../common/economyDialog";
import { homeDialog, lockingPop } from "../../common/homeDialogKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Prefab } from "../../engine/assets/Prefab";
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Graphics } from "../../engine/ui/Graphics";
import { Label } from "../../engine/ui/Label";
import { UITurntable } from "../../UI/UITurntable";

const C = "UITurntable";
const RADIUS = 250;
/** Shown size of every slot's picture. */
const SLOT_ICON = 90;
/**
 * Four colours over eight sectors: neighbours differ, and opposite sectors such as 0 and 4 share a
 * colour.
 */
const SECTOR_COLOURS = ["#ffd36b", "#ff9f6b", "#8fd3ff", "#ffe9a8"];

/** One slot: its picture and label near the rim, straight up before the slot is turned. */
function slotItem(): Node {
  const slot = new Node("item");
  const icon = spriteNode("icon_reward", EconomyFrames.COIN, SLOT_ICON, SLOT_ICON);
  // The slot's origin is meant for the wheel's centre, so turning the slot carries both parts
  // around it. The picture covers 95 to 185 and the label 189 to 223, both inside the radius of
  // 250.
  icon.y = RADIUS - 110;
  slot.addChild(icon);
  const lbl = labelNode("LabelDes", "", { size: 24, color: "#6b3a10", width: 150, height: 34 });
  lbl.y = RADIUS - 44;
  slot.addChild(lbl);
  return slot;
}

/** The wheel's disc: eight coloured sectors, slot 0 centred straight up, the rest clockwise. */
function disc(): Node {
  const n = new Node("disc");
  n.setContentSize(RADIUS * 2, RADIUS * 2);
  const g = n.addComponent(Graphics);
  g.fillColor = Color.fromHex("#c46a1e");
  // Drawn first and 16 larger than the sectors, so it remains visible as a rim around them.
  g.circle(0, 0, RADIUS + 16);
  g.fill();
  for (let t = 0; t < 8; t++) {
    // Angles run anticlockwise from the right, so subtracting makes the slots go clockwise: slot 0
    // is at 90 degrees, slot 2 at 0, on the right.
    const mid = ((90 - 45 * t) * Math.PI) / 180;
    const half = (22.5 * Math.PI) / 180;
    g.fillColor = Color.fromHex(SECTOR_COLOURS[t % SECTOR_COLOURS.length]!);
    g.moveTo(0, 0);
    // Sweeps the 45 degrees around mid; the opposite direction would cover the other 315.
    g.arc(0, 0, RADIUS, mid - half, mid + half, true);
    g.close();
    g.fill();
  }
  return n;
}

/** The pointer at the top of the wheel, its tip on the rim. */
function pointer(): Node {
  const n = new Node("pointer");
  n.setContentSize(60, 80);
  n.y = RADIUS + 10;
  const g = n.addComponent(Graphics);
  g.fillColor = Color.fromHex("#e2372b");
  g.moveTo(-28, 30);
  g.lineTo(28, 30);
  g.lineTo(0, -40);
  g.close();
  g.fill();
  return n;
}

/** The lucky wheel. */
export default function UI_Turntable(): Node {
  defineHomeFrames();
  const { root, panel } = homeDialog("UI_Turntable", C, 700, 1000, "幸运转盘", "BtnClose", "onClickClose");
  panel.y = -40;
  const wheel = new Node("turnTable");
  wheel.setContentSize(RADIUS * 2, RADIUS * 2);
  wheel.y = 110;
  wheel.addChild(disc());
  panel.addChild(wheel);
  // Hub and pointer are children of the panel and not of the wheel, so they stay still while it
  // turns.
  const hub = spriteNode("hub", HomeFrames.ICON_WHEEL, 90, 90);
  hub.y = 110;
  panel.addChild(hub);
  const tip = pointer();
  // Adds the wheel's offset to the one pointer has already set: 260 + 110 = 370. A plain
  // assignment would lose the first part.
  tip.y += 110;
  panel.addChild(tip);

  const times = labelNode("lbl_free_times", "", { size: 30, color: "#6b3a10" });
  times.y = -200;
  panel.addChild(times);
  const video = captionButton(
    "btn_video",
    EconomyFrames.BTN_VIDEO,
    280,
    96,
    "免费转",
    root,
    C,
    "onClickVideo",
  );
  video.setPosition(-150, -300);
  panel.addChild(video);
  const buy = captionButton("btn_buy", EconomyFrames.BTN_GREEN, 280, 96, "150", root, C, "onClickBuy");
  buy.setPosition(150, -300);
  const gem = spriteNode("icon_diamond", EconomyFrames.DIAMOND, 44, 44);
  gem.x = -70;
  buy.addChild(gem);
  panel.addChild(buy);

  // These names must match those of the buttons; "BtnClose" is the one passed to homeDialog above.
  lockingPop(panel, ["btn_video", "btn_buy", "BtnClose"]);
  const view = root.addComponent(UITurntable);
  view.turnTable = wheel;
  view.btnVideo = video;
  view.lblFreeTimes = times.getComponent(Label);
  // The function itself is passed, not a finished node, so slots are built when the prefab is
  // used.
  view.itemPrefab = new Prefab("turntable_item", slotItem);
  view.goldSpriteFrame = SpriteFrameCache.get(EconomyFrames.COIN);
  view.diamondSpriteFrame = SpriteFrameCache.get(EconomyFrames.DIAMOND);
  view.boxSpriteFrame = SpriteFrameCache.get(boxBodyFrame("login"));
  view.prodSpeedSpriteFrame = SpriteFrameCache.get(EconomyFrames.BUFF_SPEED);
  view.prodRatioSpriteFrame = SpriteFrameCache.get(EconomyFrames.BUFF_EARN);
  return root;
}
