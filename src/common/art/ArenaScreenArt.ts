/*
 * Paints the interface pictures for the arena's screens and registers them under the names in
 * ArenaScreenFrames. defineArenaScreenFrames does the registering once, giving each name a size, a
 * painter and, for frames that stretch, the nine-slice insets. Most painters work in fractions of
 * the frame size, but corner radii and insets are often plain pixels that have to match those
 * slices. Where several pictures share a shape, such as medals, rows, tabs and dots, a function
 * takes the differences and returns the painter.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import {
  circle,
  clockHands,
  ellipse,
  fillStroke,
  outlinedText,
  roundRect,
  sparkle,
  star,
  vGradient,
  withShadow,
} from "./paintKit";

/** Pictures of the arena's screens: matchmaking rows, tier scoring, the leaderboard, settings. */
export const ArenaScreenFrames = {
  STAR: "arena_ui_star",
  RING_BG: "arena_ui_ring_bg",
  RING_FILL: "arena_ui_ring_fill",
  TITLE_BURST: "arena_ui_title_burst",
  RESULT_VICTORY: "arena_ui_victory",
  RESULT_SURVIVAL: "arena_ui_survival",
  RESULT_FAIL: "arena_ui_fail",
  CAIDAI: "arena_ui_caidai",
  PLACE_1: "arena_ui_place1",
  PLACE_2: "arena_ui_place2",
  PLACE_3: "arena_ui_place3",
  PLACE_N: "arena_ui_placen",
  ROW: "arena_ui_row",
  ROW_MY: "arena_ui_row_my",
  MATCH_ROW: "arena_ui_match_row",
  TAB_ON: "arena_ui_tab_on",
  TAB_OFF: "arena_ui_tab_off",
  SHEET: "arena_ui_sheet",
  CARD: "arena_ui_card",
  ARROW: "arena_ui_arrow",
  DOT: "arena_ui_dot",
  DOT_ON: "arena_ui_dot_on",
  DIVIDER: "arena_ui_divider",
  BAR_BG: "arena_ui_bar_bg",
  BAR_FILL: "arena_ui_bar_fill",
  SLIDER_HANDLE: "arena_ui_slider_handle",
  ICON_MUSIC: "arena_ui_icon_music",
  ICON_SOUND: "arena_ui_icon_sound",
  RADAR: "arena_ui_radar",
  NO_SCORE: "arena_ui_no_score",
  GLOW: "arena_ui_glow",
  GEAR: "arena_ui_gear",
  RIBBON: "arena_ui_ribbon",
  STOPWATCH: "arena_ui_stopwatch",
} as const;

const F = ArenaScreenFrames;
/**
 * Runs from light to dark down the picture; the star and the cup share it.
 */
const GOLD = ["#fff6b0", "#ffd84a", "#ff9f1a"];

function paintStar(ctx: Ctx2D, w: number, h: number): void {
  withShadow(ctx, 3, 2, () => {
    star(ctx, w / 2, h / 2 + 1, w * 0.46, 0.48);
    fillStroke(ctx, vGradient(ctx, 0, h, GOLD), "#a8630e", w * 0.06);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
  ellipse(ctx, w * 0.42, h * 0.36, w * 0.1, w * 0.05, -0.5);
  ctx.fill();
}

/**
 * Builds the path only; the caller sets the style and strokes it. The radius leaves room for half
 * the line and 2 px more: at w = 300 and a line of 27 it is 134.5, so the outer edge lies at 148
 * of 150.
 */
function ring(ctx: Ctx2D, w: number, h: number, line: number): void {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - line / 2 - 2, 0, Math.PI * 2);
}

function paintRingBg(ctx: Ctx2D, w: number, h: number): void {
  const line = w * 0.09;
  ring(ctx, w, h, line);
  ctx.lineWidth = line;
  ctx.strokeStyle = "rgba(11, 79, 138, 0.55)";
  ctx.stroke();
  ring(ctx, w, h, line);
  // A thin light line along the middle of the track, on the same radius as the wide stroke.
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
  ctx.stroke();
}

function paintRingFill(ctx: Ctx2D, w: number, h: number): void {
  const line = w * 0.09;
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, "#fff3a0");
  g.addColorStop(0.5, "#ffc83d");
  g.addColorStop(1, "#ff8a1a");
  ring(ctx, w, h, line);
  // ring gets the same line as the background and so the same radius, but the stroke is only 78%
  // as wide. At 300 px that is about 21 of 27, leaving 3 px of the track visible on both sides.
  ctx.lineWidth = line * 0.78;
  ctx.strokeStyle = g;
  ctx.stroke();
}

