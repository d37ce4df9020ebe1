/*
 * Guards the drawing order of the home screen's top buttons. It builds the real tree, flattens it
 * into drawing order, and checks that no pulsing ring is painted over a caption it can reach.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import UI_Main from "./UI_Main";

/** Every node of the tree in drawing order (parents before children, siblings in order). */
function drawOrder(root: Node, out: Node[] = []): Node[] {
  out.push(root);
  for (const c of root.children) drawOrder(c, out);
  return out;
}

/** The hint rings breathe up to this scale. */
const RING_PEAK = 1.12;

describe("the home screen's top buttons", () => {
  it("draw every caption above any hint ring that reaches it", () => {
    const order = drawOrder(UI_Main());
    const panel = order.find((n) => n.name === "panel_top")!;
    const buttons = panel.children.filter((b) => b.active && b.getChildByName("anim"));
    // Ten buttons are built and two are hidden. The fixed count also stops the test from passing
    // on an empty list.
    expect(buttons.length).toBe(8);
    const clashes: string[] = [];
    for (const b of buttons) {
      const caption = b.getChildByName("lbl")!;
      const c = caption.getBoundingBoxToWorld();
      for (const other of buttons) {
        const ring = other.getChildByName("anim")!;
        const r = ring.getBoundingBoxToWorld();
        // Enlarges the ring's box about its centre, taking it to be built at scale 1: a width of
        // 116 becomes about 130, so the left edge moves out by about 7. The peak has to match the
        // largest scale in the hint clip.
        const grow = (RING_PEAK - 1) / 2;
        const x = r.x - r.width * grow;
        const y = r.y - r.height * grow;
        const w = r.width * RING_PEAK;
        const h = r.height * RING_PEAK;
        // Strict comparisons, so boxes that merely touch do not count as meeting.
        const meets = c.x < x + w && x < c.x + c.width && c.y < y + h && y < c.y + c.height;
        // A later index means drawn later, hence on top. A button is also checked against its own
        // ring.
        if (meets && order.indexOf(ring) > order.indexOf(caption))
          clashes.push(`${other.name} over ${b.name}`);
      }
    }
    expect(clashes).toEqual([]);
  });
});
