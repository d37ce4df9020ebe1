/*
 * Exercises the leaders in one arena that is booted once and shared, so whatever a test changes
 * must be undone by beforeEach or by the test itself. Most tests place leaders at chosen points,
 * run contact checks and movement by hand at 60 steps a second, and compare the result with
 * numbers worked out from the level, speed and zoom rules. No world loop runs in between, so each
 * test calls the steps it needs in the right order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { consts } from "../../const/consts";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { Camera } from "../../engine/ui/Camera";
import { GameManager } from "../GameManager";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { type Arena, bootArena, clearSea, place, school } from "./arenaTestKit";
import { player } from "./player";
import { WallControl } from "./WallControl";

const DT = 1 / 60;
let a: Arena;

beforeAll(async () => {
  a = await bootArena({ tierLv: 6 });
});
afterAll(() => a.h.dispose());

beforeEach(() => {
  clearSea(a.c);
  a.c.blockList = [];
  a.c.sharkUnlock = false;
  GameManager.playStatus = consts.PlayStatus.Playing;
  for (const p of a.c._players) {
    // Parks the leaders 500 px apart per teamId, far from the spots the tests use, so that only
    // leaders a test places itself come into contact.
    place(p, 3000 + p.playerModel!.teamId * 500, 3000);
    p.isWudi = false;
    p.playerModel!.hitTimestamp = 0;
    p.playerModel!.isDead = false;
    p.playerModel!.killNum = 0;
    // A wall test leaves a sliding direction and a touched wall behind; a later steering test
    // would otherwise follow them instead of its own target.
    p.tempDirection = null;
    p.block = null;
  }
});

/** Runs the eat tests and cooldowns of two leaders for n frames, as the world step does. */
function frames(ps: player[], n: number): void {
  for (let i = 0; i < n; i++) {
    for (const p of ps) {
      p.checkCollide();
      // With bMoving off, onUpdate still counts down the hit cooldown but returns before steering,
      // so the leaders stay where the test put them.
      p.bMoving = false;
      p.onUpdate(DT);
    }
  }
}

describe("leaders eating each other", () => {
  it("a school within the bigger ring loses a fish every second frame, then is eaten", () => {
    const [small, big] = a.bots;
    school(a.c, small, 30);
    school(a.c, big, 60);
    expect([small.playerModel!.lv, big.playerModel!.lv]).toEqual([3, 4]);
    place(small, 0, 0);
    // Just inside the bigger school's ring radius plus PlayerRadius. The smaller ring does not
    // matter, since a lower level takes nothing.
    place(big, 349, 0);
    frames([small, big], 10);
    // Ten frames with a hit on every second one move five fish: 30 becomes 25 and 60 becomes 65.
    expect(small.followerCount()).toBe(25);
    expect(big.followerCount()).toBe(65);
    // The last 25 fish go on frames 11, 13 and so on up to 59; the hit on frame 61 finds an empty
    // school and eats the leader.
    frames([small, big], 52);
    expect(small.isDead).toBe(true);
    expect(big.playerModel!.killNum).toBe(1);
    expect(small.playerModel!.killerName).toBe(big.playerModel!.playerName);
    expect(small.node.active).toBe(false);
    // A second hit on the eaten leader changes nothing.
    small.onDead(big);
    expect(big.playerModel!.killNum).toBe(1);
  });

  it("two schools of one level never take from each other, whatever their sizes", () => {
    const [x, y] = a.bots;
    // The test above shows 30 fish at level 3 and 60 at level 4. Both 31 and 59 must still be
    // level 3, so neither side passes the higher-level check.
    school(a.c, x, 31);
    school(a.c, y, 59);
    place(x, 0, 0);
    place(y, 10, 0);
    frames([x, y], 30);
    expect([x.followerCount(), y.followerCount()]).toEqual([31, 59]);
  });

  it("an invincible leader is never hit and takes from the higher school it covers", () => {
    const [x, y] = a.bots;
    school(a.c, x, 1);
    school(a.c, y, 60);
    place(x, 0, 0);
    place(y, 100, 0);
    x.isWudi = true;
    // Four frames hold two hits, so x grows from 1 fish to 3. It loses none to the higher school
    // because canHit refuses while isWudi is set.
    frames([x, y], 4);
    expect(x.followerCount()).toBe(3);
    // Now both refuse hits, so the count stays at 3.
    y.isWudi = true;
    frames([x, y], 4);
    expect(x.followerCount()).toBe(3);
  });

  it("lets the human's camera zoom out with the school: 0.8 at 100 fish, never below 0.6", () => {
    // 150 fish give 1 - 0.3 = 0.7, and 200 reach 0.6 exactly; 400 would give 0.2 and is held at
    // 0.6.
    expect([0, 100, 150, 200, 400].map((n) => player.zoomFor(n))).toEqual([1, 0.8, 0.7, 0.6, 0.6]);
  });
});

