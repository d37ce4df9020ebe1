/*
 * Builds the node tree of a school's leader and wires its parts to the player component. The frame
 * definitions run first, because the sprites and the ring backdrops are then looked up by frame
 * name. The picture and the labels hang on separate children of the root, so turning one does not
 * tilt the other. Texts start empty, and the flag, crown and flash start hidden until other code
 * fills or shows them.
 */
import { ArenaFrames, defineArenaFrames } from "../../../common/art/ArenaArt";
import { definePickupFrames, PickupFrames } from "../../../common/art/PickupArt";
import { labelNode, spriteNode } from "../../../common/uiKit";
import { Animation } from "../../../engine/anim/Animation";
import { AnimationClip } from "../../../engine/anim/AnimationClip";
import { Node } from "../../../engine/core/Node";
import type { SpriteFrame } from "../../../engine/render/SpriteFrame";
import { SpriteFrameCache } from "../../../engine/render/SpriteFrame";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { CameraController } from "../../../Game/Fight/CameraControl";
import { player } from "../../../Game/Fight/player";

/** The leader's picture is drawn larger than a school fish's. */
const SKIN_SCALE = 1.4;
const RING_LEVELS = 9;
/**
 * Length of the flash. It also places the last key of each track, so the fade, the growth and the
 * hiding end together.
 */
const WUDI_BEGIN = 0.4;

/** The flash that bursts from the side a star was taken on, before the halo shows. */
function wudiBegin(): Node {
  definePickupFrames();
  const begin = spriteNode("wudi_begin", PickupFrames.FLASH, 280, 280);
  // Hidden at first; the clip's first active key shows the node and its last key hides it again.
  begin.active = false;
  const flash = new AnimationClip({
    name: "wudi_begin",
    duration: WUDI_BEGIN,
    props: {
      opacity: [
        [0, 255],
        [WUDI_BEGIN, 0],
      ],
      scale: [
        [0, 0.5],
        [WUDI_BEGIN, 1.2, "quadOut"],
      ],
      active: [
        [0, true],
        [WUDI_BEGIN, false],
      ],
    },
  });
  const anim = begin.addComponent(Animation);
  anim.addClip(flash);
  anim.defaultClip = flash;
  return begin;
}

/** A school's leader: its turning picture, the upright name and level labels, and the crown. */
export default function Player(): Node {
  defineArenaFrames();
  const root = new Node("Player");
  const skin = new Node("skin_anim");
  skin.addComponent(Sprite);
  skin.setScale(SKIN_SCALE);
  root.addChild(skin);

  const hub = new Node("node_hub");
  const name = labelNode("lbl_playerName", "", { size: 24, outline: "#0b3550", outlineWidth: 3 });
  name.y = 86;
  hub.addChild(name);
  const lv = labelNode("lbl_lv", "", { size: 20, color: "#fff6b0", outline: "#5a3208", outlineWidth: 3 });
  lv.y = 60;
  hub.addChild(lv);
  const flag = new Node("img_flag");
  flag.setContentSize(30, 20);
  flag.addComponent(Sprite);
  flag.setPosition(-70, 86);
  flag.active = false;
  hub.addChild(flag);
  const crown = spriteNode("img_crown", ArenaFrames.CROWN);
  crown.y = 122;
  crown.active = false;
  hub.addChild(crown);
  root.addChild(hub);

  root.addChild(wudiBegin());

  const p = root.addComponent(player);
  p.skinAnimNode = skin;
  p.nodeHUB = hub;
  p.lblPlayerName = name.getComponent(Label);
  p.imgFlag = flag.getComponent(Sprite);
  const bgs: SpriteFrame[] = [];
  // Frame numbers count from 1 but the array from 0, so with all nine frames found, circleBg(3)
  // sits at index 2. A frame the cache does not hold is skipped, not stored as a gap.
  for (let i = 1; i <= RING_LEVELS; i++) {
    const f = SpriteFrameCache.get(ArenaFrames.circleBg(i));
    if (f) bgs.push(f);
  }
  p.circleBgs = bgs;
  // Added switched off, so a leader does not steer the camera unless other code enables this.
  root.addComponent(CameraController).enabled = false;
  return root;
}
