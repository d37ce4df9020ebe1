const DAY_MS = 86400000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Replaces the first run of `letter` with the number, padded to two digits when the run is longer. */
function replaceRun(text: string, letter: string, value: number): string {
  const m = new RegExp(`${letter}+`).exec(text);
  if (!m) return text;
  const s = m[0].length === 1 ? String(value) : pad2(value);
  return text.slice(0, m.index) + s + text.slice(m.index + m[0].length);
}

/** Date helpers, all in the device's local time. */
export class utilDate {
  /**
   * "yyyy-MM-dd HH:mm:ss" style formatting: y as many last digits of the year as there are y;
   * M d H m s q unpadded for one letter, two digits for more; S the milliseconds.
   */
  static format(date: Date, pattern: string): string {
    let out = pattern;
    const y = /y+/.exec(out);
    if (y) {
      const year = String(date.getFullYear()).padStart(4, "0");
      const digits = year.slice(Math.max(0, year.length - y[0].length));
      out = out.slice(0, y.index) + digits + out.slice(y.index + y[0].length);
    }
    out = replaceRun(out, "M", date.getMonth() + 1);
    out = replaceRun(out, "d", date.getDate());
    out = replaceRun(out, "H", date.getHours());
    out = replaceRun(out, "m", date.getMinutes());
    out = replaceRun(out, "s", date.getSeconds());
    out = replaceRun(out, "q", Math.floor(date.getMonth() / 3) + 1);
    const ms = /S+/.exec(out);
    if (ms)
      out = out.slice(0, ms.index) + String(date.getMilliseconds()) + out.slice(ms.index + ms[0].length);
    return out;
  }

  static GetDateNow(): Date {
    return new Date(Date.now());
  }

  static FormatDate(date: Date, pattern = "yyyy-MM-dd HH:mm:ss"): string {
    return utilDate.format(date, pattern);
  }

  static GetCurrentMinutesTostring(): string {
    return utilDate.format(utilDate.GetDateNow(), "yyyy-MM-dd HH:mm");
  }

  static GetCurrentDateToString_ss(): string {
    return utilDate.format(utilDate.GetDateNow(), "yyyy-MM-dd HH:mm:ss");
  }

  static FormatToDay(date: Date): string {
    return utilDate.format(date, "yyyy-MM-dd");
  }

  static FormatTohh(date: Date): string {
    return utilDate.format(date, "yyyy-MM-dd HH");
  }

  static GetCurrentHour(): number {
    return utilDate.GetDateNow().getHours();
  }

  /** The same wall-clock time `days` calendar days later (earlier for a negative count). */
  static AddDays(date: Date, days: number): Date {
    const d = new Date(date.getTime());
    d.setDate(d.getDate() + days);
    return d;
  }

  /** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" (also with "/") read as a local date. */
  static FormatStringToDate(text: string): Date {
    const n = text.split(/[-/ :T]/).map((p) => Number(p) || 0);
    return new Date(n[0] ?? 1970, (n[1] ?? 1) - 1, n[2] ?? 1, n[3] ?? 0, n[4] ?? 0, n[5] ?? 0);
  }

  static AddMonths(date: Date, months: number): Date {
    const d = new Date(date.getTime());
    d.setMonth(d.getMonth() + months);
    return d;
  }

  /** Whether `now` lies between the two dates, both included. */
  static IsDateLimit(start: Date, end: Date, now: Date = utilDate.GetDateNow()): boolean {
    const t = now.getTime();
    return t >= start.getTime() && t <= end.getTime();
  }

  /** Today moved by `days`, as "yyyy-MM-dd". */
  static GetDateStr(days: number): string {
    return utilDate.FormatToDay(utilDate.AddDays(utilDate.GetDateNow(), days));
  }

  static GetDateByFormat(date: Date, pattern: string): string {
    return utilDate.format(date, pattern);
  }

  static GetDateBySeconds(seconds: number): Date {
    return new Date(seconds * 1000);
  }

  /** A number of seconds as "HH:mm". */
  static GetHourAndMinites(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor((s % 3600) / 60))}`;
  }

  /** A number of seconds as days, hours, minutes and seconds: "1天02:03:04", or "02:03:04". */
  static SecondToDayTime(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const days = Math.floor(s / (DAY_MS / 1000));
    const rest = s % (DAY_MS / 1000);
    const hms = `${pad2(Math.floor(rest / 3600))}:${pad2(Math.floor((rest % 3600) / 60))}:${pad2(rest % 60)}`;
    return days > 0 ? `${days}天${hms}` : hms;
  }
}