describe("level, ring and speed", () => {
  it("10 fish make level 2 with a ring of 180; losing one redraws it at 120 without an effect", () => {
    const [bot] = a.bots;
    const fish = school(a.c, bot, 10);
    expect([bot.playerModel!.lv, bot.playerModel!.radius]).toEqual([2, 180]);
    const effects = vi.fn();
    // The recorder goes in only after the school has grown, because gaining levels does show
    // effects and would spoil the check.
    a.c.uiGame = { showPlayerEffect: effects } as unknown as typeof a.c.uiGame;
    bot.removeFollower(fish[0]);
    a.c.uiGame = null;
    expect([bot.playerModel!.lv, bot.playerModel!.radius]).toEqual([1, 120]);
    expect(effects).not.toHaveBeenCalled();
    // At radius 120 the ring factor is 1, which leaves the arrow's base scale.
    expect(bot.circle!.getChildByName("arrow")!.scale).toBeCloseTo(282 / 240);
  });

  it.each([
    [1, 400],
    [3, 400],
    [9, 280],
    [15, 160],
  ])("a level-%i leader without skin or buff swims at %i px/s", (lv, speed) => {
    const [bot] = a.bots;
    bot.skinSpeed = 0;
    // Sets the level directly, without going through the fish count, so calMaxSpeed has to be
    // called by hand. Level 9 is six above 3 and loses 6 × 20 = 120 px/s; level 15 loses 240.
    bot.playerModel!.lv = lv;
    bot.calMaxSpeed();
    expect(bot.dMaxSpeed).toBe(speed);
  });
});

describe("the human's steering", () => {
  it("follows the joystick only while playing, turning a sixth of the way per push at 60 fps", () => {
    const me = a.me;
    place(me, 0, 0);
    me.dMaxSpeed = 400;
    GameManager.playStatus = consts.PlayStatus.PlayReady;
    MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, new Vec2(1, 0));
    expect(me.bMoving).toBe(false);
    GameManager.playStatus = consts.PlayStatus.Playing;
    // From rest the first push alone decides the heading, whatever the previous test left in the
    // velocity.
    me.vVelocity.set(0, 0);
    MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, new Vec2(1, 0));
    me.updatePlayerMovement(DT);
    expect([me.vHeading.x, me.vHeading.y]).toEqual([1, 0]);
    MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, new Vec2(0, 1));
    me.updatePlayerMovement(DT);
    const deg = (Math.atan2(me.vHeading.y, me.vHeading.x) * 180) / Math.PI;
    // A sixth of the way from (400, 0) to (0, 400) is about (333, 67), and atan(67 / 333) is 11.31
    // degrees.
    expect(deg).toBeCloseTo(11.31, 1);
    // Nothing more comes: it keeps swimming at full speed on that heading.
    const x = me.vPos.x;
    // Half a second at 400 px/s is 200 px, of which about 196 lie along x at this angle.
    for (let i = 0; i < 30; i++) me.updatePlayerMovement(DT);
    expect(Math.hypot(me.vVelocity.x, me.vVelocity.y)).toBeCloseTo(400);
    // What is left of the push adds a fifth of a degree on the next frame, then nothing.
    expect(Math.abs((Math.atan2(me.vHeading.y, me.vHeading.x) * 180) / Math.PI - deg)).toBeLessThan(0.3);
    expect(me.vPos.x).toBeGreaterThan(x + 190);
  });

  it("stops going deeper into a wall's face and keeps the sideways part", () => {
    const n = new Node("block1");
    n.setContentSize(200, 200);
    const wall = n.addComponent(WallControl);
    a.c.blockList = [wall];
    const me = a.me;
    // The wall reaches from -100 to 100, so the leader stands 45 px left of its face and pushes
    // diagonally into it.
    place(me, -145, 0);
    me.vVelocity.set(0, 0);
    me.startMove(new Vec2(Math.SQRT1_2, Math.SQRT1_2));
    for (let i = 0; i < 10; i++) {
      // checkCollide must come before each move, because it sets the `block` the move slides
      // along.
      me.checkCollide();
      me.updatePlayerMovement(DT);
    }
    expect(me.vPos.x).toBeCloseTo(-145);
    // At 400 px/s, ten frames of the sideways part come to about 47 px.
    expect(me.vPos.y).toBeGreaterThan(40);
  });
});

