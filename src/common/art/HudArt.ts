/*
 * Draws the pictures for play, revival and results, and registers them by name in
 * SpriteFrameCache. Most painters come from small factories that bind text and colours and return
 * a function of context, width and height, so one shape serves several names. defineHudFrames
 * connects names, sizes and painters behind a run-once flag. Names for kill icons, revive digits
 * and place plates are built from a number by helper functions, used in the registration too so
 * that both sides agree on the spelling.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import {
  circle,
  fillStroke,
  outlinedText,
  roundRect,
  sparkle,
  star,
  vGradient,
  withShadow,
} from "./paintKit";

/** Pictures of the match HUD, its effects, the revive dialog and the result screens. */
export const HudFrames = {
  RANK_BAR: "hud_rank_bar",
  RANK_BAR_MY: "hud_rank_bar_my",
  BANNER: "hud_kill_banner",
  NOTICE: "hud_kill_notice",
  BUFF_BG: "hud_buff_bg",
  BUFF_ROCKET: "hud_buff_rocket",
  BUFF_WUDI: "hud_buff_wudi",
  TRAIL: "hud_trail",
  GO_3: "hud_go_3",
  GO_2: "hud_go_2",
  GO_1: "hud_go_1",
  GO: "hud_go",
  FX_HEART_PLUS: "hud_fx_heart_plus",
  FX_HEART: "hud_fx_heart",
  FX_LEVEL_UP: "hud_fx_level_up",
  FX_SMOKE: "hud_fx_smoke",
  FX_GLOW_RING: "hud_fx_glow_ring",
  REVIVE_RING_BG: "hud_revive_ring_bg",
  REVIVE_RING: "hud_revive_ring",
  REVIVE_TITLE: "hud_revive_title",
  TICK_BOX: "hud_tick_box",
  TICK: "hud_tick",
  RESULT_WIN: "hud_result_win",
  RESULT_FAIL: "hud_result_fail",
  SKULL: "hud_skull",
  PLACE_OTHER: "hud_place_other",
} as const;

const F = HudFrames;

/** One "KILL" picture per map, in the map's own colour. */
export const KILL_ICON_COLOURS = ["#ff5b5b", "#ff8a3d", "#ff4fa8", "#4fc3ff", "#b07bff"] as const;
/**
 * `map` is a zero-based index into KILL_ICON_COLOURS, so 0 to 4 have a registered picture. The
 * function does not check the range.
 */
export const killIconFrame = (map: number) => `hud_kill_icon_${map}`;
/** The revive countdown's digits 1 to 5. */
export const reviveDigitFrame = (n: number) => `hud_revive_digit_${n}`;

/**
 * Corners of half the body's height make the ends round. At 48 high the radius is 21, so with the
 * inset of 3 each cap is 24 wide, the same as the left and right values of `pill`.
 */
