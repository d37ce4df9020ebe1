/*
 * Builds the win screen inside the common result frame and puts an empty, vertically scrolling
 * list on its panel. The list is a chain of three nodes: the scroll view, a masked window and the
 * taller content inside it. UIGameWin receives the scroll view, the row prefab and the place
 * pictures, from which the ranking can be filled.
 */
import { ArenaScreenFrames as A } from "../../common/art/ArenaScreenArt";
import { EconomyFrames } from "../../common/art/EconomyArt";
import { HudFrames as H } from "../../common/art/HudArt";
import { resultFrame } from "../../common/resultScreen";
import { at, box, textButton } from "../../common/screenKit";
import { Prefab } from "../../engine/assets/Prefab";
import { resources } from "../../engine/assets/resources";
import type { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { UIGameWin } from "../../UI/UIGameWin";
import succRankItem from "./battle/succ_rank_item";

const C = "UIGameWin";
const LIST_W = 600;
const LIST_H = 730;

/** The win screen: the final ranking of the ten schools in a scroll view. */
export default function UI_GameWin(): Node {
  const { root, mask, bg, home } = resultFrame("UI_GameWin", C, 960, H.RESULT_WIN);
  // Clear of the resource bar that opens over the arena with this screen.
  bg.y = -50;
  const list = at(box("scrollView", LIST_W, LIST_H), 0, 20);
  const view = box("view", LIST_W, LIST_H);
  view.addComponent(Mask);
  // Room for ten rows of 85 plus 24 spare makes 874, against a window of 730, so there are 144
  // units to scroll.
  const content = box("content", LIST_W, 24 + 85 * 10);
  // The top anchor at half the window's height, 365, lines the content's top up with the window's,
  // so the list opens at first place.
  content.setAnchorPoint(0.5, 1);
  content.y = LIST_H / 2;
  view.addChild(content);
  list.addChild(view);
  const sv = list.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  sv.content = content;
  bg.addChild(list);

  const share = textButton("btn_share", EconomyFrames.BTN_GREEN, 220, 90, "分享", root, C, "onClickShare");
  share.setPosition(200, home.y);
  // Built and wired, but kept hidden beside the home button.
  share.active = false;
  bg.addChild(share);

  const screen = root.addComponent(UIGameWin);
  screen.mask = mask;
  screen.imgBg = bg;
  screen.btnHome = home;
  screen.scrollViewRank = sv;
  screen.rankItemPre =
    resources.get<Prefab>("Prefab/battle/succ_rank_item", "prefab") ??
    new Prefab("succ_rank_item", succRankItem);
  // The order matters, as the pictures are told apart by index; a frame that is not defined is
  // left out and shifts those after it.
  screen.rankImage = [A.PLACE_1, A.PLACE_2, A.PLACE_3, A.PLACE_N, H.PLACE_OTHER]
    .map((f) => SpriteFrameCache.get(f))
    .filter((f): f is NonNullable<typeof f> => !!f);
  return root;
}
