/*
 * Draws thirty sea creatures, one function each, and lists them in level order in a table at the
 * end. Many call paintFish for the whole body and add their own parts: what is painted before the
 * call ends up behind the fish, what is painted after lies on top. The others build their bodies
 * from paths in the same back-to-front way. Measurements are mostly fixed numbers around the
 * origin, so extra parts are placed to fit the len, ht and snout passed next to them. Each painter
 * returns the crown point, either as paintFish gave it, shifted, or set by hand.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import {
  blush,
  bodyFill,
  eye,
  type HeadTop,
  type Look,
  LW,
  makeLook,
  paintFish,
  pectoral,
  smile,
} from "./creatureKit";
import { circle, darken, ellipse, fillStroke, lighten, mix, star, vGradient } from "./paintKit";

/** Draws one creature facing right around the origin (y down); answers where a crown would sit. */
export type CreaturePainter = (ctx: Ctx2D, L: Look) => HeadTop;

/**
 * For faces seen from the front: eyes and cheeks mirror around x, but both pupils keep their shift
 * to the right, so the two eyes look the same way. With gap 13 and r 9 the cheeks land 18.4 from
 * the middle and the mouth 13.5 below the eyes.
 */
function frontFace(ctx: Ctx2D, x: number, y: number, gap: number, r: number, L: Look): void {
  eye(ctx, x - gap, y, r, L.line);
  eye(ctx, x + gap, y, r, L.line);
  smile(ctx, x, y + r * 1.5, 6, L.line);
  blush(ctx, x - gap - r * 0.6, y + r * 1.3, 6);
  blush(ctx, x + gap + r * 0.6, y + r * 1.3, 6);
}

/**
 * Draws a tube along a curve by stroking it twice. pts holds a start point, then four numbers for
 * each quadratic piece: control x, y and end x, y. Six numbers make one piece, and a trailing
 * group of fewer than four is ignored. The context keeps its round caps and joins afterwards.
 */
function thickCurve(ctx: Ctx2D, pts: readonly number[], width: number, fill: string, line: string): void {
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(pts[0], pts[1]);
    for (let i = 2; i + 3 < pts.length; i += 4)
      ctx.quadraticCurveTo(pts[i], pts[i + 1], pts[i + 2], pts[i + 3]);
  };
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  path();
  // The wide stroke must come first. For width 6 it is 13 wide, and the 6 wide fill laid over it
  // leaves a 3.5 border on each side and round the ends.
  ctx.lineWidth = width + LW * 2;
  ctx.strokeStyle = line;
  ctx.stroke();
  path();
  ctx.lineWidth = width;
  ctx.strokeStyle = fill;
  ctx.stroke();
}

// ---- 1 to 10 -------------------------------------------------------------------------------------

const fry: CreaturePainter = (ctx, L) =>
  paintFish(ctx, { len: 46, ht: 40, tail: "fan", dorsal: "small", eyeR: 15, snout: 0, cheeks: true }, L);

const carp: CreaturePainter = (ctx, L) => {
  const top = paintFish(
    ctx,
    { len: 60, ht: 38, tail: "fork", dorsal: "small", pattern: "scales", patternColor: L.dark, snout: 0.3 },
    L,
  );
  // Whiskers.
  ctx.strokeStyle = L.line;
  ctx.lineWidth = 2.4;
  ctx.beginPath();
  // The second moveTo below starts a separate piece of the same path, so one stroke draws both
  // whiskers. They start near the nose, which lies at 60 * 1.045 = 62.7.
  ctx.moveTo(58, 14);
  ctx.quadraticCurveTo(70, 30, 62, 40);
  ctx.moveTo(62, 12);
  ctx.quadraticCurveTo(80, 22, 78, 32);
  ctx.stroke();
  return top;
};

/**
 * The long tail puts this fish off balance round the origin: reach is raised to 26, times 1.9 is
 * 49.4, so from the root at -41.4 it trails to about x = -90.8, while the nose ends at 46.
 */
const goldfish: CreaturePainter = (ctx, L) =>
  paintFish(ctx, { len: 46, ht: 42, tail: "double", dorsal: "tall", eyeR: 14, snout: 0, cheeks: true }, L);

/**
 * Two sets of shades are in use: S, the base colour mixed with green, for flippers, tail and head,
 * and L for the shell. The shell comes after the limbs and hides their inner ends; the head, for
 * one, starts at x = 32 and the shell reaches 44.
 */
const turtle: CreaturePainter = (ctx, L) => {
  const skin = mix(L.c, "#8fd16a", 0.7);
  const S = makeLook(skin);
  // Flippers behind the shell.
  for (const [x, y, a] of [
    [30, -28, -0.6],
    [-38, -26, -2.4],
    [34, 30, 0.6],
    [-36, 30, 2.5],
  ]) {
    ctx.save();
    // The origin moves to the flipper's joint and the oval is drawn off centre from it, so the
    // rotation swings the flipper around the joint. Negative angles point up, as y runs down.
    ctx.translate(x, y);
    ctx.rotate(a);
    ellipse(ctx, 14, 0, 22, 10);
    fillStroke(ctx, bodyFill(ctx, S, -10, 10), S.line);
    ctx.restore();
  }
  // Tail.
  ctx.beginPath();
  ctx.moveTo(-48, -4);
  ctx.lineTo(-66, 2);
  ctx.lineTo(-48, 8);
  ctx.closePath();
  fillStroke(ctx, S.c, S.line);
  // Head.
  circle(ctx, 56, -2, 24);
  fillStroke(ctx, bodyFill(ctx, S, -26, 22), S.line);
  eye(ctx, 64, -8, 10, S.line);
  smile(ctx, 66, 10, 6, S.line);
  blush(ctx, 58, 10, 6);
  // Shell with plates.
  ellipse(ctx, -6, 0, 50, 40);
  fillStroke(ctx, bodyFill(ctx, L, -40, 40), L.line);
  ctx.save();
  ellipse(ctx, -6, 0, 50, 40);
  // The outer plates stick out past the oval near the top, where a corner reaches y = -40.4 and
  // the shell only about -37.9. The clip trims them.
  ctx.clip();
  ctx.strokeStyle = L.line;
  ctx.lineWidth = 2.6;
  ctx.fillStyle = L.light;
  // Fills and strokes with whatever styles are current, so those set just above must stay in force
  // until the last plate. The first lineTo after beginPath acts as a moveTo, which is why the loop
  // needs no special first step.
  const plate = (x: number, y: number, r: number) => {
    ctx.beginPath();
    for (let i = 0; i < 6; i++) {
      const a = (Math.PI / 3) * i + Math.PI / 6;
      ctx.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  };
  plate(-6, -4, 16);
  // Six plates ring the middle one at steps of 60 degrees. The ring is 32 wide but only 27 high,
  // to follow the flattened shell.
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i;
    plate(-6 + Math.cos(a) * 32, -4 + Math.sin(a) * 27, 13);
  }
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ellipse(ctx, -14, -26, 26, 8, -0.15);
  ctx.fill();
  ctx.restore();
  return { x: 56, y: -24 };
};

