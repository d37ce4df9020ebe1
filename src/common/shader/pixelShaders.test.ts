/*
 * Runs the pixel functions on small synthetic textures and compares the resulting channels with
 * worked-out numbers. A test passes a sampler, and where needed a few uniforms and a coordinate,
 * to run, which fills the other uniforms from createShaderUniforms and returns the pixel or null
 * for a discard. expectPx then compares channel by channel. Samplers are chosen to expose one
 * thing at a time: a constant colour for recolouring, steps or gradients for blurs, and a
 * recording sampler for the sample positions.
 */
import { describe, expect, it } from "vitest";
import {
  createShaderUniforms,
  pixelShaders,
  type Rgba,
  rgba,
  type ShaderEffectName,
  type ShaderUniforms,
  type TextureSampler,
} from "./pixelShaders";

type Px = [number, number, number, number];

/**
 * A texture of one colour everywhere. It follows the sampler contract used throughout: write into
 * the caller's out object and return that same object.
 */
const solid =
  ([r, g, b, a]: Px): TextureSampler =>
  (_u, _v, out) =>
    Object.assign(out, { r, g, b, a });

/** Runs one effect on one pixel; null when the pixel is discarded. */
function run(
  name: ShaderEffectName,
  texture: TextureSampler,
  over: Partial<ShaderUniforms> = {},
  u = 0.5,
  v = 0.5,
): Px | null {
  const out = rgba();
  if (!pixelShaders[name](texture, u, v, createShaderUniforms(over), out)) return null;
  return [out.r, out.g, out.b, out.a];
}

/**
 * Rejects a discarded pixel before reading channels. With 9 digits a channel may differ by less
 * than 5e-10; tests with rounded reference values pass a looser count.
 */
function expectPx(got: Px | null, want: Px, digits = 9): void {
  expect(got).not.toBeNull();
  for (let i = 0; i < 4; i++) expect(got![i], `channel ${i}`).toBeCloseTo(want[i], digits);
}

const tint = (r: number, g: number, b: number, a: number): Rgba => ({ r, g, b, a });

describe("recolouring effects", () => {
  // Plain: c = (0.6, 0.4, 0.2, 1), avg 0.4, lum 0.437.
  // Tinted: T = white, K = (0.5, 1, 0, 0.5) so c = (0.5, 1, 0, 0.5), avg 0.5, lum 0.7365.
  const plain: Px = [0.6, 0.4, 0.2, 1];
  const white: Px = [1, 1, 1, 1];
  const k = tint(0.5, 1, 0, 0.5);
  // GrayScaling halves the luminance and the alpha: 0.437 gives 0.2185, and the tinted 0.7365
  // gives 0.36825 with alpha 0.25. Stone takes 0.6 of the average instead, so 0.4 gives 0.24, and
  // keeps the alpha. For Banish and Vanish, alpha 1 becomes 0.5 but 0.5 becomes 0.3, so their
  // alpha is not simply halved.
  it.each<[ShaderEffectName, Px, Rgba | undefined, Px]>([
    ["GrayScaling", plain, undefined, [0.2185, 0.2185, 0.2185, 0.5]],
    ["GrayScaling", white, k, [0.36825, 0.36825, 0.36825, 0.25]],
    ["Stone", plain, undefined, [0.24, 0.24, 0.24, 1]],
    ["Stone", white, k, [0.3, 0.3, 0.3, 0.5]],
    ["Ice", plain, undefined, [0.48, 0.72, 0.9, 1]],
    ["Frozen", plain, undefined, [0.48, 0.4, 0.36, 1]],
    ["Frozen", white, k, [0.4, 1, 0.1, 0.5]],
    ["Mirror", plain, undefined, [0.3, 0.32, 0.4, 1]],
    ["Mirror", white, k, [0.25, 0.8, 0.1, 0.5]],
    ["Poison", plain, undefined, [0.56, 0.52, 0.16, 1]],
    ["Poison", white, k, [0.44, 0.9, 0, 0.5]],
    ["Banish", plain, undefined, [0.36, 0.48, 0.32, 0.5]],
    ["Banish", white, k, [0.45, 0.6, 0.4, 0.3]],
    ["Vanish", plain, undefined, [0.32, 0.32, 0.32, 0.5]],
    ["Vanish", white, k, [0.4, 0.4, 0.4, 0.3]],
  ])("%s of %j tinted %j gives %j", (name, px, color, want) => {
    expectPx(run(name, solid(px), color ? { color } : {}), want);
  });

  it("Invisible draws nothing whatever the texture and tint", () => {
    for (const px of [white, plain, [0, 0, 0, 1] as Px]) {
      expectPx(run("Invisible", solid(px), { color: tint(2, 2, 2, 2) }), [0, 0, 0, 0]);
    }
  });
});

