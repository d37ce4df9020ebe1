/*
 * Paints the arena's pictures with canvas paths and registers them in SpriteFrameCache under the
 * names built by ArenaFrames. defineArenaFrames is the entry point: it pairs each name with a size
 * and a painter, and a module flag turns later calls into no-ops. The painters get the context and
 * the frame size when a picture is painted, so the colours taken from the skin data are looked up
 * then and not at registration. Sea pictures take an index into SEAS, which supplies their
 * palette. Painters that change the transform, shadow or alpha put it back before they return.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { SdataManager } from "../../Game/sdata/SdataManager";
import { makeLook } from "./creatureKit";
import { CREATURES } from "./creatures";
import {
  circle,
  darken,
  ellipse,
  fillStroke,
  lighten,
  mix,
  roundRect,
  sparkle,
  star,
  vGradient,
} from "./paintKit";

/**
 * The arena's pictures: fish seen swimming up the screen (three bends of the tail each), school
 * rings and arrows, markers, the crown, the shark, walls and the five seas. Each is painted once
 * into a cached frame.
 */

export const ARENA_FISH_W = 84;
export const ARENA_FISH_H = 112;
/** The tail bends of one swim cycle, played 0, 1, 2, 1. */
const BENDS = [-0.13, 0, 0.13] as const;
/**
 * The entries are indexes into BENDS and also the last number in the frame names. Passing through
 * 1, the straight pose, on the way back keeps the loop from jumping between the two extreme bends.
 */
export const SWIM_CYCLE = [0, 1, 2, 1] as const;

const NEUTRAL_COLOUR = "#bfe9ff";

/** Tints of the five seas: deep, mid, light, floor detail, rock. */
export const SEAS: readonly (readonly [string, string, string, string, string])[] = [
  ["#06384f", "#0b5d6e", "#1c8a86", "#2fa58f", "#3d6e6a"],
  ["#1b2f5c", "#1d5a7a", "#2f8f94", "#ff8a7a", "#6a4b7a"],
  ["#0d3556", "#2a6e99", "#8fd2e8", "#e8fbff", "#8fb7cf"],
  ["#2a1010", "#5a2a1a", "#8a4a20", "#ff8a2a", "#4a2a24"],
  ["#0a2a4a", "#145a6e", "#2aa0a0", "#ffd27a", "#5a7a8a"],
];

export const ArenaFrames = {
  /** Picture of a skin in the arena, by file name and bend: "arena_fish01_1". */
  fish: (fileName: string, bend: number) => `arena_${fileName}_${bend}`,
  neutral: (bend: number) => `arena_follow_${bend}`,
  // School levels count from 1, while the map numbers below count from 0 as indexes into SEAS.
  circleBg: (level: number) => `arena_circle_bg${level}`,
  ARROW: "arena_arrow",
  ARROW_BG: "arena_arrow_bg",
  CROWN: "arena_crown",
  SHARK: "arena_shark",
  SHARK_EAT: "arena_shark_eat",
  sea: (map: number) => `arena_sea${map}`,
  floor: (map: number) => `arena_floor${map}`,
  wall: (map: number) => `arena_wall${map}`,
  decor: (map: number, k: number) => `arena_decor${map}_${k}`,
  EDGE: "arena_edge",
  JOY_RING: "joy_ring",
  JOY_DOT: "joy_dot",
  JOY_HAND: "joy_hand",
  HUD_PILL: "hud_pill",
  HUD_COIN: "hud_coin",
  HUD_KILL: "hud_kill",
} as const;

/** Ring radii of the school levels 1 to 9: the backdrop pictures are drawn at twice this size. */
const RING_LEN = [120, 180, 240, 300, 360, 420, 480, 540, 600];

/**
 * Joins the digits found in the name and reads them as the level: "fish07" gives "07" and then 7.
 * A name with no digits parses to NaN and, like a zero, falls back to level 1.
 */
