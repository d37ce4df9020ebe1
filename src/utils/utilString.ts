/** Text helpers. */
export class utilString {
  /** "{0} and {1}" with each placeholder replaced by that value, or nothing when it is missing. */
  static format(text: string, ...values: unknown[]): string {
    return text.replace(/\{(\d+)\}/g, (_m, n: string) => {
      const v = values[Number(n)];
      return v === undefined ? "" : String(v);
    });
  }
}