describe("a bot's steering", () => {
  it("with its target straight behind turns through a quarter turn rather than stopping", () => {
    const [bot] = a.bots;
    place(bot, 0, 0);
    bot.dMaxSpeed = 400;
    bot.vVelocity.set(400, 0);
    bot.moveEndPos = new Vec2(-1500, 0);
    bot.updateBotMovement(DT);
    // The turn side is random, hence the absolute value. One frame gives about (373, ±27).
    expect(Math.abs(bot.vVelocity.y)).toBeGreaterThan(0);
    expect(bot.vVelocity.x).toBeLessThan(400);
  });

  it("60 px from its target takes a new one on the ±1700 square, 1000 px away at least", () => {
    const [bot] = a.bots;
    place(bot, 1600, 1600);
    bot.vVelocity.set(0, 0);
    bot.moveEndPos = new Vec2(1660, 1600);
    bot.updateBotMovement(DT);
    // The new target is written into the same vector, so moveEndPos can be read after the call.
    const t = bot.moveEndPos;
    expect(Math.max(Math.abs(t.x), Math.abs(t.y))).toBe(1700);
    expect(Math.hypot(t.x - 1600, t.y - 1600)).toBeGreaterThanOrEqual(1000);
  });

  it("pressed against a wall's left face with its target above slides up along it", () => {
    const n = new Node("block1");
    n.setContentSize(200, 600);
    const wall = n.addComponent(WallControl);
    a.c.blockList = [wall];
    const [bot] = a.bots;
    place(bot, -140, 0);
    bot.vVelocity.set(400, 0);
    bot.moveEndPos = new Vec2(400, 1200);
    // The upward slide covers at most 200 px in 30 frames at 400 px/s, so the bot stays beside the
    // 600 px tall wall throughout.
    for (let i = 0; i < 30; i++) {
      bot.checkCollide();
      bot.updateBotMovement(DT);
    }
    expect(bot.vPos.x).toBeLessThanOrEqual(-140);
    expect(bot.vPos.y).toBeGreaterThan(100);
    expect([bot.tempDirection?.x, bot.tempDirection?.y]).toEqual([0, 1]);
  });
});

describe("a bot's marker", () => {
  it.each([
    [500, false, 0],
    [700, true, 375 - 26],
  ])("%i px right of the human at zoom 0.6: shown %s", (dx, shown, x) => {
    // 500 × 0.6 = 300 lies within the 375 px half width, so no marker shows; 700 × 0.6 = 420 lies
    // outside and is pulled in to 349.
    const [bot] = a.bots;
    place(a.me, 0, 0);
    place(bot, dx, 0);
    a.me._cameraControl!.updateZoomRatio(0.6);
    bot.updateIndicator();
    expect(bot.indicator?.active ?? false).toBe(shown);
    if (shown) expect(bot.indicator!.x).toBe(x);
    // The camera is shared, so the zoom goes back to 1 for the tests that follow.
    a.me._cameraControl!.updateZoomRatio(1);
  });
});

describe("the human's camera", () => {
  it("scales the backdrop and moves it at the rate that brings its edge to the map's", () => {
    const cam = a.me._cameraControl!;
    cam.updateZoomRatio(1);
    expect(cam.bg!.scale).toBe(1);
    expect(cam.moveRatio).toBeCloseTo(600 / 2266);
    cam.updateZoomRatio(0.6);
    expect(cam.bg!.scale).toBeCloseTo(1.111, 3);
    expect(cam.camera!.getComponent(Camera)!.zoomRatio).toBe(0.6);
    place(a.me, 1000, -500);
    // The camera follows in lateUpdate, which is called by hand here once the leader has been
    // placed.
    cam.lateUpdate();
    expect([cam.camera!.x, cam.camera!.y]).toEqual([1000, -500]);
    expect(cam.bg!.x).toBeCloseTo(1000 * cam.moveRatio);
    cam.updateZoomRatio(1);
  });
});
