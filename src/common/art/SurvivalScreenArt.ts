/*
 * Draws the survival mode's interface pictures, such as panels, icons, ribbons, grade letters and
 * how-to-play cards, and registers them by name. Plain painters are handed over directly, while
 * ribbon, paintGrade and paintDigit return a painter that remembers its text or number. Small
 * helpers such as smallFish, urchin and caption draw parts of a larger picture at a position given
 * by the caller. defineSurvivalScreenFrames must run before the names from SurvivalScreenFrames,
 * gradeFrame or digitFrame are used, and a module flag turns repeat calls into no-ops.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import {
  circle,
  clockHands,
  darken,
  ellipse,
  FONT_STACK,
  fillStroke,
  lighten,
  lightRays,
  outlinedText,
  roundRect,
  sparkle,
  star,
  vGradient,
  withShadow,
} from "./paintKit";

/** The pictures of the survival mode's screens: loading, HUD, revive, tips and result. */
export const SurvivalScreenFrames = {
  LOADING_BG: "sv_loading_bg",
  CARD: "sv_card",
  STAR: "sv_star",
  CLOCK: "sv_clock",
  FISH: "sv_fish",
  BOX: "sv_box",
  HUD_PANEL: "sv_hud_panel",
  RED: "sv_red",
  NEW_RECORD: "sv_new_record",
  OVER_TITLE: "sv_over_title",
  WARNING: "sv_warning",
  QIPAO: "sv_qipao",
  WUDI: "sv_wudi",
  WUDI_PIECE: "sv_wudi_piece",
  REVIVE_TITLE: "sv_revive_title",
  RING_BG: "sv_ring_bg",
  RING_BAR: "sv_ring_bar",
  TIPS_TITLE: "sv_tips_title",
  TIPS_MOVE: "sv_tips_move",
  TIPS_DANGER: "sv_tips_danger",
  TIPS_START: "sv_tips_start",
  DIVIDER: "sv_divider",
} as const;

/** Letters of the seven grades, worst first; A, S and SS are the ones the tasks ask for. */
export const GRADE_LETTERS = ["E", "D", "C", "B", "A", "S", "SS"] as const;

/**
 * Grades count from 1, the worst: 1 is E and 7 is SS, one more than the index in GRADE_LETTERS.
 * The number is not checked, and pictures are registered here for 1 to 7.
 */
export function gradeFrame(grade: number): string {
  return `sv_grade_${grade}`;
}

/** The countdown's digit pictures, 5 down to 1. */
export function digitFrame(n: number): string {
  // Pictures are registered for 1 to 5; another number still yields a string, with no picture
  // defined for it here.
  return `sv_digit_${n}`;
}

const BROWN = "#8a4e13";
const GOLD = "#ffd84a";

// ---- backgrounds and panels -----------------------------------------------------------------

/** The deep sea: darker and greener than the home sea, with a shark gliding far off. */
function paintLoadingBg(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = vGradient(ctx, 0, h, ["#2a9cb4", "#11657f", "#073a55", "#03223a"]);
  ctx.fillRect(0, 0, w, h);
  lightRays(
    ctx,
    w,
    h,
    0.7,
    "200, 255, 240",
    [
      [0.15, 0.1, 0.09],
      [0.42, 0.14, 0.07],
      [0.7, 0.08, 0.1],
    ],
    0.06,
  );
  paintSharkShadow(ctx, w * 0.6, h * 0.645, w * 0.46);
  // Weed and rocks in silhouette along the floor.
  ctx.fillStyle = "rgba(2, 20, 32, 0.75)";
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, h * 0.9);
  ctx.bezierCurveTo(w * 0.2, h * 0.86, w * 0.35, h * 0.93, w * 0.55, h * 0.9);
  ctx.bezierCurveTo(w * 0.75, h * 0.87, w * 0.88, h * 0.92, w, h * 0.88);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "rgba(10, 60, 60, 0.8)";
  ctx.lineCap = "round";
  // Position across, tip height and line width. A smaller tip value is a taller weed: at height
  // 1334, 0.7 ends at y 934 and 0.78 at y 1041. The control points bend each stem left, then
  // right.
  for (const [x, top, width] of [
    [0.08, 0.72, 12],
    [0.13, 0.78, 9],
    [0.83, 0.7, 13],
    [0.9, 0.77, 10],
  ]) {
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(w * x, h);
    ctx.bezierCurveTo(w * (x - 0.04), h * 0.9, w * (x + 0.04), h * 0.82, w * x, h * top);
    ctx.stroke();
  }
}

