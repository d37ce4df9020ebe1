import { describe, expect, it } from "vitest";
import { Game } from "./game";

describe("game show/hide", () => {
  it("tells listeners once per change, however often the host repeats it", () => {
    const g = new Game();
    const heard: string[] = [];
    g.on(g.EVENT_HIDE, () => heard.push("hide"));
    g.on(g.EVENT_SHOW, () => heard.push("show"));
    // A phone sends visibilitychange and pagehide for one trip to the background.
    g.show();
    g.hide();
    g.hide();
    g.show();
    g.show();
    expect(heard).toEqual(["hide", "show"]);
    expect(g.isHidden).toBe(false);
  });
});
