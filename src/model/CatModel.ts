import type { SeatFish } from "./FishModel";

/** One fish on a seat as the seat table stores it. */
export class CatModel implements SeatFish {
  /** Fish level 1 to 30; 0 until set. */
  level: number;
  /** When the fish came to be (bought, merged, opened, upgraded), ms since the epoch; its tick phase. */
  generateTime: number;

  constructor(level = 0, generateTime = 0) {
    this.level = level;
    this.generateTime = generateTime;
  }

  /** A stored value that can stand on a seat; anything else (a corrupt save) is no fish. */
  static isFish(v: unknown): v is SeatFish {
    if (!v || typeof v !== "object") return false;
    const level = (v as { level?: unknown }).level;
    return typeof level === "number" && Number.isInteger(level) && level >= 1;
  }
}