/**
 * Lengths are fractions of len around a moved origin, nose to the right. The tail reaches 0.62 of
 * len to the left.
 */
function paintSharkShadow(ctx: Ctx2D, cx: number, cy: number, len: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.fillStyle = "rgba(3, 30, 45, 0.35)";
  ctx.beginPath();
  ctx.moveTo(-len * 0.5, 0);
  ctx.quadraticCurveTo(-len * 0.1, -len * 0.16, len * 0.42, -len * 0.02);
  ctx.quadraticCurveTo(len * 0.5, 0, len * 0.42, len * 0.05);
  ctx.quadraticCurveTo(0, len * 0.13, -len * 0.5, 0);
  ctx.fill();
  // Dorsal fin and tail.
  ctx.beginPath();
  ctx.moveTo(0, -len * 0.1);
  ctx.lineTo(len * 0.06, -len * 0.26);
  ctx.lineTo(len * 0.14, -len * 0.08);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-len * 0.46, 0);
  ctx.lineTo(-len * 0.62, -len * 0.14);
  ctx.lineTo(-len * 0.56, 0);
  ctx.lineTo(-len * 0.62, len * 0.12);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** A glassy navy card with a gold rim, sliced. */
function paintCard(ctx: Ctx2D, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRect(ctx, 6, 4, w - 12, h - 12, 26);
    ctx.fillStyle = vGradient(ctx, 4, h - 8, ["rgba(20, 78, 120, 0.92)", "rgba(8, 40, 72, 0.92)"]);
    ctx.fill();
  });
  roundRect(ctx, 9, 7, w - 18, h - 18, 23);
  ctx.lineWidth = 4;
  ctx.strokeStyle = GOLD;
  ctx.stroke();
}

/** A warm rounded box on the cream result panel, sliced. */
function paintBox(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, 26);
  fillStroke(ctx, vGradient(ctx, 3, h - 3, ["#fbe9bf", "#f1d595"]), "#d9a64e", 3);
  ctx.fillStyle = "rgba(255, 255, 255, 0.4)";
  // At the registered height of 90 the gloss runs from y 8 to about 34, above the 36 px top inset,
  // so it keeps its height when the box is stretched.
  roundRect(ctx, 14, 8, w - 28, (h - 16) * 0.35, 12);
  ctx.fill();
}

/** The HUD's see-through pill behind the clock and the diamond count, sliced. */
function paintHudPanel(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = "rgba(0, 28, 56, 0.55)";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
  ctx.stroke();
}

