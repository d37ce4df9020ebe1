/*
 * Runs the number, date, layout and drawing helpers on fixed inputs, replacing what they read from
 * outside where a result depends on it: the random source through setSource, the clock and timers
 * through vitest's fakes. Both are global, so they are put back after each test. Expected dates
 * are built from local calendar parts, which keeps them independent of the zone the run uses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/core";
import { utilDate } from "./utilDate";
import { utilRandom } from "./utilRandom";
import { type RingGraphics, utils } from "./utils";

afterEach(() => {
  utilRandom.setSource(null);
  vi.useRealTimers();
});

/**
 * Months count from 1 here: local(2024, 5, 13) is midnight on 13 May, in milliseconds.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe("random integers", () => {
  it.each([
    [0, 5, 5],
    [0.9999, 5, 6],
  ])("with a draw of %f getRandomInt(5, 6) is %i and RandomInt(5, 6) is %i", (r, excl, incl) => {
    utilRandom.setSource(() => r);
    // A draw of 0.9999 gives floor(0.9999 * 1) + 5 = 5 here, but floor(0.9999 * 2) + 5 = 6 below.
    expect(utils.getRandomInt(5, 6)).toBe(excl);
    expect(utilRandom.RandomInt(5, 6)).toBe(incl);
  });

  it("repeats a seeded sequence", () => {
    utilRandom.seed(42);
    const a = [utilRandom.random(), utilRandom.random()];
    utilRandom.seed(42);
    expect([utilRandom.random(), utilRandom.random()]).toEqual(a);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});

describe("texts of numbers and times", () => {
  it.each([
    [7, 2, "07"],
    [123, 2, "123"],
    [5, 4, "0005"],
  ])("toFix(%i, %i) is %s", (n, w, text) => {
    expect(utils.toFix(n, w)).toBe(text);
  });

  it.each([
    [75.456, "01:15:45"],
    [6000, "100:00:00"],
    [12.29, "00:12:29"],
    [0, "00:00:00"],
    // a hair under a whole minute carries through the seconds into the minutes
    [59.999999999, "01:00:00"],
    [119.9999999999, "02:00:00"],
  ])("survival time %f shows as %s", (s, text) => {
    // 75.456 s becomes 7545 hundredths, cut off rather than rounded: 6000 make the minute, leaving
    // 15 s and 45.
    expect(utils.formatSurvivalTime(s)).toBe(text);
  });

  it.each([
    [65, "01:05"],
    [3725, "01:02:05"],
    [90061, "01:01:01:01"],
  ])("formatSeconds(%i) is %s", (s, text) => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
    expect(utils.formatSeconds(s)).toBe(text);
  });

  it("formats dates with padded or unpadded runs", () => {
    const d = new Date(2024, 2, 5, 7, 8, 9, 45);
    expect(utilDate.format(d, "yyyy-MM-dd HH:mm:ss")).toBe("2024-03-05 07:08:09");
    // March has month index 2, so the quarter is floor(2 / 3) + 1 = 1; milliseconds are not
    // padded.
    expect(utilDate.format(d, "yy/M/d q S")).toBe("24/3/5 1 45");
  });

  it("gives today's text from the clock and reads maps of pairs", () => {
    // One minute before local midnight, a date taken in UTC would already be the 10th in zones
    // west of it.
    vi.useFakeTimers({ now: local(2024, 1, 9, 23, 59) });
    expect(utils.getTodayStr()).toBe("2024-01-09");
    expect([...utils.stringToNumberMap("60:0.9,80:0.85").entries()]).toEqual([
      [60, 0.9],
      [80, 0.85],
    ]);
    expect(utils.toHump("seat_number")).toBe("seatNumber");
    expect(utils.toLine("seatNumber")).toBe("seat_number");
  });
});

describe("days and weeks", () => {
  it.each([
    ["a Monday", local(2024, 5, 13, 9), local(2024, 5, 13)],
    ["a Sunday", local(2024, 5, 19, 23, 30), local(2024, 5, 13)],
    ["a Wednesday across a month end", local(2024, 5, 1, 12), local(2024, 4, 29)],
  ])("the week of %s starts on its Monday's midnight", (_what, ms, monday) => {
    // Sunday counts as day 7 and goes back six days. Wednesday 1 May goes back two, to day -1,
    // which the Date constructor rolls into 29 April.
    expect(utils.getWeekFirstDayZeroTime(ms)).toBe(monday);
    expect(new Date(utils.getDayZeroTime(ms)).getHours()).toBe(0);
  });

  it.each([
    ["2024-05-05", "2024-05-01", 4],
    ["2024-05-01", "2024-05-05", -4],
    ["2024-03-01", "2024-02-28", 2],
    ["2024-11-01", "2024-10-01", 31],
  ])("dateDiff(%s, %s) is %i", (a, b, days) => {
    expect(utils.dateDiff(a, b)).toBe(days);
  });

  // Only meaningful where the clocks change; CI can run with TZ=Europe/Berlin to cover it.
  const hasDst =
    new Date(2024, 9, 27, 12).getTimezoneOffset() !== new Date(2024, 9, 26, 12).getTimezoneOffset();
  it.runIf(hasDst)("keeps days and weeks on the calendar across a clock change", () => {
    expect(utils.getWeekFirstDayZeroTime(local(2024, 10, 27, 23, 30))).toBe(local(2024, 10, 21));
    expect(utils.getDayZeroTime(local(2024, 10, 27, 23, 30))).toBe(local(2024, 10, 27));
    expect(utils.dateDiff("2024-03-31", "2024-03-30")).toBe(1);
    // Where the clocks go back that day, these times lie 24 h 40 min apart yet share one date.
    expect(utils.isSameDay(local(2024, 10, 27, 0, 10), local(2024, 10, 27, 23, 50))).toBe(true);
  });
});

describe("layout and drawing", () => {
  function node(width: number, scaleX = 1, active = true): Node {
    const n = new Node();
    n.width = width;
    n.scaleX = scaleX;
    n.active = active;
    return n;
  }

  it("lays active nodes out in a centred row, mirrored ones included", () => {
    const a = node(100);
    const hidden = node(500, 1, false);
    const b = node(50, -2);
    const empty = node(0);
    utils.nodeAlignX(0, 10, a, hidden, b, empty);
    // total 100 + 10 + 100 = 210, starting at -105
    expect(a.x).toBe(-55);
    // b starts at -105 + 100 + 10 = 5 and is 100 wide; with the anchor in the middle, it lands at
    // 55.
    expect(b.x).toBe(55);
    expect(hidden.x).toBe(0);
  });

  it("strokes a 60-segment ring inside the radius", () => {
    const calls: string[] = [];
    const g: RingGraphics = {
      lineWidth: 0,
      clear: () => calls.push("clear"),
      moveTo: (x, y) => calls.push(`move ${x},${y}`),
      lineTo: () => calls.push("line"),
      circle: () => calls.push("circle"),
      stroke: () => calls.push("stroke"),
      fill: () => calls.push("fill"),
    };
    utils.drawRing(g, 100, 10);
    expect(g.lineWidth).toBe(10);
    // Half the stroke width comes off the radius, 100 - 10 / 2 = 95, so the outer edge meets 100.
    expect(calls[1]).toBe("move 95,0");
    expect(calls.filter((c) => c === "line")).toHaveLength(60);
    expect(calls.at(-1)).toBe("stroke");
  });

  it("resolves a timeout on the platform timer", async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    utils.timeout(1.5).then(done);
    // The async variant also lets promise callbacks run, so done would show here if the timer
    // fired 1 ms early.
    await vi.advanceTimersByTimeAsync(1499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it("counts ids up from 1", () => {
    // The counter is static and earlier calls may have moved it, so only the step is checked.
    const first = Number(utils.UUID());
    expect(Number(utils.UUID())).toBe(first + 1);
  });
});