function paintBar(stops: readonly string[], line: string) {
  return (ctx: Ctx2D, w: number, h: number) => {
    roundRect(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    fillStroke(ctx, vGradient(ctx, 0, h, stops), line, 3);
  };
}

function paintPlate(stops: readonly string[], line: string) {
  return (ctx: Ctx2D, w: number, h: number) => {
    withShadow(ctx, 6, 3, () => {
      ctx.beginPath();
      // A six-sided plate whose sides come to a point at half height. The slanted ends take a
      // fixed 24 units, from x = 6 to 30, whatever the width, and so lie within the 60 and 50 side
      // borders given at registration.
      ctx.moveTo(30, 6);
      ctx.lineTo(w - 30, 6);
      ctx.lineTo(w - 6, h / 2);
      ctx.lineTo(w - 30, h - 6);
      ctx.lineTo(30, h - 6);
      ctx.lineTo(6, h / 2);
      ctx.closePath();
      fillStroke(ctx, vGradient(ctx, 0, h, stops), line, 4);
    });
  };
}

function paintKillIcon(fill: string) {
  return (ctx: Ctx2D, w: number, h: number) => {
    withShadow(ctx, 4, 2, () => {
      roundRect(ctx, 4, 4, w - 8, h - 8, 14);
      // The gradient starts from white at the top, so the map's colour is strongest at the lower
      // edge.
      fillStroke(ctx, vGradient(ctx, 0, h, ["#ffffff", fill]), "#5a1010", 3);
    });
    outlinedText(ctx, "KILL", w / 2, h / 2 + 1, h * 0.42, "#ffffff", "#5a1010", 5);
  };
}

function paintGo(text: string, fill: string) {
  return (ctx: Ctx2D, w: number, h: number) => {
    // Two passes build a double outline: first a wide brown one with the shadow, then the same
    // text with a thin pale one on top. Position and size must match in both, or the brown border
    // turns uneven.
    withShadow(ctx, 8, 5, () => outlinedText(ctx, text, w / 2, h / 2, h * 0.78, fill, "#8a4e13", 16));
    outlinedText(ctx, text, w / 2, h / 2, h * 0.78, fill, "#fff6b0", 3);
  };
}

function paintHeart(plus: boolean) {
  return (ctx: Ctx2D, w: number, h: number) => {
    const cx = w / 2;
    const s = w * 0.3;
    ctx.beginPath();
    ctx.moveTo(cx, h * 0.82);
    // Both halves run between the lower tip and the notch at 0.32 h, mirrored through s. The outer
    // control points lie beyond the frame, but the curve only reaches about 1.2 * s: at 64 wide
    // that is some 23 of the 32 units available on each side.
    ctx.bezierCurveTo(cx - s * 2.2, h * 0.45, cx - s * 0.9, h * 0.05, cx, h * 0.32);
    ctx.bezierCurveTo(cx + s * 0.9, h * 0.05, cx + s * 2.2, h * 0.45, cx, h * 0.82);
    fillStroke(ctx, vGradient(ctx, 0, h, ["#ff9ec4", "#ff3b6e"]), "#ffffff", 3);
    if (plus) outlinedText(ctx, "+1", cx, h * 0.48, h * 0.3, "#ffffff", "#c2185b", 4);
  };
}

function paintLevelUp(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.translate(cx, cy);
  for (let i = 0; i < 12; i++) {
    // The turns are meant to add up: twelve steps of 30 degrees make a full circle, and the single
    // restore() after the loop undoes them before the text is drawn. An even count keeps the two
    // colours alternating where the circle closes.
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(0, w * 0.12);
    ctx.lineTo(w * 0.03, w * 0.46);
    ctx.lineTo(-w * 0.03, w * 0.46);
    ctx.closePath();
    ctx.fillStyle = i % 2 ? "rgba(255, 240, 150, 0.85)" : "rgba(255, 200, 61, 0.85)";
    ctx.fill();
  }
  ctx.restore();
  outlinedText(ctx, "LEVEL UP", cx, cy, h * 0.16, "#fff6b0", "#8a4e13", 6);
}

function paintSmoke(ctx: Ctx2D, w: number, h: number): void {
  // Each entry is x, y and radius as fractions, with the radius taken from the width. The puffs
  // are translucent, so the cloud looks denser where they overlap.
  const puffs = [
    [0.5, 0.5, 0.3],
    [0.3, 0.42, 0.2],
    [0.7, 0.44, 0.2],
    [0.38, 0.68, 0.18],
    [0.64, 0.66, 0.19],
  ];
  for (const [x, y, r] of puffs) {
    circle(ctx, x * w, y * h, r * w);
    ctx.fillStyle = "rgba(235, 240, 248, 0.8)";
    ctx.fill();
  }
  // x advances evenly from 0.15 to 0.85 of the width while i % 3 repeats the heights 0.2, 0.32 and
  // 0.44.
  for (let i = 0; i < 6; i++) sparkle(ctx, w * (0.15 + 0.14 * i), h * (0.2 + 0.12 * (i % 3)), w * 0.04);
}

function paintGlowRing(ctx: Ctx2D, w: number, h: number): void {
  // The gradient begins at 0.3 w, so the 0.7 stop peaks at 0.3 + 0.7 * 0.2 = 0.44 of the width,
  // about 128 in the 290 picture. Beyond either end the colour stays fully transparent, which is
  // why a plain rectangle can be filled.
  const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.3, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255, 240, 160, 0)");
  g.addColorStop(0.7, "rgba(255, 216, 74, 0.7)");
  g.addColorStop(1, "rgba(255, 216, 74, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function paintRing(fill: string | null) {
  return (ctx: Ctx2D, w: number, h: number) => {
    // Track and coloured ring share radius and line width, so they cover each other exactly; null
    // selects the faint track. At 280 the outer edge is 120.4 + 9.8 = 130.2, inside the half-width
    // of 140.
    ctx.lineWidth = w * 0.07;
    circle(ctx, w / 2, h / 2, w * 0.43);
    if (fill) {
      ctx.strokeStyle = fill;
      ctx.lineCap = "round";
    } else {
      ctx.strokeStyle = "rgba(255, 255, 255, 0.2)";
    }
    ctx.stroke();
  };
}

function paintDigit(n: number) {
  return (ctx: Ctx2D, w: number, h: number) => {
    outlinedText(ctx, String(n), w / 2, h / 2, h * 0.85, "#fff6b0", "#8a4e13", 12);
  };
}

function paintTitle(text: string, stops: readonly string[], line: string) {
  return (ctx: Ctx2D, w: number, h: number) => {
    withShadow(ctx, 8, 4, () => {
      ctx.beginPath();
      // The side points at 0.62 h lie 30 units further in than the corners, which cuts a ribbon
      // notch into each end, the reverse of paintPlate.
      ctx.moveTo(20, h * 0.3);
      ctx.lineTo(w - 20, h * 0.3);
      ctx.lineTo(w - 50, h * 0.62);
      ctx.lineTo(w - 20, h * 0.94);
      ctx.lineTo(20, h * 0.94);
      ctx.lineTo(50, h * 0.62);
      ctx.closePath();
      fillStroke(ctx, vGradient(ctx, h * 0.3, h, stops), line, 5);
    });
    star(ctx, w / 2, h * 0.2, h * 0.18, 0.45);
    fillStroke(ctx, "#ffd84a", "#8a4e13", 3);
    // 0.62 h is the middle of the ribbon, (0.3 + 0.94) / 2, not of the picture, because the star
    // takes up the space above.
    outlinedText(ctx, text, w / 2, h * 0.62, h * 0.34, "#ffffff", line, 8);
  };
}

function paintTickBox(ctx: Ctx2D, w: number, h: number): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, 8);
  fillStroke(ctx, "#ffffff", "#8a4e13", 3);
}