/** Soft rays behind the result picture, with a ribbon across the middle. */
function paintTitleBurst(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.5;
  ctx.save();
  // Adds the rays' light to what is beneath instead of covering it. The restore after the loop
  // ends this, as the ribbon has to be painted normally.
  ctx.globalCompositeOperation = "lighter";
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const g = ctx.createRadialGradient(cx, cy, 10, cx, cy, h * 0.55);
    g.addColorStop(0, "rgba(255, 240, 170, 0.45)");
    g.addColorStop(1, "rgba(255, 240, 170, 0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // Each ray is 0.18 radians wide while the rays are about 0.39 apart, so the gaps are slightly
    // wider than the rays.
    ctx.arc(cx, cy, h * 0.55, a - 0.09, a + 0.09);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  const bw = w * 0.9;
  const bh = h * 0.26;
  const by = h * 0.66;
  // The ribbon's tails start at 0.42 of its width, exactly where the front band ends. They are
  // painted first so that the band's outline covers the joint.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * bw * 0.42, by - bh * 0.2);
    ctx.lineTo(cx + side * bw * 0.5, by - bh * 0.2);
    ctx.lineTo(cx + side * bw * 0.44, by + bh * 0.35);
    ctx.lineTo(cx + side * bw * 0.5, by + bh * 0.9);
    ctx.lineTo(cx + side * bw * 0.38, by + bh * 0.9);
    ctx.closePath();
    fillStroke(ctx, "#c2410c", "#7a2a08", 3);
  }
  withShadow(ctx, 8, 4, () => {
    roundRect(ctx, cx - bw * 0.42, by - bh * 0.5, bw * 0.84, bh, bh * 0.3);
    fillStroke(ctx, vGradient(ctx, by - bh / 2, by + bh / 2, ["#ff8a3d", "#e0531f"]), "#8a2e0c", 4);
  });
  for (const x of [0.22, 0.5, 0.78]) {
    star(ctx, w * x, by, bh * 0.28, 0.45);
    ctx.fillStyle = "#ffe27a";
    ctx.fill();
  }
}

/** A golden cup on a stand, for a first place. */
function paintVictory(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  // The handles first, so the cup covers their inner halves.
  ctx.lineWidth = w * 0.04;
  ctx.strokeStyle = "#e89a12";
  for (const side of [-1, 1]) {
    ellipse(ctx, cx + side * w * 0.24, h * 0.27, w * 0.08, h * 0.11);
    ctx.stroke();
  }
  withShadow(ctx, 10, 5, () => {
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.24, h * 0.1);
    ctx.lineTo(cx + w * 0.24, h * 0.1);
    ctx.quadraticCurveTo(cx + w * 0.24, h * 0.58, cx, h * 0.62);
    ctx.quadraticCurveTo(cx - w * 0.24, h * 0.58, cx - w * 0.24, h * 0.1);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, h * 0.1, h * 0.62, GOLD), "#9a5a0c", 5);
  });
  // The parts overlap a little to hide the joints: at a height of 240 the cup ends at 148.8 and
  // the stem starts at 144, then the stem ends at 177.6 and the base starts at 175.2.
  roundRect(ctx, cx - w * 0.05, h * 0.6, w * 0.1, h * 0.14, 4);
  fillStroke(ctx, "#f0a12a", "#9a5a0c", 3);
  roundRect(ctx, cx - w * 0.18, h * 0.73, w * 0.36, h * 0.14, 10);
  fillStroke(ctx, vGradient(ctx, h * 0.73, h * 0.87, ["#8a4e13", "#5b3a1e"]), "#3b2410", 3);
  outlinedText(ctx, "1", cx, h * 0.33, h * 0.26, "#fff6c8", "#b3640e");
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  ellipse(ctx, cx - w * 0.12, h * 0.24, w * 0.03, h * 0.09, 0.15);
  ctx.fill();
  sparkle(ctx, w * 0.16, h * 0.16, 12);
  sparkle(ctx, w * 0.84, h * 0.34, 10);
  sparkle(ctx, w * 0.78, h * 0.08, 7);
}

