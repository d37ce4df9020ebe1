import { storage } from "../engine/storage/storage";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";

/** A stored value: JSON data (big integers as decimal text). */
export type ModelValue = unknown;
export type ModelData = Record<string, ModelValue>;

/** Keys that would reach an object's prototype; stored data never gets to write them. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);
const DECIMAL_INT = /^\s*-?\d+\s*$/;

function isRecord(v: unknown): v is Record<string, unknown> {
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
  /** A failed write waits for the next change before it is tried again. */
  private _writeBlocked = false;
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
      if (stored) mergeInto(this._dLocalData, stored);
    }
    this._isChanged = false;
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
    try {
      storage.setItem(`${this.storageKey}.corrupt`, text);
    } catch {
      // Nowhere to keep it; the defaults still load.
    }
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
    this._writeBlocked = false;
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

  /**
   * Writes the model when it has changed. A model whose last write failed waits for its next
   * change, unless `retryFailed` (the page is going away: every chance to save counts).
   */
  saveIfChanged(retryFailed = false): void {
    if (!this._isChanged || (this._writeBlocked && !retryFailed)) return;
    if (this.Save()) this._isChanged = false;
    else this._writeBlocked = true;
  }

  /** Back to the defaults, written at once. */
  clear(): void {
    this._dLocalData = {};
    this.init();
    if (!this.Save()) {
      // Keep the reset pending so it reaches storage with the model's next change.
      this._isChanged = true;
      this._writeBlocked = true;
    }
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
