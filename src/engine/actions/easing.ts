/** An easing maps linear progress 0..1 to eased progress (0 at 0, 1 at 1, may overshoot between). */
export type EaseFn = (t: number) => number;

const HALF_PI = Math.PI / 2;

function inOut(easeInFn: EaseFn): EaseFn {
  return (t) => (t < 0.5 ? easeInFn(t * 2) / 2 : 1 - easeInFn((1 - t) * 2) / 2);
}

export function easeLinear(): EaseFn {
  return (t) => t;
}

/** t^rate: starts slowly. */
export function easeIn(rate: number): EaseFn {
  return (t) => t ** rate;
}
/** t^(1/rate): ends slowly. */
export function easeOut(rate: number): EaseFn {
  return (t) => t ** (1 / rate);
}
export function easeInOut(rate: number): EaseFn {
  return (t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
  };
}

export function easeQuadIn(): EaseFn {
  return (t) => t * t;
}
export function easeQuadOut(): EaseFn {
  return (t) => t * (2 - t);
}
export function easeQuadInOut(): EaseFn {
  return inOut((t) => t * t);
}

export function easeCubicIn(): EaseFn {
  return (t) => t * t * t;
}
export function easeCubicOut(): EaseFn {
  return (t) => {
    const u = t - 1;
    return u * u * u + 1;
  };
}
export function easeCubicInOut(): EaseFn {
  return inOut((t) => t * t * t);
}

export function easeExponentialIn(): EaseFn {
  return (t) => (t <= 0 ? 0 : 2 ** (10 * (t - 1)));
}
export function easeExponentialOut(): EaseFn {
  return (t) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));
}
export function easeExponentialInOut(): EaseFn {
  return inOut((t) => (t <= 0 ? 0 : 2 ** (10 * (t - 1))));
}

export function easeSineIn(): EaseFn {
  return (t) => (t >= 1 ? 1 : 1 - Math.cos(t * HALF_PI));
}
export function easeSineOut(): EaseFn {
  return (t) => Math.sin(t * HALF_PI);
}
export function easeSineInOut(): EaseFn {
  return (t) => -0.5 * (Math.cos(Math.PI * t) - 1);
}

/** Pulls back before moving off; `overshoot` 1.70158 is the classic amount (about 10 %). */
export function easeBackIn(overshoot = 1.70158): EaseFn {
  return (t) => t * t * ((overshoot + 1) * t - overshoot);
}
/** Overshoots the end and settles: the pop-in look. */
export function easeBackOut(overshoot = 1.70158): EaseFn {
  return (t) => {
    const u = t - 1;
    return u * u * ((overshoot + 1) * u + overshoot) + 1;
  };
}
export function easeBackInOut(overshoot = 1.70158): EaseFn {
  const s = overshoot * 1.525;
  return inOut((t) => t * t * ((s + 1) * t - s));
}

/** Easings by name, for tweens and animation clip keys. */
export const namedEasings = {
  linear: easeLinear(),
  quadIn: easeQuadIn(),
  quadOut: easeQuadOut(),
  quadInOut: easeQuadInOut(),
  cubicIn: easeCubicIn(),
  cubicOut: easeCubicOut(),
  cubicInOut: easeCubicInOut(),
  expoIn: easeExponentialIn(),
  expoOut: easeExponentialOut(),
  expoInOut: easeExponentialInOut(),
  sineIn: easeSineIn(),
  sineOut: easeSineOut(),
  sineInOut: easeSineInOut(),
  backIn: easeBackIn(),
  backOut: easeBackOut(),
  backInOut: easeBackInOut(),
} as const satisfies Record<string, EaseFn>;

export type EasingName = keyof typeof namedEasings;

/** An easing given as a function or a name; unknown names ease linearly. */
export function resolveEasing(e: EaseFn | EasingName | undefined | null): EaseFn | null {
  if (!e) return null;
  if (typeof e === "function") return e;
  return namedEasings[e] ?? null;
}
