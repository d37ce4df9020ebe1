/** What a tween may change: numeric fields, and objects' numeric fields (vectors, colours). */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number
    ? number
    : T[K] extends (...args: never[]) => unknown
      ? never
      : T[K] extends object
        ? { [P in keyof T[K] as T[K][P] extends number ? P : never]?: number }
        : never;
};

/**
 * How one property is written back: "number"; "inPlace", an object held in a plain field
 * (node.color), changed in place; "assign", an object behind a setter (node.position answers
 * copies), through a scratch copy.
 */
type Kind = "number" | "inPlace" | "assign";

export interface TweenField {
  key: string;
  kind: Kind;
  /** Field names inside an object value; [] for a number. */
  subKeys: string[];
  from: number[];
  to: number[];
  /** The object to write into (the live object, or the scratch copy); null for numbers. */
  obj: Record<string, number> | null;
}

type Bag = Record<string, unknown>;

function hasSetter(target: object, key: string): boolean {
  for (let p: object | null = target; p; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return typeof d.set === "function";
  }
  return false;
}

/**
 * Reads the start values of `props` from `target`; `relative` makes the props deltas (tween.by).
 * Properties the target lacks or that are not numeric are skipped.
 */
export function readFields(target: object, props: object, relative: boolean): TweenField[] {
  const out: TweenField[] = [];
  const t = target as Bag;
  for (const [key, spec] of Object.entries(props)) {
    const cur = t[key];
    if (typeof spec === "number" && typeof cur === "number") {
      out.push({
        key,
        kind: "number",
        subKeys: [],
        from: [cur],
        to: [relative ? cur + spec : spec],
        obj: null,
      });
      continue;
    }
    if (!spec || typeof spec !== "object" || !cur || typeof cur !== "object") continue;
    const s = spec as Bag;
    const c = cur as Bag;
    const subKeys = Object.keys(s).filter((k) => typeof s[k] === "number" && typeof c[k] === "number");
    if (!subKeys.length) continue;
    const from = subKeys.map((k) => c[k] as number);
    const to = subKeys.map((k, i) => (relative ? from[i] + (s[k] as number) : (s[k] as number)));
    const assign = hasSetter(target, key);
    const obj = assign ? Object.assign(Object.create(Object.getPrototypeOf(cur)), cur) : cur;
    out.push({
      key,
      kind: assign ? "assign" : "inPlace",
      subKeys,
      from,
      to,
      obj: obj as Record<string, number>,
    });
  }
  return out;
}

/** Writes the values at progress t (exact end values at t = 1). */
export function writeFields(target: object, fields: readonly TweenField[], t: number): void {
  const bag = target as Bag;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    if (f.kind === "number") {
      bag[f.key] = t === 1 ? f.to[0] : f.from[0] + (f.to[0] - f.from[0]) * t;
      continue;
    }
    const obj = f.obj as Record<string, number>;
    for (let j = 0; j < f.subKeys.length; j++) {
      obj[f.subKeys[j]] = t === 1 ? f.to[j] : f.from[j] + (f.to[j] - f.from[j]) * t;
    }
    if (f.kind === "assign") bag[f.key] = obj;
  }
}