describe("Blur", () => {
  // Red steps up at u = 0.5, green at v = 0.5, opaque everywhere.
  const steps: TextureSampler = (u, v, out) =>
    Object.assign(out, { r: u >= 0.5 ? 1 : 0, g: v >= 0.5 ? 1 : 0, b: 0, a: 1 });

  it("sums nine weighted samples along the diagonal, then tints", () => {
    // num 1: samples at uv + 0.1 k; from (0.42, 0.9) the samples k >= 1 cross the red step
    // (0.15 + 0.12 + 0.09 + 0.05) and all stay above the green one (weights sum to 0.98).
    expectPx(run("Blur", steps, { num: 1 }, 0.42, 0.9), [0.41, 0.98, 0, 0.98]);
    // From 0.42 on both axes the samples k >= 1 cross both steps, so red and green each sum to
    // 0.41. The tint then halves red to 0.205 and alpha from 0.98 to 0.49.
    expectPx(run("Blur", steps, { num: 1, color: tint(0.5, 1, 1, 0.5) }, 0.42, 0.42), [0.205, 0.41, 0, 0.49]);
  });

  it("keeps pixels whose own alpha is below 0.05 transparent, even among opaque ones", () => {
    // Only a strip within 0.01 of u = 0.5 is nearly transparent. The neighbouring samples, 0.1
    // apart, are opaque, so a zero result can only come from the check on the pixel's own alpha.
    const hole: TextureSampler = (u, _v, out) =>
      Object.assign(out, { r: 1, g: 1, b: 1, a: Math.abs(u - 0.5) < 0.01 ? 0.04 : 1 });
    expectPx(run("Blur", hole, { num: 1 }), [0, 0, 0, 0]);
    // Exactly 0.05 is not below the limit, so the blur runs and the weights give 0.98 * 0.05 =
    // 0.049.
    const edge: TextureSampler = (_u, _v, out) => Object.assign(out, { r: 1, g: 1, b: 1, a: 0.05 });
    expectPx(run("Blur", edge, { num: 1 }), [0.98, 0.98, 0.98, 0.049]);
  });
});

describe("GaussBlur", () => {
  // The colour equals the coordinate, so the averaged red and green are the mean u and v of the
  // samples and reveal any change in their positions.
  const gradient: TextureSampler = (u, v, out) => Object.assign(out, { r: u, g: v, b: 0, a: 1 });

  it("averages jittered samples in its five (radian-converted) directions", () => {
    // Reference values worked out separately from the formula.
    expectPx(
      run("GaussBlur", gradient, { num: 0.1 }, 0.5, 0.25),
      [0.5105455029891555, 0.26245855647514105, 0, 1],
    );
    expectPx(
      run("GaussBlur", gradient, { num: 0.05, color: tint(0.5, 1, 1, 1) }, 0.3, 0.6),
      [0.1508427176758175, 0.597314822516707, 0, 1],
    );
  });

  it("takes ten samples, two per direction, the second direction not at 72 degrees", () => {
    const seen: [number, number][] = [];
    const spy: TextureSampler = (u, v, out) => {
      // Stores the offset from the centre (0.3, 0.4) passed to run below; the two must stay the
      // same. The constant white returned also shows that the sample weights add up to 1.
      seen.push([u - 0.3, v - 0.4]);
      return Object.assign(out, { r: 1, g: 1, b: 1, a: 1 });
    };
    expectPx(run("GaussBlur", spy, { num: 0.2 }, 0.3, 0.4), [1, 1, 1, 1]);
    expect(seen).toHaveLength(10);
    const angle = (i: number) => Math.atan2(seen[i][1], seen[i][0]);
    // Brings an angle into 0 to 2π, since atan2 can return negative values and the expected angle
    // runs over many turns.
    const turn = (a: number) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    expect(turn(angle(0))).toBeCloseTo(0, 9);
    // The expected angle is 72 * 180 / π, about 4125.3, taken as radians. After whole turns are
    // removed it is about 3.53 radians, or 202 degrees.
    expect(turn(angle(2))).toBeCloseTo(turn((72 * 180) / Math.PI), 9);
    expect(turn(angle(3))).toBeCloseTo(turn(angle(2)), 9);
    for (const [dx, dy] of seen) {
      const len = Math.hypot(dx, dy);
      // The jitter puts a sample between 0.2 and 1.2 times num from the centre, here 0.04 to 0.24.
      // The small allowance absorbs rounding.
      expect(len).toBeGreaterThanOrEqual(0.2 * 0.2 - 1e-12);
      expect(len).toBeLessThan(1.2 * 0.2);
    }
  });
});

