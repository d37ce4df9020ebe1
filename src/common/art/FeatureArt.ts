/*
 * Draws the feature, map, title and how-to-play pictures with plain canvas calls and registers
 * each painter under its frame name. Painters take a context and a frame size and place nearly
 * everything as fractions of that size, back to front, so later shapes cover the roots of earlier
 * ones. The four maps share one painter that is handed a table entry, and the two tips pictures
 * share a panel and a fish-school helper. defineFeatureFrames hands the painters to the sprite
 * cache and must run before the names can be looked up there.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { paintFishLevel } from "./FishArt";
import { circle, fillStroke, roundRect, sparkle, star, vGradient, withShadow } from "./paintKit";

/**
 * What the tiers unlock, as the tier screens show it: the wall, the shark, the pick-ups, the
 * survival mode and the four maps; plus the new-feature title and the how-to-play pictures.
 */
export const FeatureFrames = {
  WALL: "feature_wall",
  SHARK: "feature_shark",
  STAR_PICKUP: "feature_star",
  ROCKET: "feature_rocket",
  SURVIVAL: "feature_survival",
  /** Map pictures by the tier overview's numbering: 1 polar sea, 2 volcanic lake, 3 Atlantis, 4 coral sea. */
  MAP_1: "feature_map1",
  MAP_2: "feature_map2",
  MAP_3: "feature_map3",
  MAP_4: "feature_map4",
  NEW_TITLE: "feature_new_title",
  TIPS_TITLE: "feature_tips_title",
  TIPS_1: "feature_tips1",
  TIPS_2: "feature_tips2",
} as const;

const F = FeatureFrames;

