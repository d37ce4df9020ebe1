import { Color } from "../core/math";
import { bitmapResolution } from "../render/bitmapResolution";
import { drawImageUpright } from "../render/drawUpright";
import type { Ctx2D } from "../render/RenderComponent";
import { TextMeasure } from "../render/TextMeasure";
import { breakPieces, startsClosing } from "../render/wrapText";
import { HorizontalAlign } from "./Label";
import { TextComponent } from "./TextComponent";

/** A stretch of text in one style. `color` null means the node's colour. */
export interface RichTextRun {
  text: string;
  color: Color | null;
  bold: boolean;
}

interface PlacedRun {
  run: RichTextRun;
  text: string;
  x: number;
  width: number;
}

/** Tags we know: <color=#hex>, </color>, </c>, <b>, </b>, <br/>. Anything else that looks like a tag is dropped. */
const TAG = /<(\/?)([a-zA-Z]+)\s*(?:=\s*['"]?([^'">\s]*)['"]?)?\s*(\/?)>/g;
const HEX = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const ENTITY = /&(lt|gt|amp);/g;
const ENTITY_TEXT: Record<string, string> = { lt: "<", gt: ">", amp: "&" };

/** Text to be shown as it is inside markup: "<", ">" and "&" become the entities the parser reads back. */
export function escapeRichText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/**
 * Parses the markup into lines (split at "\n" and <br/>) of styled runs. Colours nest: a closing
 * tag goes back to the colour before; an unclosed tag lasts to the end; a stray closing tag or a
 * colour that is not hex changes nothing. The entities &lt; &gt; &amp; stand for their characters.
 */
export function parseRichText(source: string): RichTextRun[][] {
  const lines: RichTextRun[][] = [[]];
  const colors: (Color | null)[] = [];
  let bold = 0;
  const add = (text: string) => {
    const parts = text.replace(ENTITY, (_m, e: string) => ENTITY_TEXT[e]).split("\n");
    for (let i = 0; i < parts.length; i++) {
      if (i > 0) lines.push([]);
      if (parts[i]) {
        lines[lines.length - 1].push({
          text: parts[i],
          color: colors[colors.length - 1] ?? null,
          bold: bold > 0,
        });
      }
    }
  };
  let last = 0;
  TAG.lastIndex = 0;
  for (let m = TAG.exec(source); m; m = TAG.exec(source)) {
    add(source.slice(last, m.index));
    last = m.index + m[0].length;
    const closing = m[1] === "/";
    const name = m[2].toLowerCase();
    if (name === "br") {
      lines.push([]);
    } else if (name === "b") {
      bold = closing ? Math.max(0, bold - 1) : bold + 1;
    } else if (name === "color" || name === "c") {
      if (closing) colors.pop();
      else if (name === "color") colors.push(parseHex(m[3]) ?? colors[colors.length - 1] ?? null);
    }
  }
  add(source.slice(last));
  return lines;
}

function parseHex(v: string | undefined): Color | null {
  if (!v || !HEX.test(v)) return null;
  return Color.fromHex(v);
}

/**
 * Text with inline colours, bold and line breaks, drawn into a cached bitmap re-made only when
 * the text or its style changes. The node's size follows the text at once: its width is
 * `maxWidth` when set (lines wrap there), else the longest line; its height is the lines times
 * `lineHeight`.
 */
export class RichText extends TextComponent {
  static override className = "RichText";

  private _maxWidth = 0;
  private _hAlign = HorizontalAlign.LEFT;

  private _lines: PlacedRun[][] = [];
  private _lineWidths: number[] = [];

  /** Lines wrap at this width; 0 never wraps. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    const w = Number.isFinite(v) && v > 0 ? v : 0;
    if (w === this._maxWidth) return;
    this._maxWidth = w;
    this._changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this._changed();
  }
  /** The laid-out lines as plain text (tags removed), for tests and the inspection hook. */
  get lineTexts(): string[] {
    this._ensureLayout();
    return this._lines.map((l) => l.map((p) => p.text).join(""));
  }

  override onEnable(): void {
    this._changed();
  }