function levelOfFile(fileName: string): number {
  const n = Number.parseInt(fileName.replace(/\D/g, ""), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * The pale blue stands in when the skin cache is missing, the level is unknown or its colour is
 * empty. As the result is painted into a cached picture, the skin data has to be loaded before a
 * fish is first painted.
 */
function colourOfLevel(level: number): string {
  return SdataManager.getSkinCache()?.getByLevel(level)?.blood_color || "#6ad0f0";
}

/** A creature painter turned to face up, with a tail bend, centred in the frame. */
function paintSwimmer(
  ctx: Ctx2D,
  w: number,
  h: number,
  level: number,
  colour: string,
  scale: number,
  bend: number,
) {
  // Levels outside the list use the nearest painter, so the index below cannot run off either end.
  const lv = Math.max(1, Math.min(CREATURES.length, level));
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // The head sits near the top: bend about it so the tail swings.
  const pivot = -h * 0.28;
  // Moving the origin to the pivot makes the shear leave that height in place. With a height of
  // 112 the pivot is 31.36 above the centre, so a bend of 0.13 shifts the bottom edge by 87.36 *
  // 0.13, about 11 px, and the top edge by about 3 px the other way.
  ctx.translate(0, pivot);
  ctx.transform(1, 0, bend, 1, 0, 0);
  ctx.translate(0, -pivot);
  // Canvas transforms reach the drawing in reverse order: the creature is scaled, turned from
  // facing right to facing up, and then sheared. Turning after the shear in that chain would bend
  // it along the wrong axis.
  ctx.rotate(-Math.PI / 2);
  ctx.scale(scale, scale);
  ctx.shadowColor = "rgba(0, 20, 40, 0.35)";
  ctx.shadowBlur = 8;
  // Shadow offsets ignore the current transform, so the shadow falls left and down on the picture
  // although the creature itself is turned a quarter.
  ctx.shadowOffsetX = -5;
  ctx.shadowOffsetY = 4;
  CREATURES[lv - 1](ctx, makeLook(colour));
  ctx.restore();
}

function defineFish(): void {
  for (let lv = 1; lv <= CREATURES.length; lv++) {
    const file = `fish${String(lv).padStart(2, "0")}`;
    // Grows evenly from 0.5 for the first creature to 0.62 for the last, so higher levels fill
    // more of the same frame. The divisor needs at least two creatures in the list.
    const grow = 0.5 + (0.12 * (lv - 1)) / (CREATURES.length - 1);
    BENDS.forEach((bend, i) => {
      SpriteFrameCache.define(ArenaFrames.fish(file, i), ARENA_FISH_W, ARENA_FISH_H, (ctx, w, h) =>
        paintSwimmer(ctx, w, h, levelOfFile(file), colourOfLevel(levelOfFile(file)), grow, bend),
      );
    });
  }
  // The neutral fish is the level 1 creature at the smallest scale in a fixed colour, so it needs
  // no skin data.
  BENDS.forEach((bend, i) => {
    SpriteFrameCache.define(ArenaFrames.neutral(i), ARENA_FISH_W, ARENA_FISH_H, (ctx, w, h) =>
      paintSwimmer(ctx, w, h, 1, NEUTRAL_COLOUR, 0.5, bend),
    );
  });
}

/** White, so the school's colour tints it: a soft disc with a dotted inner ring. */
function paintCircleBg(ctx: Ctx2D, w: number): void {
  const r = w / 2;
  const g = ctx.createRadialGradient(r, r, r * 0.2, r, r, r);
  g.addColorStop(0, "rgba(255,255,255,0.05)");
  g.addColorStop(0.75, "rgba(255,255,255,0.18)");
  g.addColorStop(1, "rgba(255,255,255,0.42)");
  ctx.fillStyle = g;
  circle(ctx, r, r, r);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  // Larger rings get more dots, but never fewer than 12: a 120 px frame has r = 60, where r / 6
  // would give 10, while a 600 px frame gets 50. The dot radius has a floor of 1.2 for the same
  // reason.
  const dots = Math.max(12, Math.round(r / 6));
  for (let i = 0; i < dots; i++) {
    const a = (i / dots) * Math.PI * 2;
    circle(ctx, r + Math.cos(a) * r * 0.86, r + Math.sin(a) * r * 0.86, Math.max(1.2, r * 0.018));
    ctx.fill();
  }
}

function paintArrow(ctx: Ctx2D, w: number, h: number, outline: boolean): void {
  ctx.beginPath();
  ctx.moveTo(w / 2, 3);
  ctx.lineTo(w - 4, h - 6);
  // The control point lies above the two lower corners and pulls the bottom edge up into a notch.
  ctx.quadraticCurveTo(w / 2, h * 0.62, 4, h - 6);
  ctx.closePath();
  if (outline) {
    // A stroke of 8 reaches 4 px beyond the path, which makes this version a fatter silhouette.
    // Its frame is larger as well, 56 by 44 against 44 by 34.
    ctx.lineWidth = 8;
    ctx.lineJoin = "round";
    ctx.strokeStyle = "rgba(255,255,255,0.9)";
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.fill();
  } else {
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }
}

function paintCrown(ctx: Ctx2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(4, h - 6);
  ctx.lineTo(2, h * 0.28);
  ctx.lineTo(w * 0.28, h * 0.55);
  ctx.lineTo(w / 2, 4);
  ctx.lineTo(w * 0.72, h * 0.55);
  ctx.lineTo(w - 2, h * 0.28);
  ctx.lineTo(w - 4, h - 6);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, 0, h, ["#fff6b0", "#ffc83d", "#f08a12"]), "#8a4e13", 3);
  // Each stone is an x position as a fraction of the width and a colour. At 72% of the height they
  // sit on the band, below the dips between the points at 55%.
  for (const [x, c] of [
    [0.3, "#5fe3ff"],
    [0.5, "#ff3b6b"],
    [0.7, "#7ad957"],
  ] as const) {
    circle(ctx, w * x, h * 0.72, w * 0.06);
    ctx.fillStyle = c;
    ctx.fill();
  }
}

