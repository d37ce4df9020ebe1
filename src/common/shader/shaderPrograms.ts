/*
 * Builds the GLSL source of each effect by pasting shared text blocks together: the common header
 * first, then any helper functions, then a main that writes gl_FragColor. The table is keyed by
 * ShaderEffectName, so a new effect name without a program here fails type checking. The formulas
 * are written out a second time in pixelShaders, so a changed constant has to be changed in both
 * places or the CPU and GPU pictures drift apart.
 */
import type { ShaderEffectName } from "./pixelShaders";

/** GPU program texts of the sprite effects (GLSL ES 1.0). pixelShaders computes the same on the CPU. */

/** The vertex stage shared by every effect. */
export const SPRITE_VERT = `
uniform mat4 viewProj;
attribute vec3 a_position;
attribute vec2 a_uv0;
varying vec2 uv0;
void main () {
  gl_Position = viewProj * vec4(a_position, 1.0);
  uv0 = a_uv0;
}
`;

/**
 * Has to come first in every fragment program: GLSL ES gives fragment floats no default precision,
 * so a float declared before this block would not compile. uv0 must keep the name and type it has
 * in SPRITE_VERT, or the two stages do not link.
 */
const HEAD = `
#ifdef GL_ES
precision highp float;
#endif
uniform sampler2D texture;
uniform vec4 color;
varying vec2 uv0;
`;

/** A fragment program that only recolours c = tint x texture sample. */
function recolour(body: string): string {
  // The body lands inside main after c is declared, so it may add locals such as g but must not
  // declare c again, and it has to set gl_FragColor itself.
  return `${HEAD}
void main () {
  vec4 c = color * texture2D(texture, uv0);
  ${body}
}
`;
}

/**
 * Declares g as a whole statement, so a body that includes it must not declare its own g.
 */
const AVG = "float g = (c.r + c.g + c.b) / 3.0;";

/**
 * Must precede main, since GLSL needs functions declared before use. Red (1, 0, 0) has h = 0, s =
 * 1, l = 0.5; with u_dH = 120, q = 1, p = 0 and hh = 1/3, which gives green. Hue stops at the
 * ends: 300 shifted by 90 ends at 360, not 30. Only hueChannel wraps, because hh plus or minus 1/3
 * can leave 0..1. A grey has h = 0, so raising its saturation pulls it towards red.
 */
const HSL_FUNCS = `
uniform float u_dH;
uniform float u_dS;
uniform float u_dL;

float hueChannel (float p, float q, float t) {
  if (t < 0.0) t += 1.0;
  else if (t > 1.0) t -= 1.0;
  if (t < 1.0 / 6.0) return p + 6.0 * (q - p) * t;
  if (t < 0.5) return q;
  if (t < 2.0 / 3.0) return p + 6.0 * (q - p) * (2.0 / 3.0 - t);
  return p;
}

vec4 hslShift (vec4 c) {
  float M = max(c.r, max(c.g, c.b));
  float m = min(c.r, min(c.g, c.b));
  float h = 0.0;
  if (M != m) {
    if (M == c.r) h = 60.0 * (c.g - c.b) / (M - m) + (c.g < c.b ? 360.0 : 0.0);
    else if (M == c.g) h = 60.0 * (c.b - c.r) / (M - m) + 120.0;
    else h = 60.0 * (c.r - c.g) / (M - m) + 240.0;
  }
  float l = (M + m) / 2.0;
  float s = 0.0;
  if (l != 0.0 && M != m) s = l <= 0.5 ? (M - m) / (2.0 * l) : (M - m) / (2.0 - 2.0 * l);
  h = clamp(h + u_dH, 0.0, 360.0);
  s = clamp(s + u_dS, 0.0, 1.0);
  l = clamp(l + u_dL, 0.0, 1.0);
  float q = l < 0.5 ? l * (1.0 + s) : l + s - l * s;
  float p = 2.0 * l - q;
  float hh = h / 360.0;
  return vec4(hueChannel(p, q, hh + 1.0 / 3.0), hueChannel(p, q, hh), hueChannel(p, q, hh - 1.0 / 3.0), c.a);
}
`;