/** A silver medal with a fish: the school made it through the match. */
function paintSurvival(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.5;
  const r = h * 0.34;
  // The two ribbon tails come before the disc, which covers their upper ends.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * r * 0.2, cy + r * 0.6);
    ctx.lineTo(cx + side * r * 0.85, cy + r * 1.25);
    ctx.lineTo(cx + side * r * 0.45, cy + r * 1.3);
    ctx.lineTo(cx + side * r * 0.2, cy + r * 1.05);
    ctx.closePath();
    fillStroke(ctx, side < 0 ? "#38b6e8" : "#1a7fc0", "#0b4f8a", 3);
  }
  withShadow(ctx, 10, 5, () => {
    circle(ctx, cx, cy, r);
    fillStroke(ctx, vGradient(ctx, cy - r, cy + r, ["#ffffff", "#cfd8e3", "#8b9bb0"]), "#5d6b80", 5);
  });
  circle(ctx, cx, cy, r * 0.78);
  fillStroke(ctx, vGradient(ctx, cy - r, cy + r, ["#9fe8ff", "#38b6e8"]), "#ffffff", 3);
  // A small fish in the middle.
  ctx.save();
  // With the origin at the medal's centre the fish faces left: its tail is on the positive side
  // and its eye on the negative one.
  ctx.translate(cx, cy);
  ctx.beginPath();
  ctx.ellipse(-r * 0.05, 0, r * 0.42, r * 0.28, 0, 0, Math.PI * 2);
  fillStroke(ctx, vGradient(ctx, -r * 0.3, r * 0.3, ["#ffd84a", "#ff9f1a"]), "#8a4e13", 3);
  ctx.beginPath();
  ctx.moveTo(r * 0.32, 0);
  ctx.lineTo(r * 0.6, -r * 0.22);
  ctx.lineTo(r * 0.6, r * 0.22);
  ctx.closePath();
  fillStroke(ctx, "#ff9f1a", "#8a4e13", 3);
  circle(ctx, -r * 0.25, -r * 0.06, r * 0.07);
  ctx.fillStyle = "#2b1a0a";
  ctx.fill();
  ctx.restore();
  sparkle(ctx, w * 0.2, h * 0.2, 10);
  sparkle(ctx, w * 0.8, h * 0.28, 8);
}

/** A grey, sorry-looking fish with a crack of bubbles: the school was eaten. */
function paintFail(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.52;
  const r = h * 0.3;
  withShadow(ctx, 8, 4, () => {
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.1, cy, r * 1.2, r * 0.8, 0, 0, Math.PI * 2);
    fillStroke(ctx, vGradient(ctx, cy - r, cy + r, ["#d8dde3", "#9e9e9e"]), "#5e5e5e", 5);
  });
  ctx.beginPath();
  ctx.moveTo(cx + r * 0.95, cy);
  ctx.lineTo(cx + r * 1.6, cy - r * 0.6);
  ctx.lineTo(cx + r * 1.6, cy + r * 0.6);
  ctx.closePath();
  fillStroke(ctx, "#b8bec6", "#5e5e5e", 4);
  // Crossed-out eye and a drooping mouth.
  ctx.strokeStyle = "#3b3b3b";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  const ex = cx - r * 0.6;
  const ey = cy - r * 0.2;
  ctx.beginPath();
  ctx.moveTo(ex - 10, ey - 10);
  ctx.lineTo(ex + 10, ey + 10);
  ctx.moveTo(ex + 10, ey - 10);
  ctx.lineTo(ex - 10, ey + 10);
  ctx.stroke();
  ctx.beginPath();
  // The angles pass through 1.5 pi, which is straight up on a canvas, so the arc is the top of a
  // circle and its corners hang down.
  ctx.arc(cx - r * 0.75, cy + r * 0.42, r * 0.2, Math.PI * 1.15, Math.PI * 1.85);
  ctx.stroke();
  for (const [bx, by, br] of [
    [0.2, 0.2, 12],
    [0.28, 0.1, 8],
    [0.14, 0.06, 6],
  ] as const) {
    circle(ctx, w * bx, h * by + 10, br);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
    ctx.stroke();
  }
}