/** The shark from the side, facing right, the frame's centre 120 px behind its snout line. */
function paintShark(ctx: Ctx2D, w: number, h: number, open: boolean): void {
  const body = "#6f8fa8";
  // Coordinates from here on are pixels from the frame's centre, not fractions of w and h. The
  // outline spans x from -215 to 215 and y from -128 to 110, so it relies on a frame of about 440
  // by 260.
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.shadowColor = "rgba(0, 15, 30, 0.4)";
  ctx.shadowBlur = 14;
  ctx.shadowOffsetY = 10;
  // Tail.
  ctx.beginPath();
  ctx.moveTo(-150, 0);
  ctx.quadraticCurveTo(-190, -30, -215, -85);
  ctx.quadraticCurveTo(-195, -10, -200, 0);
  ctx.quadraticCurveTo(-195, 20, -210, 70);
  ctx.quadraticCurveTo(-180, 25, -150, 10);
  ctx.closePath();
  fillStroke(ctx, darken(body, 0.1), "#253a4d", 4);
  // Dorsal and pectoral fins.
  ctx.beginPath();
  ctx.moveTo(-20, -52);
  ctx.quadraticCurveTo(0, -120, 30, -128);
  ctx.quadraticCurveTo(22, -80, 50, -50);
  ctx.closePath();
  fillStroke(ctx, darken(body, 0.08), "#253a4d", 4);
  ctx.beginPath();
  ctx.moveTo(20, 40);
  ctx.quadraticCurveTo(10, 90, -30, 110);
  ctx.quadraticCurveTo(40, 95, 70, 45);
  ctx.closePath();
  fillStroke(ctx, darken(body, 0.15), "#253a4d", 4);
  // Ends the shadow after the tail and fins. The body comes next, without a shadow, and covers the
  // roots of the fins.
  ctx.restore();
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // Body, belly and gills.
  ctx.beginPath();
  ctx.moveTo(-160, 2);
  ctx.quadraticCurveTo(-60, -70, 110, -58);
  ctx.quadraticCurveTo(200, -48, 215, open ? -18 : 2);
  // Opening the mouth lifts the upper jaw tip to y = -18 and cuts a notch back to (150, 8) and out
  // to the lower jaw at (205, 40). Closed, the snout is the single point (215, 2).
  if (open) {
    ctx.lineTo(150, 8);
    ctx.lineTo(205, 40);
  }
  ctx.quadraticCurveTo(170, 52, 90, 54);
  ctx.quadraticCurveTo(-60, 58, -160, 2);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, -60, 56, [lighten(body, 0.25), body, darken(body, 0.12)]), "#253a4d", 4.5);
  ctx.beginPath();
  ctx.moveTo(-120, 14);
  ctx.quadraticCurveTo(20, 62, 180, open ? 30 : 26);
  ctx.quadraticCurveTo(40, 38, -120, 14);
  ctx.fillStyle = "#eef4f7";
  ctx.fill();
  ctx.strokeStyle = "#3d566b";
  ctx.lineWidth = 3;
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(58 - i * 14, -22);
    ctx.quadraticCurveTo(50 - i * 14, 0, 58 - i * 14, 20);
    ctx.stroke();
  }
  // The throat is a triangle set 2 or 3 px inside the notch, so the body's outline stays visible
  // around it.
  if (open) {
    ctx.beginPath();
    ctx.moveTo(212, -16);
    ctx.lineTo(152, 8);
    ctx.lineTo(203, 38);
    ctx.closePath();
    ctx.fillStyle = "#6a1020";
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    // Each tooth is 13 px further back and 5 px lower than the last, which follows the slope of
    // the upper jaw.
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.moveTo(205 - i * 13, -13 + i * 5);
      ctx.lineTo(199 - i * 13, -1 + i * 5);
      ctx.lineTo(195 - i * 13, -10 + i * 5);
      ctx.fill();
    }
  }
  // Eye: a little angry brow so it reads as the danger it is.
  circle(ctx, 150, -22, 9);
  ctx.fillStyle = "#10202c";
  ctx.fill();
  circle(ctx, 153, -25, 3);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(132, -40);
  ctx.lineTo(166, -30);
  ctx.strokeStyle = "#253a4d";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.restore();
}