/** The shimmer strength; speed, pass count and the three rates of t differ between the two shimmers. */
function causticFunc(speed: string, passes: number, kx: string, ky: string, kz: string): string {
  // The rates are strings so that "1.0" keeps its decimal point; GLSL ES 1.0 does not convert int
  // to float, and a bare 1 times t would not compile. The pass count is pasted in as a literal, as
  // the loop bound and, with ".0" added, as the divisor. p stays between -250 and about -243.9, so
  // it is never zero. The new i is computed wholly from the old one. s starts at 1 and only grows
  // before the division, so pow gets a positive base.
  return `
uniform float time;

float caustic (vec2 uv) {
  float t0 = ${speed} * time + 5.0;
  vec2 p = mod(uv * 6.12, 6.12) - 250.0;
  vec2 i = p;
  float s = 1.0;
  for (int n = 0; n < ${passes}; n++) {
    float t = t0 * (1.0 - 3.5 / float(n + 1));
    i = p + vec2(cos(${kx} * t - i.x) + sin(${kx} * t + i.y), sin(${ky} * t - i.y) + cos(${kz} * t + i.x));
    s += 1.0 / length(vec2(p.x / (cos(i.x + t) / 0.0045), p.y / (cos(i.y + t) / 0.0045)));
  }
  s /= ${passes}.0;
  return 1.17 - pow(s, 1.4);
}
`;
}

/**
 * Brings its own time uniform and caustic, so a program using it must not declare them again.
 * caustic can return a negative value, and pow is undefined for a negative base, hence abs;
 * multiplying by s restores the sign, so the shimmer can darken too. The cap at x.a leaves fully
 * transparent texels unchanged. Black gets half the glow and white all of it.
 */
const SHIMMER2 = `${causticFunc("0.1", 4, "0.6", "0.2", "0.2")}
vec4 shimmer2 (vec4 x) {
  float s = caustic(uv0);
  float w = min(pow(abs(s), 10.0), x.a);
  x.rgb += w * s * (0.5 * dot(x.rgb, vec3(0.299, 0.587, 0.114)) + 0.5);
  return color * x;
}
`;

/**
 * Blur's weights add up to 0.98, so even a flat area comes out slightly dimmer, while GaussBlur's
 * ten half samples divided by 5 keep full strength. Dissolve tests red after tinting: at time 0.5,
 * red 0.45 is discarded, 0.52 turns orange and 0.6 stays. HSL never reads color, so the tint has
 * no effect there.
 */
