import { storage } from "../engine/storage/storage";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";

/** A stored value: JSON data (big integers as decimal text). */
export type ModelValue = unknown;
export type ModelData = Record<string, ModelValue>;

/** Keys that would reach an object's prototype; stored data never gets to write them. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);
const DECIMAL_INT = /^\s*-?\d+\s*$/;
const WHOLE_AMOUNT = /^\d+$/;

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isContainer(v: unknown): v is Record<string, unknown> | unknown[] {
  return typeof v === "object" && v !== null;
}

function own(obj: object, key: string): unknown {
  return Object.hasOwn(obj, key) ? (obj as Record<string, unknown>)[key] : undefined;
}

/** Merges a stored container into `target` key by key (lists by index); stored nulls are skipped. */
function mergeInto(
  target: Record<string, unknown> | unknown[],
  stored: Record<string, unknown> | unknown[],
): void {
  const slots = target as Record<string, unknown>;
  for (const key of Object.keys(stored)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = (stored as Record<string, unknown>)[key];
    if (value === null || value === undefined) continue;
    if (!isContainer(value)) {
      slots[key] = value;
      continue;
    }
    let existing = own(target, key);
    // Merge into what is there when it is the same kind of container; otherwise the stored kind wins.
    if (!isContainer(existing) || Array.isArray(existing) !== Array.isArray(value)) {
      existing = Array.isArray(value) ? [] : {};
      slots[key] = existing;
    }
    mergeInto(existing as Record<string, unknown> | unknown[], value);
  }
}

/** Loose equality of stored values: text exactly, a number against a text as numbers. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((a === null || a === undefined) && (b === null || b === undefined)) return true;
  if (typeof a === "number" && typeof b === "string") return numberEqualsText(a, b);
  if (typeof a === "string" && typeof b === "number") return numberEqualsText(b, a);
  // A zero counts as unset, as false does.
  if ((a === 0 && b === false) || (a === false && b === 0)) return true;
  return false;
}

function numberEqualsText(n: number, text: string): boolean {
  // Whole amounts compare exactly, so two coin totals past 2^53 never pass for equal.
  if (Number.isInteger(n) && DECIMAL_INT.test(text)) return BigInt(text.trim()) === BigInt(n);
  return Number(text) === n;
}

/** The value `v` should hold instead, or undefined when it is inside the range as it is. */
export function mendedNumber(
  v: unknown,
  min: number,
  max: number,
  whole: boolean,
  fallback: number,
): number | undefined {
  const n = !v ? 0 : typeof v === "number" || typeof v === "string" ? Number(v) : Number.NaN;
  if (!Number.isFinite(n)) return fallback;
  const inside = n >= min && n <= max && (!whole || Number.isInteger(n));
  if (inside) return undefined;
  const rounded = whole ? Math.trunc(n) : n;
  return Math.min(max, Math.max(min, rounded));
}

function toBigInt(v: unknown, fallback: bigint): bigint {
  if (typeof v === "bigint") return v;
  if (typeof v === "string" && DECIMAL_INT.test(v)) return BigInt(v.trim());
  const n = Number(v);
  return Number.isFinite(n) ? BigInt(Math.trunc(n)) : fallback;
}

/**
 * Base of the persisted models: one JSON object per model under "model_" + name, loaded over the
 * model's defaults, announced on the bus at every change and written whole when asked.
 */
export class IDataModel {
  modelName: string;
  _dLocalData: ModelData;
  _isChanged: boolean;
  /** A failed write is logged once, until a write lands again. */
  private _writeFailureLogged = false;

  constructor(modelName = "default") {
    this.modelName = modelName;
    this._dLocalData = {};
    this._isChanged = false;
    this.LoadStorage();
  }

  get storageKey(): string {
    return `model_${this.modelName}`;
  }

  /** Writes the model's defaults into the data. */
  init(): void {}

  LoadStorage(): void {
    this._dLocalData = {};
    this.init();
    const text = storage.getItem(this.storageKey);
    if (text) {
      const stored = this.parseStored(text);
      if (stored) {
        mergeInto(this._dLocalData, stored);
        if (this.mendLoaded()) this.keepAside(text);
      }
    }
    this._isChanged = false;
  }

  /**
   * Brings loaded values that the model's rules cannot hold back inside them (a save edited by
   * hand, or written by a broken build); answers whether it changed anything. Values inside the
   * rules are left exactly as stored.
   */
  protected mendLoaded(): boolean {
    return false;
  }

