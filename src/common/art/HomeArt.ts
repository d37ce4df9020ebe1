/*
 * Draws the home screen's pictures in code and registers them by name in SpriteFrameCache. A
 * painter receives a canvas context and the picture's width and height; some painters are plain
 * functions, others are built by roundButton, pillButton, buyButton or icon, which fix the colours
 * or set up the coordinates first. defineHomeFrames is the single entry point: it pairs the names
 * with sizes and painters, and also has the fish pictures registered. A module flag makes repeated
 * calls return at once. Painters keep no state between calls, so the same size gives the same
 * picture again.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { defineFishFrames } from "./FishArt";
import {
  circle,
  ellipse,
  fillStroke,
  gemOutline,
  lightRays,
  outlinedText,
  roundRect,
  sparkle,
  star,
  surfaceShimmer,
  vGradient,
  withShadow,
} from "./paintKit";

/** Picture names of the home screen. */
export const HomeFrames = {
  BG: "home_bg",
  SEABED: "home_seabed",
  SEAT: "home_seat",
  SEAT_MERGE: "home_seat_merge",
  BTN_BLUE: "home_btn_blue",
  BTN_VIDEO: "home_btn_video",
  BTN_ORANGE: "home_btn_orange",
  BTN_GREEN: "home_btn_green",
  RED_DOT: "home_red_dot",
  VIDEO_MARK: "home_video_mark",
  CD_BG: "home_cd_bg",
  HINT_RING: "home_hint_ring",
  BTN_ADD: "home_btn_add",
  BTN_ADD_GRAY: "home_btn_add_gray",
  BTN_PLAY: "home_btn_play",
  BTN_SURVIVAL: "home_btn_survival",
  TIER_PANEL: "home_tier_panel",
  TIMER_BG: "home_timer_bg",
  BIN: "home_bin",
  COIN: "home_coin",
  ENERGY: "home_energy",
  STAR: "home_star",
  LOCK: "home_lock",
  SPARK: "home_spark",
  BOTTOM_BAR: "home_bottom_bar",
  SNOW: "home_snow",
  ICON_GIFT: "home_icon_gift",
  ICON_BOOK: "home_icon_book",
  ICON_TASK: "home_icon_task",
  ICON_SETTING: "home_icon_setting",
  ICON_RANK: "home_icon_rank",
  ICON_COIN: "home_icon_coin",
  ICON_DIAMOND: "home_icon_diamond",
  ICON_ENERGY: "home_icon_energy",
  ICON_WHEEL: "home_icon_wheel",
  ICON_SHARE: "home_icon_share",
  ICON_SHOP: "home_icon_shop",
  ICON_SPEED: "home_icon_speed",
  ICON_HELP: "home_icon_help",
  ICON_SKIN: "home_icon_skin",
} as const;

const F = HomeFrames;
/**
 * Used by buyButton alone. The icons below spell out the same colour as a literal, so changing
 * this constant recolours only the rim of the active buy button.
 */
const BROWN = "#8a4e13";

// ---- backdrop ------------------------------------------------------------------------------------

function paintBg(ctx: Ctx2D, w: number, h: number): void {
  // This opaque fill has to come first: the shimmer and the fish shadows after it are translucent
  // and tint what is already there.
  ctx.fillStyle = vGradient(ctx, 0, h, ["#4cc3ee", "#2a97d6", "#1568aa", "#0b4f8a"]);
  ctx.fillRect(0, 0, w, h);
  lightRays(ctx, w, h, 0.85, "255, 255, 255", [
    [0.15, 0.12, 0.09],
    [0.38, 0.08, 0.07],
    [0.6, 0.14, 0.1],
    [0.85, 0.09, 0.07],
  ]);
  // Shimmer of the surface and far-off fish shadows.
  surfaceShimmer(ctx, w, h, "rgba(255,255,255,0.1)", {
    lines: 6,
    top: 0.015,
    gap: 0.02,
    period: 45,
    phase: 1.9,
    amp: 5,
  });
  // One fill colour serves all four silhouettes. Each triple holds x and y as fractions of the
  // picture, then a scale; at 750 x 1334 the first fish sits at about (150, 400).
  ctx.fillStyle = "rgba(10, 50, 100, 0.18)";
  for (const [x, y, s] of [
    [0.2, 0.3, 1],
    [0.28, 0.33, 0.7],
    [0.78, 0.45, 1.2],
    [0.7, 0.5, 0.8],
  ]) {
    const cx = w * x;
    const cy = h * y;
    ellipse(ctx, cx, cy, 26 * s, 10 * s);
    ctx.fill();
    ctx.beginPath();
    // The tail's tip lies at 22 * s, inside the body's 26 * s half-length, so body and tail join
    // without a gap. The triangle is left open because fill() closes a path by itself.
    ctx.moveTo(cx - 22 * s, cy);
    ctx.lineTo(cx - 40 * s, cy - 10 * s);
    ctx.lineTo(cx - 40 * s, cy + 10 * s);
    ctx.fill();
  }
}

