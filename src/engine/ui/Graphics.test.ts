/*
 * Replays recorded drawing operations into a recording canvas context and compares the calls that
 * come out, covering path restarts, colours and clearing.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { recordingContext } from "../render/recordingContext";
import { Graphics } from "./Graphics";

/**
 * Only the two colour styles keep their value; other calls and settings are reduced to names, so
 * their numbers go unchecked.
 */
function replay(g: Graphics): string[] {
  const { ctx, calls } = recordingContext();
  g.render(ctx);
  return calls.map((c) =>
    c[0] === "set:fillStyle" || c[0] === "set:strokeStyle" ? `${c[0]}=${c[1]}` : c[0],
  );
}

describe("Graphics", () => {
  it("fills and strokes one path, starts a new one after painting, with the colours of the moment", () => {
    const g = new Node("g").addComponent(Graphics);
    g.fillColor = new Color(255, 0, 0);
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    // The first fill stays red, because fill() has already stored its colour as CSS text.
    g.fillColor = new Color(0, 0, 255);
    g.circle(5, 5, 3);
    g.fill();
    expect(replay(g)).toEqual([
      "beginPath",
      "rect",
      "set:fillStyle=rgba(255,0,0,1)",
      "fill",
      "set:strokeStyle=rgba(0,0,0,1)",
      "set:lineWidth",
      "set:lineCap",
      "set:lineJoin",
      "stroke",
      "beginPath",
      "moveTo",
      "ellipse",
      "set:fillStyle=rgba(0,0,255,1)",
      "fill",
    ]);
  });

  it("replays the same drawing every frame until cleared", () => {
    const g = new Node("g").addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.stroke();
    expect(replay(g)).toEqual(replay(g));
    g.clear();
    // With nothing recorded, render() returns before its opening beginPath, so not even that call
    // appears.
    expect(replay(g)).toEqual([]);
  });
});