/**
 * The left and right halves come from the same numbers, with each x multiplied by side. Legs, arms
 * and stalks are painted before the shell so their inner ends vanish beneath it.
 */
const crab: CreaturePainter = (ctx, L) => {
  // Legs.
  ctx.strokeStyle = L.line;
  ctx.lineCap = "round";
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      thickCurve(
        ctx,
        [side * 30, 16 + i * 6, side * (56 + i * 4), 20 + i * 8, side * (60 + i * 2), 44 + i * 6],
        6,
        L.dark,
        L.line,
      );
    }
    // Arm and claw.
    thickCurve(ctx, [side * 34, -2, side * 52, -16, side * 54, -36], 9, L.c, L.line);
    ctx.save();
    ctx.translate(side * 56, -46);
    // The angle takes the sign of side as well; with the x values alone mirrored, both claws would
    // lean the same way. The lower tip of the claw lands near (51, -33), over the end of the arm.
    ctx.rotate(side * 0.35);
    ctx.beginPath();
    ctx.moveTo(0, 14);
    ctx.bezierCurveTo(side * -26, 4, side * -20, -26, 0, -22);
    ctx.lineTo(side * 2, -6);
    ctx.lineTo(side * 14, -20);
    ctx.bezierCurveTo(side * 24, -6, side * 18, 12, 0, 14);
    ctx.closePath();
    fillStroke(ctx, bodyFill(ctx, L, -22, 14), L.line);
    ctx.restore();
  }
  // Eye stalks.
  for (const side of [-1, 1]) {
    // The stalk starts at y = -10, under the shell whose top is at -18, and ends at -32, where the
    // eye painted later covers its tip.
    thickCurve(ctx, [side * 12, -10, side * 13, -22, side * 14, -32], 5, L.dark, L.line);
  }
  ellipse(ctx, 0, 12, 46, 30);
  fillStroke(ctx, bodyFill(ctx, L, -18, 42), L.line);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ellipse(ctx, -8, -2, 24, 7, -0.1);
  ctx.fill();
  eye(ctx, -14, -36, 10, L.line);
  eye(ctx, 14, -36, 10, L.line);
  smile(ctx, 0, 22, 8, L.line);
  blush(ctx, -24, 20, 7);
  blush(ctx, 24, 20, 7);
  // The eyes reach up to y = -46, so the crown point lies just above and between them.
  return { x: 0, y: -50 };
};

const ray: CreaturePainter = (ctx, L) => {
  // Tail curling away.
  thickCurve(ctx, [0, 24, -20, 58, -56, 50], 5, L.dark, L.line);
  ctx.beginPath();
  ctx.moveTo(0, -34);
  ctx.bezierCurveTo(26, -34, 54, -24, 78, -8);
  ctx.quadraticCurveTo(60, 6, 30, 26);
  ctx.quadraticCurveTo(0, 40, -30, 26);
  ctx.quadraticCurveTo(-60, 6, -78, -8);
  ctx.bezierCurveTo(-54, -24, -26, -34, 0, -34);
  ctx.closePath();
  fillStroke(ctx, bodyFill(ctx, L, -34, 34), L.line);
  ctx.save();
  // Clips to the wing outline still current from the fill above, so nothing that starts a new path
  // may be put in between. It cuts off the pale belly where it hangs below the body.
  ctx.clip();
  ctx.fillStyle = L.pale;
  ellipse(ctx, 0, 26, 40, 16);
  ctx.fill();
  ctx.fillStyle = L.dark;
  for (const [x, y] of [
    [-44, -10],
    [44, -10],
    [-30, 4],
    [30, 4],
  ]) {
    circle(ctx, x, y, 4);
    ctx.fill();
  }
  ctx.restore();
  // Head lobes.
  for (const side of [-1, 1]) {
    // Turning by side * 0.3 tips the two lobes outward, away from each other.
    ellipse(ctx, side * 14, -36, 7, 11, side * 0.3);
    fillStroke(ctx, L.fin, L.line, 2.6);
  }
  frontFace(ctx, 0, -14, 13, 9, L);
  return { x: 0, y: -36 };
};

/**
 * The beak spans x = 54 to 86 and the body's nose ends at 67.8, so painting the fish second hides
 * the back of the beak and leaves about 18 sticking out.
 */
const dolphin: CreaturePainter = (ctx, L) => {
  // Beak behind the head.
  ellipse(ctx, 70, 8, 16, 8);
  fillStroke(ctx, bodyFill(ctx, L, 0, 16), L.line);
  const top = paintFish(ctx, { len: 64, ht: 32, tail: "lunate", dorsal: "tall", eyeR: 9, snout: 0.4 }, L);
  smile(ctx, 70, 20, 8, L.line);
  return top;
};