/**
 * Paints from back to front: the sand, then weeds, then corals, then pale grains. Nothing is drawn
 * above the sand's curved edge except weeds and corals, so the rest of the picture stays as it
 * was.
 */
function paintSeabed(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = vGradient(ctx, h * 0.35, h, ["#2f9ec9", "#1c6f9f", "#0d4a7e"]);
  ctx.beginPath();
  ctx.moveTo(0, h * 0.5);
  // The two curves meet at (0.62 w, 0.42 h) with almost the same slope, -0.13 / 0.2 against -0.1 /
  // 0.16, so no kink shows at the joint. Moving a control point next to the joint means adjusting
  // the one on the other side too.
  ctx.bezierCurveTo(w * 0.2, h * 0.3, w * 0.42, h * 0.55, w * 0.62, h * 0.42);
  ctx.bezierCurveTo(w * 0.78, h * 0.32, w * 0.9, h * 0.45, w, h * 0.36);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
  // Stays in force for the weed strokes and the coral strokes below, giving both rounded tips.
  ctx.lineCap = "round";
  for (const [x, top, col] of [
    [0.04, 0.2, "#2bb673"],
    [0.08, 0.05, "#1f9a5c"],
    [0.12, 0.3, "#35c985"],
    [0.9, 0.1, "#2bb673"],
    [0.95, 0.25, "#1f9a5c"],
  ] as const) {
    ctx.strokeStyle = col;
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.moveTo(w * x, h);
    // Root and tip share the same x, while the control points lean 3% of the width to the left and
    // then to the right, which makes the S-bend. `top` is measured from the upper edge, so a
    // smaller value means a taller weed: 0.05 ends at y = 15 in a 300-high picture, 0.3 at y = 90.
    ctx.bezierCurveTo(w * (x - 0.03), h * 0.7, w * (x + 0.03), h * 0.45, w * x, h * top);
    ctx.stroke();
  }
  for (const [x, col] of [
    [0.2, "#ff7a8a"],
    [0.8, "#ffb347"],
  ] as const) {
    ctx.strokeStyle = col;
    ctx.lineWidth = 13;
    // The trunk rises from the bottom edge to 0.45 h and two branches leave it at 0.72 h and 0.66
    // h. Branch reach is in fixed units (30 left, 28 right), so unlike the heights it doesn't
    // follow the picture's size.
    const bx = w * x;
    ctx.beginPath();
    ctx.moveTo(bx, h);
    ctx.lineTo(bx, h * 0.45);
    ctx.moveTo(bx, h * 0.72);
    ctx.lineTo(bx - 30, h * 0.42);
    ctx.moveTo(bx, h * 0.66);
    ctx.lineTo(bx + 28, h * 0.38);
    ctx.stroke();
  }
  ctx.fillStyle = "rgba(255, 240, 200, 0.25)";
  for (let i = 0; i < 40; i++) {
    // Index arithmetic scatters the grains, so each painting gives the same pattern where a random
    // source would not. 97 shares no factor with 100, so the 40 x values all differ. For i = 7:
    // 679 % 100 = 79 gives x = 0.79 w, 217 % 30 = 7 gives y = 0.77 h, and the radius is 2 + 1 = 3.
    circle(ctx, ((i * 97) % 100) * 0.01 * w, h * (0.7 + ((i * 31) % 30) * 0.01), 2 + (i % 3));
    ctx.fill();
  }
}

function paintBottomBar(ctx: Ctx2D, w: number, h: number): void {
  withShadow(ctx, 10, -2, () => {
    // In the 750 x 200 picture the bar covers x 8 to 742 and y 14 to 196. The margin left around
    // it holds the rim and the shadow.
    roundRect(ctx, 8, 14, w - 16, h - 18, 36);
    fillStroke(
      ctx,
      vGradient(ctx, 14, h, ["rgba(20, 90, 150, 0.78)", "rgba(8, 50, 100, 0.88)"]),
      "rgba(255,255,255,0.5)",
      3,
    );
  });
  // The gloss strip is drawn after the shadow callback, so only the bar's body is painted inside
  // it.
  ctx.fillStyle = "rgba(255,255,255,0.12)";
  roundRect(ctx, 20, 20, w - 40, 22, 11);
  ctx.fill();
}

// ---- seats ---------------------------------------------------------------------------------------