/** A block of deep-sea rock with kelp. */
function paintWall(ctx: Ctx2D, w: number, h: number): void {
  withShadow(ctx, 8, 5, () => {
    roundRect(ctx, w * 0.08, h * 0.15, w * 0.84, h * 0.7, 18);
    fillStroke(ctx, vGradient(ctx, h * 0.15, h * 0.85, ["#8aa3b8", "#5a7186", "#3c4f61"]), "#243442", 4);
  });
  ctx.strokeStyle = "rgba(36, 52, 66, 0.6)";
  ctx.lineWidth = 3;
  // Each entry is a crack from (x1, y1) to (x2, y2) as fractions of the frame. At 200 by 150 the
  // first runs from (40, 57) to (90, 63).
  for (const [x1, y1, x2, y2] of [
    [0.2, 0.38, 0.45, 0.42],
    [0.55, 0.3, 0.8, 0.36],
    [0.3, 0.62, 0.62, 0.66],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(w * x1, h * y1);
    ctx.lineTo(w * x2, h * y2);
    ctx.stroke();
  }
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  roundRect(ctx, w * 0.14, h * 0.2, w * 0.72, h * 0.1, 8);
  ctx.fill();
  ctx.lineCap = "round";
  for (const [x, c] of [
    [0.16, "#2bb673"],
    [0.84, "#35c985"],
  ] as const) {
    ctx.strokeStyle = c;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.moveTo(w * x, h * 0.88);
    // The two control points lean 0.05 of the width to opposite sides, which bends the strand into
    // an S. It runs from 0.88 to 0.12 of the height, so it sticks out past both the bottom (0.85)
    // and the top (0.15) of the slab.
    ctx.bezierCurveTo(w * (x - 0.05), h * 0.6, w * (x + 0.05), h * 0.4, w * x, h * 0.12);
    ctx.stroke();
  }
}

/** A cartoon shark, nose to the right. */
function paintShark(ctx: Ctx2D, w: number, h: number): void {
  const cy = h * 0.55;
  // Tail and body are filled together under the shadow; the tail goes first so that the body
  // outline overlaps its root. Heights are offsets from cy, the body's middle line, so moving cy
  // moves the whole shark.
  withShadow(ctx, 8, 5, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.06, cy - h * 0.32);
    ctx.lineTo(w * 0.2, cy);
    ctx.lineTo(w * 0.06, cy + h * 0.3);
    ctx.lineTo(w * 0.26, cy + h * 0.06);
    ctx.closePath();
    fillStroke(ctx, "#5f7f9e", "#2c3e50", 3.5);
    ctx.beginPath();
    ctx.moveTo(w * 0.2, cy);
    ctx.bezierCurveTo(w * 0.35, cy - h * 0.42, w * 0.8, cy - h * 0.36, w * 0.95, cy + h * 0.02);
    ctx.bezierCurveTo(w * 0.8, cy + h * 0.3, w * 0.35, cy + h * 0.3, w * 0.2, cy);
    ctx.closePath();
    fillStroke(
      ctx,
      vGradient(ctx, cy - h * 0.35, cy + h * 0.3, ["#9fb8cf", "#6d8ba8", "#4a6685"]),
      "#2c3e50",
      3.5,
    );
  });
  ctx.beginPath();
  // The fin's base sits about 0.25 of the height above cy, while the back reaches about 0.29
  // there, so the fin overlaps the body and leaves no gap.
  ctx.moveTo(w * 0.48, cy - h * 0.26);
  ctx.lineTo(w * 0.56, cy - h * 0.5);
  ctx.lineTo(w * 0.64, cy - h * 0.24);
  ctx.closePath();
  fillStroke(ctx, "#6d8ba8", "#2c3e50", 3.5);
  ctx.beginPath();
  ctx.moveTo(w * 0.4, cy + h * 0.12);
  ctx.bezierCurveTo(w * 0.6, cy + h * 0.26, w * 0.82, cy + h * 0.2, w * 0.93, cy + h * 0.04);
  ctx.bezierCurveTo(w * 0.8, cy + h * 0.08, w * 0.6, cy + h * 0.1, w * 0.4, cy + h * 0.12);
  ctx.fillStyle = "#eef4f8";
  ctx.fill();
  // Teeth along the grin.
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "#2c3e50";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(w * 0.7, cy + h * 0.05);
  ctx.quadraticCurveTo(w * 0.82, cy + h * 0.14, w * 0.92, cy + h * 0.02);
  ctx.stroke();
  for (let i = 0; i < 4; i++) {
    // Teeth are 0.045 of the width apart and 0.03 wide. At width 240 they start at 175.2 and step
    // by 10.8, the last ending at 214.8, short of the grin's end at 220.8.
    const x = w * (0.73 + i * 0.045);
    ctx.beginPath();
    ctx.moveTo(x, cy + h * 0.07);
    ctx.lineTo(x + w * 0.015, cy + h * 0.13);
    ctx.lineTo(x + w * 0.03, cy + h * 0.07);
    ctx.fill();
  }
  circle(ctx, w * 0.78, cy - h * 0.1, h * 0.06);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  // The pupil is shifted 0.01 of the width toward the nose, so the shark looks ahead.
  circle(ctx, w * 0.79, cy - h * 0.1, h * 0.03);
  ctx.fillStyle = "#1b1b1b";
  ctx.fill();
  ctx.strokeStyle = "#2c3e50";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.72, cy - h * 0.2);
  ctx.lineTo(w * 0.84, cy - h * 0.16);
  ctx.stroke();
}

/** The invincibility star in its bubble. */
function paintStarPickup(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // The glow turns fully transparent at half the width. Pixels beyond that radius take the last
  // stop, so the full-frame fillRect below shows no square corners.
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
  g.addColorStop(0, "rgba(255, 246, 190, 0.9)");
  g.addColorStop(1, "rgba(255, 216, 74, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  withShadow(ctx, 6, 3, () => {
    star(ctx, cx, cy + 2, w * 0.36, 0.48);
    fillStroke(ctx, vGradient(ctx, 0, h, ["#fff6b0", "#ffd84a", "#ff9f1a"]), "#a8630e", 4);
  });
  circle(ctx, cx - w * 0.07, cy - h * 0.02, w * 0.035);
  circle(ctx, cx + w * 0.07, cy - h * 0.02, w * 0.035);
  ctx.fillStyle = "#5b3a1e";
  ctx.fill();
  sparkle(ctx, w * 0.16, h * 0.2, 8);
  sparkle(ctx, w * 0.84, h * 0.78, 7);
}

