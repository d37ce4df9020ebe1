/*
 * Plays the game with random taps, two-finger touches and drags, and checks after each gesture
 * that the data, the board's nodes and the store still agree. The gestures come from their own
 * seeded source and go straight into `inputManager`, while `run` moves timers and the director on
 * between them. The shared `frame` counter ends the test and paces the store checks. A failure
 * prints the seed, which replays the same input.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../src/engine/core/director";
import { type Rect, Vec2 } from "../src/engine/core/math";
import type { Node } from "../src/engine/core/Node";
import { inputManager } from "../src/engine/input/InputManager";
import { Button } from "../src/engine/ui/Button";
import { CatController } from "../src/Game/Merge/CatController";
import { CatManager } from "../src/Game/Merge/CatManager";
import { CatModel } from "../src/model/CatModel";
import { seededSource, utilRandom } from "../src/utils/utilRandom";
import type { Harness } from "./harness/Harness";
import { bootHome, data, seats, store } from "./homeKit";

/** Frames of random input; at 60 a second, about six minutes of play. */
const FRAMES = 24000;
const WIDTH = 750;
const HEIGHT = 1334;
/**
 * A seed of 0 or one that is not a number falls through to a random one.
 */
const seed = Number(process.env.MONKEY_SEED) || Math.floor(Math.random() * 2 ** 31);

function findAll(root: Node, test: (n: Node) => boolean, out: Node[] = []): Node[] {
  // The root is tested without asking whether it is active; below it, inactive branches are
  // skipped whole, so hidden buttons are never aimed at.
  if (test(root)) out.push(root);
  for (const c of root.children) if (c.activeInHierarchy) findAll(c, test, out);
  return out;
}

const centre = (n: Node): Vec2 => n.convertToWorldSpaceAR(Vec2.ZERO);

let h: Harness | null = null;
let frame = 0;
afterEach(() => {
  h?.dispose();
  h = null;
  utilRandom.setSource(null);
  vi.restoreAllMocks();
});

/** Frames stepped cheaply: timers moved on at once, promises let settle every few frames. */
async function run(n: number): Promise<void> {
  for (let i = 0; i < n; i++, frame++) {
    // 17, 17 and 16 ms make 50 ms for three frames, which keeps whole-millisecond timers level
    // with the director's 1/60 s steps. `frame` runs on across calls, so the pattern is not
    // restarted.
    vi.advanceTimersByTime(frame % 3 === 2 ? 16 : 17);
    director.tick(1 / 60);
    if (frame % 4 === 0) await vi.dynamicImportSettled();
  }
}

/** The board's rules, checked between two inputs. */
function checkInvariants(): void {
  const d = data();
  expect(d.resource.coin >= 0n && d.resource.diamond >= 0 && d.resource.tili >= 0, "amounts below 0").toBe(
    true,
  );
  const queue = d.user.rewardList;
  expect(new Set(queue).size, "a pending reward queued twice").toBe(queue.length);
  const board = director.getScene()?.getComponentInChildren(CatManager);
  // Seats are compared only with the board showing and no finger down, since a fish may be away
  // from its seat during a drag.
  if (!board?.node.activeInHierarchy || inputManager.touchCount > 0) return;
  const table = d.fish.fish;
  for (let seat = 0; seat < board.seatCount; seat++) {
    const record = table[String(seat)];
    const node = board.catsInstanceMap.get(seat);
    const fish = node?.isValid ? node.getComponent(CatController) : null;
    // Anything `isFish` turns down counts as no fish, so the seat must have no `CatController`
    // either. A level 3 fish on seat 2 must give [2, 3] on both sides.
    const want = CatModel.isFish(record) ? record.level : null;
    expect(fish ? [fish.index, fish.level] : null, `seat ${seat} and its node disagree`).toEqual(
      want === null ? null : [seat, want],
    );
  }
}

/** Every stored model still parses, and no stored amount is below 0. */
function checkStore(): void {
  const s = h!.storage;
  for (let i = 0; i < s.length; i++) {
    const key = s.key(i)!;
    if (!key.startsWith("model_") || key.endsWith(".corrupt")) continue;
    expect(() => JSON.parse(s.getItem(key)!), `${key} no longer parses`).not.toThrow();
  }
  const res = h!.stored<Record<string, unknown>>("model_resource");
  // A store without this model yet passes, and missing amounts count as 0. Coins go through BigInt
  // because they can outgrow a plain number.
  if (res)
    expect(BigInt(String(res.coin ?? "0")) >= 0n && Number(res.diamond ?? 0) >= 0, "stored amounts").toBe(
      true,
    );
}