  // ---- layout ---------------------------------------------------------------------------------
  protected override _ensureLayout(): void {
    if (!this._layoutDirty || !this.node) return;
    this._layoutDirty = false;
    this._bitmapDirty = true;
    const lines: PlacedRun[][] = [];
    for (const runs of parseRichText(this._string)) this._wrapLine(runs, lines);
    this._lines = lines;
    this._lineWidths = lines.map((l) => (l.length ? l[l.length - 1].x + l[l.length - 1].width : 0));
    const longest = Math.max(0, ...this._lineWidths);
    this.node.setContentSize(this._maxWidth > 0 ? this._maxWidth : longest, lines.length * this._lineHeight);
  }

  /** Places one source line's runs, breaking into more lines at maxWidth. */
  private _wrapLine(runs: readonly RichTextRun[], out: PlacedRun[][]): void {
    let line: PlacedRun[] = [];
    let x = 0;
    const max = this._maxWidth;
    const flush = () => {
      // A wrapped line drops the spaces it ends with.
      const lastRun = line[line.length - 1];
      if (lastRun && max > 0) {
        const trimmed = lastRun.text.trimEnd();
        if (trimmed !== lastRun.text) {
          lastRun.text = trimmed;
          lastRun.width = this._measure(trimmed, lastRun.run.bold);
        }
      }
      out.push(line);
      line = [];
      x = 0;
    };
    const pieces: { run: RichTextRun; text: string; width: number }[] = [];
    for (const run of runs) {
      for (const text of max > 0 ? breakPieces(run.text) : [run.text]) {
        pieces.push({ run, text, width: this._measure(text, run.bold) });
      }
    }
    for (let i = 0; i < pieces.length; ) {
      // A piece moves to the next line together with the closing punctuation of the runs after it.
      const space = /^\s+$/.test(pieces[i].text);
      let end = i + 1;
      let w = pieces[i].width;
      while (max > 0 && !space && end < pieces.length && startsClosing(pieces[end].text)) {
        w += pieces[end++].width;
      }
      if (max > 0 && x > 0 && x + w > max) {
        flush();
        if (space) {
          i++;
          continue;
        }
      }
      for (; i < end; i++) {
        const { run, text, width } = pieces[i];
        if (max > 0 && width > max) {
          // A word wider than the line: cut it between characters.
          for (const ch of text) {
            const cw = this._measure(ch, run.bold);
            if (x > 0 && x + cw > max) flush();
            this._append(line, run, ch, x, cw);
            x += cw;
          }
          continue;
        }
        this._append(line, run, text, x, width);
        x += width;
      }
    }
    out.push(line);
  }

  /** Adds text to the line, joining it to the last piece when that has the same run. */
  private _append(line: PlacedRun[], run: RichTextRun, text: string, x: number, width: number): void {
    const last = line[line.length - 1];
    if (last && last.run === run) {
      last.text += text;
      last.width = x + width - last.x;
      return;
    }
    line.push({ run, text, x, width });
  }

  private _measure(text: string, bold: boolean): number {
    return TextMeasure.width(text, this._fontSize, bold, this._fontFamily);
  }

  // ---- drawing --------------------------------------------------------------------------------
  override render(ctx: Ctx2D): void {
    this._ensureLayout();
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return;
    const res = bitmapResolution();
    if (this._bitmapDirty || res !== this._res || !n.color.equals(this._drawnColor)) {
      this._bitmapDirty = false;
      this._res = res;
      this._drawnColor.copy(n.color);
      this._paint(w, h);
    }
    const bmp = this._bitmap.canvas;
    if (!bmp) return;
    drawImageUpright(ctx, bmp, 0, 0, bmp.width, bmp.height, -n.anchorX * w, -n.anchorY * h, w, h);
  }

  private _paint(w: number, h: number): void {
    const ctx = this._bitmap.prepare(w * this._res, h * this._res);
    if (!ctx) return;
    ctx.setTransform(this._res, 0, 0, this._res, 0, 0);
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    const base = this._drawnColor.toCss();
    const lh = this._lineHeight;
    for (let i = 0; i < this._lines.length; i++) {
      const line = this._lines[i];
      const lw = this._lineWidths[i];
      const dx =
        this._hAlign === HorizontalAlign.RIGHT
          ? w - lw
          : this._hAlign === HorizontalAlign.CENTER
            ? (w - lw) / 2
            : 0;
      const y = (i + 0.5) * lh;
      for (const p of line) {
        ctx.font = TextMeasure.font(this._fontSize, p.run.bold, this._fontFamily);
        ctx.fillStyle = p.run.color ? p.run.color.toCss() : base;
        ctx.fillText(p.text, dx + p.x, y);
      }
    }
  }
}
