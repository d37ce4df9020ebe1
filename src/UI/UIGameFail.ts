import { Color } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import { LabelOutline } from "../engine/ui/LabelOutline";
import { escapeRichText, type RichText } from "../engine/ui/RichText";
import { UIGameover } from "./UIGameover";

const FILL_WAIT = 0.5;
/** Two-digit places sit a little to the left. */
const TWO_DIGIT_SHIFT = 12;
/** Place picture and the place number's outline colour: second, third, and every other place. */
const PLACE_LOOKS = {
  2: [89, 138, 166],
  3: [158, 71, 122],
  other: [51, 88, 152],
} as const;

/** The killer line: the words in white, the name in red; the name is text, never markup. */
export function killerText(name: string): string {
  return `<color=#ffffff>被 </c><color=#FF5B5B>${escapeRichText(name)}</color><color=#ffffff> 打败</c>`;
}

/** The loss screen: the player's place and who ate the school. */
export class UIGameFail extends UIGameover {
  static override className = "UIGameFail";

  labelName: Label | null = null;
  labelRank: Label | null = null;
  labelKiller: RichText | null = null;
  imgRank2: Node | null = null;
  imgRank3: Node | null = null;
  imgRank4: Node | null = null;
  private _rankX: number | null = null;

  updateView(): void {
    const me = this.battleController?.myPlayer?.playerModel ?? null;
    if (this.labelName) this.labelName.string = me?.playerName ?? "";
    const place = (me?.rank ?? 0) + 1;
    this._showPlace(place);
    if (this.labelKiller) this.labelKiller.string = killerText(me?.killerName ?? "");
    this.scheduleOnce(() => this.onFilled(), FILL_WAIT);
  }

  private _showPlace(place: number): void {
    const label = this.labelRank;
    if (label) {
      label.string = String(place);
      this._rankX ??= label.node.x;
      label.node.x = this._rankX - (place >= 10 ? TWO_DIGIT_SHIFT : 0);
    }
    const pics = { 2: this.imgRank2, 3: this.imgRank3, other: this.imgRank4 };
    const key = place === 2 || place === 3 ? place : "other";
    for (const [k, pic] of Object.entries(pics)) if (pic) pic.active = k === String(key);
    const [r, g, b] = PLACE_LOOKS[key];
    const outline = label?.node.getComponent(LabelOutline);
    if (outline) outline.color = new Color(r, g, b, 255);
  }
}
