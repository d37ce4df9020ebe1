import { createCanvas } from "./createCanvas";
import type { Ctx2D } from "./RenderComponent";

/** The game's font stack: Chinese system fonts first, then whatever sans-serif the device has. */
export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

/** Width of a non-wide character, in font sizes, where nothing can measure (headless). */
const NARROW_ESTIMATE = 0.55;

/** Wide (full-width) characters: CJK ideographs, kana, hangul, full-width forms and punctuation. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0x303f) ||
    (code >= 0x3040 && code <= 0x33ff) ||
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0xa960 && code <= 0xa97f) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

/**
 * Text widths. In the browser a canvas measures with the real font; headless the width is a
 * fixed estimate (wide characters one font size, the rest 0.55 of it) so tests can rely on it.
 */
export class TextMeasure {
  private static _ctx: Ctx2D | null | undefined;
  private static _font = "";

  static font(fontSize: number, bold: boolean, family: string = DEFAULT_FONT_FAMILY): string {
    return `${bold ? "bold " : ""}${fontSize}px ${family}`;
  }

  static width(text: string, fontSize: number, bold = false, family: string = DEFAULT_FONT_FAMILY): number {
    if (text.length === 0) return 0;
    const ctx = TextMeasure._context();
    if (!ctx) return TextMeasure.estimate(text, fontSize);
    const font = TextMeasure.font(fontSize, bold, family);
    if (font !== TextMeasure._font) {
      ctx.font = font;
      TextMeasure._font = font;
    }
    return ctx.measureText(text).width;
  }

  /** The headless estimate. */
  static estimate(text: string, fontSize: number): number {
    let w = 0;
    for (const ch of text) w += isWideChar(ch.codePointAt(0) ?? 0) ? fontSize : fontSize * NARROW_ESTIMATE;
    return w;
  }

  /** True when widths come from the estimate (no canvas to measure with). */
  static get isEstimating(): boolean {
    return !TextMeasure._context();
  }

  private static _context(): Ctx2D | null {
    if (TextMeasure._ctx === undefined) {
      const c = createCanvas(1, 1);
      TextMeasure._ctx = (c?.getContext("2d") as Ctx2D | null | undefined) ?? null;
    }
    return TextMeasure._ctx;
  }
}
