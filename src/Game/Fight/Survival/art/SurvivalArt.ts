/*
 * Draws the survival run's creatures, pick-ups, effects and sea floor as canvas paths and hands
 * them to SpriteFrameCache under fixed names. defineSurvivalFrames ties each name to a width, a
 * height and a painter, and the painter later receives the context with that same width and
 * height. Painters that need more, such as an open mouth, a level or a spike length, are wrapped
 * in small closures that carry the extra value. The builders bodyNode, popEffect and creature call
 * defineSurvivalFrames before they use a name, and a module flag makes the repeated calls
 * harmless. Paint order matters throughout: what is drawn later covers what came before.
 */
import { eye, makeLook, paintFish } from "../../../../common/art/creatureKit";
import {
  circle,
  darken,
  ellipse,
  fillStroke,
  gemOutline,
  lighten,
  sparkle,
  star,
  vGradient,
} from "../../../../common/art/paintKit";
import type { Ctx2D } from "../../../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../../../engine/render/SpriteFrame";

/** Names of the survival run's pictures. */
export const SurvivalFrames = {
  FOLLOW: "survival_follow",
  SHARK: "survival_shark",
  SHARK_OPEN: "survival_shark_open",
  BEAST: "survival_beast",
  BEAST_OPEN: "survival_beast_open",
  DIAMOND: "survival_diamond",
  QIPAO: "survival_qipao",
  ITEM_WUDI: "survival_item_wudi",
  ARROW: "survival_arrow",
  ARROW_BG: "survival_arrow_bg",
  GLOW: "survival_glow",
  FLASH: "survival_flash",
  LEVEL_RING: "survival_level_ring",
  LEVEL_STAR: "survival_level_star",
  SPLASH: "survival_splash",
  TWINKLE: "survival_twinkle",
  FLOOR: "survival_floor",
  WEED: "survival_weed",
  WEED_TALL: "survival_weed_tall",
  ROCK: "survival_rock",
  CORAL: "survival_coral",
  SHELL: "survival_shell",
  STARFISH: "survival_starfish",
  DECO_FISH: "survival_deco_fish",
} as const;

/** The seven backdrops of the school's circle, one per level. */
export const circleBgFrame = (level: number): string => `survival_circle_bg_${level}`;
/**
 * The order is the order of the pose: the index of a name sets its spike length and turn in
 * defineSurvivalFrames. The divisor 5 used there matches this length, so a frame added here needs
 * that number changed as well.
 */
export const URCHIN_STANDBY = [
  "haidan_standby_1",
  "haidan_standby_2",
  "haidan_standby_3",
  "haidan_standby_4",
  "haidan_standby_5",
];
/**
 * Spikes grow from the first name to the last, while in URCHIN_ATTACK_END they shrink from first
 * to last.
 */
export const URCHIN_ATTACK = ["haidan_attack_1", "haidan_attack_2", "haidan_attack_3"];
export const URCHIN_ATTACK_END = ["haidan_attack_end_1", "haidan_attack_end_2", "haidan_attack_end_3"];

/** One sea-floor tile: pictures smaller than this are drawn at full resolution. */
export const FLOOR_W = 5100;
/**
 * At FLOOR_RESOLUTION the tile of 5100 by 4320 units comes to a bitmap of 510 by 432 pixels.
 */
export const FLOOR_H = 4320;
/** The floor is soft colour only, so a tenth of a pixel per unit keeps its bitmap small. */
const FLOOR_RESOLUTION = 0.1;

const TAU = Math.PI * 2;

// ---- creatures ------------------------------------------------------------------------------------

/** A plain silver fish: every wild fish looks like this until it joins the school. */
function paintFollow(ctx: Ctx2D, w: number, h: number): void {
  // paintFish is given no position, so the origin is moved to the middle of the picture first and
  // put back afterwards.
  ctx.save();
  ctx.translate(w / 2, h / 2);
  paintFish(
    ctx,
    { len: 52, ht: 34, tail: "fork", dorsal: "small", pattern: "lines", snout: 0.4 },
    makeLook("#a9c7d6"),
  );
  ctx.restore();
}

/**
 * Only traces the closed outline, nose at x = 150 and tail root at x = -130, and leaves filling,
 * clipping or stroking to the caller. paintShark calls it three times, because the shapes drawn in
 * between replace the current path.
 */
function sharkBody(ctx: Ctx2D): void {
  ctx.beginPath();
  ctx.moveTo(150, 6);
  ctx.bezierCurveTo(140, -38, 70, -58, 0, -56);
  ctx.bezierCurveTo(-60, -54, -110, -30, -130, -8);
  ctx.lineTo(-130, 8);
  ctx.bezierCurveTo(-100, 30, -40, 48, 20, 50);
  ctx.bezierCurveTo(90, 50, 140, 36, 150, 6);
  ctx.closePath();
}