/** The sea's far backdrop: light from above, deep below. */
function paintSea(ctx: Ctx2D, w: number, h: number, map: number): void {
  // map has to be a valid index into SEAS; any other value fails right here, when the missing
  // palette is unpacked.
  const [deep, mid, light] = SEAS[map];
  ctx.fillStyle = vGradient(ctx, 0, h, [light, mid, deep]);
  ctx.fillRect(0, 0, w, h);
  // One diagonal gradient is shared by the five rays, so they fade together towards the lower
  // right. The rays lean right, and the part of the last one that passes the frame's edge is cut
  // off.
  const rays = ctx.createLinearGradient(0, 0, w, h);
  rays.addColorStop(0, "rgba(255,255,255,0.10)");
  rays.addColorStop(0.5, "rgba(255,255,255,0.02)");
  rays.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = rays;
  for (let i = 0; i < 5; i++) {
    ctx.beginPath();
    const x = (i + 0.3) * (w / 5);
    ctx.moveTo(x, 0);
    ctx.lineTo(x + w * 0.08, 0);
    ctx.lineTo(x + w * 0.3, h);
    ctx.lineTo(x + w * 0.18, h);
    ctx.fill();
  }
}

/** One tile of the sea floor near the fish: sand ripples, pebbles and specks, mostly clear. */
function paintFloor(ctx: Ctx2D, w: number, h: number, map: number): void {
  const detail = SEAS[map][3];
  // A fixed seed per map makes the tile come out the same on each painting. The numbers are used
  // in call order, so adding or removing a call to rnd moves everything drawn after it.
  let seed = 97 + map * 31;
  const rnd = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  ctx.globalAlpha = 0.16;
  ctx.strokeStyle = lighten(detail, 0.3);
  ctx.lineWidth = 3;
  for (let i = 0; i < 9; i++) {
    const y = rnd() * h;
    const x = rnd() * w;
    ctx.beginPath();
    ctx.moveTo(x - 70, y);
    ctx.quadraticCurveTo(x, y - 16, x + 70, y);
    ctx.stroke();
  }
  ctx.globalAlpha = 0.22;
  for (let i = 0; i < 26; i++) {
    ellipse(ctx, rnd() * w, rnd() * h, 3 + rnd() * 7, 2 + rnd() * 4);
    ctx.fillStyle = i % 3 === 0 ? lighten(detail, 0.5) : darken(detail, 0.3);
    ctx.fill();
  }
  ctx.globalAlpha = 0.35;
  for (let i = 0; i < 10; i++) sparkle(ctx, rnd() * w, rnd() * h, 3 + rnd() * 4, "#ffffff");
  // There is no save and restore around this painter, so the alpha has to be put back by hand.
  ctx.globalAlpha = 1;
}

