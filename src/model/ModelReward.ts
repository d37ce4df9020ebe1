/**
 * One queued reward, kept as a plain record in the user model's "reward_list". Entries read back
 * from storage are plain objects with the same fields.
 */
export class ModelReward {
  /** One claim button, paid once. */
  static readonly TYPE_0 = 0;
  /** A video button paying x adMulti, with a check box that swaps it for a plain claim. */
  static readonly TYPE_1 = 1;
  /** Video x adMulti, plain x1, or buyConsume diamonds for x adMulti. */
  static readonly TYPE_2 = 2;
  /** Video x adMulti or give the reward up. */
  static readonly TYPE_3 = 3;

  /** The wheel prize's title, or the sign-in kind. */
  subMethod = "";
  type: number = ModelReward.TYPE_0;
  save = false;
  adMulti = 1;
  buyConsume = 0;
  /** Set while the claim dialog shows the entry; a shown entry never absorbs another. */
  show = false;
  /** The payer's resource tag ("signIn", "gameOver" ...). */
  method = "";
  /** A reward text of one item. */
  item = "";
  /** The ad placement tag. */
  adMethod = "";

  /** A stored entry as a record with every field of the right kind, or null when it is no record. */
  static fromStored(v: unknown): ModelReward | null {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
    const r = v as Record<string, unknown>;
    const text = (x: unknown) => (typeof x === "string" ? x : "");
    const count = (x: unknown, def: number) => (typeof x === "number" && Number.isFinite(x) ? x : def);
    // Fix the record in place: the queue keeps the stored objects themselves.
    r.subMethod = text(r.subMethod);
    r.type = count(r.type, ModelReward.TYPE_0);
    r.save = r.save === true;
    r.adMulti = count(r.adMulti, 1);
    r.buyConsume = count(r.buyConsume, 0);
    r.show = r.show === true;
    r.method = text(r.method);
    r.item = text(r.item);
    r.adMethod = text(r.adMethod);
    return r as unknown as ModelReward;
  }
}