/** A grey reef shark facing right; `open` bares its teeth. */
function paintShark(ctx: Ctx2D, w: number, h: number, open: boolean): void {
  const line = "#23384d";
  ctx.save();
  // The tail reaches further from the origin than the nose. On the 360 by 240 picture the origin
  // lands at (170, 126), which puts the tail tip at x = 2 and the nose at x = 320, so there is
  // almost no room left to shift the shark to the left.
  ctx.translate(w / 2 - 10, h / 2 + 6);
  // Tail, top fin and far pectoral behind the body.
  ctx.beginPath();
  ctx.moveTo(-122, -4);
  ctx.quadraticCurveTo(-150, -40, -168, -74);
  ctx.quadraticCurveTo(-150, -20, -150, 0);
  ctx.quadraticCurveTo(-150, 22, -164, 50);
  ctx.quadraticCurveTo(-140, 26, -122, 6);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, -74, 50, ["#6f93ad", "#4d6f8a"]), line, 3.5);
  ctx.beginPath();
  ctx.moveTo(-10, -52);
  ctx.quadraticCurveTo(10, -92, 24, -104);
  ctx.quadraticCurveTo(30, -76, 46, -50);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, -104, -50, ["#7ea1bb", "#54778f"]), line, 3.5);
  sharkBody(ctx);
  // The body is filled with a line width of 0 here; its outline waits until the belly and the
  // shine are on, or they would paint over its inner half.
  fillStroke(ctx, vGradient(ctx, -56, 50, ["#86aac4", "#5e839e", "#4a6b85"]), line, 0);
  // The belly ellipse reaches down to y = 72 while the body ends near y = 50, so it is clipped to
  // the outline. A clip can only be lifted by restore; left in place it would also cut off the
  // pectoral fin, which hangs down to y = 78.
  ctx.save();
  sharkBody(ctx);
  ctx.clip();
  ctx.fillStyle = "#eef4f7";
  ellipse(ctx, 30, 42, 130, 30);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.3)";
  ellipse(ctx, 20, -36, 90, 10, -0.05);
  ctx.fill();
  ctx.restore();
  // The outline goes on last with a transparent fill, so the belly and shine under it stay
  // visible.
  sharkBody(ctx);
  fillStroke(ctx, "rgba(0,0,0,0)", line, 3.5);
  // Gills.
  ctx.strokeStyle = "rgba(35,56,77,0.6)";
  ctx.lineWidth = 3;
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(62 - i * 12, -18);
    ctx.quadraticCurveTo(56 - i * 12, 0, 62 - i * 12, 16);
    ctx.stroke();
  }
  // Near pectoral fin.
  ctx.beginPath();
  ctx.moveTo(40, 22);
  ctx.quadraticCurveTo(20, 60, -6, 78);
  ctx.quadraticCurveTo(14, 44, 6, 26);
  ctx.closePath();
  fillStroke(ctx, "#5b7f99", line, 3);
  if (open) {
    ctx.beginPath();
    ctx.moveTo(150, 4);
    ctx.quadraticCurveTo(120, 4, 96, 14);
    ctx.quadraticCurveTo(120, 44, 146, 34);
    ctx.closePath();
    fillStroke(ctx, "#8e1f2c", line, 3);
    ctx.fillStyle = "#ffffff";
    // Five pairs of teeth, 9 units apart, starting at x = 104. The bases rise with i because the
    // mouth's edges climb towards the nose, but the tips stay level: upper tips at y = 20 and
    // lower tips at y = 28, which leaves a gap of 8 between the rows.
    for (let i = 0; i < 5; i++) {
      const x = 104 + i * 9;
      ctx.beginPath();
      ctx.moveTo(x, 10 - i * 1.2);
      ctx.lineTo(x + 4, 20);
      ctx.lineTo(x + 8, 9 - i * 1.2);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(x - 2, 38 - i);
      ctx.lineTo(x + 2, 28);
      ctx.lineTo(x + 6, 37 - i);
      ctx.fill();
    }
  } else {
    ctx.beginPath();
    ctx.moveTo(146, 14);
    ctx.quadraticCurveTo(124, 22, 104, 18);
    ctx.strokeStyle = line;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  // An angry brow over a small eye.
  eye(ctx, 102, -16, 9, line);
  ctx.beginPath();
  ctx.moveTo(90, -30);
  ctx.lineTo(116, -22);
  ctx.lineWidth = 4;
  ctx.strokeStyle = line;
  ctx.stroke();
  ctx.restore();
}

/**
 * Traces the body only, from the snout at x = 250 to the tail root at x = -270, and is called
 * three times by paintBeast: to fill, to clip and to stroke.
 */
function beastOutline(ctx: Ctx2D): void {
  ctx.beginPath();
  ctx.moveTo(250, -10);
  ctx.bezierCurveTo(250, -150, 120, -220, -20, -210);
  ctx.bezierCurveTo(-170, -200, -250, -110, -270, -20);
  ctx.bezierCurveTo(-250, 90, -170, 190, -20, 200);
  ctx.bezierCurveTo(120, 206, 240, 140, 250, -10);
  ctx.closePath();
}