/** Red at the edges, thinner in the middle, so the flash reads as a hurt without hiding the fish. */
function paintRed(ctx: Ctx2D, w: number, h: number): void {
  // Half the diagonal, so full red is reached exactly in the corners. At 750 by 1334 it is about
  // 765: opacity stays at 0.35 out to 153 px, is about 0.59 at the middle of a long side, 375 px
  // away, and 1 in a corner.
  const r = Math.hypot(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.2, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(255, 20, 20, 0.35)");
  g.addColorStop(1, "rgba(255, 0, 0, 1)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function paintDivider(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "rgba(255, 216, 74, 0)");
  g.addColorStop(0.5, "rgba(255, 216, 74, 0.9)");
  g.addColorStop(1, "rgba(255, 216, 74, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, h / 2 - 1.5, w, 3);
}

// ---- icons ------------------------------------------------------------------------------------

function paintStar(ctx: Ctx2D, w: number, h: number): void {
  withShadow(ctx, 4, 2, () => {
    star(ctx, w / 2, h * 0.54, Math.min(w, h) * 0.44);
    fillStroke(ctx, vGradient(ctx, 0, h, ["#fff3a0", "#ffc21a", "#f29100"]), BROWN, 3);
  });
  sparkle(ctx, w * 0.38, h * 0.38, w * 0.08);
}

function paintClock(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2 + 2;
  const r = Math.min(w, h) * 0.4;
  withShadow(ctx, 4, 2, () => {
    ctx.fillStyle = "#ff7043";
    // The two bells come before the face, which covers their lower parts. At 64 px the face radius
    // is 25.6 and the bells stick out to about y 5.
    for (const dx of [-0.7, 0.7]) {
      circle(ctx, cx + dx * r, cy - r * 0.85, r * 0.28);
      ctx.fill();
    }
    circle(ctx, cx, cy, r);
    fillStroke(ctx, "#ffffff", "#1f6f9e", r * 0.2);
  });
  // clockHands takes no style arguments, so colour, cap and width are set here first. The hub is
  // drawn afterwards to cover the point where the hands meet.
  ctx.strokeStyle = "#1f3a5a";
  ctx.lineCap = "round";
  ctx.lineWidth = r * 0.14;
  clockHands(ctx, cx, cy, r);
  circle(ctx, cx, cy, r * 0.1);
  ctx.fillStyle = "#ff7043";
  ctx.fill();
}

/** A small orange fish facing right: the fish that joined the school. */
function paintFishIcon(ctx: Ctx2D, w: number, h: number): void {
  const cx = w * 0.55;
  const cy = h / 2;
  withShadow(ctx, 4, 2, () => {
    // The tail root at 26% of the width lies under the body, whose left end is at 21%, so drawing
    // the body second hides the join.
    ctx.beginPath();
    ctx.moveTo(w * 0.26, cy);
    ctx.lineTo(w * 0.06, cy - h * 0.26);
    ctx.lineTo(w * 0.1, cy);
    ctx.lineTo(w * 0.06, cy + h * 0.26);
    ctx.closePath();
    fillStroke(ctx, "#ff9f1a", BROWN, 2.5);
    ellipse(ctx, cx, cy, w * 0.34, h * 0.3);
    fillStroke(ctx, vGradient(ctx, cy - h * 0.3, cy + h * 0.3, ["#ffd84a", "#ff9f1a"]), BROWN, 2.5);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  ellipse(ctx, cx - w * 0.04, cy - h * 0.14, w * 0.16, h * 0.06);
  ctx.fill();
  circle(ctx, cx + w * 0.17, cy - h * 0.04, h * 0.09);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  circle(ctx, cx + w * 0.19, cy - h * 0.04, h * 0.045);
  ctx.fillStyle = "#2b1a0a";
  ctx.fill();
}

/** The invincibility star: gold with a glow. */
function paintWudi(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255, 250, 200, 0.9)");
  g.addColorStop(1, "rgba(255, 220, 80, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  star(ctx, w / 2, h * 0.53, w * 0.36);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#fffbd0", "#ffd84a", "#ff9f1a"]), BROWN, 3);
  sparkle(ctx, w * 0.4, h * 0.4, w * 0.07, "#ffffff");
}

/** One sixth of the power-up ring (the 6-second countdown shows one piece per second). */
function paintWudiPiece(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Inset by half the 12 px line, so the stroke's outer edge touches the picture's edge: at 96 px
  // the radius is 42.
  const r = Math.min(w, h) / 2 - 6;
  ctx.lineCap = "round";
  ctx.lineWidth = 12;
  ctx.strokeStyle = "#ffd84a";
  ctx.shadowColor = "rgba(255, 200, 40, 0.8)";
  ctx.shadowBlur = 8;
  // A sixth is 60 degrees. Cutting 0.12 rad from both ends leaves about 46, and the round caps, 6
  // px each at radius 42, bring it back to roughly 62. Pieces turned in steps of 60 degrees
  // therefore close the ring with little overlap.
  ctx.beginPath();
  // The piece sits at the top of the ring, centred on 12 o'clock.
  ctx.arc(cx, cy, r, -Math.PI / 2 - Math.PI / 6 + 0.12, -Math.PI / 2 + Math.PI / 6 - 0.12);
  ctx.stroke();
}

/** A bubble with its point up and to the right, 40 degrees above the horizontal. */
function paintQipao(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.36;
  // Canvas y grows downward, so a negative angle points up.
  const a = (-40 * Math.PI) / 180;
  const tip = r * 1.35;
  ctx.beginPath();
  // Goes the long way round and leaves a gap of 1 rad facing the point, which the tip and
  // closePath then close. At 110 px the radius is 39.6 and the tip stands 53.5 px from the centre.
  ctx.arc(cx, cy, r, a + 0.5, a - 0.5 + Math.PI * 2);
  ctx.lineTo(cx + Math.cos(a) * tip, cy + Math.sin(a) * tip);
  ctx.closePath();
  fillStroke(ctx, "rgba(255, 255, 255, 0.85)", "#1f6f9e", 4);
}

// ---- titles, marks and grades -------------------------------------------------------------------

function ribbon(text: string, top: string, bottom: string) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    // Band height. For the 560 by 150 title it is 93, so the band covers y 28.5 to 121.5 while the
    // tails hang to about 131.
    const bh = h * 0.62;
    const y = (h - bh) / 2;
    withShadow(ctx, 8, 4, () => {
      // Folded tails at both ends.
      ctx.fillStyle = darken(bottom, 0.25);
      // side is -1 for the left tail and 1 for the right. The tails run 14% inward and the band,
      // painted later, starts at 10%, so the joins are hidden. The last point cuts the notch 5%
      // inward.
      for (const side of [-1, 1]) {
        const x0 = side < 0 ? 0 : w;
        const x1 = side < 0 ? w * 0.14 : w * 0.86;
        ctx.beginPath();
        ctx.moveTo(x0, y + bh * 0.25);
        ctx.lineTo(x1, y + bh * 0.25);
        ctx.lineTo(x1, y + bh * 1.1);
        ctx.lineTo(x0, y + bh * 1.1);
        ctx.lineTo(x0 + side * -w * 0.05, y + bh * 0.68);
        ctx.closePath();
        ctx.fill();
      }
      roundRect(ctx, w * 0.1, y, w * 0.8, bh, 18);
      fillStroke(ctx, vGradient(ctx, y, y + bh, [lighten(top, 0.2), top, bottom]), BROWN, 4);
    });
    ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
    roundRect(ctx, w * 0.14, y + 6, w * 0.72, bh * 0.3, 10);
    ctx.fill();
    outlinedText(ctx, text, w / 2, h / 2 + 2, bh * 0.56, "#ffffff", BROWN, bh * 0.14);
  };
}