/** Far scenery standing on the floor of the backdrop: rocks, coral fans and weed. */
function paintDecor(ctx: Ctx2D, w: number, h: number, map: number, k: number): void {
  const [, mid, , detail, rock] = SEAS[map];
  ctx.globalAlpha = 0.55;
  // k picks the scenery: 0 a rock, 1 weed strands that get thinner to the right, anything else a
  // fan of wedges.
  if (k === 0) {
    ctx.beginPath();
    ctx.moveTo(0, h);
    ctx.quadraticCurveTo(w * 0.1, h * 0.35, w * 0.35, h * 0.3);
    ctx.quadraticCurveTo(w * 0.55, h * 0.05, w * 0.75, h * 0.35);
    ctx.quadraticCurveTo(w * 0.95, h * 0.45, w, h);
    ctx.closePath();
    ctx.fillStyle = vGradient(ctx, 0, h, [lighten(rock, 0.15), darken(rock, 0.35)]);
    ctx.fill();
  } else if (k === 1) {
    ctx.strokeStyle = mix(detail, mid, 0.3);
    ctx.lineCap = "round";
    for (let i = 0; i < 5; i++) {
      const x = w * (0.2 + i * 0.15);
      ctx.lineWidth = 10 - i;
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.bezierCurveTo(x - 30, h * 0.6, x + 40, h * 0.4, x + (i % 2 ? 20 : -20), h * 0.08);
      ctx.stroke();
    }
  } else {
    ctx.fillStyle = mix(detail, rock, 0.4);
    for (let i = 0; i < 7; i++) {
      // The angles run from 0.15 to 0.85 of a half turn. The middle wedge, i = 3, gets exactly a
      // quarter turn and stands upright, and the others spread evenly to both sides.
      const a = Math.PI * (0.15 + (i / 6) * 0.7);
      ctx.beginPath();
      ctx.moveTo(w / 2, h);
      ctx.lineTo(w / 2 - Math.cos(a) * w * 0.48 - 10, h - Math.sin(a) * h * 0.9);
      ctx.lineTo(w / 2 - Math.cos(a) * w * 0.48 + 10, h - Math.sin(a) * h * 0.9);
      ctx.closePath();
      ctx.fill();
    }
  }
  ctx.globalAlpha = 1;
}