/** The deep-sea beast: a huge angler with a glowing lure; `open` shows its maw. */
function paintBeast(ctx: Ctx2D, w: number, h: number, open: boolean): void {
  const line = "#140b26";
  ctx.save();
  // On the 700 by 600 picture this puts the origin at (330, 320). The extra 20 downwards makes
  // room for the lure, whose glow tops out at y = -286 and so lands 34 units below the upper edge.
  ctx.translate(w / 2 - 20, h / 2 + 20);
  // Tail fan and spines behind the body.
  ctx.beginPath();
  ctx.moveTo(-250, -30);
  ctx.quadraticCurveTo(-320, -120, -330, -170);
  ctx.quadraticCurveTo(-300, -40, -310, 0);
  ctx.quadraticCurveTo(-300, 60, -330, 160);
  ctx.quadraticCurveTo(-310, 100, -250, 30);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, -170, 160, ["#5e3f86", "#2e1f4d"]), line, 5);
  // The distance of i from 2.5, the middle of the row, lowers the outer spines so that the row
  // follows the arch of the back: the tips of the two middle ones are at y = -245, those of the
  // two end ones at y = -225.
  for (let i = 0; i < 6; i++) {
    const x = -150 + i * 55;
    ctx.beginPath();
    ctx.moveTo(x - 20, -190 + Math.abs(i - 2.5) * 8);
    ctx.lineTo(x, -250 + Math.abs(i - 2.5) * 10);
    ctx.lineTo(x + 22, -195 + Math.abs(i - 2.5) * 8);
    ctx.closePath();
    fillStroke(ctx, "#4a3170", line, 4);
  }
  // The lure on its stalk.
  ctx.beginPath();
  ctx.moveTo(90, -200);
  ctx.quadraticCurveTo(170, -300, 250, -250);
  // The same path is stroked twice, 9 wide in the dark line colour and then 5 wide in purple,
  // which leaves a dark edge of 2 units on either side.
  ctx.lineWidth = 9;
  ctx.strokeStyle = line;
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#5a3d80";
  ctx.stroke();
  // The gradient fades to nothing at radius 46, exactly where the circle filled with it ends, so
  // the glow has no visible rim.
  const glow = ctx.createRadialGradient(250, -240, 2, 250, -240, 46);
  glow.addColorStop(0, "rgba(255,255,200,1)");
  glow.addColorStop(0.35, "rgba(255,230,90,0.9)");
  glow.addColorStop(1, "rgba(255,200,60,0)");
  ctx.fillStyle = glow;
  circle(ctx, 250, -240, 46);
  ctx.fill();
  beastOutline(ctx);
  fillStroke(ctx, vGradient(ctx, -210, 200, ["#6d4a9a", "#47306e", "#2a1c45"]), line, 0);
  // Clipped for the same reason as the shark's belly: this ellipse reaches y = 250, past the
  // bottom of the body near y = 200.
  ctx.save();
  beastOutline(ctx);
  ctx.clip();
  ctx.fillStyle = "#8c6fb0";
  ellipse(ctx, 0, 170, 240, 80);
  ctx.fill();
  ctx.fillStyle = "rgba(140, 255, 230, 0.55)";
  // Glowing spots from x = -180 to x = 140. Their heights come from a sine and their radii cycle
  // through 7, 9 and 11, so they look scattered yet fall in the same places in the closed and the
  // open picture.
  for (let i = 0; i < 9; i++) {
    circle(ctx, -180 + i * 40, -40 + Math.sin(i * 1.7) * 60, 7 + (i % 3) * 2);
    ctx.fill();
  }
  ctx.restore();
  beastOutline(ctx);
  fillStroke(ctx, "rgba(0,0,0,0)", line, 6);
  // The maw: a dark slit, or a red cave full of needle teeth.
  const top = open ? -70 : 0;
  const bottom = open ? 120 : 30;
  ctx.beginPath();
  ctx.moveTo(252, -10);
  ctx.quadraticCurveTo(150, top, 40, 20);
  ctx.quadraticCurveTo(150, bottom, 252, 40);
  ctx.closePath();
  fillStroke(ctx, open ? vGradient(ctx, top, bottom, ["#4a0712", "#c0283c", "#4a0712"]) : "#1b0d2b", line, 5);
  ctx.fillStyle = "#fffbe8";
  for (let i = 0; i < 8; i++) {
    const x = 70 + i * 23;
    // When open, the sine over i / 7 is 0 at both ends of the row and largest in the middle, so
    // the tooth bases follow the curve of the lips: -14 for the first tooth, about -35 for the
    // fourth. When closed the bases are level, and the rows overlap, with upper tips at y = 22 and
    // lower tips at y = 14.
    const yt = open ? -14 - Math.sin((i / 7) * Math.PI) * 22 : 6;
    ctx.beginPath();
    ctx.moveTo(x - 7, yt);
    ctx.lineTo(x, yt + (open ? 34 : 16));
    ctx.lineTo(x + 7, yt);
    ctx.fill();
    const yb = open ? 60 + Math.sin((i / 7) * Math.PI) * 30 : 28;
    ctx.beginPath();
    ctx.moveTo(x - 6, yb);
    ctx.lineTo(x, yb - (open ? 30 : 14));
    ctx.lineTo(x + 6, yb);
    ctx.fill();
  }
  // One furious glowing eye.
  const eg = ctx.createRadialGradient(140, -110, 4, 140, -110, 40);
  eg.addColorStop(0, "#fff3a0");
  eg.addColorStop(0.5, "#ffb020");
  eg.addColorStop(1, "rgba(255,120,0,0)");
  ctx.fillStyle = eg;
  circle(ctx, 140, -110, 40);
  ctx.fill();
  ctx.fillStyle = "#200810";
  ellipse(ctx, 142, -110, 7, 18);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(96, -150);
  ctx.lineTo(186, -128);
  ctx.lineWidth = 10;
  ctx.strokeStyle = line;
  ctx.stroke();
  ctx.restore();
}

