import type { Node } from "../engine/core";
import { utilDate } from "./utilDate";
import { utilRandom } from "./utilRandom";

/** What the ring and disc helpers need of a vector drawing component. */
export interface RingGraphics {
  lineWidth: number;
  clear(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  circle(x: number, y: number, r: number): void;
  stroke(): void;
  fill(): void;
}

const DAY_MS = 86400000;
const RING_SEGMENTS = 60;

function pad2(n: number): string {
  return utils.toFix(n, 2);
}

/** Local calendar date of a "y-M-d" text (missing parts read as 1). */
function datePartsOf(text: string, sep = "-"): [number, number, number] {
  const p = text.split(sep).map((s) => Number.parseInt(s, 10));
  return [p[0] || 1970, p[1] || 1, p[2] || 1];
}

/** Shared helpers: random integers, days and times, layout and drawing. */
export class utils {
  /** The counter behind `UUID`. */
  static uuid = 0;

  /** A number from min up to max, max excluded (min, min + 1, ..., max - 1 for whole bounds). */
  static getRandomInt(min: number, max: number): number {
    return Math.floor(utilRandom.random() * (max - min)) + min;
  }

  static UUID(): string {
    utils.uuid += 1;
    return String(utils.uuid);
  }

  static millisecondNow(): number {
    return Date.now();
  }

  /** The number padded on the left with "0" to `width` characters. */
  static toFix(n: number, width: number): string {
    return String(n).padStart(width, "0");
  }

  /** Today's local date as "yyyy-MM-dd". */
  static getTodayStr(): string {
    return utilDate.format(new Date(Date.now()), "yyyy-MM-dd");
  }

  /** Local midnight starting the day that holds ms. */
  static getDayZeroTime(ms: number): number {
    const d = new Date(ms);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  }

  /**
   * Local midnight of the Monday of the week holding ms (weeks run Monday to Sunday). Counted
   * in calendar days, so a daylight-saving change inside the week cannot shift it.
   */
  static getWeekFirstDayZeroTime(ms: number): number {
    const d = new Date(ms);
    const weekday = d.getDay() === 0 ? 7 : d.getDay();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() - (weekday - 1)).getTime();
  }

  /** "60:0.9,80:0.85" -> 60 => 0.9, 80 => 0.85, in text order. */
  static stringToNumberMap(text: string): Map<number, number> {
    const map = new Map<number, number>();
    for (const part of text.split(",")) {
      const [k, v] = part.split(":");
      map.set(Number(k), Number(v));
    }
    return map;
  }

  /** Seconds with fraction as "mm:ss:hh" (minutes, seconds, hundredths). */
  static formatSurvivalTime(seconds: number): string {
    // Every part comes from one count of hundredths, so a carry (59.999... s)
    // reaches the seconds and minutes too. The small epsilon keeps 12.29 from
    // showing as 12.28 through float error.
    const total = Math.floor(100 * seconds + 1e-7);
    const minutes = Math.floor(total / 6000);
    const secs = Math.floor(total / 100) % 60;
    return `${pad2(minutes)}:${pad2(secs)}:${pad2(total % 100)}`;
  }

  /** Lays the active, non-empty nodes out in one row centred on centreX. */
  static nodeAlignX(centreX: number, gap: number, ...nodes: Node[]): void {
    let total = -gap;
    for (const n of nodes) {
      const w = n.width * Math.abs(n.scaleX);
      if (n.active && w > 0) total += w + gap;
    }
    let x = centreX - total / 2;
    for (const n of nodes) {
      const w = n.width * Math.abs(n.scaleX);
      if (!n.active || w <= 0) continue;
      n.x = n.scaleX > 0 ? x + n.width * n.scaleX * n.anchorX : x + n.width * -n.scaleX * (1 - n.anchorX);
      x += w + gap;
    }
  }

  /** Resolves after the given seconds on the platform timer, so it runs on while the engine is paused. */
  static timeout(seconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  }

  /** A closed 60-segment ring whose stroke lies inside `radius`. */
  static drawRing(g: RingGraphics, radius: number, width: number): void {
    g.clear();
    g.lineWidth = width;
    const r = radius - width / 2;
    g.moveTo(r, 0);
    for (let k = 1; k <= RING_SEGMENTS; k++) {
      const a = (2 * Math.PI * k) / RING_SEGMENTS;
      g.lineTo(r * Math.cos(a), r * Math.sin(a));
    }
    g.stroke();
  }

  static drawCircle(g: RingGraphics, radius: number): void {
    g.clear();
    g.circle(0, 0, radius);
    g.fill();
  }

  /** Days from date text b to date text a ("y-M-d"), truncated toward zero. */
  static dateDiff(a: string, b: string): number {
    const [ya, ma, da] = datePartsOf(a);
    const [yb, mb, db] = datePartsOf(b);
    // Calendar dates compared as UTC days: no local day is 23 or 25 hours long there.
    return Math.trunc((Date.UTC(ya, ma - 1, da) - Date.UTC(yb, mb - 1, db)) / DAY_MS);
  }

  /** The seasonal switch; the seasonal content stays off. */
  static isChristmas(): boolean {
    return false;
  }

  /** The local date of ms moved by `days`, as "yyyy.MM.dd". */
  static getDateStr(ms: number, days: number): string {
    const d = new Date(ms);
    d.setDate(d.getDate() + days);
    return utilDate.format(d, "yyyy.MM.dd");
  }

  static isSameDay(a: number, b: number): boolean {
    return utils.getDayZeroTime(a) === utils.getDayZeroTime(b);
  }

  /** "dd:hh:mm:ss" with the day part (and the hour part too, while both are 0) left out. */
  static formatSeconds(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const days = Math.floor(s / 86400);
    const hours = Math.floor((s % 86400) / 3600);
    const parts: string[] = [];
    if (days > 0) parts.push(pad2(days));
    if (days > 0 || hours > 0) parts.push(pad2(hours));
    parts.push(pad2(Math.floor((s % 3600) / 60)), pad2(s % 60));
    return parts.join(":");
  }

  /** "seat_number" -> "seatNumber". */
  static toHump(name: string): string {
    return name.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());
  }

  /** "seatNumber" -> "seat_number". */
  static toLine(name: string): string {
    return name.replace(/([A-Z])/g, "_$1").toLowerCase();
  }

  static stringToDate(text: string, sep = "-"): Date {
    const [y, m, d] = datePartsOf(text, sep);
    return new Date(y, m - 1, d);
  }
}