/** A wall: a slab of rock with a lit top edge and a few shells, nine-sliced to any size. */
function paintWall(ctx: Ctx2D, w: number, h: number, map: number): void {
  const rock = SEAS[map][4];
  const detail = SEAS[map][3];
  ctx.save();
  ctx.shadowColor = "rgba(0, 10, 20, 0.45)";
  ctx.shadowBlur = 14;
  ctx.shadowOffsetY = 8;
  // The slab ends 14 px above the frame's bottom but starts 8 px below its top, which leaves room
  // for the shadow that falls downwards.
  roundRect(ctx, 10, 8, w - 20, h - 22, 34);
  fillStroke(
    ctx,
    vGradient(ctx, 8, h - 14, [lighten(rock, 0.3), rock, darken(rock, 0.3)]),
    darken(rock, 0.55),
    5,
  );
  // Drops the shadow here, or each of the fine strokes below would cast one too.
  ctx.restore();
  // A lit bevel along the top and left, a shadowed one along the bottom.
  roundRect(ctx, 18, 24, w - 36, h - 48, 26);
  ctx.strokeStyle = "rgba(255,255,255,0.22)";
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.strokeStyle = "rgba(0,0,0,0.18)";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(36, h - 26);
  ctx.lineTo(w - 36, h - 26);
  ctx.stroke();
  // Cracks and pebbles in the corners, which keep their size however long the wall is.
  ctx.strokeStyle = darken(rock, 0.45);
  ctx.lineWidth = 2.5;
  ctx.lineCap = "round";
  for (const [x, y, dx, dy] of [
    [26, 54, 14, 10],
    [w - 30, h - 58, -12, 12],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + dx, y + dy * 0.4);
    ctx.lineTo(x + dx * 0.6, y + dy);
    ctx.stroke();
  }
  for (const [x, y, r] of [
    [w - 40, 50, 5],
    [w - 28, 60, 3.5],
    [40, h - 44, 4.5],
  ] as const) {
    circle(ctx, x, y, r);
    ctx.fillStyle = lighten(rock, 0.35);
    ctx.fill();
  }
  // Growth on the top corners in the sea's own colour.
  for (const [x, flip] of [
    [30, 1],
    [w - 30, -1],
  ] as const) {
    // flip mirrors the growth: the blades stand 30, 39 and 48 px in from either side, within the
    // 60 px corner slices, so a longer wall does not stretch them.
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      const bx = x + flip * i * 9;
      ctx.moveTo(bx - 4, 24);
      ctx.quadraticCurveTo(bx - 8 + flip * 4, 12 - i * 2, bx + flip * 3, 8 - i * 2);
      ctx.quadraticCurveTo(bx + 2, 14, bx + 5, 24);
      ctx.closePath();
      ctx.fillStyle = i === 1 ? lighten(detail, 0.25) : detail;
      ctx.fill();
    }
  }
  ctx.fillStyle = lighten(detail, 0.2);
  star(ctx, 34, h - 44, 9, 0.45, 5);
  ctx.fill();
}

function paintEdge(ctx: Ctx2D, w: number, h: number): void {
  // One flat colour, so the tiny 8 px frame can be stretched without any visible change.
  ctx.fillStyle = "#031623";
  ctx.fillRect(0, 0, w, h);
}

function paintJoyRing(ctx: Ctx2D, w: number): void {
  const r = w / 2;
  circle(ctx, r, r, r - 4);
  ctx.fillStyle = "rgba(10, 40, 70, 0.35)";
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.75)";
  ctx.stroke();
  for (let i = 0; i < 4; i++) {
    // The arrowhead is drawn pointing up, so it needs an extra quarter turn to point outwards: at
    // a = 0 it sits on the right of the ring and turns to face right.
    const a = (i * Math.PI) / 2;
    ctx.save();
    ctx.translate(r + Math.cos(a) * (r - 24), r + Math.sin(a) * (r - 24));
    ctx.rotate(a + Math.PI / 2);
    ctx.beginPath();
    ctx.moveTo(0, -9);
    ctx.lineTo(10, 6);
    ctx.lineTo(-10, 6);
    ctx.closePath();
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
    ctx.restore();
  }
}

function paintJoyDot(ctx: Ctx2D, w: number, h: number): void {
  // The radius comes from the width alone. In the 68 by 67 frame it is 31, plus 2 for the outline,
  // which just fits the half height of 33.5.
  circle(ctx, w / 2, h / 2, w / 2 - 3);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#ffffff", "#bfe9ff", "#6cc8f2"]), "#2c7fb8", 4);
}

/** A pointing hand for the swipe hint. */
function paintHand(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.3);
  roundRect(ctx, -9, -46, 18, 48, 9);
  fillStroke(ctx, "#fff3e2", "#8a4e13", 3);
  // The palm overlaps the lower 8 px of the finger and is painted second, so it hides the finger's
  // rounded base.
  roundRect(ctx, -24, -6, 48, 44, 16);
  fillStroke(ctx, "#fff3e2", "#8a4e13", 3);
  ctx.restore();
}

function paintPill(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
  fillStroke(ctx, "rgba(5, 35, 60, 0.55)", "rgba(255,255,255,0.55)", 3);
}

function paintCoin(ctx: Ctx2D, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w / 2 - 3);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#fff2a0", "#ffc83d", "#e08a10"]), "#8a4e13", 3);
  ctx.fillStyle = "rgba(138, 78, 19, 0.8)";
  ellipse(ctx, w / 2, h / 2, w * 0.18, h * 0.12);
  ctx.fill();
}