/** Paper streamers falling from a knot. */
function paintCaidai(ctx: Ctx2D, w: number, h: number): void {
  const colours = ["#ff5b7a", "#ffd84a", "#5fe3ff", "#7ad957", "#d86bff"];
  colours.forEach((c, i) => {
    const x0 = w * (0.2 + i * 0.15);
    ctx.beginPath();
    ctx.moveTo(x0, 6);
    // Each streamer is a sine wave drawn in 12 px steps. Adding i to the angle shifts the waves
    // against each other, so the five do not swing in step.
    for (let y = 6; y <= h - 6; y += 12) ctx.lineTo(x0 + Math.sin(y / 18 + i) * w * 0.09, y);
    ctx.lineWidth = 9;
    ctx.lineCap = "round";
    ctx.strokeStyle = c;
    ctx.stroke();
  });
  for (let i = 0; i < 14; i++) {
    // Multiplying by 37 and 53 and keeping the remainder scatters the confetti without a random
    // source, so the picture is the same each time. For i = 3 the remainders are 11 and 59, which
    // puts the piece at 11% of the width and 59% of the height.
    const x = (w * ((i * 37) % 100)) / 100;
    const y = (h * ((i * 53) % 100)) / 100;
    ctx.fillStyle = colours[i % colours.length];
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(i);
    ctx.fillRect(-5, -3, 10, 6);
    ctx.restore();
  }
}

/**
 * Returns a painter for one medal. colours run from light to dark and must not be empty, since the
 * inner disc uses the first and last of them; rim colours both the outline and the digit's edge.
 */
function placeMedal(colours: readonly string[], rim: string, digit: string) {
  return (ctx: Ctx2D, w: number, h: number) => {
    const cx = w / 2;
    const r = w * 0.36;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * r * 0.15, h * 0.55);
      ctx.lineTo(cx + side * r * 0.9, h * 0.98);
      ctx.lineTo(cx + side * r * 0.35, h * 0.9);
      ctx.lineTo(cx, h * 0.98);
      ctx.closePath();
      fillStroke(ctx, side < 0 ? "#ff5b5b" : "#d9363e", "#8a1e22", 2);
    }
    withShadow(ctx, 4, 2, () => {
      star(ctx, cx, h * 0.42, r * 1.15, 0.78, 10);
      fillStroke(ctx, vGradient(ctx, 0, h * 0.8, colours), rim, 2.5);
    });
    circle(ctx, cx, h * 0.42, r * 0.72);
    fillStroke(
      ctx,
      vGradient(ctx, 0, h * 0.8, [colours[0], colours[colours.length - 1]]),
      "rgba(255,255,255,0.8)",
      2,
    );
    outlinedText(ctx, digit, cx, h * 0.43, r * 1.05, "#ffffff", rim, r * 0.2);
  };
}

/**
 * Has no digit, unlike the three medals, so one picture can serve many places with the number laid
 * over it.
 */
function paintPlaceN(ctx: Ctx2D, w: number, h: number): void {
  const r = w * 0.34;
  circle(ctx, w / 2, h / 2, r);
  fillStroke(ctx, vGradient(ctx, h / 2 - r, h / 2 + r, ["#5fb8f0", "#2e6fb8"]), "#ffffff", 3);
}

/**
 * Returns a painter for a rounded row. The corners end 21 px in, 3 of margin and 18 of radius,
 * which stays inside the 30 px slices used below, so they keep their shape when the row is
 * stretched.
 */
