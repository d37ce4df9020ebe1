/*
 * Tests the camera on a bare node over four named tiles, with no run behind it. The block starts
 * centred on the origin; player movement is played through lateUpdate in small moves, while the
 * jump table places the camera by hand and updates the floor once. After a jump the tile names
 * tell the new order and the positions tell where the block went.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine/core/Node";
import { view } from "../../../engine/render/View";
import { Camera } from "../../../engine/ui/Camera";
import { SurvivalCameraControl } from "./SurvivalCameraControl";

const W = 5100;
const H = 4320;

function rig(): { cam: SurvivalCameraControl; player: Node; tiles: Node[] } {
  const tiles = ["tl", "tr", "bl", "br"].map((n) => {
    const t = new Node(n);
    t.setContentSize(W, H);
    return t;
  });
  const node = new Node("Player Camera");
  node.addComponent(Camera);
  const cam = node.addComponent(SurvivalCameraControl);
  // A copy, because a jump reorders the camera's list in place while tiles must keep the creation
  // order. It is set before init, which takes the tile size from the first entry.
  cam.backgrounds = tiles.slice();
  const player = new Node("player");
  cam.init(player);
  cam.setBackgroundPosition();
  return { cam, player, tiles };
}

/** The camera follows the player there in steps of 100 px, one late frame each. */
function travel(cam: SurvivalCameraControl, player: Node, dx: number, dy: number): void {
  const n = Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 100);
  const x0 = player.x;
  const y0 = player.y;
  for (let i = 1; i <= n; i++) {
    player.setPosition(x0 + (dx * i) / n, y0 + (dy * i) / n);
    cam.lateUpdate(0);
    expect([cam.node.x, cam.node.y]).toEqual([player.x, player.y]);
  }
}

describe("the survival camera", () => {
  it("sits on the player every frame and moves the floor block at 0.3 of its pace", () => {
    const { cam, player } = rig();
    travel(cam, player, 1000, 0);
    expect(cam.backgroundPos.x).toBeCloseTo(300, 9);
    expect(cam.backgrounds[0].x).toBeCloseTo(300 - W / 2, 9);
  });

  it("running far left makes the right column jump past the left one, which stays put", () => {
    const { cam, player, tiles } = rig();
    const leftX = tiles[0].x;
    // The block makes up 0.3 of the way, so the camera gains 0.7 px on it per pixel travelled and
    // passes the safe extent, W less half the view, at this distance.
    const limit = (W - view.visibleWidth / 2) / 0.7;
    travel(cam, player, -(limit + 200), 0);
    expect(cam.backgrounds.map((t) => t.name)).toEqual(["tr", "tl", "br", "bl"]);
    // The old left tile changes slot but not place: the block's move by -W and the tile's shift to
    // the right-hand slot cancel out, leaving just the parallax.
    expect(tiles[0].x).toBeCloseTo(leftX - 0.3 * (limit + 200), 6);
    expect(tiles[1].x).toBeCloseTo(tiles[0].x - W, 6);
    // The view never reaches the floor's edge.
    const viewLeft = cam.node.x - view.visibleWidth / 2;
    expect(tiles[1].x - W / 2).toBeLessThan(viewLeft);
  });

  it.each([
    [0, 0, 0, 0, ["tl", "tr", "bl", "br"]],
    [1, 1, W, H, ["br", "bl", "tr", "tl"]],
    [0, 1, 0, H, ["bl", "br", "tl", "tr"]],
    [-1, -1, -W, -H, ["br", "bl", "tr", "tl"]],
  ])("past the safe extent toward (%s, %s) the block moves one tile that way", (sx, sy, mx, my, order) => {
    const { cam } = rig();
    // Just past the safe extent on the asked axes, beyond half a tile on the other for diagonals.
    cam.node.setPosition(sx * (cam.safeMaxPos.x + 1 + (sy ? W / 2 : 0)), sy * (cam.safeMaxPos.y + 1));
    // With lastPos on the camera the parallax adds nothing, so the block moves by whole tiles from
    // the origin.
    cam.lastPos.set(cam.node.x, cam.node.y);
    cam.updateBackGround();
    expect([cam.backgroundPos.x, cam.backgroundPos.y]).toEqual([mx, my]);
    expect(cam.backgrounds.map((t) => t.name)).toEqual(order);
  });

  it("a zoom change resizes the safe extent at once", () => {
    const { cam } = rig();
    cam.updateZoomRatio(0.6);
    // At 0.6 the view covers more floor, which leaves less room to roam.
    expect(cam.safeMaxPos.x).toBeCloseTo(W - view.visibleWidth / 2 / 0.6, 9);
    expect(cam.getComponent(Camera)?.zoomRatio).toBe(0.6);
  });
});