function paintSeat(ctx: Ctx2D, w: number, h: number): void {
  // At 180 x 173 the plate runs from 8 to 172 across and from 8 to 165 down. Fill and rim are
  // translucent, so whatever lies behind the seat shows through.
  roundRect(ctx, 8, 8, w - 16, h - 16, 30);
  fillStroke(
    ctx,
    vGradient(ctx, 8, h, ["rgba(255,255,255,0.2)", "rgba(180,235,255,0.1)"]),
    "rgba(255,255,255,0.45)",
    3,
  );
  // The cushion the fish rests on.
  const g = ctx.createRadialGradient(w / 2, h * 0.74, 4, w / 2, h * 0.74, w * 0.42);
  // Both stops use the same RGB and differ only in alpha, so the glow fades without shifting in
  // hue. The gradient's radius equals the ellipse's half-width, so it reaches zero at the left and
  // right ends; the flatter top and bottom cut it off earlier.
  g.addColorStop(0, "rgba(255, 250, 220, 0.55)");
  g.addColorStop(1, "rgba(255, 250, 220, 0)");
  ctx.fillStyle = g;
  ellipse(ctx, w / 2, h * 0.74, w * 0.42, h * 0.16);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  circle(ctx, 30, 30, 5);
  ctx.fill();
  circle(ctx, 42, 24, 3);
  ctx.fill();
}

function paintSeatMerge(ctx: Ctx2D, w: number, h: number): void {
  // The glow belongs to the outline only. restore() drops the shadow settings before the
  // translucent fill and the corner sparkles are drawn; without it they would glow as well.
  ctx.save();
  ctx.shadowColor = "rgba(255, 240, 90, 0.9)";
  ctx.shadowBlur = 14;
  // The inset of 10 puts this frame just inside the 8-unit inset of paintSeat, and both pictures
  // are registered at 180 x 173, so one fits over the other. The 7-wide stroke covers 6.5 to 13.5
  // from the edge.
  roundRect(ctx, 10, 10, w - 20, h - 20, 28);
  ctx.lineWidth = 7;
  ctx.strokeStyle = "#fff36a";
  ctx.stroke();
  ctx.restore();
  roundRect(ctx, 10, 10, w - 20, h - 20, 28);
  ctx.fillStyle = "rgba(255, 245, 120, 0.22)";
  ctx.fill();
  for (const [x, y] of [
    [22, 22],
    [w - 22, 22],
    [w - 22, h - 22],
    [22, h - 22],
  ]) {
    sparkle(ctx, x, y, 10, "#ffffff");
  }
}

// ---- buttons and icons ---------------------------------------------------------------------------

function roundButton(top: string, bottom: string, rim: string) {
  // Returns a painter with the three colours bound, which is how one function serves the four 96 x
  // 96 buttons. There r = 48 - 5 = 43, and half of the 4-wide rim brings the disc to 45, leaving 3
  // units of margin for the shadow.
  return (ctx: Ctx2D, w: number, h: number) => {
    const r = Math.min(w, h) / 2 - 5;
    withShadow(ctx, 6, 3, () => {
      circle(ctx, w / 2, h / 2, r);
      // The gradient spans the disc and not the whole frame, 5 to 91 at size 96, so both end
      // colours are reached at its edges.
      fillStroke(ctx, vGradient(ctx, h / 2 - r, h / 2 + r, [top, bottom]), rim, 4);
    });
    ctx.fillStyle = "rgba(255,255,255,0.3)";
    ellipse(ctx, w / 2, h / 2 - r * 0.5, r * 0.62, r * 0.3);
    ctx.fill();
  };
}

function pillButton(top: string, bottom: string, rim: string, radius?: number) {
  return (ctx: Ctx2D, w: number, h: number) => {
    // Without a radius the corners take half the body's height, which makes the ends full
    // semicircles: 47 for a height of 108. buyButton passes 40 for its 114-high body, so its sides
    // keep a short straight stretch.
    const r = radius ?? (h - 14) / 2;
    withShadow(ctx, 8, 5, () => {
      // The body ends at h - 10 but starts at 4; the larger margin below leaves room for the
      // shadow. The gradient uses the same two limits, so keep them in step.
      roundRect(ctx, 6, 4, w - 12, h - 14, r);
      fillStroke(ctx, vGradient(ctx, 4, h - 10, [top, bottom]), rim, 5);
    });
    ctx.fillStyle = "rgba(255,255,255,0.32)";
    roundRect(ctx, 18, 10, w - 36, (h - 14) * 0.32, r * 0.6);
    ctx.fill();
  };
}