function paintRow(fill: readonly string[], line: string) {
  return (ctx: Ctx2D, w: number, h: number) => {
    roundRect(ctx, 3, 3, w - 6, h - 6, 18);
    fillStroke(ctx, vGradient(ctx, 0, h, fill), line, 3);
    ctx.fillStyle = "rgba(255, 255, 255, 0.12)";
    roundRect(ctx, 10, 7, w - 20, h * 0.32, 10);
    ctx.fill();
  };
}

/**
 * Both states share one outline, so switching tabs changes the colours but not the shape. The
 * sides run straight down to the frame's bottom edge, which lets the tab sit flush on what lies
 * below it.
 */
function paintTab(on: boolean) {
  return (ctx: Ctx2D, w: number, h: number) => {
    ctx.beginPath();
    ctx.moveTo(4, h);
    ctx.lineTo(4, 20);
    ctx.arcTo(4, 4, 20, 4, 16);
    ctx.lineTo(w - 20, 4);
    ctx.arcTo(w - 4, 4, w - 4, 20, 16);
    ctx.lineTo(w - 4, h);
    ctx.closePath();
    if (on) fillStroke(ctx, vGradient(ctx, 0, h, ["#ffd84a", "#ff9f1a"]), "#8a4e13", 4);
    else fillStroke(ctx, vGradient(ctx, 0, h, ["#b9c7d6", "#7d8ea3"]), "#4e5d70", 4);
  };
}

/** The tier sheet: cream with rounded top corners, open at the bottom edge. */
function paintSheet(ctx: Ctx2D, w: number, h: number): void {
  // The margin of 4 is added to the radius where the straight edges stop, so each arcTo starts
  // exactly at its tangent point. The rounded part ends 40 px in, inside the 50 px slices.
  const r = 36;
  ctx.beginPath();
  ctx.moveTo(4, h);
  ctx.lineTo(4, r + 4);
  ctx.arcTo(4, 4, r + 4, 4, r);
  ctx.lineTo(w - r - 4, 4);
  ctx.arcTo(w - 4, 4, w - 4, r + 4, r);
  ctx.lineTo(w - 4, h);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, 0, h, ["#fff6dc", "#fdeec4"]), "#e0b96a", 6);
}

function paintCard(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 4, 4, w - 8, h - 8, 22);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#1d6fb0", "#0b4f8a"]), "#e0b96a", 4);
}

function paintArrow(ctx: Ctx2D, w: number, h: number): void {
  withShadow(ctx, 4, 2, () => {
    ctx.beginPath();
    // The tip lies at 18% of the width, so the chevron points left; the opposite direction needs
    // it mirrored.
    ctx.moveTo(w * 0.72, h * 0.1);
    ctx.lineTo(w * 0.18, h * 0.5);
    ctx.lineTo(w * 0.72, h * 0.9);
    ctx.lineTo(w * 0.82, h * 0.74);
    ctx.lineTo(w * 0.45, h * 0.5);
    ctx.lineTo(w * 0.82, h * 0.26);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, 0, h, ["#ffd84a", "#ff9f1a"]), "#8a4e13", 3.5);
  });
}

function paintDot(on: boolean) {
  return (ctx: Ctx2D, w: number, h: number) => {
    circle(ctx, w / 2, h / 2, w / 2 - 2);
    fillStroke(ctx, on ? "#ff9f1a" : "#e6d3a8", on ? "#8a4e13" : "#c9a86a", 2);
  };
}

function paintDivider(ctx: Ctx2D, w: number, h: number): void {
  // The divider is taller than it is wide, so half of its inner width is the radius that rounds
  // the ends fully. The bars below are wide and use their height instead.
  roundRect(ctx, 1, 1, w - 2, h - 2, (w - 2) / 2);
  fillStroke(ctx, "#ffffff", "#8a4e13", 2);
}

/**
 * The rounded ends finish 17 px in, 2 of margin and 15 of radius, which is the left and right
 * slice this frame is registered with.
 */
