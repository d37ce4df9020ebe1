import type { Node } from "../core/Node";

type Method = (...args: unknown[]) => unknown;

/**
 * A handler bound by name: the component `component` on `target`, its method `handler`, called
 * with the widget's arguments followed by `customEventData`. Screens wire their buttons this way
 * so a prefab can name the method before the component class is even loaded.
 */
export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls every handler in order; one that throws does not keep the others from running. */
  static emitEvents(events: readonly EventHandler[], ...args: unknown[]): void {
    for (const e of events) {
      try {
        e.emit(args);
      } catch (err) {
        console.error(err);
      }
    }
  }

  /** Calls the bound method; a missing target, component or method is reported and skipped. */
  emit(args: readonly unknown[]): void {
    const node = this.target;
    if (!node?.isValid || !this.component || !this.handler) return;
    const comp = node.getComponent(this.component);
    if (!comp) {
      console.warn(`EventHandler: no component ${this.component} on ${node.name}`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== "function") {
      console.warn(`EventHandler: ${this.component} has no method ${this.handler}`);
      return;
    }
    (fn as Method).call(comp, ...args, this.customEventData);
  }
}
