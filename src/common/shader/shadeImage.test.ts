/*
 * Runs small pictures through imageSampler and shadeImage and compares the resulting colours or
 * bytes with values worked out by hand from the effect formulas. Most cases start from a fresh 2 x
 * 2 fixture, while one ShaderLab supplies the effects for all of them.
 */
import { describe, expect, it } from "vitest";
import { createShaderUniforms, type PixelShader, rgba } from "./pixelShaders";
import { ShaderLab } from "./ShaderLab";
import { imageSampler, shadeImage } from "./shadeImage";

const lab = new ShaderLab();

/** A 2 x 2 picture: top row red and green, bottom row blue and half-transparent white. */
function fixture() {
  return {
    width: 2,
    height: 2,
    data: new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 128]),
  };
}

describe("imageSampler", () => {
  // The index is floor(u x 2), held to 0..1: u = 0.75 gives column 1, u = -0.5 gives -1 and then
  // 0, and v = 2 gives 4 and then row 1, hence blue.
  it.each([
    [0.25, 0.25, [1, 0, 0, 1]],
    [0.75, 0.25, [0, 1, 0, 1]],
    [0.25, 0.75, [0, 0, 1, 1]],
    [-0.5, 2, [0, 0, 1, 1]], // clamped to the edge
    [Number.NaN, 0.1, [1, 0, 0, 1]],
  ])("at (%f, %f) reads the nearest pixel, v down from the top row", (u, v, want) => {
    const c = imageSampler(fixture())(u, v, rgba());
    expect([c.r, c.g, c.b, c.a]).toEqual(want);
  });

  it("reads an empty picture as transparent", () => {
    // The colour passed in starts as opaque white, so the zeros show that the sampler overwrote
    // it.
    const c = imageSampler({ width: 0, height: 0, data: [] })(0.5, 0.5, rgba(1, 1, 1, 1));
    expect([c.r, c.g, c.b, c.a]).toEqual([0, 0, 0, 0]);
  });
});

describe("shadeImage", () => {
  it("returns a processed copy and leaves the picture alone", () => {
    const img = fixture();
    const before = Array.from(img.data);
    const out = shadeImage(img, lab.Stone, createShaderUniforms());
    expect(out.data).not.toBe(img.data);
    expect(Array.from(img.data)).toEqual(before);
    // 0.6 x avg: red, green, blue to 51; white to 153 with its own alpha.
    expect(Array.from(out.data)).toEqual([
      51, 51, 51, 255, 51, 51, 51, 255, 51, 51, 51, 255, 153, 153, 153, 128,
    ]);
  });

  it("passes pixel centres as texture coordinates", () => {
    const uv: PixelShader = (_t, u, v, _p, out) => {
      Object.assign(out, { r: u, g: v, b: 0, a: 1 });
      return true;
    };
    const out = shadeImage(
      { width: 4, height: 2, data: new Uint8ClampedArray(32) },
      uv,
      createShaderUniforms(),
    );
    // Centres are (x + 0.5) / 4, so x = 0 gives 0.125 x 255 = 31.875, stored as 32. A row takes 16
    // bytes, and v sits in the green byte.
    const us = [0, 1, 2, 3].map((x) => out.data[x * 4]);
    const vs = [0, 1].map((y) => out.data[y * 16 + 1]);
    expect(us).toEqual([32, 96, 159, 223]);
    expect(vs).toEqual([64, 191]);
  });

  it("leaves discarded pixels transparent and clamps bright ones", () => {
    // Dissolve at 0.5 eats the pixels with no red.
    const eaten = shadeImage(fixture(), lab.Dissolve, createShaderUniforms({ time: 0.5 }));
    expect(Array.from(eaten.data)).toEqual([255, 0, 0, 255, 0, 0, 0, 0, 0, 0, 0, 0, 255, 255, 255, 128]);
    // On the white pixel the tint makes the average 3 and g = 4.5, so all three colours pass 1 and
    // stop at 255; alpha is tinted by 1 and stays 128.
    const over = shadeImage(fixture(), lab.Ice, createShaderUniforms({ color: rgba(3, 3, 3, 1) }));
    expect(Array.from(over.data.subarray(12, 16))).toEqual([255, 255, 255, 128]);
  });
});
