/*
 * Merges two fish while the store refuses writes, then lets it accept them again and checks that
 * the merged board reaches the saved data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "./harness/Harness";
import { bootHome, dragSeat, frames, seats, store, table } from "./homeKit";

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

describe("saving through a full store", () => {
  it("writes the board changed while the store was full at the next save once it has room", async () => {
    const s = store({ fish: { fish: seats({ 0: 1, 1: 1 }), top_level: 1, seat_number: 4 } });
    h = await bootHome(s);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    s.failWrites = true;
    await dragSeat(h, 0, 1);
    await frames(h, 30);
    const board = table();
    expect(board).toEqual([null, 2, null, null]);
    expect(console.warn).toHaveBeenCalled();
    s.failWrites = false;
    // Nothing on the board changes after writes work again, so this frame can only save the merge
    // if the failed attempts left it marked as unsaved.
    await frames(h, 1);
    const stored = h.stored<{ fish: Record<string, { level: number }> }>("model_fish")!;
    expect([0, 1, 2, 3].map((i) => stored.fish[String(i)]?.level ?? null)).toEqual(board);
  });
});