export const fragmentPrograms: Readonly<Record<ShaderEffectName, string>> = {
  GrayScaling: recolour(`float g = 0.5 * dot(c.rgb, vec3(0.299, 0.587, 0.114));
  gl_FragColor = vec4(g, g, g, 0.5 * c.a);`),
  Stone: recolour(`float g = 0.6 * (c.r + c.g + c.b) / 3.0;
  gl_FragColor = vec4(g, g, g, c.a);`),
  Ice: recolour(`float g = 1.5 * (c.r + c.g + c.b) / 3.0;
  gl_FragColor = vec4(0.8 * g, 1.2 * g, 1.5 * g, c.a);`),
  Frozen: recolour("gl_FragColor = vec4(0.8 * c.r, c.g, 0.8 * c.b + 0.2 * c.a, c.a);"),
  Mirror: recolour("gl_FragColor = vec4(0.5 * c.r, 0.8 * c.g, c.b + 0.2 * c.a, c.a);"),
  Poison: recolour("gl_FragColor = vec4(0.8 * c.r + 0.08 * c.a, 0.8 * c.g + 0.2 * c.a, 0.8 * c.b, c.a);"),
  Banish: recolour(`${AVG}
  gl_FragColor = vec4(0.9 * g, 1.2 * g, 0.8 * g, c.a * (g + 0.1));`),
  Vanish: recolour(`${AVG}
  gl_FragColor = vec4(0.8 * g, 0.8 * g, 0.8 * g, c.a * (g + 0.1));`),
  Invisible: `${HEAD}
void main () {
  gl_FragColor = vec4(0.0);
}
`,
  Blur: `${HEAD}
uniform float num;
void main () {
  if (texture2D(texture, uv0).a < 0.05) {
    gl_FragColor = vec4(0.0);
    return;
  }
  vec2 d = vec2(num, num) * 0.1;
  vec4 sum = vec4(0.0);
  sum += texture2D(texture, uv0 - 4.0 * d) * 0.05;
  sum += texture2D(texture, uv0 - 3.0 * d) * 0.09;
  sum += texture2D(texture, uv0 - 2.0 * d) * 0.12;
  sum += texture2D(texture, uv0 - 1.0 * d) * 0.15;
  sum += texture2D(texture, uv0) * 0.16;
  sum += texture2D(texture, uv0 + 1.0 * d) * 0.15;
  sum += texture2D(texture, uv0 + 2.0 * d) * 0.12;
  sum += texture2D(texture, uv0 + 3.0 * d) * 0.09;
  sum += texture2D(texture, uv0 + 4.0 * d) * 0.05;
  gl_FragColor = color * sum;
}
`,
  GaussBlur: `${HEAD}
uniform float num;
float hash (vec2 p) {
  return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453);
}
void main () {
  vec4 sum = vec4(0.0);
  float k = uv0.x + uv0.y;
  for (int n = 0; n < 5; n++) {
    float i = float(n);
    float a = degrees(72.0 * i);
    vec2 d = vec2(cos(a), sin(a));
    vec2 q1 = d * (hash(vec2(i, k)) + num) * num;
    vec2 q2 = d * (hash(vec2(i + 2.0, k + 24.0)) + num) * num;
    sum += 0.5 * color * texture2D(texture, uv0 + q1);
    sum += 0.5 * color * texture2D(texture, uv0 + q2);
  }
  gl_FragColor = sum / 5.0;
}
`,
  Dissolve: `${HEAD}
uniform float time;
void main () {
  vec4 c = color * texture2D(texture, uv0);
  if (c.r < time) discard;
  if (c.r < time + 0.04) c = vec4(0.9, 0.6, 0.3, c.a);
  gl_FragColor = c;
}
`,
  Fluxay: `${HEAD}
uniform float time;
void main () {
  vec4 c = color * texture2D(texture, uv0);
  float edge = tan(time / 1.414) - 0.5 * uv0.y;
  if (uv0.x < edge && uv0.x > edge - 0.08) c.rgb *= 2.04;
  gl_FragColor = c;
}
`,
  FluxaySuper: `${HEAD}${causticFunc("0.5", 5, "1.0", "1.0", "1.5")}
void main () {
  float s = caustic(uv0);
  vec4 x = texture2D(texture, uv0);
  float w = min(pow(abs(s), 20.0), x.a);
  x.rgb += w * s * x.a;
  gl_FragColor = color * x;
}
`,
  FluxaySuper2: `${HEAD}${SHIMMER2}
void main () {
  gl_FragColor = shimmer2(texture2D(texture, uv0));
}
`,
  HSL_FluxaySuper2: `${HEAD}${HSL_FUNCS}${SHIMMER2}
void main () {
  gl_FragColor = shimmer2(hslShift(texture2D(texture, uv0)));
}
`,
  HSL: `${HEAD}${HSL_FUNCS}
void main () {
  vec4 t = texture2D(texture, uv0);
  if (t.r == 0.0 && t.g == 0.0 && t.b == 0.0) gl_FragColor = t;
  else gl_FragColor = hslShift(t);
}
`,
};
