/*
 * Checks that the effect library, its GPU program texts and the CPU pixel functions stay in step.
 * One ShaderLab instance is turned into a list of name and effect pairs, which is compared with
 * the PARAMS table. The programs are only matched as text; no shader is compiled here.
 */
import { describe, expect, it } from "vitest";
import { pixelShaders, type ShaderEffectName } from "./pixelShaders";
import { type ShaderEffect, ShaderLab } from "./ShaderLab";

// The parameters each effect's fragment program must take, besides texture, color and uv0.
const PARAMS: Record<ShaderEffectName, string[]> = {
  GrayScaling: [],
  Stone: [],
  Ice: [],
  Frozen: [],
  Mirror: [],
  Poison: [],
  Banish: [],
  Vanish: [],
  Invisible: [],
  Blur: ["num"],
  GaussBlur: ["num"],
  Dissolve: ["time"],
  Fluxay: ["time"],
  FluxaySuper: ["time"],
  FluxaySuper2: ["time"],
  HSL_FluxaySuper2: ["time", "u_dH", "u_dS", "u_dL"],
  HSL: ["u_dH", "u_dS", "u_dL"],
};
/**
 * A parameter missing from this list is not checked in any program, so a new one belongs here as
 * well as in PARAMS.
 */
const ALL_PARAMS = ["num", "time", "u_dH", "u_dS", "u_dL"];

describe("ShaderLab", () => {
  const lab = new ShaderLab();
  // Object.entries sees the effects because they are instance fields; getters on the class would
  // not be listed.
  const fields = Object.entries(lab) as [string, ShaderEffect][];

  it("carries exactly one field per effect, each with its own pixel function", () => {
    expect(fields.map(([k]) => k).sort()).toEqual(Object.keys(PARAMS).sort());
    for (const [key, fx] of fields) {
      expect(fx.name).toBe(key);
      expect(fx.pixel).toBe(pixelShaders[fx.name]);
    }
  });

  it("shares one vertex stage passing the texture coordinate on", () => {
    const vert = lab.GrayScaling.vert;
    expect(vert).toMatch(/viewProj \* vec4\(a_position, 1\.0\)/);
    expect(vert).toMatch(/uv0 = a_uv0;/);
    for (const [, fx] of fields) expect(fx.vert).toBe(vert);
  });

  it.each(Object.entries(PARAMS))("%s's fragment program declares the inputs it uses", (name, params) => {
    const frag = lab[name as ShaderEffectName].frag;
    expect(frag).toMatch(/uniform sampler2D texture;/);
    expect(frag).toMatch(/uniform vec4 color;/);
    expect(frag).toMatch(/varying vec2 uv0;/);
    expect(frag.match(/void main \(\)/g)).toHaveLength(1);
    // Tests both directions: Blur must declare num, and must not declare time or the HSL shifts.
    for (const p of ALL_PARAMS) {
      const declared = new RegExp(`uniform float ${p};`).test(frag);
      expect(declared, p).toBe(params.includes(p));
    }
  });
});