/** A purple urchin; `reach` lengthens the spikes (0 resting, 1 fully out), `turn` shifts them. */
function paintUrchin(ctx: Ctx2D, w: number, h: number, reach: number, turn: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const body = 44;
  // Must stay even. Long and short spikes alternate around the circle, and with an odd number the
  // first and last would be two short ones side by side.
  const spikes = 22;
  ctx.save();
  ctx.translate(cx, cy);
  for (let i = 0; i < spikes; i++) {
    // Neighbouring spikes are about 0.286 radians apart, so a small turn is enough to be seen; the
    // standby frames use at most 0.064.
    const a = (i / spikes) * TAU + turn;
    // At reach 0 the spikes are 62 and 70 units long, at reach 1 they are 84 and 92. Odd ones are
    // the longer by 8.
    const len = body + 18 + reach * 22 + (i % 2) * 8;
    const side = 0.1;
    ctx.beginPath();
    // The foot of the spike sits at 0.9 of the body radius, 39.6 against 44, so the body circle
    // painted afterwards hides the joint.
    ctx.moveTo(Math.cos(a - side) * body * 0.9, Math.sin(a - side) * body * 0.9);
    ctx.lineTo(Math.cos(a) * len, Math.sin(a) * len);
    ctx.lineTo(Math.cos(a + side) * body * 0.9, Math.sin(a + side) * body * 0.9);
    ctx.closePath();
    // The spikes turn from purple to pink only above 0.5; a reach of exactly 0.5 is still purple.
    fillStroke(ctx, reach > 0.5 ? "#ff5a8a" : "#7c3fb0", "#2a0d45", 2.5);
  }
  circle(ctx, 0, 0, body);
  // The inner circle of the gradient is set off to the upper left, so the body looks round and lit
  // from that side.
  const g = ctx.createRadialGradient(-14, -16, 4, 0, 0, body);
  g.addColorStop(0, "#d79cf5");
  g.addColorStop(0.6, "#8a45c0");
  g.addColorStop(1, "#4b1b78");
  fillStroke(ctx, g, "#2a0d45", 4);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ellipse(ctx, -14, -18, 14, 8, -0.5);
  ctx.fill();
  // Small angry eyes: it is a hazard, not a friend.
  ctx.fillStyle = "#ffffff";
  ellipse(ctx, -13, 2, 7, 8);
  ctx.fill();
  ellipse(ctx, 13, 2, 7, 8);
  ctx.fill();
  ctx.fillStyle = "#1d0a2e";
  circle(ctx, -12, 4, 4);
  ctx.fill();
  circle(ctx, 12, 4, 4);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#2a0d45";
  ctx.beginPath();
  ctx.moveTo(-20, -10);
  ctx.lineTo(-6, -5);
  ctx.moveTo(20, -10);
  ctx.lineTo(6, -5);
  ctx.stroke();
  ctx.restore();
}

// ---- pick-ups and effects -------------------------------------------------------------------------

function paintDiamond(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  // Heights and widths are fractions of the picture. At 80 by 80 the flat top is at y = 14.4, the
  // widest line at y = 32 and the point at y = 72, with 33.6 to either side of the centre.
  const top = h * 0.18;
  const mid = h * 0.4;
  const bottom = h * 0.9;
  const hw = w * 0.42;
  gemOutline(ctx, cx, top, mid, bottom, hw);
  fillStroke(ctx, vGradient(ctx, top, bottom, ["#d8fbff", "#5fe3ff", "#1c8fd6"]), "#0d4f8a", 3);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.beginPath();
  ctx.moveTo(cx - hw * 0.55, top);
  ctx.lineTo(cx - hw * 0.1, mid);
  ctx.lineTo(cx - hw, mid);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "rgba(13,79,138,0.5)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(cx - hw, mid);
  ctx.lineTo(cx + hw, mid);
  ctx.moveTo(cx - hw * 0.1, mid);
  ctx.lineTo(cx, bottom);
  ctx.lineTo(cx + hw * 0.1, mid);
  ctx.stroke();
  sparkle(ctx, cx + hw * 0.5, top + 4, 7);
}