const jellyfish: CreaturePainter = (ctx, L) => {
  ctx.lineCap = "round";
  for (let i = 0; i < 5; i++) {
    const x = -28 + i * 14;
    ctx.beginPath();
    ctx.moveTo(x, 10);
    // The last term alternates between -2 and +2, so neighbouring tentacles end on opposite sides
    // of their start. All of them begin at y = 10, where the dome painted later covers their tops.
    ctx.bezierCurveTo(x - 10, 26, x + 10, 40, x - 2 + (i % 2) * 4, 62);
    ctx.lineWidth = 9;
    ctx.strokeStyle = L.line;
    // Stroking does not use up the path, so the same curve is stroked again below. Width 9 under
    // width 5 leaves an edge of 2 on each side.
    ctx.stroke();
    ctx.lineWidth = 5;
    ctx.strokeStyle = L.light;
    ctx.stroke();
  }
  // Dome with a scalloped rim.
  ctx.beginPath();
  ctx.moveTo(-52, 10);
  ctx.bezierCurveTo(-54, -40, -26, -56, 0, -56);
  ctx.bezierCurveTo(26, -56, 54, -40, 52, 10);
  // Walks the rim from right to left in six bows of 104 / 6 = 17.33, each with its control point
  // halfway along. The first ends at 34.67 and the last at -52, where the dome began, so the shape
  // closes without a gap.
  for (let i = 0; i < 6; i++) {
    const x1 = 52 - (i + 1) * (104 / 6);
    ctx.quadraticCurveTo(x1 + 104 / 12, 22, x1, 10);
  }
  ctx.closePath();
  const g = vGradient(ctx, -56, 20, [lighten(L.c, 0.5), L.c, L.dark]);
  fillStroke(ctx, g, L.line);
  ctx.fillStyle = "rgba(255,255,255,0.4)";
  ellipse(ctx, -14, -36, 22, 9, -0.3);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  for (const [x, y] of [
    [22, -36],
    [32, -22],
  ]) {
    circle(ctx, x, y, 4);
    ctx.fill();
  }
  frontFace(ctx, 0, -18, 16, 10, L);
  return { x: 0, y: -56 };
};

/**
 * The body is taller than it is long, and the snout of 0.9 moves the nose out to about 52.2. With
 * no eyeR given, the eye comes out at 48 * 0.32 = 15.36. The spot is added after the fish because
 * it overlaps the rear band, centred on x = -23.
 */
const butterflyfish: CreaturePainter = (ctx, L) => {
  const top = paintFish(
    ctx,
    {
      len: 46,
      ht: 48,
      tail: "fan",
      dorsal: "tall",
      pattern: "bands",
      patternColor: darken(L.c, 0.35),
      snout: 0.9,
    },
    L,
  );
  // Eye spot near the tail scares the big fish.
  circle(ctx, -28, -8, 9);
  fillStroke(ctx, "#1d2433", "#ffffff", 3);
  return top;
};

const lanternfish: CreaturePainter = (ctx, L) => {
  const top = paintFish(ctx, { len: 52, ht: 44, tail: "fan", dorsal: "spiky", eyeR: 12, snout: 0 }, L);
  // Toothy grin.
  ctx.beginPath();
  ctx.moveTo(34, 14);
  ctx.quadraticCurveTo(46, 34, 60, 16);
  ctx.closePath();
  fillStroke(ctx, "#5a1d2a", L.line, 2.6);
  ctx.fillStyle = "#ffffff";
  for (const x of [40, 47, 54]) {
    ctx.beginPath();
    // The teeth are left open on purpose of the fill alone: filling closes each triangle by
    // itself, and no outline is drawn.
    ctx.moveTo(x - 3, 16);
    ctx.lineTo(x, 23);
    ctx.lineTo(x + 3, 16);
    ctx.fill();
  }
  // The lantern on its rod.
  ctx.beginPath();
  ctx.moveTo(20, -42);
  ctx.quadraticCurveTo(40, -80, 70, -52);
  ctx.lineWidth = 4;
  ctx.strokeStyle = L.line;
  ctx.stroke();
  // The glow fades to nothing at radius 26, the same as the circle that is filled with it, so no
  // hard edge shows. The solid lamp goes on afterwards and hides both the bright centre and the
  // end of the rod.
  const glow = ctx.createRadialGradient(70, -46, 2, 70, -46, 26);
  glow.addColorStop(0, "rgba(255, 250, 180, 0.95)");
  glow.addColorStop(1, "rgba(255, 230, 90, 0)");
  ctx.fillStyle = glow;
  circle(ctx, 70, -46, 26);
  ctx.fill();
  circle(ctx, 70, -46, 9);
  fillStroke(ctx, "#fff59a", "#c98a12", 2.6);
  // Moves the crown point from x = 15.6 back to 5.6, further from the foot of the rod at x = 20.
  return { x: top.x - 10, y: top.y };
};

// ---- 11 to 20 ------------------------------------------------------------------------------------

const seaPuppy: CreaturePainter = (ctx, L) => {
  // The eye of this shape sits at x = 26.4 with radius 13, so its left edge is at 13.4. The ear
  // added below stays left of that, which keeps the eye clear.
  const top = paintFish(
    ctx,
    { len: 48, ht: 42, tail: "round", dorsal: "none", eyeR: 13, snout: 0, cheeks: true },
    L,
  );
  // Floppy ear.
  ctx.beginPath();
  ctx.moveTo(8, -38);
  ctx.bezierCurveTo(-10, -44, -22, -20, -12, 2);
  ctx.bezierCurveTo(-2, -6, 10, -24, 8, -38);
  ctx.closePath();
  fillStroke(ctx, L.dark, L.line);
  // Nose and tongue.
  ellipse(ctx, 52, 4, 8, 6);
  fillStroke(ctx, "#2b2430", L.line, 2);
  ctx.beginPath();
  // With y down, angles 0 to a half turn trace the lower half of the oval, so the tongue hangs
  // from a flat top.
  ctx.ellipse(44, 22, 5, 8, 0.2, 0, Math.PI);
  fillStroke(ctx, "#ff7a93", L.line, 2);
  return top;
};

const squid: CreaturePainter = (ctx, L) => {
  for (let i = 0; i < 6; i++) {
    const x = -25 + i * 10;
    // i - 2.5 is the arm's signed distance from the middle, so the arms spread outward. The first
    // starts at -25 and ends at -25 - 10 - 6 = -41, the last at 25 + 10 + 6 = 41. The mantle
    // painted later covers their tops.
    thickCurve(ctx, [x, 14, x + (i - 2.5) * 6, 40, x + (i - 2.5) * 4 + (i % 2 ? 6 : -6), 62], 6, L.c, L.line);
  }
  // Mantle with its two fins.
  for (const side of [-1, 1]) {
    // Both fins come before the mantle, which then overlaps their inner edge and makes them look
    // attached behind it.
    ctx.beginPath();
    ctx.moveTo(side * 14, -56);
    ctx.lineTo(side * 40, -44);
    ctx.lineTo(side * 24, -26);
    ctx.closePath();
    fillStroke(ctx, L.fin, L.line);
  }
  ctx.beginPath();
  ctx.moveTo(0, -66);
  ctx.bezierCurveTo(24, -56, 36, -10, 32, 22);
  ctx.quadraticCurveTo(0, 32, -32, 22);
  ctx.bezierCurveTo(-36, -10, -24, -56, 0, -66);
  ctx.closePath();
  fillStroke(ctx, bodyFill(ctx, L, -66, 30), L.line);
  ctx.fillStyle = "rgba(255,255,255,0.4)";
  ellipse(ctx, -10, -42, 8, 18, 0.2);
  ctx.fill();
  ctx.fillStyle = L.dark;
  for (const [x, y] of [
    [10, -40],
    [16, -24],
    [-18, -18],
  ]) {
    circle(ctx, x, y, 3.5);
    ctx.fill();
  }
  frontFace(ctx, 0, 0, 14, 11, L);
  return { x: 0, y: -66 };
};