  /** Keeps stored text the model could not use as it was, for recovery. */
  private keepAside(text: string): void {
    try {
      storage.setItem(`${this.storageKey}.corrupt`, text);
    } catch {
      // Nowhere to keep it; the model still loads.
    }
  }

  /**
   * Mends a stored number: one outside min..max (or not whole, when asked) is brought to the
   * nearest value inside; one that is no number at all takes `fallback`. A falsy value reads 0 and
   * counts as 0. Answers whether it mended.
   */
  protected mendNumber(key: string, min: number, max: number, whole = true, fallback = min): boolean {
    const v = own(this._dLocalData, key);
    if (v === undefined) return false;
    const fixed = mendedNumber(v, min, max, whole, fallback);
    if (fixed === undefined) return false;
    this._dLocalData[key] = fixed;
    return true;
  }

  /** `mendNumber` over several keys that share one range; answers whether any was mended. */
  protected mendNumbers(keys: readonly string[], min: number, max: number, whole = true): boolean {
    let mended = false;
    for (const key of keys) mended = this.mendNumber(key, min, max, whole) || mended;
    return mended;
  }

  /** Mends a stored big amount (decimal text): a negative or unreadable one becomes whole and at least 0. */
  protected mendAmount(key: string): boolean {
    const v = own(this._dLocalData, key);
    if (v === undefined || v === null || v === false || v === "") return false;
    if (typeof v === "string" && WHOLE_AMOUNT.test(v)) return false;
    if (typeof v === "number" && Number.isSafeInteger(v) && v >= 0) return false;
    const n = toBigInt(v, 0n);
    this._dLocalData[key] = (n < 0n ? 0n : n).toString();
    return true;
  }

  /** The stored object, or null for text that is not one; such text is kept aside for recovery. */
  private parseStored(text: string): Record<string, unknown> | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (isRecord(parsed)) return parsed;
    this.keepAside(text);
    return null;
  }

  /** The stored value when it is truthy, else the default; lists and maps are the stored objects. */
  Query(key: string, def: ModelValue = null): ModelValue {
    const v = own(this._dLocalData, key);
    if (!v || (typeof v === "number" && Number.isNaN(v))) return def;
    return v;
  }

  QueryString(key: string, def = ""): string {
    return String(this.Query(key, def));
  }

  QueryNumber(key: string, def = 0): number {
    const n = Number(this.Query(key, def));
    return Number.isNaN(n) ? def : n;
  }

  QueryBigInt(key: string, def = 0n): bigint {
    return toBigInt(this.Query(key, def), def);
  }

  /** Stores the value when it differs from the stored one; answers whether it changed. */
  Set(key: string, value: ModelValue): boolean {
    const v = typeof value === "bigint" ? value.toString() : value;
    if (sameValue(own(this._dLocalData, key), v)) return false;
    this._dLocalData[key] = v;
    this.markChanged(key, v);
    return true;
  }

  markChanged(key: string, value: ModelValue = null): void {
    this._isChanged = true;
    this.notifyChange(key, value);
  }

  notifyChange(key: string, value: ModelValue = null): void {
    MsgSystem.instance.SendMessage(MsgDefine.dataChange, key, value);
  }

  /** Writes the whole model; answers false when the store refused (full, private mode). */
  Save(): boolean {
    try {
      storage.setItem(this.storageKey, JSON.stringify(this._dLocalData));
      this._writeFailureLogged = false;
      return true;
    } catch (e) {
      if (!this._writeFailureLogged) {
        this._writeFailureLogged = true;
        console.warn(`could not save ${this.storageKey}:`, e);
      }
      return false;
    }
  }

  /** Writes the model when it has changed; a failed write stays due and is tried at the next call. */
  saveIfChanged(): void {
    if (this._isChanged && this.Save()) this._isChanged = false;
  }

  /** Back to the defaults, written at once. */
  clear(): void {
    this._dLocalData = {};
    this.init();
    // A reset the store refused stays due, like any failed write.
    if (!this.Save()) this._isChanged = true;
  }

  /** The stored list under key, put back as an empty list when the data holds none. */
  protected list<T>(key: string): T[] {
    const v = own(this._dLocalData, key);
    if (Array.isArray(v)) return v as T[];
    const fresh: T[] = [];
    this._dLocalData[key] = fresh;
    return fresh;
  }

  /** The stored map under key, put back as an empty map when the data holds none. */
  protected map<T>(key: string): Record<string, T> {
    const v = own(this._dLocalData, key);
    if (isRecord(v)) return v as Record<string, T>;
    const fresh: Record<string, T> = {};
    this._dLocalData[key] = fresh;
    return fresh;
  }
}