/**
 * Tilts the stamp about its centre by 0.18 rad, roughly 10 degrees, raising the right end. In the
 * 150 by 80 picture the tilted box reaches about 39 of the 40 px above and below the centre, so a
 * larger angle or box would be cut off.
 */
function paintNewRecord(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.18);
  withShadow(ctx, 5, 3, () => {
    roundRect(ctx, -w * 0.44, -h * 0.32, w * 0.88, h * 0.64, 14);
    fillStroke(ctx, vGradient(ctx, -h * 0.32, h * 0.32, ["#ff6b5e", "#e0262b"]), "#ffffff", 4);
  });
  outlinedText(ctx, "新纪录", 0, 2, h * 0.34, "#fff6a8", "#8c1015", h * 0.08);
  ctx.restore();
}

/**
 * How a grade is coloured: fill runs from top to bottom, line is the wide outer outline, and a
 * null glow means no halo is painted.
 */
interface GradeLook {
  fill: readonly string[];
  line: string;
  glow: string | null;
}

/**
 * Same order as GRADE_LETTERS, entry grade - 1; a grade added to one list needs an entry in the
 * other. The halo begins at A.
 */
const GRADE_LOOKS: readonly GradeLook[] = [
  { fill: ["#e0e6ee", "#9aa8b8"], line: "#4d5a6a", glow: null },
  { fill: ["#b8f59a", "#47b84a"], line: "#1f5e22", glow: null },
  { fill: ["#a8e4ff", "#2f8fe0"], line: "#123e7a", glow: null },
  { fill: ["#e3b8ff", "#9a4de0"], line: "#4a1a7a", glow: null },
  { fill: ["#ffe0a0", "#ff9f1a"], line: "#8a3e00", glow: "rgba(255, 180, 60, 0.55)" },
  { fill: ["#fff7b0", "#ffd84a", "#ff9f1a"], line: "#8a4e13", glow: "rgba(255, 220, 80, 0.7)" },
  { fill: ["#ffffff", "#ffe46a", "#ff7ad1", "#8f6bff"], line: "#5a1a6a", glow: "rgba(255, 150, 240, 0.75)" },
];