/**
 * Built without paintFish, as the body is a plain oval seen from its flat side. Tail, fringe and
 * body go down in that order, each covering the inner part of the one before.
 */
const flatfish: CreaturePainter = (ctx, L) => {
  // Tail.
  ctx.beginPath();
  ctx.moveTo(-52, 0);
  ctx.quadraticCurveTo(-70, -26, -80, -24);
  ctx.quadraticCurveTo(-72, 0, -80, 24);
  ctx.quadraticCurveTo(-70, 26, -52, 0);
  ctx.closePath();
  fillStroke(ctx, L.fin, L.line);
  // Fringe fin all round.
  ctx.beginPath();
  // Thirty-six steps of 10 degrees switch between radius factors 1.08 and 1, which gives the
  // zigzag edge. The number of steps has to be even: point 36 then falls on point 0 with the same
  // factor and the seam does not show.
  for (let i = 0; i <= 36; i++) {
    const a = (i / 36) * Math.PI * 2;
    const r = i % 2 ? 1 : 1.08;
    ctx.lineTo(Math.cos(a) * 64 * r, Math.sin(a) * 44 * r);
  }
  ctx.closePath();
  fillStroke(ctx, L.fin, L.line, 2.6);
  ellipse(ctx, 0, 0, 56, 37);
  fillStroke(ctx, bodyFill(ctx, L, -37, 37), L.line);
  ctx.save();
  ellipse(ctx, 0, 0, 56, 37);
  ctx.clip();
  ctx.fillStyle = L.pale;
  for (const [x, y, r] of [
    [-30, -10, 6],
    [-12, 14, 5],
    [-38, 14, 4],
    [4, -20, 4],
    [10, 18, 3],
  ]) {
    circle(ctx, x, y, r);
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ellipse(ctx, 6, -24, 30, 7);
  ctx.fill();
  ctx.restore();
  // Both eyes on the top side.
  eye(ctx, 28, -16, 10, L.line);
  eye(ctx, 40, 2, 9, L.line);
  smile(ctx, 42, 22, 6, L.line);
  return { x: 20, y: -40 };
};

/**
 * The star gets rounded tips from its strokes. A 14 wide dark stroke with round joins lies below,
 * and a 7 wide one in the body gradient goes on top, leaving a border of 3.5. The fill uses that
 * same gradient, so stroke and body merge into one shape.
 */
const starfish: CreaturePainter = (ctx, L) => {
  star(ctx, 0, 6, 66, 0.5);
  ctx.lineJoin = "round";
  ctx.lineWidth = 14;
  ctx.strokeStyle = L.line;
  ctx.stroke();
  star(ctx, 0, 6, 66, 0.5);
  ctx.lineWidth = 7;
  const g = bodyFill(ctx, L, -60, 60);
  ctx.strokeStyle = g;
  ctx.stroke();
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = L.light;
  for (let i = 0; i < 5; i++) {
    // Starts straight up and goes round in fifths of a turn, with two dots along each arm. The
    // added 6 matches the star's centre, so the first pair lies at (0, -24) and (0, -38).
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    for (const d of [30, 44]) {
      circle(ctx, Math.cos(a) * d, 6 + Math.sin(a) * d, 3.5);
      ctx.fill();
    }
  }
  frontFace(ctx, 0, 0, 13, 10, L);
  return { x: 0, y: -56 };
};

/**
 * The coat is a dark blue mixed with the base colour, and C is made only to get a matching
 * outline. The base colour itself shows on the belly and face patch. Feet and flippers go first so
 * the body overlaps them.
 */
const penguin: CreaturePainter = (ctx, L) => {
  const coat = mix("#26324d", L.c, 0.15);
  const C = makeLook(coat);
  // Feet.
  for (const side of [-1, 1]) {
    ellipse(ctx, side * 18, 58, 14, 7);
    fillStroke(ctx, "#ffa53a", "#8a4e13", 2.6);
  }
  // Flippers.
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.translate(side * 40, 8);
    // Turning round the shoulder by the opposite sign of side swings each flipper's lower end
    // outward, away from the body.
    ctx.rotate(side * -0.5);
    ellipse(ctx, 0, 14, 10, 24);
    fillStroke(ctx, coat, C.line);
    ctx.restore();
  }
  ellipse(ctx, 0, 6, 44, 56);
  fillStroke(ctx, vGradient(ctx, -50, 60, [lighten(coat, 0.25), coat]), C.line);
  ellipse(ctx, 0, 18, 32, 40);
  fillStroke(ctx, vGradient(ctx, -20, 60, [lighten(L.c, 0.4), L.c]), "rgba(0,0,0,0)", 0);
  // Face patch.
  ctx.beginPath();
  // Both ovals belong to one path and one fill. They overlap by 6 in the middle, and since they
  // run the same way round, the overlap is filled too and the patch has no seam.
  ctx.ellipse(-13, -18, 16, 15, 0, 0, Math.PI * 2);
  ctx.ellipse(13, -18, 16, 15, 0, 0, Math.PI * 2);
  ctx.fillStyle = lighten(L.c, 0.4);
  ctx.fill();
  eye(ctx, -12, -20, 9, C.line);
  eye(ctx, 12, -20, 9, C.line);
  ctx.beginPath();
  ctx.moveTo(-8, -6);
  ctx.lineTo(8, -6);
  ctx.lineTo(0, 6);
  ctx.closePath();
  fillStroke(ctx, "#ffa53a", "#8a4e13", 2.4);
  blush(ctx, -24, -4, 6);
  blush(ctx, 24, -4, 6);
  ctx.fillStyle = "rgba(255,255,255,0.3)";
  ellipse(ctx, -16, -40, 14, 6, -0.4);
  ctx.fill();
  return { x: 0, y: -50 };
};