function paintBarBg(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(ctx, "#6b4a22", "#8a4e13", 3);
  ctx.fillStyle = "rgba(0, 0, 0, 0.2)";
  roundRect(ctx, 6, 5, w - 12, (h - 10) * 0.45, (h - 10) * 0.2);
  ctx.fill();
}

function paintBarFill(ctx: Ctx2D, w: number, h: number): void {
  // Set 4 px in, against 2 for the background, so the trough shows around it. The ends still
  // finish at 4 + 13 = 17 px, which is why both bars can use the same slices.
  roundRect(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  fillStroke(ctx, vGradient(ctx, 4, h - 4, ["#b6f56a", "#5ec43a"]), "#2f8a1f", 2);
  ctx.fillStyle = "rgba(255, 255, 255, 0.4)";
  roundRect(ctx, 10, 6, w - 20, (h - 12) * 0.35, (h - 12) * 0.17);
  ctx.fill();
}

function paintHandle(ctx: Ctx2D, w: number, h: number): void {
  withShadow(ctx, 4, 2, () => {
    circle(ctx, w / 2, h / 2, w / 2 - 4);
    fillStroke(ctx, vGradient(ctx, 0, h, ["#fffbe8", "#ffd84a"]), "#8a4e13", 4);
  });
  circle(ctx, w / 2, h / 2, w * 0.14);
  ctx.fillStyle = "#ff9f1a";
  ctx.fill();
}

function paintMusic(ctx: Ctx2D, w: number, h: number): void {
  const c = vGradient(ctx, 0, h, ["#ffd84a", "#ff9f1a"]);
  ctx.lineWidth = w * 0.09;
  ctx.strokeStyle = "#8a4e13";
  // The stems and the beam are one open path, painted before the note heads so that these cover
  // the lower ends of the stems.
  ctx.beginPath();
  ctx.moveTo(w * 0.38, h * 0.72);
  ctx.lineTo(w * 0.38, h * 0.18);
  ctx.lineTo(w * 0.8, h * 0.1);
  ctx.lineTo(w * 0.8, h * 0.62);
  ctx.stroke();
  for (const [x, y] of [
    [0.28, 0.74],
    [0.7, 0.65],
  ] as const) {
    ellipse(ctx, w * x, h * y, w * 0.14, h * 0.1, -0.3);
    fillStroke(ctx, c, "#8a4e13", 3);
  }
}

function paintSound(ctx: Ctx2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.12, h * 0.38);
  ctx.lineTo(w * 0.3, h * 0.38);
  ctx.lineTo(w * 0.52, h * 0.16);
  ctx.lineTo(w * 0.52, h * 0.84);
  ctx.lineTo(w * 0.3, h * 0.62);
  ctx.lineTo(w * 0.12, h * 0.62);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, 0, h, ["#ffd84a", "#ff9f1a"]), "#8a4e13", 3);
  ctx.lineWidth = w * 0.07;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#8a4e13";
  // Two sound waves around the cone's mouth, each opening about 46 degrees above and below the
  // horizontal.
  for (const r of [0.18, 0.32]) {
    ctx.beginPath();
    ctx.arc(w * 0.52, h / 2, w * r, -0.8, 0.8);
    ctx.stroke();
  }
}

