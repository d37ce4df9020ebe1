/*
 * Paints the icons, boxes, buttons, bars and guide pictures of the economy screens and registers
 * them under fixed frame names. Painters take a context and a size and draw from the top left
 * corner; those that vary by colour, kind or count are built by functions that return a painter.
 * Small helpers set shadows and highlights on the shared context, so painters wrap their work in
 * save and restore wherever such state would leak. Registration runs once and has to happen before
 * the frames are looked up.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { FONT_STACK, gemOutline, roundRect, twinkle } from "./paintKit";

/** Pictures of the economy: currency icons, counters, boxes, the bonus bubble, the tutorial, rows. */
export const EconomyFrames = {
  COIN: "eco_coin",
  DIAMOND: "eco_diamond",
  TILI: "eco_tili",
  PILL: "eco_pill",
  PLUS: "eco_plus",
  RED_DOT: "eco_red_dot",
  GLOW: "eco_glow",
  BUBBLE: "eco_bubble",
  CHEST: "eco_chest",
  HAND: "eco_hand",
  RING: "eco_ring",
  GUIDE_FRAME: "eco_guide_frame",
  GUIDE_SHADE: "eco_guide_shade",
  WHITE: "eco_white",
  CONFETTI: "eco_confetti",
  ROW: "eco_row",
  BAR_BG: "eco_bar_bg",
  BAR_FILL: "eco_bar_fill",
  LOCK: "eco_lock",
  CLAIMED: "eco_claimed",
  BTN_GREEN: "eco_btn_green",
  BTN_VIDEO: "eco_btn_video",
  BTN_GRAY: "eco_btn_gray",
  BTN_YELLOW: "eco_btn_yellow",
  TRIPLE: "eco_triple",
  /** Buff prizes: faster production (stopwatch and bolt), more earnings (coins and arrow). */
  BUFF_SPEED: "eco_buff_speed",
  BUFF_EARN: "eco_buff_earn",
  /** The frame around a chosen grid cell. */
  SELECT_FRAME: "eco_select_frame",
  /** A bold check mark: claimed, ticked. */
  TICK: "eco_tick",
  TAB: "eco_tab",
  SUBSCRIBE: "eco_subscribe",
  REMOVE_AD: "eco_remove_ad",
  DIAMOND_PACK: "eco_diamond_pack",
} as const;

/** Box colours by kind: body, darker side, ribbon. */
export const BOX_KINDS = {
  normal: ["#ff7a8a", "#d9465e", "#ffd84a"],
  rare: ["#b46bff", "#7b34d1", "#ffe27a"],
  login: ["#4fc3ff", "#1f86d1", "#ffd84a"],
  cat: ["#7ad957", "#3fae3a", "#ff9f1a"],
} as const;
/**
 * Taken from the table's keys, so a kind added there also gets its frames from the loop in
 * defineEconomyFrames.
 */
export type BoxKind = keyof typeof BOX_KINDS;

/**
 * Registration and boxSkeletonData both build the key here, which keeps them in agreement: "rare"
 * gives "eco_box_rare".
 */
export function boxBodyFrame(kind: BoxKind): string {
  return `eco_box_${kind}`;
}
export function boxLidFrame(kind: BoxKind): string {
  return `eco_box_lid_${kind}`;
}
/**
 * The number is appended directly, so n = 3 gives "eco_diamond_pack3".
 */
export function diamondPackFrame(n: 1 | 2 | 3 | 4): string {
  return `${EconomyFrames.DIAMOND_PACK}${n}`;
}

/**
 * Stays in force for later fills and strokes until noShadow or a restore. Canvas shadows ignore
 * the current transform, so blur and dy don't shrink or grow with a scaled context.
 */
function shadow(ctx: Ctx2D, blur: number, dy: number, color = "rgba(0, 30, 60, 0.35)"): void {
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
}

/**
 * Called between a shape's fill and its outline, so that the outline doesn't cast a second shadow
 * over the fill.
 */
function noShadow(ctx: Ctx2D): void {
  ctx.shadowColor = "rgba(0, 0, 0, 0)";
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;
}

/**
 * The ellipse is tilted by -0.4 radians, which raises its right end. fillStyle is left white, so a
 * caller that goes on painting has to set its own colour.
 */
function shine(ctx: Ctx2D, cx: number, cy: number, rx: number, ry: number, alpha = 0.45): void {
  ctx.fillStyle = `rgba(255, 255, 255, ${alpha})`;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, -0.4, 0, Math.PI * 2);
  ctx.fill();
}

/** A round, lit-from-the-top-left token with a drop shadow and a rim; the save is the caller's to restore. */
function medallion(
  ctx: Ctx2D,
  cx: number,
  cy: number,
  r: number,
  light: string,
  face: string,
  edge: string,
  rim: string,
): void {
  // Stays open on return, so that the caller's details are drawn inside it and one restore at the
  // end undoes everything.
  ctx.save();
  shadow(ctx, 4, 2);
  // The inner circle is shifted up and left by 0.3 r, which puts the bright spot there and the
  // edge colour at the lower right.
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, light);
  g.addColorStop(0.6, face);
  g.addColorStop(1, edge);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  noShadow(ctx);
  ctx.lineWidth = r * 0.12;
  ctx.strokeStyle = rim;
  // Filling doesn't clear the path, so this strokes the same circle.
  ctx.stroke();
}