const crayfish: CreaturePainter = (ctx, L) => {
  // Antennae.
  ctx.strokeStyle = L.line;
  ctx.lineWidth = 2.6;
  ctx.beginPath();
  ctx.moveTo(40, -12);
  ctx.quadraticCurveTo(60, -60, 84, -62);
  ctx.moveTo(36, -14);
  ctx.quadraticCurveTo(46, -56, 70, -70);
  ctx.stroke();
  // Legs.
  for (let i = 0; i < 4; i++)
    thickCurve(ctx, [i * 12 - 6, 10, i * 12 - 10, 26, i * 12 - 4, 34], 4, L.dark, L.line);
  // Tail segments, fanning back.
  for (let i = 4; i >= 0; i--) {
    ellipse(ctx, -14 - i * 12, 2 + i * 2, 13, 17 - i);
    fillStroke(ctx, bodyFill(ctx, L, -16, 20), L.line, 2.8);
  }
  ctx.beginPath();
  ctx.moveTo(-70, 8);
  ctx.lineTo(-86, -8);
  ctx.lineTo(-88, 12);
  ctx.lineTo(-84, 28);
  ctx.closePath();
  fillStroke(ctx, L.fin, L.line);
  // Carapace.
  ellipse(ctx, 16, 0, 30, 20, -0.1);
  fillStroke(ctx, bodyFill(ctx, L, -20, 20), L.line);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ellipse(ctx, 12, -10, 16, 5, -0.1);
  ctx.fill();
  // Claws forward.
  for (const [y, s] of [
    [-16, 1],
    [20, 0.85],
  ]) {
    thickCurve(ctx, [36, y * 0.3, 50, y, 58, y], 7, L.c, L.line);
    ctx.save();
    ctx.translate(66, y);
    // The scale shrinks the second claw to 0.85, outline included. The claw's root is at -8 in its
    // own coordinates, so it lands at x = 58 for full size and 59.2 for the smaller one, close to
    // where the arm ends.
    ctx.scale(s, s);
    ctx.beginPath();
    ctx.moveTo(-8, 0);
    ctx.bezierCurveTo(0, -18, 24, -16, 24, -4);
    ctx.lineTo(8, -2);
    ctx.lineTo(22, 6);
    ctx.bezierCurveTo(16, 16, 0, 14, -8, 0);
    ctx.closePath();
    fillStroke(ctx, bodyFill(ctx, L, -16, 14), L.line);
    ctx.restore();
  }
  eye(ctx, 34, -14, 8, L.line);
  smile(ctx, 40, 8, 5, L.line);
  return { x: 14, y: -20 };
};

/**
 * The fur and most outlines are fixed colours; L only tints the swim ring. The ring goes down
 * first, the head covers its middle, and the paws come after the head so that they rest on the
 * ring.
 */
const polarBear: CreaturePainter = (ctx, L) => {
  const fur = "#fbfbff";
  const F = makeLook(fur);
  // Swim ring in the level's colour.
  ellipse(ctx, 0, 34, 64, 22);
  fillStroke(ctx, bodyFill(ctx, L, 12, 56), L.line);
  ctx.save();
  ellipse(ctx, 0, 34, 64, 22);
  ctx.clip();
  ctx.fillStyle = "#ffffff";
  for (const x of [-46, 0, 46]) {
    // Each bar runs from y = 10 to 60, past the ring's own 12 to 56, and the clip above gives it
    // the ring's curved ends.
    ctx.fillRect(x - 8, 10, 16, 50);
  }
  ctx.restore();
  // Ears, head and muzzle.
  for (const side of [-1, 1]) {
    circle(ctx, side * 30, -42, 13);
    fillStroke(ctx, fur, F.line);
    circle(ctx, side * 30, -42, 6);
    ctx.fillStyle = "#f3c6d0";
    ctx.fill();
  }
  ellipse(ctx, 0, -10, 46, 40);
  fillStroke(ctx, vGradient(ctx, -50, 30, ["#ffffff", "#e6ecf5"]), "#5b6b85");
  // Paws on the ring.
  for (const side of [-1, 1]) {
    ellipse(ctx, side * 30, 26, 14, 10);
    fillStroke(ctx, fur, "#5b6b85");
  }
  ellipse(ctx, 0, 4, 18, 13);
  fillStroke(ctx, "#f4f1ea", "#5b6b85", 2.6);
  ellipse(ctx, 0, -2, 7, 5);
  ctx.fillStyle = "#2b2430";
  ctx.fill();
  eye(ctx, -16, -18, 8, "#5b6b85");
  eye(ctx, 16, -18, 8, "#5b6b85");
  smile(ctx, 0, 12, 6, "#5b6b85");
  blush(ctx, -26, -4, 6);
  blush(ctx, 26, -4, 6);
  return { x: 0, y: -50 };
};

/**
 * The belly fin is painted first so the body hides its root. With len 42 the tail's reach is
 * raised to 26, and the veil's factor of 1.7 makes it 44.2, so the tail trails to about x = -82.
 */
const angelfish: CreaturePainter = (ctx, L) => {
  // Long trailing belly fin.
  ctx.beginPath();
  ctx.moveTo(-20, 30);
  ctx.bezierCurveTo(-36, 60, -50, 70, -60, 72);
  ctx.quadraticCurveTo(-20, 60, 14, 34);
  ctx.closePath();
  fillStroke(ctx, L.fin, L.line);
  const top = paintFish(
    ctx,
    {
      len: 42,
      ht: 44,
      tail: "veil",
      dorsal: "sail",
      pattern: "stripes",
      patternColor: darken(L.c, 0.3),
      snout: 0.6,
    },
    L,
  );
  // Takes paintFish's point (12.6, -41.8) back and up to (6.6, -53.8).
  return { x: top.x - 6, y: top.y - 12 };
};

/**
 * The bulge and its shine are painted before the fish, so only what rises above the back stays
 * visible. The scales use the light shade in place of the dark one that paintFish would fall back
 * on.
 */