function paintGrade(grade: number) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    // A grade outside 1 to 7 falls back to the E look and letter: 0 gives index -1 and 8 gives
    // index 7, both undefined.
    const look = GRADE_LOOKS[grade - 1] ?? GRADE_LOOKS[0];
    const text = GRADE_LETTERS[grade - 1] ?? "E";
    if (look.glow) {
      const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
      g.addColorStop(0, look.glow);
      g.addColorStop(1, "rgba(255, 255, 255, 0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
    // SS is drawn smaller so that two letters fit: 112 px against 128 px at height 160.
    const size = text.length > 1 ? h * 0.7 : h * 0.8;
    ctx.save();
    ctx.translate(w / 2, h / 2 + h * 0.04);
    // Leaning letters read as a stamp of approval.
    ctx.transform(1, 0, -0.18, 1, 0, 0);
    ctx.font = `italic 900 ${size}px ${FONT_STACK}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    // Layers go from widest to narrowest: the grade's colour shows about 10 px beyond a 128 px
    // letter, white covers the inner 3 px of that, and the fill hides whatever falls inside the
    // glyph. Another order would bury the thinner layers.
    withShadow(ctx, 8, 5, () => {
      ctx.lineWidth = size * 0.16;
      ctx.strokeStyle = look.line;
      ctx.strokeText(text, 0, 0);
    });
    ctx.lineWidth = size * 0.05;
    ctx.strokeStyle = "#ffffff";
    ctx.strokeText(text, 0, 0);
    ctx.fillStyle = vGradient(ctx, -size * 0.4, size * 0.4, look.fill);
    ctx.fillText(text, 0, 0);
    ctx.restore();
    // Decoration adds up with the grade: A gets two sparkles, S a third, and SS also the crown.
    if (grade >= 5) {
      sparkle(ctx, w * 0.2, h * 0.22, w * 0.06, "#ffffff");
      sparkle(ctx, w * 0.84, h * 0.3, w * 0.045, "#fffbe0");
    }
    if (grade >= 6) sparkle(ctx, w * 0.76, h * 0.82, w * 0.05, "#ffffff");
    if (grade === 7) {
      ctx.save();
      ctx.translate(w * 0.5, h * 0.1);
      ctx.beginPath();
      ctx.moveTo(-w * 0.12, h * 0.08);
      ctx.lineTo(-w * 0.14, -h * 0.04);
      ctx.lineTo(-w * 0.06, h * 0.02);
      ctx.lineTo(0, -h * 0.07);
      ctx.lineTo(w * 0.06, h * 0.02);
      ctx.lineTo(w * 0.14, -h * 0.04);
      ctx.lineTo(w * 0.12, h * 0.08);
      ctx.closePath();
      fillStroke(ctx, vGradient(ctx, -h * 0.07, h * 0.08, ["#fff3a0", "#ffb300"]), BROWN, 2.5);
      ctx.restore();
    }
  };
}

/** The warning band: hazard stripes round a red bar that names the danger. */
function paintWarning(ctx: Ctx2D, w: number, h: number): void {
  const bandH = h * 0.16;
  for (const y of [0, h - bandH]) {
    // The clip trims the slanted stripes to their band. It has to be undone in each pass: clips
    // intersect, so the second band would otherwise have nothing left to paint into.
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, y, w, bandH);
    ctx.clip();
    ctx.fillStyle = "#1a1a1a";
    ctx.fillRect(0, y, w, bandH);
    ctx.fillStyle = "#ffcc00";
    // Stripes lean right by 0.7 of the band height and repeat every 1.4, so yellow and black are
    // equally wide, 29 px each at a band height of 41.6. Starting left of the edge carries the
    // pattern into the corner.
    for (let x = -bandH; x < w + bandH; x += bandH * 1.4) {
      ctx.beginPath();
      ctx.moveTo(x, y + bandH);
      ctx.lineTo(x + bandH * 0.7, y);
      ctx.lineTo(x + bandH * 1.4, y);
      ctx.lineTo(x + bandH * 0.7, y + bandH);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  }
  const mid = ctx.createLinearGradient(0, bandH, 0, h - bandH);
  mid.addColorStop(0, "rgba(160, 0, 10, 0.88)");
  mid.addColorStop(0.5, "rgba(230, 30, 30, 0.92)");
  mid.addColorStop(1, "rgba(160, 0, 10, 0.88)");
  ctx.fillStyle = mid;
  ctx.fillRect(0, bandH, w, h - 2 * bandH);
  // A warning sign on each side of the text.
  for (const x of [w * 0.13, w * 0.87]) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.3);
    ctx.lineTo(x + h * 0.2, h * 0.68);
    ctx.lineTo(x - h * 0.2, h * 0.68);
    ctx.closePath();
    fillStroke(ctx, "#ffcc00", "#1a1a1a", 5);
    outlinedText(ctx, "!", x, h * 0.55, h * 0.26, "#1a1a1a", "#ffcc00", 1);
  }
  outlinedText(ctx, "巨兽来袭", w / 2, h * 0.44, h * 0.3, "#ffffff", "#5a0000", h * 0.06);
  ctx.font = `bold ${Math.round(h * 0.11)}px ${FONT_STACK}`;
  ctx.fillStyle = "#ffd6d6";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("WARNING · 快躲开", w / 2, h * 0.7);
}

// ---- revive dialog ------------------------------------------------------------------------------

function paintRingBg(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 4;
  withShadow(ctx, 10, 4, () => {
    circle(ctx, cx, cy, r);
    ctx.fillStyle = vGradient(ctx, 0, h, ["#1c5f96", "#0b2f55"]);
    ctx.fill();
  });
  ctx.lineWidth = 18;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.15)";
  // The groove's radius, 136 - 16 = 120 at 280 px, matches the ring in paintRingBar, 140 - 20, and
  // both lines are 18 px wide. Change one and the other must follow, or the coloured ring leaves
  // its track.
  circle(ctx, cx, cy, r - 16);
  ctx.stroke();
}

/** The countdown ring that empties; drawn as a filled radial sprite. */
function paintRingBar(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 20;
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, "#5fe3ff");
  g.addColorStop(0.5, "#d86bff");
  g.addColorStop(1, "#ffd84a");
  ctx.lineWidth = 18;
  ctx.strokeStyle = g;
  circle(ctx, cx, cy, r);
  ctx.stroke();
}

function paintDigit(n: number) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    const size = h * 0.82;
    ctx.font = `900 ${size}px ${FONT_STACK}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    const y = h / 2 + 4;
    withShadow(ctx, 6, 4, () => {
      ctx.lineWidth = h * 0.12;
      ctx.strokeStyle = "#0b2f55";
      ctx.strokeText(String(n), w / 2, y);
    });
    // White listed twice holds the upper part of the digit plain and leaves the pale blue for its
    // foot; the range spans one font size around y.
    ctx.fillStyle = vGradient(ctx, y - size / 2, y + size / 2, ["#ffffff", "#ffffff", "#9fefff"]);
    ctx.fillText(String(n), w / 2, y);
  };
}