function paintCoin(ctx: Ctx2D, w: number, h: number): void {
  // Every measure derives from r, so the coin can be drawn at different sizes: r is 18 in its own
  // 40 x 40 picture and 14 when iconCoin asks for 32 x 32.
  const r = Math.min(w, h) / 2 - 2;
  const cx = w / 2;
  const cy = h / 2;
  circle(ctx, cx, cy, r);
  fillStroke(
    ctx,
    vGradient(ctx, cy - r, cy + r, ["#fff2a0", "#ffc83d", "#e59a12"]),
    "#a8650e",
    Math.max(1.5, r * 0.12),
  );
  circle(ctx, cx, cy, r * 0.7);
  ctx.lineWidth = Math.max(1, r * 0.08);
  ctx.strokeStyle = "#c98512";
  ctx.stroke();
  // A fish mark.
  ctx.fillStyle = "#c98512";
  ellipse(ctx, cx + r * 0.08, cy, r * 0.34, r * 0.22);
  ctx.fill();
  ctx.beginPath();
  // The tail's tip at -0.2 r lies within the body, whose left end is at 0.08 r - 0.34 r = -0.26 r,
  // so the two parts overlap into one fish facing right.
  ctx.moveTo(cx - r * 0.2, cy);
  ctx.lineTo(cx - r * 0.5, cy - r * 0.22);
  ctx.lineTo(cx - r * 0.5, cy + r * 0.22);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ellipse(ctx, cx - r * 0.3, cy - r * 0.45, r * 0.3, r * 0.14, -0.5);
  ctx.fill();
}

function paintDiamond(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  // t, m and b are the heights of the top edge, the widest line and the lower tip, and s is half
  // the greatest width. Outline and facet lines share them, so changing one value moves both
  // together.
  const t = h * 0.18;
  const m = h * 0.4;
  const b = h * 0.88;
  const s = w * 0.42;
  gemOutline(ctx, cx, t, m, b, s, 0.6);
  fillStroke(
    ctx,
    vGradient(ctx, t, b, ["#c9fbff", "#5fe3ff", "#1f9fd1"]),
    "#1a6f99",
    Math.max(1.5, w * 0.05),
  );
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = Math.max(1, w * 0.03);
  ctx.beginPath();
  // The first pair of points is the line across the widest part. The second run goes down from the
  // top edge to the tip and up the other side, so all facets are one path with a single stroke.
  ctx.moveTo(cx - s, m);
  ctx.lineTo(cx + s, m);
  ctx.moveTo(cx - s * 0.3, t);
  ctx.lineTo(cx - s * 0.45, m);
  ctx.lineTo(cx, b);
  ctx.lineTo(cx + s * 0.45, m);
  ctx.lineTo(cx + s * 0.3, t);
  ctx.stroke();
}

/**
 * Only builds the closed path, from cy - s to cy + s; the caller has to fill or stroke it.
 * paintEnergy and iconEnergy share it with their own sizes and colours.
 */
function bolt(ctx: Ctx2D, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx + s * 0.15, cy - s);
  ctx.lineTo(cx - s * 0.5, cy + s * 0.12);
  ctx.lineTo(cx - s * 0.02, cy + s * 0.12);
  ctx.lineTo(cx - s * 0.2, cy + s);
  ctx.lineTo(cx + s * 0.5, cy - s * 0.15);
  ctx.lineTo(cx + s * 0.02, cy - s * 0.15);
  ctx.closePath();
}

function paintEnergy(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  circle(ctx, w / 2, h / 2, r);
  fillStroke(
    ctx,
    vGradient(ctx, 0, h, ["#a8f5ad", "#5ee06a", "#2fa83a"]),
    "#1d7a2a",
    Math.max(1.5, r * 0.12),
  );
  // In the 40 x 40 picture r is 18, so the bolt extends about 11 units above and below the centre
  // and stays well inside the green disc.
  bolt(ctx, w / 2, h / 2, r * 0.62);
  fillStroke(ctx, "#fff8c0", "#b37a10", Math.max(1, r * 0.08));
}

function paintStar(ctx: Ctx2D, w: number, h: number): void {
  star(ctx, w / 2, h / 2 + 1, Math.min(w, h) / 2 - 2, 0.48);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#fff6a0", "#ffc83d"]), "#a8650e", 2);
}

function paintLock(ctx: Ctx2D, w: number, h: number): void {
  // The shackle goes first so that the body can cover its ends. With y pointing down, the arc from
  // PI to 0 runs over the top, and both its ends sit at 0.42 h, exactly where the body begins.
  ctx.lineWidth = w * 0.12;
  ctx.strokeStyle = "#8b99aa";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.42, w * 0.24, Math.PI, 0);
  ctx.stroke();
  roundRect(ctx, w * 0.18, h * 0.42, w * 0.64, h * 0.5, 6);
  fillStroke(ctx, vGradient(ctx, h * 0.4, h, ["#ffe27a", "#e5a112"]), "#8a5a10", 2);
}