function paintBubble(ctx: Ctx2D, w: number, h: number): void {
  // The 3 units taken off keep the rim inside the picture: at 100 by 100 the radius is 47, and
  // half of the 2.5 wide stroke brings it to 48.25 out of 50.
  const r = Math.min(w, h) / 2 - 3;
  // Inside the inner radius the first colour holds, so the middle half of the bubble stays almost
  // clear and only the shell thickens towards the rim.
  const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.5, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(190,240,255,0.08)");
  g.addColorStop(1, "rgba(190,240,255,0.4)");
  circle(ctx, w / 2, h / 2, r);
  fillStroke(ctx, g, "rgba(230,250,255,0.8)", 2.5);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ellipse(ctx, w * 0.36, h * 0.3, r * 0.28, r * 0.14, -0.6);
  ctx.fill();
}

function paintItemWudi(ctx: Ctx2D, w: number, h: number): void {
  star(ctx, w / 2, h / 2 + 2, w * 0.44, 0.5);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#fff7a8", "#ffd84a", "#ff9f1a"]), "#8a4e13", 4);
  sparkle(ctx, w * 0.7, h * 0.25, 8);
}

/** The chevron on the school's circle; drawn white so the school's colour tints it. */
function paintArrow(ctx: Ctx2D, w: number, h: number, outline: boolean): void {
  ctx.beginPath();
  ctx.moveTo(w / 2, 4);
  ctx.lineTo(w - 6, h - 6);
  // The control point lies above the two lower corners and pulls the bottom edge up into the notch
  // of the chevron. At a height of 60 the corners are at y = 54 and the middle of the edge at
  // about y = 45.6.
  ctx.quadraticCurveTo(w / 2, h * 0.62, 6, h - 6);
  ctx.closePath();
  // The outlined variant is registered 12 units wider and taller than the plain one, and both its
  // fill and its stroke are see-through.
  if (outline) fillStroke(ctx, "rgba(255,255,255,0.55)", "rgba(255,255,255,0.9)", 5);
  else fillStroke(ctx, "#ffffff", "rgba(0,0,0,0)", 0);
}

/** Radial fade from the centre, white so a tint colours it. */
function paintGlow(ctx: Ctx2D, w: number, h: number, inner: string): void {
  // The inner colour is solid out to 0.15 of the radius, and the fade reaches zero alpha right at
  // the edge of the circle, so no rim shows.
  const r = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.15, w / 2, h / 2, r);
  g.addColorStop(0, inner);
  g.addColorStop(0.6, "rgba(255,240,150,0.35)");
  g.addColorStop(1, "rgba(255,240,150,0)");
  ctx.fillStyle = g;
  circle(ctx, w / 2, h / 2, r);
  ctx.fill();
}

function paintRing(ctx: Ctx2D, w: number, h: number): void {
  // The 8 units taken off leave room for the thick stroke: at 300 by 300 the radius is 142 and the
  // ring ends at 147. The thin ring, 12 further in, starts after a gap of 5 units.
  const r = Math.min(w, h) / 2 - 8;
  circle(ctx, w / 2, h / 2, r);
  ctx.lineWidth = 10;
  ctx.strokeStyle = "rgba(255, 246, 190, 0.95)";
  ctx.stroke();
  circle(ctx, w / 2, h / 2, r - 12);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.6)";
  ctx.stroke();
}

function paintStarBurst(ctx: Ctx2D, w: number, h: number): void {
  // Large and small sparkles alternate around the star. At a width of 200 they sit 72 units out,
  // and the large ones, at size 16, still fit within the half-width of 100.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * TAU;
    const d = w * 0.36;
    sparkle(
      ctx,
      w / 2 + Math.cos(a) * d,
      h / 2 + Math.sin(a) * d,
      i % 2 ? 10 : 16,
      i % 2 ? "#ffffff" : "#fff2a0",
    );
  }
  star(ctx, w / 2, h / 2, w * 0.16, 0.45);
  fillStroke(ctx, "#ffe066", "#ffffff", 3);
}

function paintSplash(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  for (let i = 0; i < 8; i++) {
    // The 0.2 radians turn the rays a little, so none of them lies exactly level or upright.
    const a = (i / 8) * TAU + 0.2;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * w * 0.22, cy + Math.sin(a) * h * 0.22);
    ctx.lineTo(cx + Math.cos(a) * w * 0.42, cy + Math.sin(a) * h * 0.42);
    ctx.stroke();
  }
  // Stroked in the white already set for the rays; only the line width changes.
  circle(ctx, cx, cy, w * 0.16);
  ctx.lineWidth = 4;
  ctx.stroke();
}