// ---- how-to-play pictures -------------------------------------------------------------------------

function tipCard(ctx: Ctx2D, w: number, h: number): void {
  // Covers nearly the whole picture, so it has to be the first call in a tips painter.
  roundRect(ctx, 4, 4, w - 8, h - 8, 24);
  fillStroke(ctx, vGradient(ctx, 4, h - 4, ["#2a8ab8", "#124d7a"]), "#e0b96a", 4);
}

/**
 * Lines step down by 1.35 times the size. On a 300 px high card, size 25.5 puts them at y 234 and
 * about 268; a third would land near 303, outside the picture.
 */
function caption(ctx: Ctx2D, lines: readonly string[], x: number, y: number, size: number): void {
  lines.forEach((line, i) => {
    outlinedText(ctx, line, x, y + i * size * 1.35, size, "#ffffff", "#0b2f55", size * 0.18);
  });
}

/**
 * s is half the body's length; with the tail the fish reaches 1.3s to the left of x. The tail is
 * painted first so the body overlaps its root at 0.8s.
 */
function smallFish(ctx: Ctx2D, x: number, y: number, s: number, body: string): void {
  ctx.beginPath();
  ctx.moveTo(x - s * 0.8, y);
  ctx.lineTo(x - s * 1.3, y - s * 0.45);
  ctx.lineTo(x - s * 1.3, y + s * 0.45);
  ctx.closePath();
  fillStroke(ctx, darken(body, 0.15), BROWN, 2);
  ellipse(ctx, x, y, s, s * 0.72);
  fillStroke(ctx, body, BROWN, 2);
  circle(ctx, x + s * 0.45, y - s * 0.12, s * 0.16);
  ctx.fillStyle = "#2b1a0a";
  ctx.fill();
}