/** A 64 x 64 icon drawn by `draw` around its centre in a 64-unit box. */
function icon(draw: (ctx: Ctx2D) => void) {
  return (ctx: Ctx2D, w: number, h: number) => {
    // Scaling comes before the move, so the 32 is counted in icon units and lands on the centre at
    // any picture size; in the other order it would be 32 target units. save() and restore() keep
    // this transform and the round joins from reaching later drawing.
    ctx.save();
    ctx.scale(w / 64, h / 64);
    ctx.translate(32, 32);
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    draw(ctx);
    ctx.restore();
  };
}

const iconGift = icon((ctx) => {
  roundRect(ctx, -22, -6, 44, 30, 5);
  fillStroke(ctx, vGradient(ctx, -6, 24, ["#ff8fa8", "#ff4d6d"]), "#9a1d3a", 3);
  roundRect(ctx, -25, -14, 50, 12, 4);
  fillStroke(ctx, vGradient(ctx, -14, -2, ["#ffa5b8", "#ff5f7d"]), "#9a1d3a", 3);
  // The ribbon is painted over both box and lid, from the lid's top at -14 to the box's bottom at
  // 24. The loop then mirrors one bow through s, which flips both its position and its tilt.
  ctx.fillStyle = "#ffd84a";
  ctx.fillRect(-5, -14, 10, 38);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(s * 9, -19, 9, 6, s * 0.5, 0, Math.PI * 2);
    fillStroke(ctx, "#ffd84a", "#a8650e", 2.5);
  }
});

const iconBook = icon((ctx) => {
  // One outline is mirrored by s to give both pages. They share the edge at x = 0 from -16 to 20,
  // which forms the spine.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(0, -16);
    ctx.quadraticCurveTo(s * 12, -22, s * 26, -18);
    ctx.lineTo(s * 26, 18);
    ctx.quadraticCurveTo(s * 12, 14, 0, 20);
    ctx.closePath();
    fillStroke(ctx, s < 0 ? "#fff6dc" : "#ffeec0", "#8a4e13", 3);
  }
  ctx.fillStyle = "#ff9f43";
  ellipse(ctx, -13, 0, 8, 5);
  ctx.fill();
  ctx.fillStyle = "#5fc7f0";
  ellipse(ctx, 13, 2, 8, 5);
  ctx.fill();
});

const iconTask = icon((ctx) => {
  roundRect(ctx, -20, -22, 40, 46, 6);
  fillStroke(ctx, "#fff6dc", "#8a4e13", 3);
  roundRect(ctx, -9, -27, 18, 10, 3);
  fillStroke(ctx, "#ffc83d", "#8a4e13", 2.5);
  ctx.strokeStyle = "#3fae3a";
  ctx.lineWidth = 4;
  // Ticks and text lines use the same two row heights, -8 and 6. Change both loops together, or
  // the ticks no longer line up with their rows.
  for (const y of [-8, 6]) {
    ctx.beginPath();
    ctx.moveTo(-13, y);
    ctx.lineTo(-9, y + 4);
    ctx.lineTo(-2, y - 4);
    ctx.stroke();
  }
  ctx.strokeStyle = "#c9a46a";
  ctx.lineWidth = 3;
  for (const y of [-8, 6]) {
    ctx.beginPath();
    ctx.moveTo(3, y);
    ctx.lineTo(13, y);
    ctx.stroke();
  }
});

const iconSetting = icon((ctx) => {
  ctx.beginPath();
  // Sixteen corners alternate between radius 25 and 19, giving eight teeth: i = 0 lies at (25, 0),
  // i = 1 at 22.5 degrees and radius 19. The first lineTo after beginPath acts as a moveTo, so no
  // separate start is needed.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const r = i % 2 ? 19 : 25;
    ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, -25, 25, ["#f2f6fa", "#9fb2c7"]), "#4a5b70", 3);
  circle(ctx, 0, 0, 8);
  fillStroke(ctx, "#5fc7f0", "#4a5b70", 3);
});

const iconRank = icon((ctx) => {
  ctx.beginPath();
  ctx.moveTo(-18, -20);
  ctx.lineTo(18, -20);
  ctx.quadraticCurveTo(18, 8, 0, 10);
  ctx.quadraticCurveTo(-18, 8, -18, -20);
  fillStroke(ctx, vGradient(ctx, -20, 10, ["#fff2a0", "#ffb020"]), "#a8650e", 3);
  roundRect(ctx, -12, 16, 24, 8, 3);
  fillStroke(ctx, "#ffb020", "#a8650e", 3);
  // The stem sets no colour of its own and takes the context's current fillStyle. It runs from y =
  // 9 to 17, overlapping the cup's bottom at 10 and the base's top at 16.
  ctx.fillRect(-3, 9, 6, 8);
});

const iconCoin = icon((ctx) => {
  for (const [x, y] of [
    [-10, 8],
    [8, 10],
    [0, -6],
  ]) {
    ctx.save();
    // paintCoin centres the coin in a box that starts at the origin, so moving by half of 32 puts
    // the coin's centre on (x, y). The upper coin is last in the list and therefore lies on top.
    ctx.translate(x - 16, y - 16);
    paintCoin(ctx, 32, 32);
    ctx.restore();
  }
});