function paintCoin(ctx: Ctx2D, w: number, h: number): void {
  // 0.42 leaves a margin for rim and shadow: at 72 the radius is 30.24 and the rim ends about 32
  // from the centre, inside the 36 available.
  const r = Math.min(w, h) * 0.42;
  const cx = w / 2;
  const cy = h / 2;
  medallion(ctx, cx, cy, r, "#fff2a6", "#ffc83d", "#e09a12", "#b86f0c");
  ctx.beginPath();
  // A thin inner circle that reads as the coin's raised border.
  ctx.arc(cx, cy, r * 0.74, 0, Math.PI * 2);
  ctx.lineWidth = r * 0.07;
  ctx.strokeStyle = "rgba(184, 111, 12, 0.6)";
  ctx.stroke();
  // The fish mark.
  ctx.fillStyle = "#c47a0e";
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.08, cy, r * 0.36, r * 0.24, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // The tail's tip starts inside the body ellipse, which reaches to 0.28 r, so no gap shows
  // between them.
  ctx.moveTo(cx + r * 0.22, cy);
  ctx.lineTo(cx + r * 0.5, cy - r * 0.22);
  ctx.lineTo(cx + r * 0.5, cy + r * 0.22);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#fff2a6";
  ctx.beginPath();
  // The eye sits left of centre and the tail right, so the fish faces left.
  ctx.arc(cx - r * 0.26, cy - r * 0.05, r * 0.06, 0, Math.PI * 2);
  ctx.fill();
  shine(ctx, cx - r * 0.35, cy - r * 0.45, r * 0.28, r * 0.12, 0.55);
  // Pairs with the save made in medallion.
  ctx.restore();
}

function paintDiamond(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  // top is the flat upper edge, mid the widest line and bot the point; hw is half the width at
  // mid.
  const top = h * 0.18;
  const mid = h * 0.4;
  const bot = h * 0.86;
  const hw = w * 0.4;
  ctx.save();
  shadow(ctx, 4, 2);
  // The facets leave the outer upper triangles uncovered, and this base colour is what shows
  // there.
  ctx.fillStyle = "#2fb8e6";
  gemOutline(ctx, cx, top, mid, bot, hw);
  ctx.fill();
  noShadow(ctx);
  // A facet is a colour and three x, y pairs in a flat list. The first three form the upper part
  // between top and mid, the others run down to the point.
  const facets: [string, number[]][] = [
    ["#a8f3ff", [cx - hw * 0.55, top, cx, top, cx - hw * 0.3, mid]],
    ["#5fe3ff", [cx, top, cx + hw * 0.55, top, cx + hw * 0.3, mid]],
    ["#d6fbff", [cx - hw * 0.3, mid, cx, top, cx + hw * 0.3, mid]],
    ["#43cdf2", [cx - hw, mid, cx - hw * 0.3, mid, cx, bot]],
    ["#1d9cd0", [cx + hw, mid, cx + hw * 0.3, mid, cx, bot]],
    ["#7eeaff", [cx - hw * 0.3, mid, cx + hw * 0.3, mid, cx, bot]],
  ];
  for (const [color, p] of facets) {
    ctx.fillStyle = color;
    ctx.beginPath();
    // The non-null marks rely on the lists above holding exactly six numbers.
    ctx.moveTo(p[0]!, p[1]!);
    ctx.lineTo(p[2]!, p[3]!);
    ctx.lineTo(p[4]!, p[5]!);
    ctx.closePath();
    ctx.fill();
  }
  ctx.lineWidth = w * 0.035;
  ctx.strokeStyle = "#0f6f99";
  ctx.lineJoin = "round";
  // The facets have replaced the current path, so the outline is built again. Stroking it last
  // covers the facets' outer seams.
  gemOutline(ctx, cx, top, mid, bot, hw);
  ctx.stroke();
  ctx.restore();
}

function paintTili(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) * 0.42;
  const cx = w / 2;
  const cy = h / 2;
  medallion(ctx, cx, cy, r, "#b8ffbf", "#5ee06a", "#2c9e3a", "#1f7a2b");
  ctx.fillStyle = "#fff7b0";
  ctx.strokeStyle = "#b86f0c";
  ctx.lineWidth = r * 0.08;
  ctx.lineJoin = "round";
  ctx.beginPath();
  // The bolt runs down its left side to the lower tip and back up the right side; the steps near
  // the middle give it the zigzag.
  ctx.moveTo(cx + r * 0.12, cy - r * 0.7);
  ctx.lineTo(cx - r * 0.38, cy + r * 0.1);
  ctx.lineTo(cx - r * 0.02, cy + r * 0.1);
  ctx.lineTo(cx - r * 0.14, cy + r * 0.7);
  ctx.lineTo(cx + r * 0.4, cy - r * 0.12);
  ctx.lineTo(cx + r * 0.04, cy - r * 0.12);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  shine(ctx, cx - r * 0.35, cy - r * 0.45, r * 0.26, r * 0.1, 0.5);
  // Closes medallion's save, as in paintCoin.
  ctx.restore();
}