const longevityFish: CreaturePainter = (ctx, L) => {
  // The lucky forehead bulges up behind the body's outline.
  circle(ctx, 30, -34, 28);
  fillStroke(ctx, vGradient(ctx, -62, -10, [lighten(L.c, 0.55), L.light]), L.line);
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ellipse(ctx, 22, -48, 12, 6, -0.3);
  ctx.fill();
  const top = paintFish(
    ctx,
    { len: 58, ht: 42, tail: "fan", dorsal: "long", pattern: "scales", patternColor: L.light, snout: 0.2 },
    L,
  );
  // White beard.
  ctx.beginPath();
  ctx.moveTo(44, 26);
  ctx.quadraticCurveTo(40, 50, 30, 58);
  ctx.quadraticCurveTo(48, 52, 56, 28);
  ctx.closePath();
  fillStroke(ctx, "#ffffff", "#8b99aa", 2.4);
  // The circle's top is at -34 - 28 = -62, so the crown sits there and not at the body's own
  // -39.9. Only x is kept from paintFish.
  return { x: top.x, y: -60 };
};

/**
 * The droplets are filled and outlined one at a time, so later ones cut into the outlines of
 * earlier ones. The result of paintFish is dropped in favour of a crown point set below the spout,
 * at the same x.
 */
const whale: CreaturePainter = (ctx, L) => {
  // Spout.
  ctx.fillStyle = "#e8fbff";
  ctx.strokeStyle = "#5aa9d6";
  ctx.lineWidth = 2.6;
  for (const [x, y, r] of [
    [22, -66, 9],
    [12, -60, 7],
    [32, -60, 7],
    [22, -54, 6],
  ]) {
    circle(ctx, x, y, r);
    ctx.fill();
    ctx.stroke();
  }
  paintFish(ctx, { len: 66, ht: 44, tail: "lunate", dorsal: "none", eyeR: 10, snout: 0 }, L);
  // Throat grooves.
  ctx.strokeStyle = L.line;
  // Fades the grooves only. It has to return to 1 after the loop, or the smile and anything
  // painted later on this context would be faint too.
  ctx.globalAlpha = 0.35;
  ctx.lineWidth = 2;
  for (const y of [22, 30, 38]) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.quadraticCurveTo(30, y + 4, 56, y - 6);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  smile(ctx, 58, 18, 12, L.line);
  return { x: 22, y: -46 };
};

// ---- 21 to 30 ------------------------------------------------------------------------------------

const missile: CreaturePainter = (ctx, L) => {
  // Speed streaks.
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  for (const [y, l] of [
    [-18, 22],
    [4, 30],
    [24, 18],
  ]) {
    ctx.beginPath();
    ctx.moveTo(-84, y);
    // The second number is the streak's length, so the three end at x = -62, -54 and -66. They
    // come before the fish, whose tail then covers part of them.
    ctx.lineTo(-84 + l, y);
    ctx.stroke();
  }
  const top = paintFish(
    ctx,
    { len: 66, ht: 30, tail: "lunate", dorsal: "small", pattern: "bands", patternColor: "#ffffff", snout: 1 },
    L,
  );
  // Red nose cap.
  ctx.save();
  ctx.beginPath();
  ctx.rect(58, -40, 40, 80);
  ctx.clip();
  ctx.beginPath();
  // The right half of an oval, centred on x = 60 and 16 wide, ends at 76. That meets the body's
  // nose at 66 * 1.15 = 75.9, so the cap has to move if len or snout changes.
  ctx.ellipse(60, 1, 16, 24, 0, -Math.PI / 2, Math.PI / 2);
  ctx.closePath();
  fillStroke(ctx, "#ff4d3d", L.line, 0);
  ctx.restore();
  eye(ctx, 40, -6, 10, L.line);
  return top;
};

/**
 * The body is a single closed path of its own, without paintFish. The rear flippers start at x =
 * -56, inside the body's end at -60, and are painted first so the join is hidden.
 */
const seal: CreaturePainter = (ctx, L) => {
  // Rear flippers.
  ctx.beginPath();
  ctx.moveTo(-56, 14);
  ctx.lineTo(-82, -4);
  ctx.quadraticCurveTo(-74, 14, -82, 34);
  ctx.closePath();
  fillStroke(ctx, L.dark, L.line);
  ctx.beginPath();
  ctx.moveTo(-60, 10);
  ctx.bezierCurveTo(-50, -26, 10, -40, 34, -34);
  ctx.bezierCurveTo(70, -34, 72, 30, 40, 34);
  ctx.quadraticCurveTo(-20, 44, -60, 24);
  ctx.closePath();
  fillStroke(ctx, bodyFill(ctx, L, -40, 40), L.line);
  ctx.save();
  // Uses the body path still current from the fill above, so no other path may be started before
  // it. The belly oval reaches down to y = 56 and needs the trim.
  ctx.clip();
  ctx.fillStyle = L.pale;
  ellipse(ctx, 0, 40, 60, 16);
  ctx.fill();
  ctx.fillStyle = L.dark;
  for (const [x, y] of [
    [-30, -10],
    [-10, -20],
    [-40, 6],
    [0, -4],
  ]) {
    circle(ctx, x, y, 4);
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ellipse(ctx, 20, -24, 26, 6, -0.1);
  ctx.fill();
  ctx.restore();
  // From its root at (16, 22) the fin runs back to a tip near (-8, 37).
  pectoral(ctx, 16, 22, 22, L);
  eye(ctx, 38, -12, 10, L.line);
  ellipse(ctx, 60, 4, 7, 5);
  ctx.fillStyle = "#2b2430";
  ctx.fill();
  smile(ctx, 56, 14, 6, L.line);
  // Whiskers.
  ctx.strokeStyle = L.line;
  ctx.lineWidth = 1.8;
  for (const dy of [-2, 4]) {
    ctx.beginPath();
    ctx.moveTo(62, 8 + dy);
    // The offset is doubled at the far end, which spreads the whiskers: the upper one rises from y
    // = 6 to 0, the lower one stays level at 12.
    ctx.lineTo(80, 4 + dy * 2);
    ctx.stroke();
  }
  blush(ctx, 46, 10, 6);
  return { x: 36, y: -38 };
};

/**
 * Painted from the tail up: the body covers the tail's root, and the round head covers the back of
 * the snout. The tail's fourteen numbers are a start point and three curve pieces.
 */
const seahorse: CreaturePainter = (ctx, L) => {
  // Curled tail.
  thickCurve(ctx, [-4, 26, -6, 60, -30, 58, -44, 54, -40, 40, -36, 30, -26, 40], 12, L.c, L.line);
  // Back fin.
  ctx.beginPath();
  ctx.moveTo(-22, -14);
  ctx.quadraticCurveTo(-44, -4, -24, 14);
  ctx.closePath();
  fillStroke(ctx, L.fin, L.line);
  // Body.
  ctx.beginPath();
  ctx.moveTo(8, -40);
  ctx.bezierCurveTo(34, -26, 24, 16, 2, 32);
  ctx.bezierCurveTo(-20, 20, -26, -16, -6, -40);
  ctx.closePath();
  fillStroke(ctx, bodyFill(ctx, L, -40, 32), L.line);
  ctx.strokeStyle = L.line;
  ctx.globalAlpha = 0.4;
  ctx.lineWidth = 2;
  for (let y = -20; y <= 20; y += 9) {
    ctx.beginPath();
    ctx.moveTo(2, y);
    // The ridges get shorter away from the middle: at y = -20 the line ends at x = 14, at y = -2
    // at 17.6.
    ctx.lineTo(18 - Math.abs(y) * 0.2, y + 2);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  // Head and snout.
  ctx.beginPath();
  ctx.moveTo(14, -50);
  ctx.lineTo(46, -44);
  ctx.quadraticCurveTo(52, -38, 46, -32);
  ctx.lineTo(18, -30);
  ctx.closePath();
  fillStroke(ctx, L.c, L.line);
  circle(ctx, 8, -44, 20);
  fillStroke(ctx, bodyFill(ctx, L, -64, -24), L.line);
  ctx.fillStyle = "rgba(255,255,255,0.4)";
  ellipse(ctx, 2, -54, 9, 4, -0.4);
  ctx.fill();
  eye(ctx, 14, -46, 9, L.line);
  blush(ctx, 18, -34, 5);
  // The prince's crown.
  ctx.beginPath();
  ctx.moveTo(-8, -60);
  ctx.lineTo(-10, -78);
  ctx.lineTo(-2, -70);
  ctx.lineTo(6, -82);
  ctx.lineTo(12, -70);
  ctx.lineTo(20, -78);
  ctx.lineTo(18, -60);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, -82, -60, ["#fff3a0", "#ffc83d"]), "#a8650e", 2.6);
  circle(ctx, 5, -66, 3);
  ctx.fillStyle = "#ff3b6b";
  ctx.fill();
  // This creature already wears a crown as part of its drawing. The point returned is at the top
  // of the head, y = -44 - 20 = -64, inside the lower part of that crown.
  return { x: 5, y: -64 };
};