/** A sonar sweep: the matchmaking screen's turning search mark. */
function paintRadar(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 4;
  circle(ctx, cx, cy, r);
  fillStroke(ctx, "rgba(11, 79, 138, 0.7)", "#9fe8ff", 3);
  ctx.strokeStyle = "rgba(159, 232, 255, 0.5)";
  ctx.lineWidth = 2;
  for (const k of [0.35, 0.68]) {
    circle(ctx, cx, cy, r * k);
    ctx.stroke();
  }
  // The gradient runs from the top of the dial to its right side, the two edges of the quarter
  // wedge filled below. The sweep is therefore brightest along its upright edge and fades to
  // nothing at the level one.
  const g = ctx.createLinearGradient(cx, cy - r, cx + r, cy);
  g.addColorStop(0, "rgba(159, 255, 180, 0.9)");
  g.addColorStop(1, "rgba(159, 255, 180, 0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, r - 2, -Math.PI / 2, 0);
  ctx.closePath();
  ctx.fill();
  // The blip is about 0.6 of the radius from the centre, inside the bright quarter and between the
  // two inner rings.
  circle(ctx, cx + r * 0.4, cy - r * 0.45, 4);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

/** A dashed plaque where a time would be: nothing played this week. */
function paintNoScore(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(ctx, "rgba(0, 0, 0, 0.25)", "rgba(255, 255, 255, 0.5)", 2);
  ctx.fillStyle = "rgba(255, 255, 255, 0.8)";
  // The dashes start at 22%, 42% and 62% of the width and are 14% wide, so the group ends at 76%
  // and looks centred.
  for (let i = 0; i < 3; i++) {
    roundRect(ctx, w * (0.22 + i * 0.2), h / 2 - 3, w * 0.14, 6, 3);
    ctx.fill();
  }
}

/**
 * The light is fully clear at half the width, and a canvas gradient keeps its last colour beyond
 * that, so the corners of the filled rectangle stay empty. The frame should be square, or the
 * circle will not match its height.
 */
function paintGlow(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255, 246, 190, 0.9)");
  g.addColorStop(0.5, "rgba(255, 216, 74, 0.35)");
  g.addColorStop(1, "rgba(255, 216, 74, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function paintGear(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w * 0.42;
  withShadow(ctx, 4, 2, () => {
    ctx.beginPath();
    // Sixteen points alternate between the full radius and 78% of it, which gives eight teeth. On
    // a fresh path the first lineTo acts as a moveTo, so no separate start is needed.
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const rr = i % 2 === 0 ? r : r * 0.78;
      ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, 0, h, ["#e8f4ff", "#8fb8d8"]), "#2e5f86", 3);
  });
  circle(ctx, cx, cy, r * 0.32);
  fillStroke(ctx, "#1a7fc0", "#2e5f86", 3);
}