function paintPill(ctx: Ctx2D, w: number, h: number): void {
  // The 2 px inset holds the outer half of the 3 px stroke. The radius is half the inset height,
  // which makes the ends half circles.
  roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
  ctx.fillStyle = "rgba(6, 40, 84, 0.62)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(160, 225, 255, 0.7)";
  ctx.stroke();
}

function paintPlus(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  ctx.fillStyle = "#3fae3a";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  // Two bars of 1.1 r by 0.28 r cross at the centre. Both are shorter than the disc's diameter, so
  // green stays visible around them.
  ctx.fillRect(w / 2 - r * 0.55, h / 2 - r * 0.14, r * 1.1, r * 0.28);
  ctx.fillRect(w / 2 - r * 0.14, h / 2 - r * 0.55, r * 0.28, r * 1.1);
}

function paintRedDot(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#ff3b30";
  ctx.beginPath();
  // The red disc covers 0.76 of the white one, and what remains is the white rim.
  ctx.arc(w / 2, h / 2, r * 0.76, 0, Math.PI * 2);
  ctx.fill();
  shine(ctx, w / 2 - r * 0.25, h / 2 - r * 0.3, r * 0.3, r * 0.14, 0.6);
}

function paintGlow(ctx: Ctx2D, w: number, h: number): void {
  // The last stop is fully transparent at radius w / 2, and a canvas gradient keeps its last
  // colour beyond that. The full rectangle below can therefore be filled without showing edges or
  // corners.
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255, 250, 200, 0.95)");
  g.addColorStop(0.4, "rgba(255, 220, 90, 0.5)");
  g.addColorStop(1, "rgba(255, 200, 60, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A gift box body: front, side shading and the ribbon. */
function paintBoxBody(kind: BoxKind) {
  // The colours are picked once here, and the returned painter keeps them together with kind.
  const [body, side, ribbon] = BOX_KINDS[kind];
  return (ctx: Ctx2D, w: number, h: number) => {
    ctx.save();
    shadow(ctx, 8, 5);
    // The box stops 8 px above the picture's bottom, room for the shadow that falls 5 px down.
    roundRect(ctx, 8, 4, w - 16, h - 12, 14);
    ctx.fillStyle = body;
    ctx.fill();
    noShadow(ctx);
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "rgba(255, 255, 255, 0.18)");
    g.addColorStop(0.6, "rgba(255, 255, 255, 0)");
    g.addColorStop(1, "rgba(0, 0, 0, 0.18)");
    ctx.fillStyle = g;
    // Lays the shading over the same path as the body colour: lighter at the left, unchanged at
    // 0.6 of the width, darker at the right.
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = side;
    ctx.stroke();
    ctx.fillStyle = ribbon;
    // Drawn after the outline so that the ribbon crosses it at top and bottom.
    ctx.fillRect(w / 2 - 13, 4, 26, h - 12);
    ctx.fillStyle = "rgba(138, 78, 19, 0.35)";
    // A strip over the ribbon's right edge, from 7 to 13 px off centre, gives the ribbon a shaded
    // side.
    ctx.fillRect(w / 2 + 7, 4, 6, h - 12);
    if (kind === "rare") {
      // Rare boxes sparkle.
      ctx.fillStyle = "#fff6c0";
      for (const [x, y, s] of [
        [0.24, 0.35, 9],
        [0.78, 0.62, 7],
        [0.3, 0.75, 6],
      ] as const) {
        // x and y are fractions of the picture and s is a size in pixels: the first sparkle lands
        // at 36, 36.4 in a 150 by 104 box.
        twinkle(ctx, w * x, h * y, s);
      }
    }
    ctx.restore();
  };
}