function paintTwinkle(ctx: Ctx2D, w: number, h: number): void {
  paintGlow(ctx, w, h, "rgba(200,250,255,0.9)");
  sparkle(ctx, w / 2, h / 2, w * 0.42, "#ffffff");
  sparkle(ctx, w / 2, h / 2, w * 0.2, "#9ff4ff");
}

/** The school circle's backdrop for a level: a soft disc with a pattern that grows richer. */
function paintCircleBg(ctx: Ctx2D, w: number, h: number, level: number): void {
  const r = Math.min(w, h) / 2 - 2;
  const cx = w / 2;
  const cy = h / 2;
  const g = ctx.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
  g.addColorStop(0, "rgba(255,255,255,0.05)");
  g.addColorStop(0.85, "rgba(255,255,255,0.22)");
  g.addColorStop(1, "rgba(255,255,255,0.42)");
  ctx.fillStyle = g;
  circle(ctx, cx, cy, r);
  ctx.fill();
  ctx.strokeStyle = "rgba(255,255,255,0.28)";
  ctx.lineWidth = 3;
  // Dividing by level + 1 spaces the rings evenly and keeps the last one short of the rim. At
  // level 3 with a radius of 198 they lie at 49.5, 99 and 148.5.
  for (let k = 1; k <= level; k++) {
    circle(ctx, cx, cy, (r * k) / (level + 1));
    ctx.setLineDash([10 + level * 2, 12]);
    ctx.stroke();
  }
  // The dash pattern stays on the context until it is changed, so it is cleared to keep later
  // strokes solid.
  ctx.setLineDash([]);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  // Runs from 10 dots at level 1 to 34 at level 7, while their radius grows from 3.4 to 5.8.
  const dots = 6 + level * 4;
  for (let i = 0; i < dots; i++) {
    const a = (i / dots) * TAU;
    circle(ctx, cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.9, 3 + level * 0.4);
    ctx.fill();
  }
}

// ---- the sea floor --------------------------------------------------------------------------------

/** Draws `fn` at the point and at its copies one tile away, so the tile repeats without seams. */
function wrapped(
  w: number,
  h: number,
  x: number,
  y: number,
  r: number,
  fn: (x: number, y: number) => void,
): void {
  // Tries the point itself and its eight neighbours. With w = 5100, x = 5000 and r = 300, the
  // shape sticks out to the right; its copy at x = -100 fills the matching strip on the left, and
  // the copy at x = 10100 is dropped.
  for (const dx of [-w, 0, w]) {
    for (const dy of [-h, 0, h]) {
      const px = x + dx;
      const py = y + dy;
      // Skips a copy when the square of half-size r around it misses the tile, so most shapes away
      // from the edges are drawn once.
      if (px + r < 0 || px - r > w || py + r < 0 || py - r > h) continue;
      fn(px, py);
    }
  }
}

/** Soft sand and shade patches over the deep green-blue floor; a fixed pattern, the same every run. */
function paintFloor(ctx: Ctx2D, w: number, h: number): void {
  // An opaque base has to come first, since the patches and ripples on it are all translucent.
  ctx.fillStyle = "#0d4a5e";
  ctx.fillRect(0, 0, w, h);
  let seed = 7;
  const rnd = () => {
    // A Lehmer generator: starting from a seed other than 0 it never reaches 0, so the result
    // stays strictly between 0 and 1. The product stays far below 2 to the power 53, so the
    // arithmetic is exact. The first value is 117649 / 2147483647, about 0.00005, which puts the
    // first patch right at the left edge.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const patches: [string, number][] = [
    ["rgba(22, 110, 120, 0.55)", 26],
    ["rgba(8, 52, 72, 0.6)", 20],
    ["rgba(70, 150, 130, 0.25)", 22],
  ];
  for (const [colour, count] of patches) {
    ctx.fillStyle = colour;
    for (let i = 0; i < count; i++) {
      // Each patch takes five numbers from the one sequence. Adding, removing or reordering a draw
      // shifts everything painted after it, ripples included.
      const x = rnd() * w;
      const y = rnd() * h;
      const rx = 250 + rnd() * 650;
      // The height is 0.5 to 0.9 of the width, so rx is the longest reach of the ellipse at any
      // rotation and serves as the radius given to wrapped.
      const ry = rx * (0.5 + rnd() * 0.4);
      const rot = rnd() * 0.5;
      // Every copy the same shape, or the tile's edges would not meet.
      wrapped(w, h, x, y, rx, (px, py) => {
        ellipse(ctx, px, py, rx, ry, rot);
        ctx.fill();
      });
    }
  }
  // Light ripples from the surface far above.
  ctx.strokeStyle = "rgba(150, 230, 220, 0.12)";
  // At FLOOR_RESOLUTION this is just under three bitmap pixels; a line of a few units would be
  // less than one pixel wide and nearly vanish.
  ctx.lineWidth = 28;
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 120 + rnd() * 220;
    const from = rnd() * TAU;
    // The arc spans 0.8 to 2.4 radians, so a ripple is never a full ring. Both ends are fixed
    // before wrapped is called, which keeps the copies identical.
    const to = from + 0.8 + rnd() * 1.6;
    wrapped(w, h, x, y, r, (px, py) => {
      ctx.beginPath();
      ctx.arc(px, py, r, from, to);
      ctx.stroke();
    });
  }
}

