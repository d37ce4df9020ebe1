/*
 * Builds the player's fish: the body and the component on the root, the picture inside a skin
 * node, the labels in a hub, and the flash. The labels and the flash sit beside the skin, not
 * under it, so the skin's clip leaves them alone. The ring, bubble and level-up effects are not
 * built here but passed on as prefabs, from which the component can make instances.
 */
import { ARENA_FISH_H, ARENA_FISH_W } from "../../../common/art/ArenaArt";
import { labelNode, spriteNode } from "../../../common/uiKit";
import { Prefab } from "../../../engine/assets/Prefab";
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { BodyType, COLLIDER_CATEGORY, COLLIDER_GROUP } from "../../../Game/Fight/Box2d/Box2dConf";
import { bodyNode, clip, clipOn, reviveClip } from "../../../Game/Fight/Survival/art/prefabKit";
import { circleBgFrame, SurvivalFrames } from "../../../Game/Fight/Survival/art/SurvivalArt";
import { SurvivalPlayer as Player } from "../../../Game/Fight/Survival/SurvivalPlayer";
import SurvivalLevelUp from "./SurvivalLevelUp";
import SurvivalLevelUp2 from "./SurvivalLevelUp2";
import SurvivalPlayerCircle from "./SurvivalPlayerCircle";
import SurvivalQipao from "./SurvivalQipao";

/**
 * The name both body circles give for their contacts. The class is imported as Player further up,
 * but this has to stay the longer name.
 */
const HANDLER = "SurvivalPlayer";
/** The fish picture's own scale; the skin's scale multiplies it. */
const PICTURE_SCALE = 1.6;

/** The flash of picking the star, turned toward where it was. */
function wudiBegin(): Node {
  const n = spriteNode("wudi_begin", SurvivalFrames.FLASH, 280, 280);
  n.active = false;
  // The empty path stands for the node that carries the clip. The clip ends at opacity 0 but has
  // no active track, so the node is not switched off by it.
  clipOn(
    n,
    clip("wudi_begin", 0.5, {
      "": {
        scale: [
          [0, 0.3],
          [0.5, 1.4, "quadOut"],
        ],
        opacity: [
          [0, 255],
          [0.5, 0],
        ],
      },
    }),
  );
  return n;
}

/**
 * Returns the label components along with the node, so the builder need not search for them. The
 * name sits at the hub's origin and the level 28 higher, which puts them 66 and 94 above the fish.
 */
function hub(): { hub: Node; name: Label | null; lv: Label | null } {
  const hubNode = new Node("node_hub");
  hubNode.y = 66;
  const name = labelNode("lbl_playerName", "", {
    size: 24,
    color: "#ffffff",
    outline: "#0b3a5a",
    outlineWidth: 3,
  });
  const lv = labelNode("lbl_lv", "1级", { size: 26, color: "#fff3a0", outline: "#6b3a10", outlineWidth: 3 });
  lv.y = 28;
  hubNode.addChild(name);
  hubNode.addChild(lv);
  return { hub: hubNode, name: name.getComponent(Label), lv: lv.getComponent(Label) };
}

/** The player's fish: a kinematic body with its magnet, the blinking skin, its name and level. */
export default function SurvivalPlayer(): Node {
  // The second circle is the magnet. It has no reach at radius 0 until a real radius is set, and
  // as a sensor it pulls or pushes nothing by itself. Both circles share one handler, so the
  // category is what tells them apart.
  const root = bodyNode("SurvivalPlayer", BodyType.kinematic, [
    {
      radius: 40,
      density: 1,
      group: COLLIDER_GROUP.PLAYER,
      category: COLLIDER_CATEGORY.PLAYER,
      handler: HANDLER,
    },
    {
      radius: 0,
      sensor: true,
      density: 1,
      group: COLLIDER_GROUP.PLAYER,
      category: COLLIDER_CATEGORY.MAGNET,
      handler: HANDLER,
    },
  ]);
  root.setContentSize(80, 80);
  const skin = new Node("skin");
  clipOn(skin, reviveClip());
  const pic = new Node("skin_anim");
  pic.setContentSize(ARENA_FISH_W, ARENA_FISH_H);
  pic.addComponent(Sprite);
  pic.setScale(PICTURE_SCALE, PICTURE_SCALE);
  skin.addChild(pic);
  root.addChild(skin);
  const labels = hub();
  root.addChild(labels.hub);
  const flash = wudiBegin();
  root.addChild(flash);

  const p = root.addComponent(Player);
  // Each prefab pairs a name with a builder function; the function is passed, not called.
  p.PlayerCirclePre = new Prefab("SurvivalPlayerCircle", SurvivalPlayerCircle);
  p.qipaoPrefab = new Prefab("SurvivalQipao", SurvivalQipao);
  p.animLevelUp = new Prefab("SurvivalLevelUp", SurvivalLevelUp);
  p.animLevelUp2 = new Prefab("SurvivalLevelUp2", SurvivalLevelUp2);
  // Frame 1 lands at index 0 and frame 7 at index 6. Since map also passes the index, a second
  // parameter added to circleBgFrame would receive it.
  p.circleBgs = [1, 2, 3, 4, 5, 6, 7].map(circleBgFrame);
  p.skinNode = skin;
  p.skinAnimNode = pic;
  p.nodeHUB = labels.hub;
  p.lblPlayerName = labels.name;
  p.lblLv = labels.lv;
  p.wudiBegin = flash;
  // Leaves the builder inactive, so whoever places the player has to switch it on.
  root.active = false;
  return root;
}