function paintTick(ctx: Ctx2D, w: number, h: number): void {
  // Drawn in fractions of a frame as large as the box's, 44 x 44, so the mark falls inside the box
  // when both share a position.
  ctx.beginPath();
  ctx.moveTo(w * 0.18, h * 0.52);
  ctx.lineTo(w * 0.42, h * 0.76);
  ctx.lineTo(w * 0.84, h * 0.22);
  ctx.lineWidth = w * 0.16;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#3fae3a";
  ctx.stroke();
}

function paintSkull(ctx: Ctx2D, w: number, h: number): void {
  circle(ctx, w / 2, h * 0.44, w * 0.36);
  fillStroke(ctx, "#f4f1ea", "#4a3b2a", 3);
  // The jaw overlaps the head and is painted after it, so its outline crosses the lower face. The
  // eye sockets come last, placed evenly at 0.14 of the width either side of the centre.
  roundRect(ctx, w * 0.32, h * 0.62, w * 0.36, h * 0.22, 6);
  fillStroke(ctx, "#f4f1ea", "#4a3b2a", 3);
  for (const x of [0.36, 0.64]) {
    circle(ctx, w * x, h * 0.44, w * 0.1);
    ctx.fillStyle = "#4a3b2a";
    ctx.fill();
  }
}

function paintPlaceOther(ctx: Ctx2D, w: number, h: number): void {
  // The disc is small for its frame: about 16 in radius within 72 x 72, leaving a wide empty
  // margin.
  circle(ctx, w / 2, h / 2, w * 0.22);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#d9ecfb", "#8fb6d8"]), "#3a6284", 3);
}

/** The round plate behind the loss screen's place number. */
function paintPlacePlate(stops: readonly string[], line: string) {
  return (ctx: Ctx2D, w: number, h: number) => {
    withShadow(ctx, 8, 4, () => {
      // At 200 x 200 the radius is 88 and half the rim adds 3, leaving 9 units for the shadow.
      circle(ctx, w / 2, h / 2, w * 0.44);
      fillStroke(ctx, vGradient(ctx, 0, h, stops), line, 6);
    });
  };
}

/**
 * The parameter type admits just the three places registered below. Another place needs both a
 * wider type and its own define call.
 */
export const placePlateFrame = (place: 2 | 3 | 4) => `hud_place_plate_${place}`;

let defined = false;

