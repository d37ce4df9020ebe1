import type { Ctx2D } from "./RenderComponent";

export type Call = [name: string, ...args: unknown[]];

const STATE = [
  "globalAlpha",
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "lineCap",
  "lineJoin",
  "font",
  "textAlign",
  "textBaseline",
  "globalCompositeOperation",
];

/**
 * A stand-in 2D context for tests: every method call and state change is recorded in `calls`
 * (state changes as ["set:name", value]); state reads answer the last value set; measureText
 * answers `textWidth`.
 */
export function recordingContext(textWidth: (text: string) => number = () => 0): {
  ctx: Ctx2D;
  calls: Call[];
} {
  const calls: Call[] = [];
  const state: Record<string, unknown> = { globalAlpha: 1 };
  const ctx = new Proxy(state, {
    get(target, prop) {
      if (typeof prop !== "string") return undefined;
      if (STATE.includes(prop)) return target[prop];
      return (...args: unknown[]) => {
        calls.push([prop, ...args]);
        return prop === "measureText" ? { width: textWidth(String(args[0])) } : undefined;
      };
    },
    set(target, prop, value) {
      if (typeof prop === "string") {
        target[prop] = value;
        calls.push([`set:${prop}`, value]);
      }
      return true;
    },
  });
  return { ctx: ctx as unknown as Ctx2D, calls };
}
