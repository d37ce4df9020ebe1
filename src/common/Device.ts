/** What kind of device runs us, from the browser's user agent (headless: a desktop). */
export class Device {
  private static _ua(): string {
    return (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? "";
  }

  static isMobile(): boolean {
    return /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i.test(Device._ua());
  }

  static isIOS(): boolean {
    return /iPhone|iPad|iPod/i.test(Device._ua());
  }
}