/** The school booster: a little rocket with a flame. */
function paintRocket(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  // From here the origin is the frame's centre and the rocket is drawn upright, nose toward
  // negative y. The 45 degree turn then points it up and to the right. The matching restore puts
  // the axes back.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(Math.PI / 4);
  // All rocket measures are multiples of s. At 130 wide s is 44.2, so the flame tip at 1.9 s lies
  // about 84 from the centre; turned by 45 degrees that is about 59 along each axis, inside the
  // half frame of 65.
  const s = w * 0.34;
  ctx.beginPath();
  ctx.moveTo(0, s * 1.1);
  ctx.quadraticCurveTo(-s * 0.3, s * 1.6, 0, s * 1.9);
  ctx.quadraticCurveTo(s * 0.3, s * 1.6, 0, s * 1.1);
  fillStroke(ctx, vGradient(ctx, s, s * 1.9, ["#fff27a", "#ff7a1a"]), "#c2410c", 2);
  // Side -1 and 1 mirror the same fin. The fins come before the hull, which hides their inner
  // edges.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * s * 0.3, s * 0.4);
    ctx.lineTo(side * s * 0.75, s * 1.05);
    ctx.lineTo(side * s * 0.3, s * 0.95);
    ctx.closePath();
    fillStroke(ctx, "#ff5b5b", "#8a1e22", 3);
  }
  withShadow(ctx, 5, 3, () => {
    ctx.beginPath();
    ctx.moveTo(0, -s * 1.2);
    ctx.bezierCurveTo(s * 0.55, -s * 0.6, s * 0.45, s * 0.6, s * 0.3, s * 1.05);
    ctx.lineTo(-s * 0.3, s * 1.05);
    ctx.bezierCurveTo(-s * 0.45, s * 0.6, -s * 0.55, -s * 0.6, 0, -s * 1.2);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, -s * 1.2, s, ["#ffffff", "#d6e4f0"]), "#3d5a80", 3);
  });
  circle(ctx, 0, -s * 0.2, s * 0.24);
  fillStroke(ctx, "#5fe3ff", "#3d5a80", 3);
  ctx.restore();
}

/** The survival mode: a fish fleeing an urchin, under a stopwatch. */
function paintSurvival(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  // The fish painter takes only a size, so the fish is placed by moving the origin, and restore
  // undoes the move before the urchin is drawn.
  ctx.translate(w * 0.08, h * 0.3);
  paintFishLevel(ctx, w * 0.6, h * 0.62, 6);
  ctx.restore();
  const ux = w * 0.78;
  const uy = h * 0.7;
  ctx.strokeStyle = "#3a1f5c";
  ctx.lineWidth = 3;
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(ux, uy);
    // Both axes use the width, which keeps the urchin round in a frame that is not square. At
    // width 200 the 14 spines are 30 long, and the body of radius 18 drawn over them leaves 12
    // showing.
    ctx.lineTo(ux + Math.cos(a) * w * 0.15, uy + Math.sin(a) * w * 0.15);
    ctx.stroke();
  }
  circle(ctx, ux, uy, w * 0.09);
  fillStroke(ctx, vGradient(ctx, uy - 20, uy + 20, ["#9b6bd6", "#5b2f8f"]), "#3a1f5c", 3);
  const cx = w * 0.74;
  const cy = h * 0.24;
  const r = h * 0.17;
  withShadow(ctx, 5, 3, () => {
    circle(ctx, cx, cy, r);
    fillStroke(ctx, "#ffffff", "#8a4e13", 4);
  });
  roundRect(ctx, cx - 6, cy - r - 12, 12, 10, 3);
  fillStroke(ctx, "#ffd84a", "#8a4e13", 2);
  ctx.strokeStyle = "#e0531f";
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.beginPath();
  // Both hands are separate lines in one path, each starting again from the centre, so a single
  // stroke draws them.
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.65);
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.5, cy + r * 0.2);
  ctx.stroke();
}

