import { utilRandom } from "./utilRandom";

/** List helpers; every one works in place on the list it is given. */
export class utilArray {
  static clear<T>(list: T[]): void {
    list.length = 0;
  }

  /** Fisher-Yates, from the last index down. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 0; i--) {
      const j = Math.floor(utilRandom.random() * (i + 1));
      const t = list[i]!;
      list[i] = list[j]!;
      list[j] = t;
    }
    return list;
  }

  static getRandomElement<T>(list: readonly T[]): T | null {
    if (list.length === 0) return null;
    if (list.length === 1) return list[0]!;
    return list[Math.floor(utilRandom.random() * list.length)]!;
  }

  /** n distinct elements; a shuffled copy when n is at least half the list, else distinct random picks. */
  static getRandomElements<T>(list: readonly T[], n: number): T[] {
    if (2 * n >= list.length) return utilArray.shuffle(list.slice()).slice(0, Math.max(0, n));
    const picked = new Set<number>();
    const out: T[] = [];
    while (out.length < n) {
      const i = Math.floor(utilRandom.random() * list.length);
      if (picked.has(i)) continue;
      picked.add(i);
      out.push(list[i]!);
    }
    return out;
  }

  /** Removes the element at index; null for an index outside the list. */
  static remove<T>(list: T[], index: number): T[] | null {
    if (typeof index !== "number" || !Number.isInteger(index) || index < 0 || index >= list.length)
      return null;
    return list.splice(index, 1);
  }

  static removeObject<T>(list: T[], value: T): T[] | null {
    const i = list.indexOf(value);
    return i < 0 ? null : utilArray.remove(list, i);
  }

  static insert<T>(list: T[], index: number, ...items: T[]): void {
    list.splice(index, 0, ...items);
  }

  static push_array<T>(list: T[], other: readonly T[]): void {
    for (const item of other) list.push(item);
  }
}
