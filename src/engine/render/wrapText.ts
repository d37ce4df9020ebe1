import { isWideChar } from "./TextMeasure";

export type Measure = (text: string) => number;

const SPACE = /\s/;

/** Punctuation that never starts a line: it stays with the character before it. */
const CLOSING = new Set("!,.?;:)]}%'\"！，。？、；：）」』】〉》〕〗”’…～·");

/** True when the text begins with punctuation that may not start a line. */
export function startsClosing(text: string): boolean {
  return text.length > 0 && CLOSING.has(text[0]);
}

/**
 * Splits a paragraph into pieces a line may break between: runs of spaces, single wide
 * (CJK) characters, and words of everything else; closing punctuation joins the piece before it.
 */
export function breakPieces(text: string, out: string[] = []): string[] {
  let word = "";
  let spaces = "";
  const start = out.length;
  for (const ch of text) {
    if (SPACE.test(ch)) {
      if (word) out.push(word);
      word = "";
      spaces += ch;
      continue;
    }
    if (!spaces && CLOSING.has(ch) && (word || out.length > start)) {
      if (word) word += ch;
      else out[out.length - 1] += ch;
      continue;
    }
    if (spaces) out.push(spaces);
    spaces = "";
    if (isWideChar(ch.codePointAt(0) ?? 0)) {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  if (spaces) out.push(spaces);
  return out;
}

/**
 * Lines of the text: "\n" always breaks; with maxWidth > 0 lines also break before a piece that
 * would pass it, and a single word wider than the line is cut between characters. A wrapped
 * line loses the spaces it ends or starts with.
 */
export function wrapText(text: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth <= 0) lines.push(para);
    else wrapParagraph(para, maxWidth, measure, lines);
  }
  return lines;
}

function wrapParagraph(para: string, maxWidth: number, measure: Measure, lines: string[]): void {
  let line = "";
  let wrapped = false;
  for (const piece of breakPieces(para)) {
    const isSpace = SPACE.test(piece[0]);
    if (wrapped && line === "" && isSpace) continue;
    const joined = line + piece;
    if (measure(joined) <= maxWidth) {
      line = joined;
      continue;
    }
    if (line !== "") {
      lines.push(line.trimEnd());
      line = "";
      wrapped = true;
      if (isSpace) continue;
    }
    if (measure(piece) <= maxWidth) {
      line = piece;
      continue;
    }
    for (const ch of piece) {
      if (line !== "" && measure(line + ch) > maxWidth) {
        lines.push(line);
        line = "";
        wrapped = true;
      }
      line += ch;
    }
  }
  lines.push(wrapped ? line.trimEnd() : line);
}