function paintBoxLid(kind: BoxKind) {
  const [body, side, ribbon] = BOX_KINDS[kind];
  return (ctx: Ctx2D, w: number, h: number) => {
    ctx.save();
    shadow(ctx, 5, 3);
    // The bow on top.
    ctx.fillStyle = ribbon;
    ctx.strokeStyle = "#b86f0c";
    ctx.lineWidth = 3;
    // The two loops mirror each other in both position and tilt. They go first so that the lid can
    // cover their lower parts.
    for (const dir of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(w / 2 + dir * 22, h * 0.32, 22, 13, dir * 0.5, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    }
    // The lid fills the picture below 0.45 h, apart from 3 px at the bottom.
    roundRect(ctx, 4, h * 0.45, w - 8, h * 0.55 - 3, 10);
    ctx.fillStyle = body;
    ctx.fill();
    noShadow(ctx);
    ctx.lineWidth = 4;
    ctx.strokeStyle = side;
    ctx.stroke();
    ctx.fillStyle = ribbon;
    ctx.fillRect(w / 2 - 14, h * 0.45, 28, h * 0.55 - 3);
    ctx.beginPath();
    // The knot comes last, over the inner ends of both loops. Its outline uses the lid's side
    // colour and width, still set from the stroke above.
    ctx.arc(w / 2, h * 0.36, 10, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    shine(ctx, w * 0.25, h * 0.6, w * 0.14, 4, 0.5);
    ctx.restore();
  };
}

function paintConfetti(ctx: Ctx2D, w: number, h: number): void {
  const colors = ["#ffd84a", "#ff7a8a", "#5fe3ff", "#7ad957", "#d86bff", "#ffffff"];
  // A fixed seed gives the same scatter whenever the picture is painted.
  let seed = 7;
  const rnd = () => {
    // A multiplicative generator: from 7 the next state is 117649. The state never becomes 0, and
    // the product stays far below the limit for exact integers in a double.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < 46; i++) {
    // A piece takes three numbers in a fixed order: angle, distance, rotation. Adding or moving a
    // call shifts the pieces that follow.
    const a = rnd() * Math.PI * 2;
    // Distances run from 0.25 to 0.97 of half the width, about 27 to 107 px in a 220 px picture,
    // so the middle stays open.
    const d = (0.25 + rnd() * 0.72) * (w / 2);
    const x = w / 2 + Math.cos(a) * d;
    const y = h / 2 + Math.sin(a) * d;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rnd() * Math.PI);
    ctx.fillStyle = colors[i % colors.length]!;
    // Every third piece is a sparkle, 16 of the 46. With six colours in the palette, the sparkles
    // fall on entries 0 and 3.
    if (i % 3 === 0) twinkle(ctx, 0, 0, 7);
    else ctx.fillRect(-6, -3, 12, 6);
    ctx.restore();
  }
}

function paintBubble(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  const cx = w / 2;
  const cy = h / 2;
  // Stops are measured between the two circles, so 0.8 lies at 0.91 r. Inside 0.55 r the first,
  // nearly clear colour holds, and the bubble thickens towards its edge.
  const g = ctx.createRadialGradient(cx, cy, r * 0.55, cx, cy, r);
  g.addColorStop(0, "rgba(190, 240, 255, 0.08)");
  g.addColorStop(0.8, "rgba(170, 230, 255, 0.35)");
  g.addColorStop(1, "rgba(230, 250, 255, 0.85)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
  ctx.stroke();
  shine(ctx, cx - r * 0.42, cy - r * 0.45, r * 0.26, r * 0.12, 0.8);
  ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
  ctx.beginPath();
  // A small reflection opposite the main highlight.
  ctx.arc(cx + r * 0.5, cy + r * 0.45, r * 0.07, 0, Math.PI * 2);
  ctx.fill();
}

function paintChest(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  shadow(ctx, 5, 3);
  roundRect(ctx, 6, h * 0.42, w - 12, h * 0.54, 8);
  ctx.fillStyle = "#c9752b";
  ctx.fill();
  noShadow(ctx);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#7a3f10";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(6, h * 0.46);
  // The control point lies above the picture, but the curve goes just halfway towards it: the lid
  // peaks at 0.19 h.
  ctx.quadraticCurveTo(w / 2, -h * 0.08, w - 6, h * 0.46);
  ctx.closePath();
  ctx.fillStyle = "#e08d3c";
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#ffd84a";
  ctx.fillRect(w * 0.18, h * 0.1, w * 0.1, h * 0.86);
  ctx.fillRect(w * 0.72, h * 0.1, w * 0.1, h * 0.86);
  // The latch overlaps the seam between lid and body, and its fill is still the gold of the
  // straps.
  roundRect(ctx, w / 2 - 10, h * 0.38, 20, 24, 5);
  ctx.fill();
  ctx.strokeStyle = "#8a4e13";
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = "#fff3b0";
  twinkle(ctx, w * 0.32, h * 0.25, 6);
  ctx.restore();
}

/** A pointing hand, finger tip at the top left. */
function paintHand(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  shadow(ctx, 6, 4);
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "#5b3a1e";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.beginPath();
  // Finger.
  ctx.moveTo(w * 0.22, h * 0.06);
  // The outline is one closed path of fractions of w and h, going clockwise from the finger tip.
  ctx.quadraticCurveTo(w * 0.36, h * 0.0, w * 0.4, h * 0.1);
  ctx.lineTo(w * 0.46, h * 0.44);
  // Knuckles.
  ctx.quadraticCurveTo(w * 0.56, h * 0.36, w * 0.64, h * 0.46);
  ctx.quadraticCurveTo(w * 0.74, h * 0.4, w * 0.8, h * 0.52);
  ctx.quadraticCurveTo(w * 0.92, h * 0.5, w * 0.92, h * 0.64);
  // Down the right side, along the bottom and back up the left.
  ctx.lineTo(w * 0.86, h * 0.84);
  ctx.quadraticCurveTo(w * 0.8, h * 0.98, w * 0.6, h * 0.96);
  ctx.lineTo(w * 0.42, h * 0.94);
  ctx.quadraticCurveTo(w * 0.26, h * 0.9, w * 0.2, h * 0.74);
  ctx.lineTo(w * 0.1, h * 0.56);
  ctx.quadraticCurveTo(w * 0.1, h * 0.46, w * 0.22, h * 0.5);
  ctx.lineTo(w * 0.28, h * 0.58);
  // The long left edge of the finger, leading back to the tip.
  ctx.lineTo(w * 0.16, h * 0.14);
  ctx.quadraticCurveTo(w * 0.16, h * 0.08, w * 0.22, h * 0.06);
  ctx.closePath();
  ctx.fill();
  noShadow(ctx);
  ctx.stroke();
  ctx.strokeStyle = "rgba(91, 58, 30, 0.45)";
  ctx.lineWidth = 3;
  // Two short creases below the knuckles, leaning slightly left, suggest the folded fingers.
  for (const x of [0.6, 0.76]) {
    ctx.beginPath();
    ctx.moveTo(w * x, h * 0.5);
    ctx.lineTo(w * (x - 0.02), h * 0.62);
    ctx.stroke();
  }
  ctx.fillStyle = "#ffd9c0";
  ctx.beginPath();
  // The nail, tilted to follow the finger.
  ctx.ellipse(w * 0.28, h * 0.1, w * 0.05, h * 0.03, -0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function paintRing(ctx: Ctx2D, w: number, h: number): void {
  // Half of the 6 px stroke lies outside r, so the 4 px margin keeps it from being cut off.
  const r = Math.min(w, h) / 2 - 4;
  ctx.lineWidth = 6;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.95)";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255, 216, 74, 0.9)";
  ctx.beginPath();
  // At 80 px the white ring covers radii 33 to 39 and this one 28.5 to 31.5, which leaves a thin
  // gap between them.
  ctx.arc(w / 2, h / 2, r - 6, 0, Math.PI * 2);
  ctx.stroke();
}

/** The spotlight's frame: glowing yellow corners around a clear middle. */
function paintGuideFrame(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  // With no vertical offset the shadow becomes an even glow around the frame.
  shadow(ctx, 10, 0, "rgba(255, 220, 80, 0.9)");
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#ffe36b";
  roundRect(ctx, 6, 6, w - 12, h - 12, 18);
  ctx.stroke();
  noShadow(ctx);
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#ffffff";
  const c = 34;
  // A corner point followed by the directions that lead inwards from it.
  const corners: [number, number, number, number][] = [
    [6, 6, 1, 1],
    [w - 6, 6, -1, 1],
    [6, h - 6, 1, -1],
    [w - 6, h - 6, -1, -1],
  ];
  for (const [x, y, dx, dy] of corners) {
    ctx.beginPath();
    // One L-shaped stroke with a rounded bend. For the top right corner at width 350 it runs from
    // 310, 6 to 336, 6, bends to 344, 14 and ends at 344, 40.
    ctx.moveTo(x + dx * c, y);
    ctx.lineTo(x + dx * 8, y);
    ctx.quadraticCurveTo(x, y, x, y + dy * 8);
    ctx.lineTo(x, y + dy * c);
    ctx.stroke();
  }
  ctx.restore();
}

/** Dark all over, with a soft-edged clear window in the middle where the target shows. */
function paintGuideShade(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = "#000000";
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  // From here on, drawing erases: what counts is the alpha of a fill, not its colour.
  ctx.globalCompositeOperation = "destination-out";
  // The window is the target's size: 350 x 158 in this 447 x 256 picture.
  const ww = (w * 350) / 447;
  const wh = (h * 158) / 256;
  const x = (w - ww) / 2;
  const y = (h - wh) / 2;
  // The blurred pass makes the soft edge. Near its border it erases just part of the black.
  ctx.filter = "blur(10px)";
  roundRect(ctx, x + 4, y + 4, ww - 8, wh - 8, 26);
  ctx.fillStyle = "#000000";
  ctx.fill();
  ctx.filter = "none";
  // The second, sharp pass lies further inside and clears the core completely, without touching
  // the soft border.
  roundRect(ctx, x + 10, y + 10, ww - 20, wh - 20, 22);
  ctx.fill();
  // Brings back normal drawing; otherwise whatever is painted next on this context would erase
  // too.
  ctx.restore();
}

function paintWhite(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, w, h);
}

function paintRow(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  shadow(ctx, 6, 3);
  // The bottom margin is 6 px against 4 on the other sides, because the shadow falls downwards.
  roundRect(ctx, 4, 4, w - 8, h - 10, 22);
  ctx.fillStyle = "#fff6dc";
  ctx.fill();
  noShadow(ctx);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#e0b96a";
  ctx.stroke();
  ctx.restore();
}

function paintBarBg(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
  ctx.fillStyle = "#8a6a3a";
  ctx.fill();
  // The groove has the same inset and radius as the shape in paintBarFill, so a fill of equal size
  // lies exactly on it.
  roundRect(ctx, 4, 4, w - 8, h - 8, h / 2 - 4);
  ctx.fillStyle = "#5a3e1c";
  ctx.fill();
}

function paintBarFill(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#b6ff8c");
  g.addColorStop(1, "#3fae3a");
  roundRect(ctx, 4, 4, w - 8, h - 8, h / 2 - 4);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  // The gloss starts and ends h / 2 from the sides to stay clear of the round ends: at 120 by 32
  // it runs from x 16 to 104.
  ctx.fillRect(h / 2, 6, w - h, (h - 12) / 3);
}

function paintLock(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  shadow(ctx, 4, 2);
  ctx.lineWidth = w * 0.13;
  ctx.strokeStyle = "#9aa6b2";
  ctx.beginPath();
  // Going clockwise from PI to 0 draws the upper half circle. Its ends stop at the body's top
  // edge, and the body, painted next, covers their lower parts.
  ctx.arc(w / 2, h * 0.42, w * 0.24, Math.PI, 0);
  ctx.stroke();
  roundRect(ctx, w * 0.14, h * 0.42, w * 0.72, h * 0.52, 8);
  const g = ctx.createLinearGradient(0, h * 0.42, 0, h);
  g.addColorStop(0, "#ffd84a");
  g.addColorStop(1, "#e09a12");
  ctx.fillStyle = g;
  ctx.fill();
  noShadow(ctx);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#8a4e13";
  ctx.stroke();
  ctx.fillStyle = "#8a4e13";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.62, w * 0.07, 0, Math.PI * 2);
  ctx.fill();
  // The slot starts at the round hole's centre, so the two merge into one keyhole.
  ctx.fillRect(w / 2 - w * 0.035, h * 0.62, w * 0.07, h * 0.16);
  ctx.restore();
}

function paintClaimed(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  // With the origin in the middle, the turn pivots on the centre and the border and text can be
  // placed around 0, 0. -0.18 radians is about 10 degrees anticlockwise.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.18);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#3fae3a";
  roundRect(ctx, -w * 0.44, -h * 0.36, w * 0.88, h * 0.72, 12);
  ctx.stroke();
  // Follows the height: 80 px gives a 30 px font.
  ctx.font = `bold ${Math.round(h * 0.38)}px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#3fae3a";
  ctx.fillText("已领取", 0, 2);
  ctx.restore();
}

/**
 * Returns a painter for one colour set. playMark adds a round play sign at the left end.
 */
function paintButton(top: string, bottom: string, outline: string, playMark = false) {
  return (ctx: Ctx2D, w: number, h: number) => {
    ctx.save();
    shadow(ctx, 6, 4);
    // The radius is half the capsule's height, so at 90 px the left cap ends at x 43. The insets
    // given at registration have to cover that.
    roundRect(ctx, 4, 4, w - 8, h - 12, (h - 12) / 2);
    // Runs exactly from the capsule's top at 4 to its bottom at h - 8.
    const g = ctx.createLinearGradient(0, 4, 0, h - 8);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fill();
    noShadow(ctx);
    ctx.lineWidth = 4;
    ctx.strokeStyle = outline;
    ctx.stroke();
    ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
    // The gloss covers 0.3 of the capsule's height, and its radius is half of that, so it is a
    // smaller capsule itself.
    roundRect(ctx, 18, 10, w - 36, (h - 12) * 0.3, (h - 12) * 0.15);
    ctx.fill();
    if (playMark) {
      // In a 90 px button the radius is about 20 and the disc spans x 18 to 58.6, beyond the cap.
      // That is why the video button has a wider left inset.
      const r = (h - 12) * 0.26;
      const cx = 18 + r;
      // This equals the capsule's middle, 43 at a height of 90, not the picture's 45.
      const cy = (h - 8) / 2 + 2;
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = bottom;
      ctx.beginPath();
      // The triangle reaches further right than left, which puts its centre of mass almost on the
      // disc's centre.
      ctx.moveTo(cx - r * 0.35, cy - r * 0.5);
      ctx.lineTo(cx + r * 0.55, cy);
      ctx.lineTo(cx - r * 0.35, cy + r * 0.5);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  };
}

function paintTriple(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  shadow(ctx, 4, 2);
  // The lower margin is twice the others, making room for the shadow.
  roundRect(ctx, 2, 2, w - 4, h - 6, 12);
  ctx.fillStyle = "#ff3b30";
  ctx.fill();
  ctx.restore();
}

/** A stopwatch with a lightning bolt across its face. */
function paintBuffSpeed(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  // The dial sits below the middle to leave room for the button on top, which begins near y 11 in
  // a 180 px picture.
  const cy = h * 0.55;
  const r = Math.min(w, h) * 0.38;
  ctx.save();
  shadow(ctx, 8, 4);
  ctx.fillStyle = "#2e8fe0";
  // The button's lower edge is at 0.98 r, just inside the dial, so the dial painted next hides the
  // joint.
  roundRect(ctx, cx - r * 0.22, cy - r * 1.28, r * 0.44, r * 0.3, r * 0.08);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, "#7fe0ff");
  g.addColorStop(1, "#1f86d1");
  ctx.fillStyle = g;
  ctx.fill();
  noShadow(ctx);
  ctx.lineWidth = r * 0.1;
  ctx.strokeStyle = "#0f4f8f";
  ctx.stroke();
  ctx.beginPath();
  // The lighter face leaves a blue band of the case between 0.76 r and the outline.
  ctx.arc(cx, cy, r * 0.76, 0, Math.PI * 2);
  ctx.fillStyle = "#eaf8ff";
  ctx.fill();
  // The bolt.
  ctx.beginPath();
  // Its tips stay at 0.62 r vertically, within the face.
  ctx.moveTo(cx + r * 0.12, cy - r * 0.62);
  ctx.lineTo(cx - r * 0.36, cy + r * 0.08);
  ctx.lineTo(cx - r * 0.02, cy + r * 0.08);
  ctx.lineTo(cx - r * 0.14, cy + r * 0.62);
  ctx.lineTo(cx + r * 0.36, cy - r * 0.1);
  ctx.lineTo(cx + r * 0.02, cy - r * 0.1);
  ctx.closePath();
  ctx.fillStyle = "#ffc83d";
  ctx.fill();
  ctx.lineWidth = r * 0.06;
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#b86f0c";
  ctx.stroke();
  shine(ctx, cx - r * 0.35, cy - r * 0.55, r * 0.3, r * 0.14);
  ctx.restore();
}

/** A pile of coins with a green arrow rising over it. */
function paintBuffEarn(ctx: Ctx2D, w: number, h: number): void {
  // Coins are half the picture's smaller side.
  const c = Math.min(w, h) * 0.5;
  const coin = (x: number, y: number) => {
    ctx.save();
    // paintCoin draws from the origin, so the shift puts the coin's centre on x, y. The
    // surrounding save keeps one coin's shift from adding to the next.
    ctx.translate(x - c / 2, y - c / 2);
    paintCoin(ctx, c, c);
    ctx.restore();
  };
  coin(w * 0.32, h * 0.7);
  coin(w * 0.68, h * 0.7);
  // Painted last, so the upper coin overlaps the two below it.
  coin(w * 0.5, h * 0.56);
  ctx.save();
  shadow(ctx, 6, 3);
  // The arrow's axis. The head reaches 0.2 w to either side, so its right corner is at 0.92 w,
  // still inside the picture.
  const x = w * 0.72;
  ctx.beginPath();
  ctx.moveTo(x, h * 0.06);
  ctx.lineTo(x + w * 0.2, h * 0.3);
  ctx.lineTo(x + w * 0.08, h * 0.3);
  ctx.lineTo(x + w * 0.08, h * 0.5);
  ctx.lineTo(x - w * 0.08, h * 0.5);
  ctx.lineTo(x - w * 0.08, h * 0.3);
  ctx.lineTo(x - w * 0.2, h * 0.3);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, h * 0.06, 0, h * 0.5);
  g.addColorStop(0, "#a6f07a");
  g.addColorStop(1, "#3fae3a");
  ctx.fillStyle = g;
  ctx.fill();
  // The outline is stroked without a shadow, which would otherwise darken the arrow's own fill.
  noShadow(ctx);
  ctx.lineWidth = w * 0.025;
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#22702a";
  ctx.stroke();
  ctx.restore();
}

/** A warm orange ring with a soft glow and a light inner edge: this one is chosen. */
function paintSelectFrame(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  // No offset here either: the glow spreads evenly instead of dropping.
  shadow(ctx, 12, 0, "rgba(255, 160, 30, 0.85)");
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#ff9f1a";
  roundRect(ctx, 8, 8, w - 16, h - 16, 20);
  ctx.stroke();
  noShadow(ctx);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffe36b";
  roundRect(ctx, 13, 13, w - 26, h - 26, 16);
  ctx.stroke();
  ctx.restore();
}

/** A bold green tick with a white rim, readable over light and dark. */
function paintTick(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  // One path serves both strokes, and nothing may start a new path between them. The wide white
  // stroke goes first; the narrower green one leaves 0.05 w of it on either side, 3.2 px at 64.
  ctx.beginPath();
  ctx.moveTo(w * 0.16, h * 0.52);
  ctx.lineTo(w * 0.4, h * 0.76);
  ctx.lineTo(w * 0.86, h * 0.24);
  shadow(ctx, 4, 2);
  ctx.lineWidth = w * 0.24;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  // Just the white stroke casts a shadow; one under the green would soil the rim.
  noShadow(ctx);
  ctx.lineWidth = w * 0.14;
  ctx.strokeStyle = "#3fae3a";
  ctx.stroke();
  ctx.restore();
}

function paintTab(ctx: Ctx2D, w: number, h: number): void {
  // The shape reaches the picture's bottom edge with no margin, so the lower half of the outline
  // there is cut off.
  roundRect(ctx, 3, 3, w - 6, h - 3, 18);
  ctx.fillStyle = "#ffd84a";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#8a4e13";
  ctx.stroke();
}

/**
 * Returns a painter for 1 to 4 gems; larger counts draw four.
 */
function paintDiamondPack(count: number) {
  return (ctx: Ctx2D, w: number, h: number) => {
    const s = w * 0.5;
    const spots: [number, number][] = [
      [0.5, 0.5],
      [0.3, 0.6],
      [0.7, 0.6],
      [0.5, 0.3],
    ];
    // Goes backwards so that spot 0, the centre gem, is painted last and lies in front. For count
    // 3 the order is 2, 1, 0.
    for (let i = Math.min(count, spots.length) - 1; i >= 0; i--) {
      const [x, y] = spots[i]!;
      ctx.save();
      // paintDiamond works from the origin, so its corner is moved half a gem up and left of the
      // spot. At 110 px a gem is 55 px and the centre one starts at 27.5, 27.5.
      ctx.translate(w * x - s / 2, h * y - s / 2);
      paintDiamond(ctx, s, s);
      ctx.restore();
    }
  };
}

function paintSubscribe(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  ctx.fillStyle = "#ffd84a";
  ctx.strokeStyle = "#8a4e13";
  ctx.lineWidth = 4;
  ctx.beginPath();
  // A three-spiked crown: from the lower left up over the spikes, with the middle one highest, and
  // down to the lower right.
  ctx.moveTo(w * 0.15, h * 0.75);
  ctx.lineTo(w * 0.12, h * 0.3);
  ctx.lineTo(w * 0.34, h * 0.5);
  ctx.lineTo(w * 0.5, h * 0.2);
  ctx.lineTo(w * 0.66, h * 0.5);
  ctx.lineTo(w * 0.88, h * 0.3);
  ctx.lineTo(w * 0.85, h * 0.75);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

function paintRemoveAd(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  roundRect(ctx, w * 0.15, h * 0.25, w * 0.7, h * 0.5, 10);
  ctx.fillStyle = "#9e9e9e";
  ctx.fill();
  ctx.font = `bold ${Math.round(h * 0.26)}px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  ctx.fillText("AD", w / 2, h / 2);
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#ff3b30";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, h * 0.4, 0, Math.PI * 2);
  // moveTo starts a separate piece of the same path, so no line joins the circle to the slash and
  // one stroke paints both. The slash's ends lie 0.396 h from the centre and so meet the ring at
  // 0.4 h.
  ctx.moveTo(w / 2 - h * 0.28, h / 2 - h * 0.28);
  ctx.lineTo(w / 2 + h * 0.28, h / 2 + h * 0.28);
  ctx.stroke();
  ctx.restore();
}

/**
 * Module-wide, so repeated calls, such as one per box kind from boxSkeletonData, register nothing
 * again.
 */
let defined = false;

/** Registers the pictures once; each is painted on first use. */
export function defineEconomyFrames(): void {
  if (defined) return;
  defined = true;
  const F = EconomyFrames;
  // Called as a bare function below, so define receives no "this" and has to work without it.
  const d = SpriteFrameCache.define;
  d(F.COIN, 72, 72, paintCoin);
  d(F.DIAMOND, 72, 72, paintDiamond);
  d(F.TILI, 72, 72, paintTili);
  // The left and right insets equal the 2 px margin plus the 30 px radius, which keeps the round
  // ends whole within them.
  d(F.PILL, 120, 64, paintPill, 2, { left: 32, top: 30, right: 32, bottom: 30 });
  d(F.PLUS, 36, 36, paintPlus);
  d(F.RED_DOT, 30, 30, paintRedDot);
  d(F.GLOW, 128, 128, paintGlow);
  d(F.BUBBLE, 170, 170, paintBubble);
  d(F.CHEST, 96, 84, paintChest);
  d(F.HAND, 100, 120, paintHand);
  d(F.RING, 80, 80, paintRing);
  d(F.GUIDE_FRAME, 350, 158, paintGuideFrame);
  d(F.GUIDE_SHADE, 447, 256, paintGuideShade, 1);
  d(F.WHITE, 8, 8, paintWhite, 1);
  d(F.CONFETTI, 220, 220, paintConfetti);
  // The corners need 4 + 22 px plus half the stroke, well within the insets of 40.
  d(F.ROW, 200, 150, paintRow, 2, { left: 40, top: 40, right: 40, bottom: 40 });
  // Track and fill share size and insets, so they line up. The track's caps end at 1 + 15 = 16,
  // just the left and right inset.
  d(F.BAR_BG, 120, 32, paintBarBg, 2, { left: 16, top: 14, right: 16, bottom: 14 });
  d(F.BAR_FILL, 120, 32, paintBarFill, 2, { left: 16, top: 14, right: 16, bottom: 14 });
  d(F.LOCK, 60, 70, paintLock);
  d(F.CLAIMED, 150, 80, paintClaimed);
  d(F.BTN_GREEN, 200, 90, paintButton("#7ad957", "#3fae3a", "#2a6e1f"), 2, {
    left: 44,
    top: 30,
    right: 44,
    bottom: 30,
  });
  // The left inset of 80 holds the play disc as well as the cap; the right side needs the cap
  // alone.
  d(F.BTN_VIDEO, 200, 90, paintButton("#d86bff", "#a13cf0", "#5d1d96", true), 2, {
    left: 80,
    top: 30,
    right: 44,
    bottom: 30,
  });
  d(F.BTN_GRAY, 200, 90, paintButton("#c4c4c4", "#9e9e9e", "#878787"), 2, {
    left: 44,
    top: 30,
    right: 44,
    bottom: 30,
  });
  d(F.BTN_YELLOW, 200, 90, paintButton("#ffd84a", "#ff9f1a", "#8a4e13"), 2, {
    left: 44,
    top: 30,
    right: 44,
    bottom: 30,
  });
  d(F.TRIPLE, 110, 70, paintTriple);
  d(F.BUFF_SPEED, 180, 180, paintBuffSpeed);
  d(F.BUFF_EARN, 180, 180, paintBuffEarn);
  d(F.TICK, 64, 64, paintTick);
  d(F.SELECT_FRAME, 180, 180, paintSelectFrame);
  d(F.TAB, 200, 70, paintTab);
  d(F.SUBSCRIBE, 110, 110, paintSubscribe);
  d(F.REMOVE_AD, 110, 110, paintRemoveAd);
  // The const list keeps n typed as 1 to 4, as diamondPackFrame demands.
  for (const n of [1, 2, 3, 4] as const) d(diamondPackFrame(n), 110, 110, paintDiamondPack(n));
  // Object.keys is typed as plain strings, hence the cast back to the kinds.
  for (const kind of Object.keys(BOX_KINDS) as BoxKind[]) {
    d(boxBodyFrame(kind), 150, 104, paintBoxBody(kind));
    // The lid's picture is wider than the body's. With their margins the shapes measure 156 and
    // 134 px, so the lid overhangs by 11 px on both sides.
    d(boxLidFrame(kind), 164, 64, paintBoxLid(kind));
  }
}