const flyingFish: CreaturePainter = (ctx, L) => {
  // Draws one wing from its root height y; dir is -1 for a wing going up and 1 for one going down.
  // The rays stop at 0.8 of the way, so they end short of the tip.
  const wing = (y: number, dir: number) => {
    ctx.beginPath();
    ctx.moveTo(16, y);
    ctx.bezierCurveTo(0, y + dir * 40, -40, y + dir * 66, -66, y + dir * 62);
    ctx.quadraticCurveTo(-30, y + dir * 30, -10, y + dir * 4);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, y - 60, y + 60, [lighten(L.c, 0.6), lighten(L.c, 0.2)]), L.line);
    ctx.strokeStyle = "rgba(255,255,255,0.6)";
    ctx.lineWidth = 2;
    for (const t of [0.3, 0.55, 0.8]) {
      ctx.beginPath();
      ctx.moveTo(8, y + dir * 4);
      ctx.lineTo(-66 * t, y + dir * 60 * t);
      ctx.stroke();
    }
  };
  // This wing goes behind the body and the other one, painted after paintFish, in front of it.
  // Swapping the order would put both on the same side.
  wing(-10, -1);
  const top = paintFish(ctx, { len: 60, ht: 28, tail: "fork", dorsal: "none", snout: 0.6, eyeR: 11 }, L);
  wing(6, 1);
  return top;
};

const swordfish: CreaturePainter = (ctx, L) => {
  // Shifts the whole drawing left because the sword reaches x = 98, which brings its tip to 84.
  // The opposite translate below undoes it, so a return placed in between would leave the context
  // shifted for the next drawing.
  ctx.translate(-14, 0);
  ctx.beginPath();
  ctx.moveTo(56, -4);
  ctx.lineTo(98, 2);
  ctx.lineTo(56, 8);
  ctx.closePath();
  fillStroke(ctx, lighten(L.c, 0.3), L.line, 2.6);
  const top = paintFish(ctx, { len: 58, ht: 30, tail: "lunate", dorsal: "sail", snout: 0.9, eyeR: 10 }, L);
  ctx.translate(14, 0);
  // The point from paintFish is in the shifted coordinates, so the same 14 is taken off by hand:
  // 17.4 becomes 3.4. It is also raised by 10, from -28.5 to -38.5.
  return { x: top.x - 14, y: top.y - 10 };
};

const operaFish: CreaturePainter = (ctx, L) => {
  const silk = makeLook("#ff5f8f");
  // Overrides three shades and keeps the rest, so paintFish gives pink fins and tail while the
  // body keeps its base colour. As bodyFill starts from light, the back takes on a pink tint too.
  const F: Look = { ...L, fin: silk.c, light: lighten(silk.c, 0.4), line: darken(L.c, 0.6) };
  // Flowing belly fin.
  ctx.beginPath();
  ctx.moveTo(-24, 24);
  ctx.bezierCurveTo(-40, 64, -70, 66, -76, 50);
  ctx.quadraticCurveTo(-30, 52, 10, 28);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, 20, 66, [F.light, silk.c, "#c2185b"]), F.line);
  const top = paintFish(ctx, { len: 44, ht: 34, tail: "veil", dorsal: "sail", snout: 0.4, eyeR: 11 }, F);
  // Stage make-up round the eye and on the brow.
  ctx.fillStyle = "rgba(255, 60, 110, 0.45)";
  ellipse(ctx, 24, -2, 14, 10, 0.3);
  ctx.fill();
  // The make-up is laid over the eye that paintFish drew at about (24.2, -6.1), so the eye is
  // painted again on top of it.
  eye(ctx, 24, -6, 10, F.line);
  ctx.fillStyle = "#e8193c";
  ellipse(ctx, 14, -26, 3, 8);
  ctx.fill();
  return top;
};

/**
 * Made wholly by paintFish. The three lines start and end at y = -15.3, -3.4 and 8.5 and bow
 * slightly upward in between; the eye radius comes out at 34 * 0.32 = 10.88.
 */
