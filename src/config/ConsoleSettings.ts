declare global {
  interface ImportMetaEnv {
    /** The corner taps that open the debug console: six of 1 (top left) or 2 (top right), e.g. "1,1,1,2,2,2". */
    readonly VITE_GM_SEQUENCE?: string;
    /** The console word that switches the local ads off: one word of 14 letters. */
    readonly VITE_GM_ADS_OFF_WORD?: string;
  }
}

const DEFAULT_SEQUENCE: readonly number[] = [1, 1, 1, 2, 2, 2];
const DEFAULT_ADS_OFF_WORD = "quietmarlinfox";
const SEQUENCE_LENGTH = 6;
const ADS_OFF_WORD = /^[a-z]{14}$/;

/**
 * The debug console's two secrets, baked in at build time from the environment so every
 * installation can pick its own. A value that does not fit falls back to the default rather
 * than leaving the console unreachable.
 */
export class ConsoleSettings {
  /** The opening sequence of corner numbers. */
  static openSequence(raw: string | undefined = import.meta.env.VITE_GM_SEQUENCE): number[] {
    if (raw === undefined || raw.trim() === "") return DEFAULT_SEQUENCE.slice();
    // Separators are optional: "111222" and "1, 1, 1, 2, 2, 2" mean the same.
    const digits = raw.replace(/[\s,;]/g, "");
    if (digits.length !== SEQUENCE_LENGTH || !/^[12]+$/.test(digits)) {
      console.warn("VITE_GM_SEQUENCE must be six taps of 1 or 2; using the default");
      return DEFAULT_SEQUENCE.slice();
    }
    return Array.from(digits, Number);
  }

  /** The ads-off word, lower case. */
  static adsOffWord(raw: string | undefined = import.meta.env.VITE_GM_ADS_OFF_WORD): string {
    if (raw === undefined || raw.trim() === "") return DEFAULT_ADS_OFF_WORD;
    const word = raw.trim().toLowerCase();
    if (!ADS_OFF_WORD.test(word)) {
      console.warn("VITE_GM_ADS_OFF_WORD must be one word of 14 letters; using the default");
      return DEFAULT_ADS_OFF_WORD;
    }
    return word;
  }
}