function paintWeed(ctx: Ctx2D, w: number, h: number, tall: boolean): void {
  const blades = tall ? 4 : 3;
  for (let i = 0; i < blades; i++) {
    // Three blades stand at 0.25, 0.45 and 0.65 of the width, four at 0.25, 0.4, 0.55 and 0.7.
    const x = w * (0.25 + (i / blades) * 0.6);
    const bend = (i % 2 ? 1 : -1) * w * 0.18;
    const top = h * (0.06 + (i % 3) * 0.1);
    ctx.beginPath();
    ctx.moveTo(x - 9, h);
    // Goes up the left side to the tip, and the next curve comes back down the right with the same
    // bends in reverse order. The blade therefore sways as one piece, 18 units wide at the foot
    // and narrowing to a point.
    ctx.bezierCurveTo(x - 9 + bend, h * 0.7, x - bend, h * 0.35, x + bend * 0.3, top);
    ctx.bezierCurveTo(x + 9 - bend, h * 0.35, x + 9 + bend, h * 0.7, x + 9, h);
    ctx.closePath();
    const shade = i % 2 ? "#3fae6a" : "#2e8f58";
    fillStroke(ctx, vGradient(ctx, top, h, [lighten(shade, 0.3), shade, darken(shade, 0.35)]), "#134a30", 3);
  }
}

function paintRock(ctx: Ctx2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h * 0.9);
  ctx.bezierCurveTo(w * 0.02, h * 0.5, w * 0.3, h * 0.12, w * 0.55, h * 0.15);
  ctx.bezierCurveTo(w * 0.85, h * 0.18, w * 0.98, h * 0.6, w * 0.92, h * 0.9);
  // Closing the path draws the straight base at 0.9 of the height.
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, h * 0.12, h * 0.9, ["#6f8c96", "#476570", "#2c4550"]), "#1c3038", 4);
  ctx.fillStyle = "rgba(120, 200, 120, 0.45)";
  ellipse(ctx, w * 0.45, h * 0.22, w * 0.22, h * 0.07);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.2)";
  ellipse(ctx, w * 0.36, h * 0.34, w * 0.14, h * 0.05, -0.4);
  ctx.fill();
}

function paintCoral(ctx: Ctx2D, w: number, h: number): void {
  ctx.lineCap = "round";
  // Draws one limb and then, while depth is above 0, two shorter and thinner ones from its end.
  // Starting at depth 3 this gives 1 + 2 + 4 + 8 = 15 limbs, and depth reaching 0 is what ends the
  // recursion.
  const branch = (x: number, y: number, a: number, len: number, width: number, depth: number): void => {
    const x2 = x + Math.cos(a) * len;
    const y2 = y + Math.sin(a) * len;
    ctx.strokeStyle = "#7a2038";
    // The dark stroke is 5 wider than the coloured one laid over it on the same path, which leaves
    // an edge of 2.5 on each side at every thickness.
    ctx.lineWidth = width + 5;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x2, y2);
    ctx.stroke();
    ctx.strokeStyle = depth % 2 ? "#ff7a8a" : "#f25573";
    ctx.lineWidth = width;
    ctx.stroke();
    if (depth > 0) {
      branch(x2, y2, a - 0.45, len * 0.72, width * 0.75, depth - 1);
      branch(x2, y2, a + 0.4, len * 0.7, width * 0.75, depth - 1);
    }
  };
  // Starts near the bottom and points straight up, since y grows downwards on a canvas. At a
  // height of 220 the trunk is 70.4 long.
  branch(w / 2, h - 8, -Math.PI / 2, h * 0.32, 18, 3);
}

function paintShell(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const by = h * 0.85;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.42, by);
  ctx.bezierCurveTo(cx - w * 0.45, h * 0.15, cx + w * 0.45, h * 0.15, cx + w * 0.42, by);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, h * 0.15, by, ["#fff0e0", "#ffc9a8", "#e8966e"]), "#8a4b2e", 3);
  ctx.strokeStyle = "rgba(138,75,46,0.6)";
  ctx.lineWidth = 2.5;
  // Five ribs fan out from the middle of the base. The outer ones end lower, by 8 units for each
  // step from the centre, to follow the rounded top.
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(cx, by);
    ctx.lineTo(cx + i * w * 0.16, h * 0.28 + Math.abs(i) * 8);
    ctx.stroke();
  }
}

