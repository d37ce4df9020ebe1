/** A source of uniform reals in [0, 1). */
export type RandomSource = () => number;

/**
 * The game's random numbers. Everything random in the game draws through `random()`, so a test
 * can seed the whole game or stub single draws.
 */
export class utilRandom {
  private static source: RandomSource = Math.random;

  /** One uniform real in [0, 1). */
  static random(): number {
    return utilRandom.source();
  }

  /** Replaces the source; null goes back to the platform's own. */
  static setSource(source: RandomSource | null): void {
    utilRandom.source = source ?? Math.random;
  }

  /** A repeatable source (mulberry32), for tests and replays. */
  static seed(seed: number): void {
    utilRandom.source = seededSource(seed);
  }

  /** A whole number from min to max, both included. */
  static RandomInt(min: number, max: number): number {
    return Math.floor(utilRandom.random() * (max - min + 1)) + min;
  }

  static RandomFloat(min: number, max: number): number {
    return min + utilRandom.random() * (max - min);
  }

  static Random0To1Float(): number {
    return utilRandom.random();
  }

  static Random0To1Int(): number {
    return Math.round(utilRandom.random());
  }

  static Random0TO9Int(): number {
    return utilRandom.RandomInt(0, 9);
  }
}

/** A repeatable stream of uniform reals in [0, 1) (mulberry32), apart from the game's own source. */
export function seededSource(seed: number): RandomSource {
  // The state lives in a typed array: a closure variable past the small-integer range would
  // be boxed anew on every draw.
  const state = new Uint32Array(1);
  state[0] = seed >>> 0;
  return () => {
    state[0] += 0x6d2b79f5;
    let t = state[0];
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