const iconDiamond = icon((ctx) => {
  ctx.save();
  // Half of 52, which centres the box paintDiamond fills on the icon's origin.
  ctx.translate(-26, -26);
  paintDiamond(ctx, 52, 52);
  ctx.restore();
});

const iconEnergy = icon((ctx) => {
  bolt(ctx, 0, 0, 24);
  fillStroke(ctx, vGradient(ctx, -24, 24, ["#fff8a0", "#ffc83d"]), "#1d7a2a", 3.5);
});

const iconWheel = icon((ctx) => {
  // The loop below counts to six by itself, so this list needs six entries. Canvas ignores an
  // undefined fillStyle, so a missing colour would repeat the one before it.
  const cols = ["#ff5f7d", "#ffd84a", "#5fc7f0", "#7ad957", "#d86bff", "#ff9f43"];
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, 24, (i / 6) * Math.PI * 2, ((i + 1) / 6) * Math.PI * 2);
    ctx.closePath();
    ctx.fillStyle = cols[i];
    ctx.fill();
  }
  // The rim, hub and pointer follow the wedges because they cover the wedges' edges and their
  // common point. The pointer's tip at y = -18 reaches inside the wheel's radius of 24.
  circle(ctx, 0, 0, 24);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#8a4e13";
  ctx.stroke();
  circle(ctx, 0, 0, 6);
  fillStroke(ctx, "#fff6dc", "#8a4e13", 2.5);
  ctx.beginPath();
  ctx.moveTo(-6, -30);
  ctx.lineTo(6, -30);
  ctx.lineTo(0, -18);
  ctx.closePath();
  fillStroke(ctx, "#ff3b30", "#7a1010", 2);
});

const iconShare = icon((ctx) => {
  // Both links start from the left node. They are drawn before the discs, which hide the line
  // ends.
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(-12, 4);
  ctx.lineTo(12, -12);
  ctx.moveTo(-12, 4);
  ctx.lineTo(12, 16);
  ctx.stroke();
  for (const [x, y] of [
    [-12, 4],
    [12, -12],
    [12, 16],
  ]) {
    circle(ctx, x, y, 8);
    fillStroke(ctx, "#5fc7f0", "#ffffff", 3);
  }
});

const iconShop = icon((ctx) => {
  roundRect(ctx, -22, -4, 44, 28, 5);
  fillStroke(ctx, "#fff6dc", "#8a4e13", 3);
  ctx.beginPath();
  ctx.moveTo(-26, -4);
  ctx.lineTo(-20, -22);
  ctx.lineTo(20, -22);
  ctx.lineTo(26, -4);
  ctx.closePath();
  fillStroke(ctx, "#ff7a5a", "#8a4e13", 3);
  ctx.fillStyle = "#ffffff";
  // Each awning stripe widens from 8 units at the top to 10 at the bottom, following the awning's
  // own flare.
  for (const x of [-14, 0, 14]) {
    ctx.beginPath();
    ctx.moveTo(x - 4, -22);
    ctx.lineTo(x + 4, -22);
    ctx.lineTo(x + 5, -4);
    ctx.lineTo(x - 5, -4);
    ctx.fill();
  }
  roundRect(ctx, -7, 6, 14, 18, 3);
  fillStroke(ctx, "#5fc7f0", "#8a4e13", 2.5);
});

const iconSpeed = icon((ctx) => {
  circle(ctx, 0, 2, 24);
  fillStroke(ctx, "#fff6dc", "#8a4e13", 3);
  ctx.strokeStyle = "#8a4e13";
  ctx.lineWidth = 4;
  ctx.beginPath();
  // The hand starts at (0, 2), the dial's centre, not at the icon's origin. The text comes last so
  // that it stays readable over the dial.
  ctx.moveTo(0, 2);
  ctx.lineTo(10, -10);
  ctx.stroke();
  outlinedText(ctx, "x3", 0, 14, 14, "#ff5f1a", "#ffffff", 3);
});

const iconHelp = icon((ctx) => {
  outlinedText(ctx, "?", 0, 2, 44, "#ffffff", "#1a5fb0", 8);
});

const iconSkin = icon((ctx) => {
  ctx.beginPath();
  ctx.moveTo(-18, -10);
  ctx.lineTo(-6, -20);
  // The neckline's control point is at y = -12, but a quadratic curve only goes halfway towards
  // it, so the dip is deepest at y = -16.
  ctx.quadraticCurveTo(0, -12, 6, -20);
  ctx.lineTo(18, -10);
  ctx.lineTo(12, -2);
  ctx.lineTo(10, 20);
  ctx.lineTo(-10, 20);
  ctx.lineTo(-12, -2);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, -20, 20, ["#ffb3c4", "#ff6b8b"]), "#9a1d3a", 3);
});