describe("Dissolve", () => {
  // The margin of red over time decides: negative discards, below 0.04 gives the edge colour with
  // the pixel's alpha kept, and 0.04 or more leaves the pixel alone. So 0.52 at time 0.5 is edge,
  // while 0.75 at time 0.71 is unchanged. In the last row the tint lowers red from 1 to 0.3, which
  // is under 0.5.
  it.each<[string, Px, number, Px | null, Rgba?]>([
    ["at time 0 a pixel is unchanged", [0.5, 0.2, 0.1, 1], 0, [0.5, 0.2, 0.1, 1]],
    ["at time 0 very little red takes the edge colour", [0.03, 0.5, 0.5, 0.7], 0, [0.9, 0.6, 0.3, 0.7]],
    ["red below time is discarded", [0.49, 1, 1, 1], 0.5, null],
    ["red just above time is edge", [0.52, 1, 1, 1], 0.5, [0.9, 0.6, 0.3, 1]],
    ["red at time + 0.04 is unchanged", [0.75, 0, 0, 1], 0.71, [0.75, 0, 0, 1]],
    ["past time 1 even full red is discarded", [1, 1, 1, 1], 1.01, null],
    ["the tinted red is compared", [1, 1, 1, 1], 0.5, null, tint(0.3, 1, 1, 1)],
  ])("%s", (_name, px, time, want, color) => {
    const got = run("Dissolve", solid(px), color ? { time, color } : { time });
    // A discard is a null result, distinct from a drawn pixel with zero alpha.
    if (want === null) expect(got).toBeNull();
    else expectPx(got, want);
  });
});

describe("Fluxay", () => {
  const px: Px = [0.2, 0.3, 0.4, 0.5];
  // px with its colour multiplied by 2.04, for example 0.2 to 0.408; the alpha is unchanged.
  const lit: Px = [0.408, 0.612, 0.816, 0.5];
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: the band's own speed
  const time = 1.414 * Math.atan(0.5); // the band's top edge at u = 0.5

  // At v = 0 the band ends at u = 0.5, so 0.45 is lit while 0.55 and 0.41 lie on either side of
  // it. At v = 0.4 it has moved left by 0.2 and ends at 0.3: 0.25 is lit and 0.45 no longer is.
  it.each<[number, number, Px]>([
    [0.45, 0, lit],
    [0.55, 0, px],
    [0.41, 0, px],
    // The band slants: half as far left per unit of v.
    [0.25, 0.4, lit],
    [0.45, 0.4, px],
  ])("at (%f, %f)", (u, v, want) => {
    expectPx(run("Fluxay", solid(px), { time }, u, v), want);
  });

  it("lights nothing at time 0", () => {
    for (const u of [0, 0.01, 0.5, 1]) expectPx(run("Fluxay", solid(px), { time: 0 }, u, 0), px);
  });
});