/** The title ribbon across a panel's top edge, with folded ends. */
function paintRibbon(ctx: Ctx2D, w: number, h: number): void {
  // The folded ends begin at 0.36 of the width from the centre while the front band reaches 0.4,
  // so the band painted afterwards covers the overlap. They also hang lower, to 86% of the height
  // against 78%.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    const x = w / 2 + side * w * 0.36;
    ctx.moveTo(x, h * 0.3);
    ctx.lineTo(w / 2 + side * w * 0.49, h * 0.3);
    ctx.lineTo(w / 2 + side * w * 0.44, h * 0.58);
    ctx.lineTo(w / 2 + side * w * 0.49, h * 0.86);
    ctx.lineTo(x, h * 0.86);
    ctx.closePath();
    fillStroke(ctx, "#e0531f", "#8a2e0c", 3);
  }
  withShadow(ctx, 6, 3, () => {
    roundRect(ctx, w * 0.1, h * 0.12, w * 0.8, h * 0.66, h * 0.2);
    fillStroke(ctx, vGradient(ctx, h * 0.12, h * 0.78, ["#ffd84a", "#ff9f1a"]), "#8a4e13", 4);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  roundRect(ctx, w * 0.14, h * 0.17, w * 0.72, h * 0.2, h * 0.1);
  ctx.fill();
}

/** The survival list's tab: a stopwatch. */
function paintStopwatch(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.56;
  const r = w * 0.36;
  roundRect(ctx, cx - w * 0.08, h * 0.04, w * 0.16, h * 0.12, 4);
  fillStroke(ctx, "#ffd84a", "#8a4e13", 3);
  withShadow(ctx, 4, 2, () => {
    circle(ctx, cx, cy, r);
    fillStroke(ctx, vGradient(ctx, cy - r, cy + r, ["#ffffff", "#d9ecfb"]), "#1a5fa0", w * 0.07);
  });
  ctx.strokeStyle = "#e0531f";
  ctx.lineWidth = w * 0.06;
  ctx.lineCap = "round";
  // clockHands is passed no colour or width, so the stroke style has to be set before it. The
  // small circle comes last and covers the point where the hands meet.
  clockHands(ctx, cx, cy, r, 0.62, 0.2);
  circle(ctx, cx, cy, w * 0.05);
  ctx.fillStyle = "#1a5fa0";
  ctx.fill();
}

let defined = false;

/** Registers the pictures once; each is painted on first use. */
export function defineArenaScreenFrames(): void {
  // Later calls leave the registered pictures as they are.
  if (defined) return;
  defined = true;
  // Taken off its object, so the calls below work only as long as define does not depend on being
  // called on SpriteFrameCache.
  const d = SpriteFrameCache.define;
  const slice = (n: number) => ({ left: n, top: n, right: n, bottom: n });
  d(F.STAR, 48, 48, paintStar);
  d(F.RING_BG, 300, 300, paintRingBg);
  d(F.RING_FILL, 300, 300, paintRingFill);
  d(F.TITLE_BURST, 560, 300, paintTitleBurst);
  d(F.RESULT_VICTORY, 300, 240, paintVictory);
  d(F.RESULT_SURVIVAL, 300, 240, paintSurvival);
  d(F.RESULT_FAIL, 300, 240, paintFail);
  d(F.CAIDAI, 150, 260, paintCaidai);
  // The colours go from light to dark, as placeMedal paints them from top to bottom.
  d(F.PLACE_1, 72, 72, placeMedal(["#fff6b0", "#ffc83d", "#e08a12"], "#9a5a0c", "1"));
  d(F.PLACE_2, 72, 72, placeMedal(["#ffffff", "#cfd8e3", "#8b9bb0"], "#5d6b80", "2"));
  d(F.PLACE_3, 72, 72, placeMedal(["#ffd9b0", "#e8955a", "#a0582a"], "#6e3a18", "3"));
  d(F.PLACE_N, 72, 72, paintPlaceN);
  d(F.ROW, 160, 90, paintRow(["#ffffff", "#f3e3bc"], "#e0b96a"), 2, slice(30));
  d(F.ROW_MY, 160, 90, paintRow(["#fff1a8", "#ffd866"], "#ff9f1a"), 2, slice(30));
  d(
    F.MATCH_ROW,
    160,
    80,
    paintRow(["rgba(16, 92, 160, 0.85)", "rgba(8, 52, 104, 0.85)"], "#6cc8f5"),
    2,
    slice(30),
  );
  // The bottom inset can be small because the tab's lower corners are square; the upper corners
  // need 20 px and get 30.
  d(F.TAB_ON, 200, 80, paintTab(true), 2, { left: 40, top: 30, right: 40, bottom: 10 });
  d(F.TAB_OFF, 200, 80, paintTab(false), 2, { left: 40, top: 30, right: 40, bottom: 10 });
  d(F.SHEET, 160, 160, paintSheet, 2, { left: 50, top: 50, right: 50, bottom: 20 });
  // The card's corners reach 26 px in, so a slice of 36 holds them whole.
  d(F.CARD, 120, 120, paintCard, 2, slice(36));
  d(F.ARROW, 60, 90, paintArrow);
  d(F.DOT, 20, 20, paintDot(false));
  d(F.DOT_ON, 20, 20, paintDot(true));
  d(F.DIVIDER, 10, 40, paintDivider);
  d(F.BAR_BG, 120, 34, paintBarBg, 2, { left: 17, top: 15, right: 17, bottom: 15 });
  d(F.BAR_FILL, 120, 34, paintBarFill, 2, { left: 17, top: 15, right: 17, bottom: 15 });
  d(F.SLIDER_HANDLE, 60, 60, paintHandle);
  d(F.ICON_MUSIC, 64, 64, paintMusic);
  d(F.ICON_SOUND, 64, 64, paintSound);
  d(F.RADAR, 80, 80, paintRadar);
  d(F.NO_SCORE, 110, 40, paintNoScore);
  d(F.GLOW, 200, 200, paintGlow);
  d(F.GEAR, 72, 72, paintGear);
  d(F.RIBBON, 420, 110, paintRibbon);
  d(F.STOPWATCH, 80, 84, paintStopwatch);
}