/** Registers the pictures once; each is painted on first use. */
export function defineHudFrames(): void {
  if (defined) return;
  defined = true;
  // define is called here as a bare function, without SpriteFrameCache as its `this`, so it must
  // not depend on `this`.
  const d = SpriteFrameCache.define;
  // Border widths shared by the bar pictures. The sides must be at least as wide as the round
  // caps, so revisit them if the bars' height changes.
  const pill = { left: 24, top: 20, right: 24, bottom: 20 };
  d(F.RANK_BAR, 120, 48, paintBar(["rgba(10, 50, 90, 0.75)", "rgba(5, 30, 60, 0.75)"], "#6cc8f5"), 2, pill);
  d(F.RANK_BAR_MY, 120, 48, paintBar(["#fff1a8", "#ffb84a"], "#8a4e13"), 2, pill);
  d(F.BANNER, 520, 130, paintPlate(["#ffe66b", "#ff8a1a"], "#8a3b0a"), 2, {
    left: 60,
    top: 40,
    right: 60,
    bottom: 40,
  });
  d(F.NOTICE, 480, 80, paintPlate(["rgba(20, 40, 70, 0.85)", "rgba(6, 20, 40, 0.85)"], "#6cc8f5"), 2, {
    left: 50,
    top: 30,
    right: 50,
    bottom: 30,
  });
  KILL_ICON_COLOURS.forEach((c, i) => {
    // The position in the list becomes the number in the name, so reordering the colours changes
    // which map gets which icon.
    d(killIconFrame(i), 110, 56, paintKillIcon(c));
  });
  d(F.BUFF_BG, 240, 40, paintBar(["rgba(0, 0, 0, 0.55)", "rgba(0, 0, 0, 0.4)"], "#ffffff"), 2, pill);
  d(F.BUFF_ROCKET, 240, 40, paintBar(["#ffd84a", "#ff6a1a"], "#8a3b0a"), 2, pill);
  d(F.BUFF_WUDI, 240, 40, paintBar(["#fff6b0", "#d86bff"], "#5d1d96"), 2, pill);
  d(F.TRAIL, 40, 40, (ctx, w, h) => {
    sparkle(ctx, w / 2, h / 2, w * 0.45);
  });
  d(F.GO_3, 320, 200, paintGo("3", "#ffd84a"));
  d(F.GO_2, 320, 200, paintGo("2", "#ffd84a"));
  d(F.GO_1, 320, 200, paintGo("1", "#ffd84a"));
  d(F.GO, 320, 200, paintGo("GO!", "#7ad957"));
  d(F.FX_HEART_PLUS, 64, 64, paintHeart(true));
  d(F.FX_HEART, 48, 48, paintHeart(false));
  d(F.FX_LEVEL_UP, 260, 260, paintLevelUp);
  d(F.FX_SMOKE, 200, 200, paintSmoke);
  d(F.FX_GLOW_RING, 290, 290, paintGlowRing);
  d(F.REVIVE_RING_BG, 280, 280, paintRing(null));
  d(F.REVIVE_RING, 280, 280, paintRing("#ffd84a"));
  // Only the digits 1 to 5 are registered; a longer countdown needs a higher limit here.
  for (let n = 1; n <= 5; n++) d(reviveDigitFrame(n), 120, 150, paintDigit(n));
  d(F.REVIVE_TITLE, 520, 160, paintTitle("复活", ["#d86bff", "#a13cf0"], "#5d1d96"));
  d(F.TICK_BOX, 44, 44, paintTickBox);
  d(F.TICK, 44, 44, paintTick);
  d(F.RESULT_WIN, 560, 170, paintTitle("胜利", ["#ffe66b", "#ff9f1a"], "#8a4e13"));
  d(F.RESULT_FAIL, 560, 170, paintTitle("失败", ["#9fc3e0", "#5a7ea6"], "#26415e"));
  d(F.SKULL, 80, 80, paintSkull);
  d(F.PLACE_OTHER, 72, 72, paintPlaceOther);
  d(placePlateFrame(2), 200, 200, paintPlacePlate(["#ffffff", "#cfd8e3", "#8b9bb0"], "#598aa6"));
  d(placePlateFrame(3), 200, 200, paintPlacePlate(["#ffd9e8", "#e08ab8", "#9e477a"], "#9e477a"));
  d(placePlateFrame(4), 200, 200, paintPlacePlate(["#d6e6ff", "#7fa3dc", "#335898"], "#335898"));
}
