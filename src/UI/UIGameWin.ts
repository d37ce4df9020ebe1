/*
 * Builds the win screen's ranking list and animates it row by row. updateView sorts the match's
 * players into rankList, then a chain of one-shot timers walks from the last place up to the
 * first, each step making one row, filling it and starting its rise. When the chain passes first
 * place it calls the inherited onFilled, which brings the reward and the home button. The rows
 * read rankList as the chain runs, so the list has to be set before the first timer fires.
 */
import { utilWx } from "../Ad/utilWx";
import {
  callFunc,
  delayTime,
  easeCubicInOut,
  fadeTo,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import { Label } from "../engine/ui/Label";
import type { ScrollView } from "../engine/ui/ScrollView";
import { Sprite } from "../engine/ui/Sprite";
import { PlayModel } from "../Game/Model/PlayModel";
import { ResManager } from "../Game/ResManager";
import { AudioManager } from "../Manager/AudioManager";
import type { PlayerModel } from "../model/PlayerModel";
import { skinPicture, skinScale } from "./UIGame";
import { UIGameover } from "./UIGameover";

const FIRST_WAIT = 0.15;
const ROW_WAIT = 0.075;
const LAST_ROW_WAIT = 0.1;
const ROW_STEP = 85;
const ROW_TOP = 24;
const ROW_RISE = 500;
const TOP_NAME = [255, 250, 114] as const;
const OTHER_NAME = [198, 198, 198] as const;
const MEDAL_PLACES = 4;
/** Our fish pictures are drawn for the board's seats; a row shows them at this size. */
const ROW_FISH = 0.38;

/** Living schools first, each group by fish count, most first; equal counts keep their order. */
export function finalRanking(players: readonly PlayerModel[]): PlayerModel[] {
  const byFish = (a: PlayerModel, b: PlayerModel) => b.follower - a.follower;
  // filter returns a new array, so sorting here leaves the caller's player list in its own order.
  const living = players.filter((p) => !p.isDead).sort(byFish);
  const eaten = players.filter((p) => p.isDead).sort(byFish);
  return [...living, ...eaten];
}

/** The win screen: the final ranking of all ten schools, rows rising in from the last place up. */
export class UIGameWin extends UIGameover {
  static override className = "UIGameWin";

  rankItemPre: Prefab | null = null;
  /** First, second, third, fourth, and one for every other place. */
  rankImage: SpriteFrame[] = [];
  scrollViewRank: ScrollView | null = null;
  rankList: PlayerModel[] = [];

  updateView(): void {
    const content = this.scrollViewRank?.content ?? null;
    content?.destroyAllChildren();
    this.rankList = finalRanking(PlayModel.instance.players);
    // The chain starts at the list's length; an empty list goes straight to onFilled, so the home
    // button still appears.
    this.scheduleOnce(() => this._addRow(this.rankList.length), FIRST_WAIT);
  }

  /** Adds the row of a place, then the one above it, and fills in the reward after the first. */
  private _addRow(place: number): void {
    // With ten players, place 10 comes at 0.15 s, place 1 nine steps of 0.075 s later at 0.825 s,
    // and onFilled at about 0.925 s.
    if (place < 1) {
      this.onFilled();
      return;
    }
    const rec = this.rankList[place - 1];
    if (rec) this.addRankItem(rec, place);
    // Scheduled even when no row could be made, because the chain must reach place 0 for the
    // screen to finish.
    this.scheduleOnce(() => this._addRow(place - 1), place === 1 ? LAST_ROW_WAIT : ROW_WAIT);
  }

  addRankItem(rec: PlayerModel, place: number): Node | null {
    const content = this.scrollViewRank?.content;
    if (!this.rankItemPre || !content) return null;
    const row = instantiate(this.rankItemPre);
    row.name = `rank_${place}`;
    this._fillRow(row, rec, place);
    content.addChild(row);
    this._riseIn(row, place);
    return row;
  }

  private _fillRow(row: Node, rec: PlayerModel, place: number): void {
    const skin = row.getChildByName("img_skin");
    const pic = skin?.getComponent(Sprite);
    if (pic) pic.spriteFrame = skinPicture(rec.skinId);
    skin?.setScale(ROW_FISH * skinScale(rec.skinId));
    // An eaten school shows 0, though its follower count still decides its order among the eaten.
    setText(row.getChildByName("label_num"), rec.isDead ? "0" : `x${rec.follower}`);
    const name = row.getChildByName("label_name");
    setText(name, rec.playerName);
    const [r, g, b] = place <= MEDAL_PLACES ? TOP_NAME : OTHER_NAME;
    name?.color.set(r, g, b, 255);
    const flag = row.getChildByName("img_flag")?.getComponent(Sprite);
    if (flag) ResManager.instance?.getFlagImgByLocale(rec.locale, (f) => (flag.spriteFrame = f));
    const mine = row.getChildByName("img_bg_my");
    if (mine) {
      mine.active = !rec.isBot;
      if (mine.active) mine.runAction(repeatForever(sequence(fadeTo(2, 127), fadeTo(2, 255))));
    }
    const medal = row.getChildByName("img_rank");
    const medalPic = medal?.getComponent(Sprite);
    // Places from 5 on share the last picture: place 2 takes index 1, place 8 is capped to 5 and
    // takes index 4.
    if (medalPic) medalPic.spriteFrame = this.rankImage[Math.min(place, MEDAL_PLACES + 1) - 1] ?? null;
    const four = medal?.getChildByName("lbl_rank");
    if (four) four.active = place === MEDAL_PLACES;
  }

  /** From 500 px below, transparent, up past its place and back; medals shrink onto theirs. */
  private _riseIn(row: Node, place: number): void {
    // Place 1 rests at 24 - 85 = -61 and place 2 at -146; each row starts 500 lower and overshoots
    // its rest by 10.
    const y = ROW_TOP - ROW_STEP * place;
    row.setPosition(0, y - ROW_RISE);
    row.opacity = 0;
    const rise = sequence(
      delayTime(place <= 3 ? 0.05 : 0),
      spawn(fadeTo(0.05, 255), moveTo(0.1, 0, y + 10).easing(easeCubicInOut())),
      moveTo(0.03, 0, y),
    );
    row.runAction(rise);
    const medal = row.getChildByName("img_rank");
    if (!medal || place > MEDAL_PLACES) return;
    // The resting position is read before the medal is moved, since the animation has to bring it
    // back there.
    const mx = medal.x;
    const my = medal.y;
    medal.setScale(2);
    medal.setPosition(mx + 20, my - 20);
    medal.runAction(
      sequence(
        delayTime(place <= 2 ? 0.15 : 0.1),
        spawn(scaleTo(0.1, 0.9), moveTo(0.1, mx, my)),
        callFunc(() => medal.setPosition(mx, my)),
      ),
    );
  }

  onClickShare(): void {
    AudioManager.instance?.buttonClick();
    utilWx.share();
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
