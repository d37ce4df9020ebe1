/*
 * Checks the shortened number texts at the points where digits, decimals or units change. Both
 * display forms run on the same inputs, so their difference in decimals is visible side by side.
 */
import { describe, expect, it } from "vitest";
import { utilBitInt } from "./utilBitInt";

/**
 * digits(16) is 1 followed by 15 zeros, or 1000^5, the first amount with a two-letter unit.
 */
const digits = (n: number, d = "1") => d + "0".repeat(n - 1);

describe("utilBitInt", () => {
  it.each([
    ["0", "0", "0"],
    ["999", "999", "999"],
    ["1000", "1.00 K", "1.00 K"],
    ["3917", "3.91 K", "3.91 K"],
    ["25000", "25.00 K", "25.0 K"],
    ["999999", "999.99 K", "999 K"],
    ["1167301", "1.16 M", "1.16 M"],
    ["9".repeat(15), "999.99 T", "999 T"],
    [digits(16), "1.00 aa", "1.00 aa"],
    ["-1500", "-1.50 K", "-1.50 K"],
  ])("%s shows as %s (three digits: %s)", (text, shown, keep3) => {
    expect(utilBitInt.showBigInt(text)).toBe(shown);
    expect(utilBitInt.showBigInt_keep3(text)).toBe(keep3);
  });

  // The pairs 30/31, 56/57 and 82/83 lie on either side of a change of letter case or the end of
  // the units.
  it.each([
    [0, ""],
    [1, "K"],
    [4, "T"],
    [5, "aa"],
    [30, "zz"],
    [31, "Aa"],
    [56, "Zz"],
    [57, "AA"],
    [82, "ZZ"],
    [83, ""],
  ])("the unit of 1000^%i is '%s'", (k, unit) => {
    expect(utilBitInt.getUnit(k)).toBe(unit);
  });

  it("cuts past the last unit without a suffix, and takes big integers as they are", () => {
    // These 250 digits give k = 83, one past ZZ, with a single leading digit.
    expect(utilBitInt.showBigInt(`7${"3".repeat(249)}`)).toBe("7.33");
    // 2^64 has 20 digits starting 1844, so two stand before the point and k is 6, which is bb.
    expect(utilBitInt.showBigInt(2n ** 64n)).toBe("18.44 bb");
  });
});