/** Steer with the joystick and gather a school. */
function paintTipsMove(ctx: Ctx2D, w: number, h: number): void {
  tipCard(ctx, w, h);
  const jx = w * 0.22;
  const jy = h * 0.44;
  circle(ctx, jx, jy, h * 0.24);
  fillStroke(ctx, "rgba(255, 255, 255, 0.2)", "rgba(255, 255, 255, 0.7)", 4);
  // The knob is pushed up and right by 0.1 of the height and has that same radius, so it reaches
  // 0.2 and stays within the 0.24 base.
  circle(ctx, jx + h * 0.08, jy - h * 0.06, h * 0.1);
  fillStroke(ctx, vGradient(ctx, jy - h * 0.16, jy + h * 0.04, ["#fff3a0", "#ffb300"]), BROWN, 3);
  // A finger arrow from the knob.
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(jx + h * 0.2, jy - h * 0.14);
  ctx.lineTo(jx + h * 0.32, jy - h * 0.22);
  ctx.moveTo(jx + h * 0.24, jy - h * 0.23);
  ctx.lineTo(jx + h * 0.32, jy - h * 0.22);
  ctx.lineTo(jx + h * 0.31, jy - h * 0.14);
  ctx.stroke();
  const colours = ["#ffd84a", "#7ad957", "#5fe3ff", "#ff9fb0", "#d86bff", "#ffb347"];
  // Six colours give 60 degree steps on a flattened ring, 60 by 48 px at height 300. The step
  // follows the list's length, so a colour can be added without touching the loop.
  for (let i = 0; i < colours.length; i++) {
    const a = (i / colours.length) * Math.PI * 2;
    smallFish(
      ctx,
      w * 0.66 + Math.cos(a) * h * 0.2,
      h * 0.42 + Math.sin(a) * h * 0.16,
      h * 0.055,
      colours[i]!,
    );
  }
  smallFish(ctx, w * 0.66, h * 0.42, h * 0.09, "#ff9f1a");
  caption(ctx, ["拖动摇杆控制方向", "吸收小鱼壮大鱼群"], w / 2, h * 0.78, h * 0.085);
}

/**
 * Sixteen spines, 22.5 degrees apart, go into one path from 0.6r to 1.25r. The body of radius 0.7r
 * is painted over their inner ends, so the drawing is wider than r.
 */
function urchin(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.strokeStyle = "#3a1a5a";
  ctx.lineWidth = 3;
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    ctx.moveTo(x + Math.cos(a) * r * 0.6, y + Math.sin(a) * r * 0.6);
    ctx.lineTo(x + Math.cos(a) * r * 1.25, y + Math.sin(a) * r * 1.25);
  }
  ctx.stroke();
  circle(ctx, x, y, r * 0.7);
  fillStroke(ctx, "#8a4de0", "#3a1a5a", 3);
}

function shark(ctx: Ctx2D, x: number, y: number, s: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.beginPath();
  ctx.moveTo(-s, 0);
  ctx.quadraticCurveTo(-s * 0.2, -s * 0.42, s * 0.9, -s * 0.04);
  ctx.quadraticCurveTo(s, s * 0.06, s * 0.85, s * 0.14);
  ctx.quadraticCurveTo(0, s * 0.36, -s, 0);
  fillStroke(ctx, vGradient(ctx, -s * 0.4, s * 0.3, ["#9fb8cc", "#5a7a94"]), "#22384c", 3);
  // The fin's path stays open at its base, so the outline draws no line across the back.
  ctx.beginPath();
  ctx.moveTo(-s * 0.1, -s * 0.24);
  ctx.lineTo(s * 0.06, -s * 0.62);
  ctx.lineTo(s * 0.26, -s * 0.2);
  fillStroke(ctx, "#7a98b0", "#22384c", 3);
  circle(ctx, s * 0.55, -s * 0.06, s * 0.06);
  ctx.fillStyle = "#111111";
  ctx.fill();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(s * 0.5, s * 0.12);
  ctx.lineTo(s * 0.8, s * 0.08);
  ctx.stroke();
  ctx.restore();
}

/** Keep clear of sharks, urchins and the beast; the longer the run, the better the grade. */
function paintTipsDanger(ctx: Ctx2D, w: number, h: number): void {
  tipCard(ctx, w, h);
  shark(ctx, w * 0.24, h * 0.38, h * 0.22);
  urchin(ctx, w * 0.54, h * 0.4, h * 0.11);
  // A red cross over the dangers.
  ctx.strokeStyle = "rgba(255, 70, 60, 0.95)";
  ctx.lineWidth = 8;
  ctx.lineCap = "round";
  // The bar's ends sit 0.21 of the height away on both axes, and 0.21 times the square root of 2
  // is about 0.297, which meets the ring of 0.3.
  circle(ctx, w * 0.39, h * 0.39, h * 0.3);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.39 - h * 0.21, h * 0.39 + h * 0.21);
  ctx.lineTo(w * 0.39 + h * 0.21, h * 0.39 - h * 0.21);
  ctx.stroke();
  // A clock and a star: time counts.
  paintMiniClock(ctx, w * 0.8, h * 0.38, h * 0.14);
  caption(ctx, ["躲开鲨鱼、海胆和深海巨兽", "坚持越久，得分越高"], w / 2, h * 0.78, h * 0.085);
}