function paintStarfish(ctx: Ctx2D, w: number, h: number): void {
  star(ctx, w / 2, h / 2, w * 0.46, 0.42);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#ffb36b", "#ff7a3d", "#d9542a"]), "#7a2a12", 3);
  ctx.fillStyle = "rgba(255,240,200,0.8)";
  for (let i = 0; i < 5; i++) {
    // Begins straight up and moves on by a fifth of a turn, one dot for each arm.
    const a = -Math.PI / 2 + (i * TAU) / 5;
    circle(ctx, w / 2 + Math.cos(a) * w * 0.2, h / 2 + Math.sin(a) * h * 0.2, 3);
    ctx.fill();
  }
}

/** A far-off fish shape drifting over the floor. */
function paintDecoFish(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = "rgba(120, 220, 210, 0.32)";
  ellipse(ctx, w * 0.55, h / 2, w * 0.32, h * 0.3);
  ctx.fill();
  ctx.beginPath();
  // The tail starts at 0.26 of the width while the body begins at 0.23, so the two overlap and no
  // gap shows between them.
  ctx.moveTo(w * 0.26, h / 2);
  ctx.lineTo(w * 0.04, h * 0.2);
  ctx.lineTo(w * 0.04, h * 0.8);
  ctx.closePath();
  ctx.fill();
}

let defined = false;

/** Registers every picture of the survival run (painted on first use). */
export function defineSurvivalFrames(): void {
  // Several builders call this without knowing of each other; only the first call registers
  // anything.
  if (defined) return;
  defined = true;
  const F = SurvivalFrames;
  // The function is called on its own, detached from SpriteFrameCache, so define must not depend
  // on `this`.
  const def = SpriteFrameCache.define;
  def(F.FOLLOW, 170, 150, paintFollow);
  def(F.SHARK, 360, 240, (c, w, h) => paintShark(c, w, h, false));
  def(F.SHARK_OPEN, 360, 240, (c, w, h) => paintShark(c, w, h, true));
  // The last argument is the resolution, the same one FLOOR_RESOLUTION fills for the floor; the
  // large or soft pictures pass 1.
  def(F.BEAST, 700, 600, (c, w, h) => paintBeast(c, w, h, false), 1);
  def(F.BEAST_OPEN, 700, 600, (c, w, h) => paintBeast(c, w, h, true), 1);
  def(F.DIAMOND, 80, 80, paintDiamond);
  def(F.QIPAO, 100, 100, paintBubble);
  def(F.ITEM_WUDI, 90, 90, paintItemWudi);
  def(F.ARROW, 80, 60, (c, w, h) => paintArrow(c, w, h, false));
  def(F.ARROW_BG, 92, 72, (c, w, h) => paintArrow(c, w, h, true));
  def(F.GLOW, 260, 260, (c, w, h) => paintGlow(c, w, h, "rgba(255,250,200,0.9)"), 1);
  def(F.FLASH, 280, 280, (c, w, h) => paintGlow(c, w, h, "rgba(255,255,255,1)"), 1);
  def(F.LEVEL_RING, 300, 300, paintRing, 1);
  def(F.LEVEL_STAR, 200, 200, paintStarBurst);
  def(F.SPLASH, 120, 120, paintSplash);
  def(F.TWINKLE, 90, 90, paintTwinkle);
  // Each pass has its own `lv`, so a painter that runs long after the loop still sees its own
  // level. Only levels 1 to 7 get a frame.
  for (let lv = 1; lv <= 7; lv++)
    def(circleBgFrame(lv), 400, 400, (c, w, h) => paintCircleBg(c, w, h, lv), 1);
  URCHIN_STANDBY.forEach((name, i) => {
    // The reach follows one full sine wave over the five frames, about 0, 0.095, 0.059, -0.059 and
    // -0.095, which moves the spike tips by some 2 units. The wave would be back at 0 on a sixth
    // frame, so the last leads smoothly into the first.
    def(name, 180, 180, (c, w, h) => paintUrchin(c, w, h, 0.1 * Math.sin((i / 5) * TAU), (i / 5) * 0.08));
  });
  URCHIN_ATTACK.forEach((name, i) => {
    // The reach goes 0.4, 0.7, 1, so the first frame still has purple spikes and the other two are
    // pink.
    def(name, 180, 180, (c, w, h) => paintUrchin(c, w, h, 0.4 + i * 0.3, 0));
  });
  URCHIN_ATTACK_END.forEach((name, i) => {
    // The reach falls 0.9, 0.5, 0.1, so only the first of these is still pink.
    def(name, 180, 180, (c, w, h) => paintUrchin(c, w, h, 0.9 - i * 0.4, 0));
  });
  def(F.FLOOR, FLOOR_W, FLOOR_H, paintFloor, FLOOR_RESOLUTION);
  def(F.WEED, 120, 200, (c, w, h) => paintWeed(c, w, h, false));
  def(F.WEED_TALL, 140, 320, (c, w, h) => paintWeed(c, w, h, true));
  def(F.ROCK, 220, 150, paintRock);
  def(F.CORAL, 200, 220, paintCoral);
  def(F.SHELL, 80, 70, paintShell);
  def(F.STARFISH, 80, 80, paintStarfish);
  def(F.DECO_FISH, 120, 60, paintDecoFish);
}
