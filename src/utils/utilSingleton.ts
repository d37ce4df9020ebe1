/** One instance per class, made on first request. */
export class utilSingleton {
  static instances = new Map<abstract new () => unknown, unknown>();

  static getInstance<T>(cls: new () => T): T {
    let inst = utilSingleton.instances.get(cls) as T | undefined;
    if (inst === undefined) {
      inst = new cls();
      utilSingleton.instances.set(cls, inst);
    }
    return inst;
  }
}