/**
 * What differs between the maps; paintMap supplies the frame, the sea floor and the bubbles.
 */
interface MapLook {
  /**
   * Gradient colours from the top of the picture to the bottom.
   */
  water: readonly string[];
  floor: string;
  /**
   * Runs after the floor is painted and inside the clip, with the size of the whole frame. Context
   * changes it makes are undone by paintMap's restore.
   */
  accent: (ctx: Ctx2D, w: number, h: number) => void;
}

/**
 * Each iceberg is given by its centre x and its width s, both as fractions of the frame width. The
 * first spans 0.11 to 0.33, and its underside narrows to 0.3 s on either side.
 */
function paintIce(ctx: Ctx2D, w: number, h: number): void {
  for (const [x, s] of [
    [0.22, 0.22],
    [0.62, 0.3],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(w * (x - s / 2), h * 0.2);
    ctx.lineTo(w * x, h * 0.05);
    ctx.lineTo(w * (x + s / 2), h * 0.2);
    ctx.lineTo(w * (x + s * 0.3), h * 0.42);
    ctx.lineTo(w * (x - s * 0.3), h * 0.38);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, 0, h * 0.42, ["#ffffff", "#bfefff"]), "#7cc7e8", 2.5);
  }
}

/**
 * The cone is drawn first; the lava plume starts at 0.52 of the height, just below the crater rim
 * at 0.5, so the two overlap without a seam.
 */
function paintVolcano(ctx: Ctx2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.92);
  ctx.lineTo(w * 0.45, h * 0.5);
  ctx.lineTo(w * 0.58, h * 0.5);
  ctx.lineTo(w * 0.75, h * 0.92);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, h * 0.5, h, ["#6b3a2a", "#3b1f16"]), "#2a140d", 3);
  ctx.beginPath();
  ctx.moveTo(w * 0.45, h * 0.52);
  ctx.quadraticCurveTo(w * 0.5, h * 0.3, w * 0.46, h * 0.12);
  ctx.quadraticCurveTo(w * 0.56, h * 0.28, w * 0.58, h * 0.52);
  ctx.closePath();
  ctx.fillStyle = "rgba(255, 122, 26, 0.85)";
  ctx.fill();
  for (const [x, y] of [
    [0.4, 0.2],
    [0.62, 0.16],
    [0.55, 0.06],
  ] as const) {
    circle(ctx, w * x, h * y, 5);
    ctx.fillStyle = "#ffd84a";
    ctx.fill();
  }
}

/**
 * The columns start at 0.35 of the height and the gable's base lies at 0.36, so the gable, drawn
 * second, covers their tops.
 */
function paintRuins(ctx: Ctx2D, w: number, h: number): void {
  for (const x of [0.25, 0.45, 0.65]) {
    roundRect(ctx, w * x, h * 0.35, w * 0.08, h * 0.55, 4);
    fillStroke(ctx, vGradient(ctx, h * 0.35, h, ["#f3e3bc", "#c9a86a"]), "#8a6a3a", 2.5);
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.36);
  ctx.lineTo(w * 0.5, h * 0.16);
  ctx.lineTo(w * 0.8, h * 0.36);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, h * 0.16, h * 0.36, ["#fff6dc", "#e0b96a"]), "#8a6a3a", 2.5);
  sparkle(ctx, w * 0.84, h * 0.2, 9, "#9fe8ff");
}

/**
 * Each coral is one path: a trunk and two branches that start on the trunk at different heights.
 * One stroke gives them the same colour and width, and the round caps soften the tips.
 */
