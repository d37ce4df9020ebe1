import { CatConfig } from "../../config/CatConfig";

/** What the offline earnings are computed from; times in ms since the epoch. */
export interface OfflineInput {
  now: number;
  /** The last production tick; 0 = never. */
  lastTick: number;
  /** Coins per second of the board without buffs. */
  baseRate: bigint;
  topLevel: number;
  /** Seconds of absence already waiting in the offline dialog. */
  storedSeconds: number;
  speed: number;
  speedEnd: number;
  ratio: number;
  ratioEnd: number;
}

export interface OfflinePay {
  /** Seconds paid. */
  seconds: number;
  amount: bigint;
}

function factor(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/** Whole seconds from the last tick to the buff's end or now, whichever comes first. */
function buffSeconds(lastTick: number, end: number, now: number): number {
  const until = Math.min(now, end);
  return until > lastTick ? Math.floor((until - lastTick) / 1000) : 0;
}

/**
 * The pay for the time since the last tick, or null when nothing is due: no production, a new
 * player (top level 1), no tick yet, or no allowance left under the level's offline cap. The
 * seconds are cut to the allowance, and so are the seconds under each buff (both buffs count
 * from the last tick on): seconds under both earn both factors, under one its factor, the rest
 * the base rate.
 */
export function offlineEarnings(p: OfflineInput): OfflinePay | null {
  if (p.baseRate <= 0n || p.topLevel <= 1 || p.lastTick <= 0) return null;
  const allowance = CatConfig.getMaxOfflineHours(p.topLevel) * 3600 - Math.max(0, p.storedSeconds || 0);
  if (allowance <= 0) return null;
  const c = Math.max(0, Math.min(Math.floor((p.now - p.lastTick) / 1000), allowance));
  const sS = Math.min(buffSeconds(p.lastTick, p.speedEnd, p.now), c);
  const sQ = Math.min(buffSeconds(p.lastTick, p.ratioEnd, p.now), c);
  const S = factor(p.speed);
  const Q = factor(p.ratio);
  const R = p.baseRate;
  const mul = CatConfig.multiplyByFactor;
  const both = Math.min(sS, sQ);
  const one = Math.max(sS, sQ) - both;
  const oneFactor = sS >= sQ ? S : Q;
  const rest = c - Math.max(sS, sQ);
  const amount = mul(R * BigInt(both), S * Q) + mul(R * BigInt(one), oneFactor) + R * BigInt(rest);
  return { seconds: c, amount };
}