const oliveFish: CreaturePainter = (ctx, L) =>
  paintFish(
    ctx,
    { len: 60, ht: 34, tail: "fork", dorsal: "small", pattern: "lines", patternColor: L.light, snout: 0.7 },
    L,
  );

/**
 * eyeR is 0 so that paintFish draws no eye; the two eyes go on the ends of the hammer. The hammer
 * starts at x = 46 and is painted after the body, covering the nose at 63.6.
 */
const hammerhead: CreaturePainter = (ctx, L) => {
  const top = paintFish(ctx, { len: 60, ht: 30, tail: "lunate", dorsal: "tall", eyeR: 0, snout: 0.4 }, L);
  // The hammer.
  ctx.beginPath();
  ctx.moveTo(46, -8);
  ctx.quadraticCurveTo(52, -44, 66, -46);
  ctx.quadraticCurveTo(80, -46, 76, -30);
  ctx.quadraticCurveTo(70, -6, 80, 14);
  ctx.quadraticCurveTo(82, 34, 68, 34);
  ctx.quadraticCurveTo(54, 32, 48, 12);
  ctx.closePath();
  fillStroke(ctx, bodyFill(ctx, L, -46, 34), L.line);
  eye(ctx, 70, -36, 9, L.line);
  eye(ctx, 72, 24, 8, L.line);
  // Gill slits and a toothy grin.
  ctx.strokeStyle = L.line;
  ctx.lineWidth = 2.4;
  for (const x of [24, 30, 36]) {
    ctx.beginPath();
    ctx.moveTo(x, -6);
    ctx.lineTo(x - 3, 8);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(52, 18);
  ctx.quadraticCurveTo(60, 26, 68, 18);
  // The path is still open here: the fill closes it with a straight top edge, but that edge is not
  // part of the path that gets stroked.
  fillStroke(ctx, "#ffffff", L.line, 2.4);
  return top;
};

/**
 * Turns off paintFish's eye and ignores its crown point, because the eyes here stand on bumps
 * above the back.
 */
const mudskipper: CreaturePainter = (ctx, L) => {
  paintFish(
    ctx,
    {
      len: 58,
      ht: 28,
      tail: "round",
      dorsal: "sail",
      pattern: "dots",
      patternColor: L.dark,
      eyeR: 0,
      snout: 0,
    },
    L,
  );
  // Fin "legs" propping it up.
  for (const x of [20, 0]) {
    ctx.beginPath();
    ctx.moveTo(x, 18);
    ctx.quadraticCurveTo(x + 6, 40, x + 18, 42);
    ctx.quadraticCurveTo(x + 10, 30, x + 12, 18);
    ctx.closePath();
    fillStroke(ctx, L.fin, L.line, 2.6);
  }
  // Goggle eyes on top.
  for (const x of [34, 50]) {
    // Each bump is finished together with its eye before the next. The centres are 16 apart and
    // the radius is 12, so the right one overlaps the left.
    circle(ctx, x, -30, 12);
    fillStroke(ctx, bodyFill(ctx, L, -42, -18), L.line);
    eye(ctx, x + 1, -32, 9, L.line);
  }
  smile(ctx, 56, 14, 8, L.line);
  // Midway between the bumps at 34 and 50, and 2 above their tops at y = -42.
  return { x: 42, y: -44 };
};

/**
 * The ears are painted first. Their bases lie at about y = -30, below the top of the back at -42,
 * so the body covers them and only the upper parts show.
 */
const catFish: CreaturePainter = (ctx, L) => {
  // Ears behind the body.
  for (const [x, tilt] of [
    [6, -0.25],
    [34, 0.2],
  ]) {
    ctx.save();
    ctx.translate(x, -36);
    // The origin is now at the ear's base, so each ear tilts around its own foot, the left one to
    // the left and the right one to the right.
    ctx.rotate(tilt);
    ctx.beginPath();
    ctx.moveTo(-14, 6);
    ctx.lineTo(0, -24);
    ctx.lineTo(14, 6);
    ctx.closePath();
    fillStroke(ctx, L.c, L.line);
    ctx.beginPath();
    ctx.moveTo(-7, 2);
    ctx.lineTo(0, -14);
    ctx.lineTo(7, 2);
    ctx.closePath();
    ctx.fillStyle = "#ffb3c4";
    ctx.fill();
    ctx.restore();
  }
  paintFish(
    ctx,
    {
      len: 50,
      ht: 42,
      tail: "fan",
      dorsal: "none",
      pattern: "stripes",
      patternColor: darken(L.c, 0.2),
      eyeR: 12,
      snout: 0,
      cheeks: true,
    },
    L,
  );
  // Nose, cat mouth and whiskers.
  ctx.beginPath();
  ctx.moveTo(48, 2);
  ctx.lineTo(56, 2);
  ctx.lineTo(52, 8);
  ctx.closePath();
  fillStroke(ctx, "#ff7a93", L.line, 1.6);
  ctx.strokeStyle = L.line;
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.arc(48, 10, 4, 0, Math.PI);
  ctx.arc(56, 10, 4, 0, Math.PI);
  ctx.stroke();
  ctx.lineWidth = 1.8;
  for (const dy of [-4, 4]) {
    ctx.beginPath();
    ctx.moveTo(58, 8 + dy);
    // As with the doubled offset on the far end, the two whiskers fan out: one goes from y = 4 up
    // to -4, the other stays at 12.
    ctx.lineTo(78, 4 + dy * 2);
    ctx.stroke();
  }
  // Halfway between the ears at x = 6 and 34, and close to the height of their tips. The point
  // from paintFish, at about -39.9, would be below them.
  return { x: 20, y: -58 };
};

/** One painter per fish level, 1 to 30, from the small fry to the royal cat. */
export const CREATURES: readonly CreaturePainter[] = [
  fry,
  carp,
  goldfish,
  turtle,
  crab,
  ray,
  dolphin,
  jellyfish,
  butterflyfish,
  lanternfish,
  seaPuppy,
  squid,
  flatfish,
  starfish,
  penguin,
  crayfish,
  polarBear,
  angelfish,
  longevityFish,
  whale,
  missile,
  seal,
  seahorse,
  flyingFish,
  swordfish,
  operaFish,
  oliveFish,
  hammerhead,
  mudskipper,
  catFish,
];