function paintCoral(ctx: Ctx2D, w: number, h: number): void {
  ctx.lineCap = "round";
  for (const [x, c] of [
    [0.25, "#d86bff"],
    [0.5, "#ff7ac8"],
    [0.74, "#a46bff"],
  ] as const) {
    ctx.strokeStyle = c;
    ctx.lineWidth = 9;
    const bx = w * x;
    ctx.beginPath();
    ctx.moveTo(bx, h * 0.95);
    ctx.lineTo(bx, h * 0.45);
    ctx.moveTo(bx, h * 0.72);
    ctx.lineTo(bx - w * 0.07, h * 0.4);
    ctx.moveTo(bx, h * 0.65);
    ctx.lineTo(bx + w * 0.07, h * 0.35);
    ctx.stroke();
  }
}

/**
 * Order matters: index 0 belongs to MAP_1 and index 3 to MAP_4, because defineFeatureFrames pairs
 * names and looks by position.
 */
const MAPS: readonly MapLook[] = [
  { water: ["#bfefff", "#5cc3ea", "#1f7fb8"], floor: "#e8f6ff", accent: paintIce },
  { water: ["#ffb56b", "#c2573a", "#5a1f2a"], floor: "#3b1f16", accent: paintVolcano },
  { water: ["#7fe8e0", "#2aa3b8", "#0b4f8a"], floor: "#d8c08a", accent: paintRuins },
  { water: ["#c9a0ff", "#7a4fd6", "#2e1f7a"], floor: "#f0c8ff", accent: paintCoral },
];

/**
 * Returns a painter bound to one look, since the cache calls painters with only a context and a
 * size.
 */
function paintMap(look: MapLook) {
  return (ctx: Ctx2D, w: number, h: number) => {
    withShadow(ctx, 8, 4, () => {
      roundRect(ctx, 4, 4, w - 8, h - 8, 20);
      fillStroke(ctx, vGradient(ctx, 0, h, look.water), "#ffffff", 5);
    });
    ctx.save();
    roundRect(ctx, 7, 7, w - 14, h - 14, 17);
    ctx.clip();
    ctx.fillStyle = look.floor;
    ctx.beginPath();
    ctx.moveTo(0, h * 0.85);
    // The floor is a low mound: with its control point at 0.72, the curve's middle is at about
    // 0.79 of the height, against 0.85 and 0.86 at the sides.
    ctx.quadraticCurveTo(w * 0.5, h * 0.72, w, h * 0.86);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
    look.accent(ctx, w, h);
    for (const [x, y, r] of [
      [0.12, 0.3, 6],
      [0.88, 0.5, 8],
      [0.15, 0.6, 4],
    ] as const) {
      circle(ctx, w * x, h * y, r);
      ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
      ctx.lineWidth = 2;
      ctx.stroke();
    }
    ctx.restore();
  };
}

/** A ribbon with a burst of stars: the title of the new-feature dialog. */
function paintNewTitle(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.55;
  // The ribbon tails are mirrored by side and drawn before the bar. They begin within 0.36 of the
  // width from the centre while the bar reaches 0.38, so their inner ends are hidden. The point at
  // 0.43 cuts the notch.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * w * 0.36, cy - h * 0.12);
    ctx.lineTo(cx + side * w * 0.49, cy - h * 0.12);
    ctx.lineTo(cx + side * w * 0.43, cy + h * 0.12);
    ctx.lineTo(cx + side * w * 0.49, cy + h * 0.36);
    ctx.lineTo(cx + side * w * 0.33, cy + h * 0.36);
    ctx.closePath();
    fillStroke(ctx, "#0b7a5a", "#064a36", 3);
  }
  withShadow(ctx, 8, 4, () => {
    roundRect(ctx, cx - w * 0.38, cy - h * 0.26, w * 0.76, h * 0.5, h * 0.16);
    fillStroke(ctx, vGradient(ctx, cy - h * 0.26, cy + h * 0.24, ["#7ad957", "#3fae3a"]), "#2a6e1f", 4);
  });
  star(ctx, cx, cy - h * 0.02, h * 0.3, 0.45);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#fff6b0", "#ffd84a", "#ff9f1a"]), "#a8630e", 3);
  for (const x of [0.28, 0.72]) {
    star(ctx, w * x, cy, h * 0.14, 0.45);
    ctx.fillStyle = "#fff3a0";
    ctx.fill();
  }
  sparkle(ctx, w * 0.12, h * 0.2, 9);
  sparkle(ctx, w * 0.88, h * 0.24, 8);
}

