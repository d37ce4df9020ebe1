const NAMED_UNITS = ["", "K", "M", "B", "T"];
const A_LOWER = 97;
const A_UPPER = 65;

/** Splits a whole-number text into its sign and digits. */
function splitSign(value: string | bigint): [string, string] {
  const text = typeof value === "bigint" ? value.toString() : value;
  return text.startsWith("-") ? ["-", text.slice(1)] : ["", text];
}

/** Display of big coin amounts: three digits at most before a unit of 1000 to a power. */
export class utilBitInt {
  /** The unit of 1000^k: K M B T, then aa..zz, Aa..Zz, AA..ZZ; none past ZZ. */
  static getUnit(k: number): string {
    if (k < 0 || !Number.isInteger(k)) return "";
    if (k < NAMED_UNITS.length) return NAMED_UNITS[k]!;
    if (k <= 30) return String.fromCharCode(A_LOWER + k - 5).repeat(2);
    if (k <= 56) return String.fromCharCode(A_UPPER + k - 31) + String.fromCharCode(A_LOWER + k - 31);
    if (k <= 82) return String.fromCharCode(A_UPPER + k - 57).repeat(2);
    return "";
  }

  /** "1167301" -> "1.16 M": the head, two cut (not rounded) decimals and the unit. */
  static showBigInt(value: string | bigint): string {
    return utilBitInt.show(value, () => 2);
  }

  /** As `showBigInt`, but with three significant digits: "25000" -> "25.0 K", "999000" -> "999 K". */
  static showBigInt_keep3(value: string | bigint): string {
    return utilBitInt.show(value, (h) => 3 - h);
  }

  private static show(value: string | bigint, decimalsFor: (head: number) => number): string {
    const [sign, digits] = splitSign(value);
    const len = digits.length;
    const k = Math.floor((len - 1) / 3);
    const h = len - 3 * k;
    let out = sign + digits.slice(0, h);
    if (k > 0) {
      const n = decimalsFor(h);
      if (n > 0) out += `.${digits.slice(h, h + n)}`;
    }
    const unit = utilBitInt.getUnit(k);
    if (unit) out += ` ${unit}`;
    return out;
  }
}