function paintMiniClock(ctx: Ctx2D, x: number, y: number, r: number): void {
  circle(ctx, x, y, r);
  fillStroke(ctx, "#ffffff", "#ffb300", r * 0.22);
  ctx.strokeStyle = "#1f3a5a";
  ctx.lineWidth = r * 0.16;
  ctx.lineCap = "round";
  clockHands(ctx, x, y, r);
  star(ctx, x + r * 1.1, y - r * 0.9, r * 0.4);
  fillStroke(ctx, GOLD, BROWN, 2);
}

/** The tips dialog's button with its words drawn in. */
function paintTipsStart(ctx: Ctx2D, w: number, h: number): void {
  withShadow(ctx, 6, 4, () => {
    roundRect(ctx, 4, 4, w - 8, h - 12, (h - 12) / 2);
    fillStroke(ctx, vGradient(ctx, 4, h - 8, ["#ffe27a", "#ffd84a", "#ff9f1a"]), BROWN, 5);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  roundRect(ctx, 22, 10, w - 44, (h - 12) * 0.3, 10);
  ctx.fill();
  // The button body spans y 4 to 92 at height 100, so its middle is 48; the text is raised by 2 to
  // sit there.
  outlinedText(ctx, "开始挑战", w / 2, h / 2 - 2, h * 0.42, "#ffffff", BROWN, h * 0.1);
}

let defined = false;

/** Registers the pictures once; each is painted on first use. */
export function defineSurvivalScreenFrames(): void {
  if (defined) return;
  defined = true;
  const F = SurvivalScreenFrames;
  // Taken off the object, so define is called without a receiver and must not rely on this.
  const d = SpriteFrameCache.define;
  // Soft gradients keep their look at a fraction of the resolution.
  d(F.LOADING_BG, 750, 1334, paintLoadingBg, 0.5);
  // Insets for the sliced pictures go with the corner radii in their painters: the card's curve
  // ends 32 px from the sides, below its 40 px inset. Enlarging a radius means enlarging the
  // inset.
  d(F.CARD, 120, 120, paintCard, 2, { left: 40, top: 40, right: 40, bottom: 40 });
  d(F.BOX, 120, 90, paintBox, 2, { left: 40, top: 36, right: 40, bottom: 36 });
  d(F.HUD_PANEL, 90, 70, paintHudPanel, 2, { left: 34, top: 30, right: 34, bottom: 30 });
  d(F.RED, 750, 1334, paintRed, 0.25);
  d(F.DIVIDER, 500, 8, paintDivider, 1);
  d(F.STAR, 56, 56, paintStar);
  d(F.CLOCK, 64, 64, paintClock);
  d(F.FISH, 72, 60, paintFishIcon);
  d(F.WUDI, 80, 80, paintWudi);
  d(F.WUDI_PIECE, 96, 96, paintWudiPiece);
  d(F.QIPAO, 110, 110, paintQipao);
  d(F.NEW_RECORD, 150, 80, paintNewRecord);
  d(F.OVER_TITLE, 560, 150, ribbon("挑战结束", "#ffb347", "#f0701a"));
  d(F.REVIVE_TITLE, 520, 140, ribbon("复活机会", "#7ad957", "#3fae3a"));
  d(F.TIPS_TITLE, 520, 140, ribbon("生存模式", "#5fc8ff", "#2f7fe0"));
  d(F.WARNING, 750, 260, paintWarning, 1);
  d(F.RING_BG, 280, 280, paintRingBg);
  d(F.RING_BAR, 280, 280, paintRingBar);
  d(F.TIPS_MOVE, 560, 300, paintTipsMove);
  d(F.TIPS_DANGER, 560, 300, paintTipsDanger);
  d(F.TIPS_START, 300, 100, paintTipsStart);
  for (let g = 1; g <= GRADE_LETTERS.length; g++) d(gradeFrame(g), 220, 160, paintGrade(g));
  for (let n = 1; n <= 5; n++) d(digitFrame(n), 120, 150, paintDigit(n));
}
