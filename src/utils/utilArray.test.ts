/*
 * Checks the list helpers on small lists, mostly by comparing the list itself, since many of them
 * change it in place. Where chance matters, scripted draws replace the random source so that the
 * exact result can be worked out by hand. The source is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { utilArray } from "./utilArray";
import { utilRandom } from "./utilRandom";

/** A source that answers the given reals in turn. */
function draws(...values: number[]): void {
  // The index wraps round, so a single value such as draws(0.99) answers every call.
  let i = 0;
  utilRandom.setSource(() => values[i++ % values.length]!);
}

afterEach(() => utilRandom.setSource(null));

describe("utilArray", () => {
  it("removes by index or value, and answers null for anything outside the list", () => {
    const list = ["a", "b", "c"];
    expect(utilArray.remove(list, -1)).toBeNull();
    expect(utilArray.remove(list, 3)).toBeNull();
    // A fraction is refused; splice alone would cut 1.5 to 1 and remove "b".
    expect(utilArray.remove(list, 1.5)).toBeNull();
    expect(utilArray.removeObject(list, "z")).toBeNull();
    expect(list).toEqual(["a", "b", "c"]);
    expect(utilArray.remove(list, 1)).toEqual(["b"]);
    expect(utilArray.removeObject(list, "c")).toEqual(["c"]);
    expect(list).toEqual(["a"]);
  });

  it("inserts items in their order and appends lists", () => {
    const list = ["b", "c"];
    utilArray.insert(list, 0, "a");
    // Index 3 equals the length here, so the items go to the end.
    utilArray.insert(list, 3, "d", "e");
    utilArray.push_array(list, ["f"]);
    expect(list).toEqual(["a", "b", "c", "d", "e", "f"]);
    utilArray.clear(list);
    expect(list).toEqual([]);
  });

  it("shuffles in place from the last index down", () => {
    draws(0); // every swap with position 0
    const list = [1, 2, 3, 4];
    expect(utilArray.shuffle(list)).toBe(list);
    // The swaps give [4, 2, 3, 1], then [3, 2, 4, 1], then [2, 3, 4, 1]; the last one swaps
    // position 0 with itself.
    expect(list).toEqual([2, 3, 4, 1]);
  });

  it("picks a random element, null from an empty list", () => {
    expect(utilArray.getRandomElement([])).toBeNull();
    expect(utilArray.getRandomElement(["only"])).toBe("only");
    draws(0.99);
    expect(utilArray.getRandomElement(["a", "b", "c"])).toBe("c");
  });

  it("takes distinct random elements: a shuffled prefix for many, distinct positions for few", () => {
    const ten = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    draws(0.25, 0.25, 0.55, 0.95);
    // Twice 3 is less than 10, so positions are drawn singly: 2, 2 again, 5 and 9.
    expect(utilArray.getRandomElements(ten, 3)).toEqual([2, 5, 9]); // the repeat of 2 is drawn again
    utilRandom.seed(1);
    // Twice 5 reaches the list's length, so this takes the shuffled copy, and the source list
    // keeps its order.
    const five = utilArray.getRandomElements(ten, 5);
    expect(new Set(five).size).toBe(5);
    expect(ten).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Asking for more than the list holds gives all ten.
    expect(utilArray.getRandomElements(ten, 20).sort()).toEqual(ten);
  });
});
