/*
 * Builds the loss screen inside the common result frame, which supplies the root, mask, panel and
 * home button. The place plates, place number, school name and killer line are added to the panel,
 * with the texts left empty. The UIGameFail component on the root then receives these parts, so it
 * can fill them in without searching the tree.
 */
import { HudFrames as H, placePlateFrame } from "../../common/art/HudArt";
import { FONT_STACK } from "../../common/art/ShellArt";
import { resultFrame } from "../../common/resultScreen";
import { at } from "../../common/screenKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";
import { UIGameFail } from "../../UI/UIGameFail";

const C = "UIGameFail";

/** The loss screen: the player's place and who ate the school. */
export default function UI_GameFail(): Node {
  const { root, mask, bg, home } = resultFrame("UI_GameFail", C, 720, H.RESULT_FAIL);
  const plates = ([2, 3, 4] as const).map((p) => {
    // The three plates share one position, so a single one should be visible at a time. The place
    // number is added after them and is drawn on top.
    const n = at(spriteNode(`img_rank${p}`, placePlateFrame(p), 200, 200), 0, 110);
    bg.addChild(n);
    return n;
  });
  const rank = at(
    labelNode("lbl_rank", "", { size: 96, color: "#ffffff", outline: "#335898", outlineWidth: 8 }),
    0,
    116,
  );
  bg.addChild(rank);
  const name = at(labelNode("lbl_name", "", { size: 38, color: "#6b3a10" }), 0, -40);
  bg.addChild(name);
  const killer = at(spriteNode("img_killer", H.NOTICE, 520, 76), 0, -130);
  const text = new Node("rich_killer");
  const rich = text.addComponent(RichText);
  rich.fontFamily = FONT_STACK;
  rich.fontSize = 32;
  rich.lineHeight = 40;
  killer.addChild(text);
  bg.addChild(killer);

  const screen = root.addComponent(UIGameFail);
  screen.mask = mask;
  screen.imgBg = bg;
  screen.btnHome = home;
  screen.labelName = name.getComponent(Label);
  screen.labelRank = rank.getComponent(Label);
  screen.labelKiller = rich;
  // Pairs by position: this order must stay the same as the 2, 3, 4 list that made the plates.
  [screen.imgRank2, screen.imgRank3, screen.imgRank4] = plates;
  return root;
}