describe("random input", () => {
  it(`keeps the board's rules over ${FRAMES} frames (seed ${seed})`, async () => {
    const errors = vi.spyOn(console, "error");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    utilRandom.seed(seed);
    // The monkey's own fingers, apart from the game's random numbers.
    const rnd = seededSource(seed);
    const levels = { 0: 1, 1: 1, 2: 2, 3: 3 };
    h = await bootHome(
      store({ resource: { coin: "500000", diamond: 50 }, fish: { fish: seats(levels), top_level: 3 } }),
    );
    // Errors from the boot are forgotten; those reported from here on fail the test.
    errors.mockClear();
    frame = 0;
    // Measured once after the boot, as areas that the fingers must keep out of.
    const corners: Rect[] = ["btn_top_left", "btn_top_right"].flatMap((name) =>
      findAll(director.getScene()!, (n) => n.name === name).map((n) => n.getBoundingBoxToWorld()),
    );
    const point = (): [number, number] => {
      for (;;) {
        const x = rnd() * WIDTH;
        const y = rnd() * HEIGHT;
        if (outside([x, y])) return [x, y];
      }
    };
    // Bars a 20 unit margin left, right and below, and everything above, as there is no upper
    // limit on y. A button at x 100 and 80 wide bars x between 80 and 200.
    const outside = ([x, y]: [number, number]) =>
      !corners.some((r) => x > r.x - 20 && x < r.x + r.width + 20 && y > r.y - 20);
    /** Half the time a finger aims: a button on screen, or a seat of the board. */
    const aimed = (): [number, number] => {
      const scene = director.getScene()!;
      const targets =
        rnd() < 0.5
          ? findAll(scene, (n) => n.getComponent(Button)?.interactable === true)
          : findAll(scene, (n) => /^locate\d+$/.test(n.name));
      const t = targets[Math.floor(rnd() * targets.length)];
      // An empty list gives an undefined target, for instance when no seat is on screen; the
      // finger then lands at a random point.
      if (!t) return point();
      const p = centre(t);
      return outside([p.x, p.y]) ? [p.x, p.y] : point();
    };
    const somewhere = () => (rnd() < 0.5 ? aimed() : point());
    // Counts up for each finger, so an id is never used twice and a late event cannot be taken for
    // another touch.
    let touch = 1;
    try {
      while (frame < FRAMES) {
        // 60% taps, 15% two fingers at once, and 25% drags.
        const kind = rnd();
        if (kind < 0.6) {
          const [x, y] = somewhere();
          const id = touch++;
          inputManager.touchStart(id, x, y);
          await run(1 + Math.floor(rnd() * 3));
          inputManager.touchEnd(id, x, y);
        } else if (kind < 0.75) {
          const fingersDown = [touch++, touch++].map((id) => [id, ...somewhere()] as const);
          for (const [id, x, y] of fingersDown) inputManager.touchStart(id, x, y);
          await run(2);
          for (const [id, x, y] of fingersDown) inputManager.touchEnd(id, x, y);
        } else {
          const [x, y] = somewhere();
          const [tx, ty] = somewhere();
          const id = touch++;
          const moves = 3 + Math.floor(rnd() * 12);
          inputManager.touchStart(id, x, y);
          for (let m = 1; m <= moves; m++) {
            // Moves in equal parts along a straight line: with 4 moves the first goes a quarter of
            // the way and the last lands on the target, where the finger then lifts.
            inputManager.touchMove(id, x + ((tx - x) * m) / moves, y + ((ty - y) * m) / moves);
            await run(1);
          }
          inputManager.touchEnd(id, tx, ty);
        }
        await run(1 + Math.floor(rnd() * 40));
        checkInvariants();
        // `frame` advances by several at a time and could step over an exact multiple of 2000, so
        // a window of 45 frames is tested instead.
        if (frame % 2000 < 45) checkStore();
        expect(errors, "an error was reported").not.toHaveBeenCalled();
      }
      checkStore();
    } catch (e) {
      // Uses `info` because `log`, `warn` and `debug` are silenced above. The error is thrown
      // again so that the test still fails.
      console.info(
        `monkey failed at frame ${frame} in ${director.sceneName}; replay with MONKEY_SEED=${seed}`,
      );
      throw e;
    }
  }, 120_000);
});