function paintRedDot(ctx: Ctx2D, w: number, h: number): void {
  // At 28 x 28 the radius is 12 and half the rim adds 1.5, so the dot ends 0.5 inside the frame. A
  // thicker rim would need a larger inset.
  circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#ff6b60", "#ff3b30"]), "#ffffff", 3);
}

function paintVideoMark(ctx: Ctx2D, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#d86bff", "#a13cf0"]), "#ffffff", 2.5);
  ctx.beginPath();
  // The corners' x values average (0.4 + 0.7 + 0.4) / 3 = 0.5, so the triangle's centre of mass
  // sits on the disc's centre although its box lies to the right.
  ctx.moveTo(w * 0.4, h * 0.3);
  ctx.lineTo(w * 0.7, h * 0.5);
  ctx.lineTo(w * 0.4, h * 0.7);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function paintCdBg(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(ctx, "rgba(20, 30, 60, 0.78)", "rgba(255,255,255,0.6)", 2);
}

function paintHintRing(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 6;
  // The glow needs save() and restore() because shadow settings would otherwise stay on the
  // context. At 116 x 116 the ring's outer edge is 52 + 2.5 = 54.5 from the centre.
  ctx.save();
  ctx.shadowColor = "rgba(255, 250, 150, 0.95)";
  ctx.shadowBlur = 10;
  circle(ctx, w / 2, h / 2, r);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#fff59a";
  ctx.stroke();
  ctx.restore();
}

function paintTierPanel(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 4, 10, w - 8, h - 20, (h - 20) / 2);
  fillStroke(ctx, "rgba(8, 40, 90, 0.55)", "rgba(255,255,255,0.55)", 3);
}

function paintTimerBg(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(
    ctx,
    vGradient(ctx, 0, h, ["rgba(255, 120, 40, 0.92)", "rgba(210, 60, 20, 0.92)"]),
    "#ffffff",
    3,
  );
}

function paintBin(ctx: Ctx2D, w: number, _h: number): void {
  // The bin is laid out in a 120-unit box and scaled by the width on both axes. The height is
  // ignored, so the shape keeps its proportions, but a frame lower than it is wide would cut it
  // off.
  const s = w / 120;
  ctx.save();
  ctx.scale(s, s);
  withShadow(ctx, 6, 3, () => {
    ctx.beginPath();
    ctx.moveTo(26, 40);
    ctx.lineTo(94, 40);
    ctx.lineTo(86, 110);
    ctx.quadraticCurveTo(60, 118, 34, 110);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, 40, 114, ["#8ee07a", "#3fae3a"]), "#1d6a24", 4);
  });
  ctx.strokeStyle = "rgba(255,255,255,0.45)";
  ctx.lineWidth = 5;
  for (const x of [44, 60, 76]) {
    ctx.beginPath();
    ctx.moveTo(x, 52);
    // Each rib moves a tenth of the way towards the middle as it descends, matching the bin's
    // taper: 44 ends at 45.6, 60 stays at 60 and 76 ends at 74.4.
    ctx.lineTo(x - (x - 60) * 0.1, 100);
    ctx.stroke();
  }
  // The lid spans y = 26 to 42 and so covers the bin's upper edge at 40; it has to be drawn after
  // the body.
  roundRect(ctx, 18, 26, 84, 16, 7);
  fillStroke(ctx, vGradient(ctx, 26, 42, ["#a6ef8f", "#4dbb46"]), "#1d6a24", 4);
  roundRect(ctx, 48, 16, 24, 12, 5);
  fillStroke(ctx, "#4dbb46", "#1d6a24", 3.5);
  ctx.restore();
}

function paintSpark(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const g = ctx.createRadialGradient(cx, cy, 4, cx, cy, w / 2);
  g.addColorStop(0, "rgba(255, 255, 230, 0.95)");
  g.addColorStop(0.35, "rgba(255, 230, 120, 0.55)");
  g.addColorStop(1, "rgba(255, 220, 100, 0)");
  ctx.fillStyle = g;
  circle(ctx, cx, cy, w / 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.9)";
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // Saving and restoring inside the loop makes each ray turn from zero by its own angle, in
    // steps of 45 degrees. Without it the moves and turns would add up from ray to ray.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.moveTo(0, -6);
    ctx.lineTo(w * 0.46, 0);
    ctx.lineTo(0, 6);
    ctx.fill();
    ctx.restore();
  }
  sparkle(ctx, cx - w * 0.28, cy - h * 0.2, 12);
  sparkle(ctx, cx + w * 0.3, cy + h * 0.18, 10);
}