/** The help card's title: a blue ribbon carrying a fish and a question bubble. */
function paintTipsTitle(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.55;
  withShadow(ctx, 8, 4, () => {
    roundRect(ctx, cx - w * 0.42, cy - h * 0.28, w * 0.84, h * 0.56, h * 0.2);
    fillStroke(ctx, vGradient(ctx, cy - h * 0.28, cy + h * 0.28, ["#5fc8ff", "#1a7fc0"]), "#0b4f8a", 4);
  });
  ctx.save();
  ctx.translate(cx - w * 0.3, cy - h * 0.4);
  paintFishLevel(ctx, w * 0.26, h * 0.8, 3);
  ctx.restore();
  circle(ctx, cx + w * 0.22, cy, h * 0.24);
  fillStroke(ctx, "#ffffff", "#0b4f8a", 3);
  // The font size follows the height, rounded to whole pixels: 130 gives 44, which fits the
  // bubble's diameter of about 62.
  ctx.font = `bold ${Math.round(h * 0.34)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ff9f1a";
  ctx.fillText("?", cx + w * 0.22, cy + 2);
  for (const x of [0.02, 0.1]) sparkle(ctx, cx + w * x, cy - h * 0.05, 8);
}

/**
 * Shared background of both tips pictures. It covers nearly the whole frame with opaque colour, so
 * it has to be painted before anything else.
 */
function seaPanel(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 4, 4, w - 8, h - 8, 24);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#7fd8ff", "#2f9fd8", "#1a6fb0"]), "#e0b96a", 5);
}

/** A small school: a ring of fish round a leader, at the given centre and size. */
function school(
  ctx: Ctx2D,
  x: number,
  y: number,
  r: number,
  level: number,
  count: number,
  ring: string,
): void {
  ctx.strokeStyle = ring;
  ctx.lineWidth = 4;
  // The dash pattern stays on the context until changed, so it is cleared right after the ring;
  // otherwise the fish outlines and later strokes could come out dashed.
  ctx.setLineDash([10, 8]);
  circle(ctx, x, y, r);
  ctx.stroke();
  ctx.setLineDash([]);
  for (let i = 0; i < count; i++) {
    // Spreads the fish evenly round the circle, the first at the right: a count of 6 gives steps
    // of 60 degrees. With a count of 0 only the leader is drawn.
    const a = (i / count) * Math.PI * 2;
    ctx.save();
    // Fish centres lie at 0.72 r. Subtracting half the fish box (0.44 r by 0.4 r) turns a centre
    // into the top left corner that the fish painter draws from. Sideways the boxes reach 0.94 r,
    // so they stay inside the ring.
    ctx.translate(x + Math.cos(a) * r * 0.72 - r * 0.22, y + Math.sin(a) * r * 0.72 - r * 0.2);
    paintFishLevel(ctx, r * 0.44, r * 0.4, level);
    ctx.restore();
  }
  // The leader is drawn last and larger, so it lies on top of the ring of fish.
  ctx.save();
  ctx.translate(x - r * 0.36, y - r * 0.34);
  paintFishLevel(ctx, r * 0.72, r * 0.66, level);
  ctx.restore();
}

/**
 * The point (x, y) is where the palm begins: the finger rises 0.5 s above it and the palm, drawn
 * second, covers the finger's lower end. With s at 78 and y at 240 the hand spans 201 to about
 * 283, inside a panel 300 high.
 */
function finger(ctx: Ctx2D, x: number, y: number, s: number): void {
  withShadow(ctx, 4, 2, () => {
    roundRect(ctx, x - s * 0.18, y - s * 0.5, s * 0.36, s * 0.7, s * 0.18);
    fillStroke(ctx, "#ffe0c8", "#8a4e13", 3);
    roundRect(ctx, x - s * 0.36, y, s * 0.72, s * 0.55, s * 0.22);
    fillStroke(ctx, "#ffe0c8", "#8a4e13", 3);
  });
}

/** Steering: a finger drags the school toward loose fish. */
function paintTips1(ctx: Ctx2D, w: number, h: number): void {
  seaPanel(ctx, w, h);
  school(ctx, w * 0.3, h * 0.52, h * 0.26, 4, 6, "rgba(255, 255, 255, 0.8)");
  for (const [x, y] of [
    [0.66, 0.3],
    [0.78, 0.5],
    [0.7, 0.72],
  ] as const) {
    ctx.save();
    // The offset is about half of the 48 by 42 box, so the listed points are roughly the fish's
    // centres. Unlike the points, the box is in fixed pixels.
    ctx.translate(w * x - 24, h * y - 20);
    paintFishLevel(ctx, 48, 42, 1);
    ctx.restore();
  }
  ctx.strokeStyle = "#ffd84a";
  ctx.lineWidth = 8;
  ctx.lineCap = "round";
  ctx.beginPath();
  // The arrow starts just outside the school's ring: at 540 by 300 the ring ends at 240 and the
  // shaft begins at 248.4.
  ctx.moveTo(w * 0.46, h * 0.52);
  ctx.lineTo(w * 0.6, h * 0.52);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.58, h * 0.44);
  ctx.lineTo(w * 0.64, h * 0.52);
  ctx.lineTo(w * 0.58, h * 0.6);
  ctx.stroke();
  finger(ctx, w * 0.52, h * 0.8, h * 0.26);
}

/** Eating: a big school closes in on a smaller one. */
function paintTips2(ctx: Ctx2D, w: number, h: number): void {
  seaPanel(ctx, w, h);
  // The higher level, larger count and wider ring mark the eater; the second call draws the prey
  // with a red ring.
  school(ctx, w * 0.32, h * 0.5, h * 0.32, 9, 9, "rgba(255, 216, 74, 0.9)");
  school(ctx, w * 0.76, h * 0.5, h * 0.18, 2, 4, "rgba(255, 91, 91, 0.9)");
  ctx.fillStyle = "#ffd84a";
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    // The arrowheads fill the gap between the rings. At 540 by 300 the gap runs from 268.8 to
    // 356.4, and the heads from 286.2 to 343.4. Changing either school's centre or radius means
    // checking this fit.
    const x = w * (0.53 + i * 0.04);
    ctx.moveTo(x, h * 0.42);
    ctx.lineTo(x + 14, h * 0.5);
    ctx.lineTo(x, h * 0.58);
    ctx.closePath();
    ctx.fill();
  }
  sparkle(ctx, w * 0.9, h * 0.2, 10);
}

/**
 * Module-wide flag that turns repeated calls of defineFeatureFrames into no-ops.
 */
let defined = false;

/** Registers the pictures once; each is painted on first use. */
export function defineFeatureFrames(): void {
  if (defined) return;
  defined = true;
  // The function is called without its object from here on, so define must not depend on this.
  const d = SpriteFrameCache.define;
  d(F.WALL, 200, 150, paintWall);
  d(F.SHARK, 240, 150, paintShark);
  d(F.STAR_PICKUP, 130, 130, paintStarPickup);
  d(F.ROCKET, 130, 130, paintRocket);
  d(F.SURVIVAL, 200, 170, paintSurvival);
  // The position in this list picks the look: MAP_3 has index 2 and gets the ruins. Keep both
  // lists in the same order and of equal length.
  [F.MAP_1, F.MAP_2, F.MAP_3, F.MAP_4].forEach((name, i) => {
    d(name, 240, 160, paintMap(MAPS[i]));
  });
  d(F.NEW_TITLE, 460, 140, paintNewTitle);
  d(F.TIPS_TITLE, 460, 130, paintTipsTitle);
  d(F.TIPS_1, 540, 300, paintTips1);
  d(F.TIPS_2, 540, 300, paintTips2);
}
