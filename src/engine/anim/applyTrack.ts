/*
 * Samples one clip track at a given time and writes the result to a node. Tracks with zero
 * components carry discrete values, for the active flag or a sprite frame; the rest are sampled as
 * numbers into a shared buffer and written to the property they name.
 */
import type { Node } from "../core/Node";
import { SpriteFrame, SpriteFrameCache } from "../render/SpriteFrame";
import { type ClipTrack, sampleDiscrete, sampleNumbers } from "./AnimationClip";
import type { FrameHolder } from "./AnimationState";

/**
 * Reused by every call, so its contents hold only until the next sampling; colour fills all four
 * slots.
 */
const v = new Float64Array(4);

function clamp(x: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, x));
}

/** Writes a track's value at time t onto its node (and, for frames, the node's Sprite). */
export function applyTrack(track: ClipTrack, node: Node, holder: FrameHolder | null, t: number): void {
  if (track.comps === 0) {
    const value = sampleDiscrete(track, t);
    // No value at this time leaves the node as it is.
    if (value === undefined) return;
    if (track.prop === "active") node.active = value as boolean;
    else if (holder) {
      const frame = typeof value === "string" ? SpriteFrameCache.get(value) : value;
      // Null is assigned too; any other non-frame value is ignored.
      if (frame === null || frame instanceof SpriteFrame) holder.spriteFrame = frame;
    }
    return;
  }
  if (track.times.length === 0) return;
  sampleNumbers(track, t, v);
  switch (track.prop) {
    case "x":
      node.x = v[0];
      break;
    case "y":
      node.y = v[0];
      break;
    case "position":
      node.setPosition(v[0], v[1]);
      break;
    case "scale":
      node.setScale(v[0], v[1]);
      break;
    case "scaleX":
      node.scaleX = v[0];
      break;
    case "scaleY":
      node.scaleY = v[0];
      break;
    case "angle":
      node.angle = v[0];
      break;
    case "opacity":
      node.opacity = clamp(v[0], 0, 255);
      break;
    case "width":
      node.width = v[0];
      break;
    case "height":
      node.height = v[0];
      break;
    case "color":
      // Channels become whole numbers within 0..255: 127.6 gives 128, 300 gives 255.
      node.color.set(
        Math.round(clamp(v[0], 0, 255)),
        Math.round(clamp(v[1], 0, 255)),
        Math.round(clamp(v[2], 0, 255)),
        Math.round(clamp(v[3], 0, 255)),
      );
      break;
  }
}