/** Kills: a picked-clean fish bone. */
function paintBone(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.35);
  ctx.lineCap = "round";
  ctx.strokeStyle = "#5a3208";
  ctx.lineWidth = 9;
  // The same bones are stroked twice, first dark at 9 px and then light at 4 px, which leaves a
  // dark rim of 2.5 px on both sides.
  const spine = () => {
    ctx.beginPath();
    ctx.moveTo(-13, 0);
    ctx.lineTo(12, 0);
    for (let i = -1; i <= 1; i++) {
      ctx.moveTo(i * 7, -8);
      ctx.lineTo(i * 7, 8);
    }
    ctx.moveTo(-13, 0);
    ctx.lineTo(-19, -7);
    ctx.moveTo(-13, 0);
    ctx.lineTo(-19, 7);
    ctx.stroke();
  };
  spine();
  ctx.strokeStyle = "#fff6dc";
  ctx.lineWidth = 4;
  spine();
  circle(ctx, 15, 0, 8);
  fillStroke(ctx, "#fff6dc", "#5a3208", 3);
  circle(ctx, 16, -1, 2.5);
  ctx.fillStyle = "#5a3208";
  ctx.fill();
  ctx.restore();
}

let defined = false;

/** Registers every arena picture (painted on first use). */
export function defineArenaFrames(): void {
  // A second call must not register the names again, so the flag is set before any work is done.
  if (defined) return;
  defined = true;
  defineFish();
  RING_LEN.forEach((len, i) => {
    SpriteFrameCache.define(ArenaFrames.circleBg(i + 1), len, len, (ctx, w) => paintCircleBg(ctx, w), 0.6);
  });
  SpriteFrameCache.define(ArenaFrames.ARROW, 44, 34, (ctx, w, h) => paintArrow(ctx, w, h, false));
  SpriteFrameCache.define(ArenaFrames.ARROW_BG, 56, 44, (ctx, w, h) => paintArrow(ctx, w, h, true));
  SpriteFrameCache.define(ArenaFrames.CROWN, 52, 40, paintCrown);
  // Both shark pictures share one size and one centre, so swapping them does not move the body.
  SpriteFrameCache.define(ArenaFrames.SHARK, 440, 260, (ctx, w, h) => paintShark(ctx, w, h, false), 1.5);
  SpriteFrameCache.define(ArenaFrames.SHARK_EAT, 440, 260, (ctx, w, h) => paintShark(ctx, w, h, true), 1.5);
  for (let m = 0; m < SEAS.length; m++) {
    SpriteFrameCache.define(ArenaFrames.sea(m), 300, 300, (ctx, w, h) => paintSea(ctx, w, h, m), 1);
    SpriteFrameCache.define(ArenaFrames.floor(m), 600, 600, (ctx, w, h) => paintFloor(ctx, w, h, m), 1);
    SpriteFrameCache.define(ArenaFrames.wall(m), 160, 160, (ctx, w, h) => paintWall(ctx, w, h, m), 1.5, {
      left: 60,
      top: 60,
      right: 60,
      bottom: 60,
    });
    // Three pieces per sea, one for each branch of paintDecor.
    for (let k = 0; k < 3; k++) {
      SpriteFrameCache.define(
        ArenaFrames.decor(m, k),
        360,
        240,
        (ctx, w, h) => paintDecor(ctx, w, h, m, k),
        1,
      );
    }
  }
  SpriteFrameCache.define(ArenaFrames.EDGE, 8, 8, paintEdge, 1);
  SpriteFrameCache.define(ArenaFrames.JOY_RING, 202, 202, (ctx, w) => paintJoyRing(ctx, w));
  SpriteFrameCache.define(ArenaFrames.JOY_DOT, 68, 67, paintJoyDot);
  SpriteFrameCache.define(ArenaFrames.JOY_HAND, 80, 100, paintHand);
  SpriteFrameCache.define(ArenaFrames.HUD_PILL, 220, 64, paintPill);
  SpriteFrameCache.define(ArenaFrames.HUD_COIN, 44, 44, paintCoin);
  SpriteFrameCache.define(ArenaFrames.HUD_KILL, 48, 44, paintBone);
}