function paintSnow(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  for (let i = 0; i < 60; i++) {
    // A repeatable scatter like the seabed's grains. 83 and 47 share no factor with 100, so the 60
    // flakes all get different x and y values; i = 1 lands at (0.83 w, 0.47 h) with radius 3.
    circle(ctx, ((i * 83) % 100) * 0.01 * w, ((i * 47) % 100) * 0.01 * h, 2 + (i % 4));
    ctx.fill();
  }
}

/** The buy button's face: warm and round, or greyed out when nothing can be bought. */
function buyButton(grey: boolean) {
  // The flag changes colours only. Shape and corner radius stay the same, and both faces are
  // registered at 280 x 128, so one can replace the other without a shift.
  const top = grey ? "#d0d0d0" : "#ffe45a";
  const bottom = grey ? "#9e9e9e" : "#ff9f1a";
  const rim = grey ? "#6f6f6f" : BROWN;
  return pillButton(top, bottom, rim, 40);
}

let defined = false;

/** Registers every picture of the home screen, and the fish, once. */
export function defineHomeFrames(): void {
  if (defined) return;
  defined = true;
  // defineFishFrames has its own flag, so it makes no difference whether it has already been
  // called elsewhere.
  defineFishFrames();
  // Shortens the calls below and passes 2 as `res` unless told otherwise. The wide scenery
  // pictures give a lower value: 0.5 for the two 750 x 1334 ones, 1 for the seabed and the bottom
  // bar.
  const d = (name: string, w: number, h: number, p: (ctx: Ctx2D, w: number, h: number) => void, res = 2) =>
    SpriteFrameCache.define(name, w, h, p, res);
  d(F.BG, 750, 1334, paintBg, 0.5);
  d(F.SEABED, 750, 300, paintSeabed, 1);
  d(F.BOTTOM_BAR, 750, 200, paintBottomBar, 1);
  d(F.SEAT, 180, 173, paintSeat);
  d(F.SEAT_MERGE, 180, 173, paintSeatMerge);
  d(F.BTN_BLUE, 96, 96, roundButton("#7fd6ff", "#2b8fdc", "#ffffff"));
  d(F.BTN_VIDEO, 96, 96, roundButton("#e89bff", "#a13cf0", "#ffffff"));
  d(F.BTN_ORANGE, 96, 96, roundButton("#ffd84a", "#ff9f1a", "#ffffff"));
  d(F.BTN_GREEN, 96, 96, roundButton("#a6ef8f", "#3fae3a", "#ffffff"));
  d(F.RED_DOT, 28, 28, paintRedDot);
  d(F.VIDEO_MARK, 34, 34, paintVideoMark);
  d(F.CD_BG, 96, 34, paintCdBg);
  d(F.HINT_RING, 116, 116, paintHintRing);
  d(F.BTN_ADD, 280, 128, buyButton(false));
  d(F.BTN_ADD_GRAY, 280, 128, buyButton(true));
  d(F.BTN_PLAY, 250, 108, pillButton("#a6ef8f", "#3fae3a", "#1d6a24"));
  d(F.BTN_SURVIVAL, 180, 108, pillButton("#7fd6ff", "#2b6fdc", "#0f3f8a"));
  d(F.TIER_PANEL, 260, 104, paintTierPanel);
  d(F.TIMER_BG, 170, 46, paintTimerBg);
  d(F.BIN, 120, 120, paintBin);
  d(F.COIN, 40, 40, paintCoin);
  d(F.ENERGY, 40, 40, paintEnergy);
  d(F.STAR, 30, 30, paintStar);
  d(F.LOCK, 36, 40, paintLock);
  d(F.SPARK, 200, 200, paintSpark);
  d(F.SNOW, 750, 1334, paintSnow, 0.5);
  // At 64 x 64 the scale in icon() is exactly 1, so the coordinates in the icon drawings are also
  // picture units.
  d(F.ICON_GIFT, 64, 64, iconGift);
  d(F.ICON_BOOK, 64, 64, iconBook);
  d(F.ICON_TASK, 64, 64, iconTask);
  d(F.ICON_SETTING, 64, 64, iconSetting);
  d(F.ICON_RANK, 64, 64, iconRank);
  d(F.ICON_COIN, 64, 64, iconCoin);
  d(F.ICON_DIAMOND, 64, 64, iconDiamond);
  d(F.ICON_ENERGY, 64, 64, iconEnergy);
  d(F.ICON_WHEEL, 64, 64, iconWheel);
  d(F.ICON_SHARE, 64, 64, iconShare);
  d(F.ICON_SHOP, 64, 64, iconShop);
  d(F.ICON_SPEED, 64, 64, iconSpeed);
  d(F.ICON_HELP, 64, 64, iconHelp);
  d(F.ICON_SKIN, 64, 64, iconSkin);
}