describe("caustic shimmers", () => {
  // Reference values worked out separately from the formulas, at points where the shimmer shows.
  it.each<[ShaderEffectName, Px, Rgba, number, number, Px]>([
    [
      "FluxaySuper",
      [0.5, 0.4, 0.3, 1],
      tint(1, 1, 1, 1),
      0.135,
      0.165,
      [1.514962202540075, 1.414962202540075, 1.3149622025400751, 1],
    ],
    [
      "FluxaySuper",
      [0.5, 0.4, 0.3, 0.5],
      tint(1, 0.5, 1, 1),
      0.425,
      0.055,
      [0.7507359344258373, 0.3253679672129187, 0.5507359344258373, 0.5],
    ],
    [
      "FluxaySuper2",
      [0.5, 0.4, 0.3, 1],
      tint(1, 1, 1, 1),
      0.845,
      0.115,
      [1.2044081813006922, 1.104408181300692, 1.0044081813006922, 1],
    ],
    [
      "FluxaySuper2",
      [0.2, 0.2, 0.2, 1],
      tint(1, 1, 1, 0.5),
      0.255,
      0.955,
      [0.7590631961759005, 0.7590631961759005, 0.7590631961759005, 0.5],
    ],
  ])("%s of %j tinted %j at (%f, %f)", (name, px, color, u, v, want) => {
    // The shimmer adds one amount to the three colour channels before the tint is applied, and the
    // sum is not clamped to 1. In the second row 0.2507 is added: red 0.5 becomes 0.7507, and
    // green becomes (0.4 + 0.2507) * 0.5 = 0.3254.
    expectPx(run(name, solid(px), { time: 3, color }, u, v), want, 7);
  });

  it("FluxaySuper leaves a transparent pixel as it is", () => {
    // Same point and time as the first row above, where an opaque pixel gains about 1.015 per
    // channel, so only the zero alpha can explain the unchanged colour.
    expectPx(run("FluxaySuper", solid([0.5, 0.4, 0.3, 0]), { time: 3 }, 0.135, 0.165), [0.5, 0.4, 0.3, 0]);
  });
});

describe("HSL", () => {
  // The clamping rows use colours for which wrapping would show. (1, 0, 0.5) has hue 330; adding
  // 60 gives 390, clamped to 360, which is pure red, whereas wrapping to 30 would give orange. In
  // the grey row, lightness 0.5 with saturation 0.5 spreads the channels to 0.75 and 0.25.
  it.each<[string, Px, [number, number, number], Px]>([
    ["no shift keeps a colour (blue largest)", [0.2, 0.4, 0.6, 0.3], [0, 0, 0], [0.2, 0.4, 0.6, 0.3]],
    ["no shift keeps a colour (red largest, green below blue)", [1, 0, 0.5, 1], [0, 0, 0], [1, 0, 0.5, 1]],
    ["no shift keeps a colour (green largest)", [0.3, 0.9, 0.6, 1], [0, 0, 0], [0.3, 0.9, 0.6, 1]],
    ["no shift keeps a grey", [0.5, 0.5, 0.5, 1], [0, 0, 0], [0.5, 0.5, 0.5, 1]],
    ["hue +120 turns red green", [1, 0, 0, 1], [120, 0, 0], [0, 1, 0, 1]],
    ["hue is clamped at 0, not wrapped", [1, 0, 0, 1], [-30, 0, 0], [1, 0, 0, 1]],
    ["hue is clamped at 360, not wrapped", [1, 0, 0.5, 1], [60, 0, 0], [1, 0, 0, 1]],
    ["saturation colours a grey from hue 0", [0.5, 0.5, 0.5, 1], [0, 0.5, 0], [0.75, 0.25, 0.25, 1]],
    ["lightness lifts red", [1, 0, 0, 0.6], [0, 0, 0.25], [1, 0.5, 0.5, 0.6]],
    ["lightness is clamped to white", [0.2, 0.4, 0.6, 1], [0, 0, 2], [1, 1, 1, 1]],
    ["pure black is never changed", [0, 0, 0, 0.8], [90, 1, 0.5], [0, 0, 0, 0.8]],
  ])("%s", (_name, px, [u_dH, u_dS, u_dL], want) => {
    // The tint is ignored.
    expectPx(run("HSL", solid(px), { u_dH, u_dS, u_dL, color: tint(0, 0, 0, 0) }), want);
  });
});

describe("HSL_FluxaySuper2", () => {
  // Unlike plain HSL, which leaves pure black alone, the combined effect lifts it.
  it("shifts the texture, black included, then shimmers it", () => {
    // Black lifted to grey 0.5, then the second shimmer at a bright point.
    const got = run("HSL_FluxaySuper2", solid([0, 0, 0, 1]), { time: 3, u_dL: 0.5 }, 0.845, 0.115);
    expectPx(got, [1.2448799943257232, 1.2448799943257232, 1.2448799943257232, 1], 7);
  });

  it("with no shift is the second shimmer", () => {
    // Both runs share time, tint and point, so a difference could only come from the HSL step,
    // which has to return the colour unchanged at zero shift.
    const over = { time: 3, color: tint(0.5, 1, 1, 1) };
    const a = run("HSL_FluxaySuper2", solid([0.3, 0.9, 0.6, 1]), over, 0.255, 0.955);
    const b = run("FluxaySuper2", solid([0.3, 0.9, 0.6, 1]), over, 0.255, 0.955);
    expectPx(a, b!);
  });
});
