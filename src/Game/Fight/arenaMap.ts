import { ArenaFrames, defineArenaFrames } from "../../common/art/ArenaArt";
import { spriteNode } from "../../common/uiKit";
import { consts } from "../../const/consts";
import { Node } from "../../engine/core/Node";
import { WallControl } from "./WallControl";

/** The backdrop picture is smaller than the map; the camera moves it at a reduced rate. */
const BACKDROP = 3000;
const TILE = 600;
const FRAME = 2400;

/** Far scenery on the backdrop: decor kind, x, y, scale. */
const DECOR: readonly (readonly [number, number, number, number])[] = [
  [0, -1100, -1250, 2.2],
  [1, -380, -1180, 1.8],
  [2, 420, -1260, 2],
  [0, 1050, -1150, 2.4],
  [1, -1200, 300, 1.4],
  [2, 1150, 500, 1.5],
  [0, -200, 1150, 1.6],
  [1, 700, 1200, 1.3],
];

function backdrop(map: number): Node {
  const bg = spriteNode("BackGround", ArenaFrames.sea(map), BACKDROP, BACKDROP);
  for (const [k, x, y, s] of DECOR) {
    const d = spriteNode(`decor_${k}`, ArenaFrames.decor(map, k));
    d.setPosition(x, y);
    d.setScale(s);
    bg.addChild(d);
  }
  return bg;
}

/** The sea floor under the fish, tiled over the whole map. */
function floor(map: number): Node {
  const layer = new Node("BackGround2");
  layer.setContentSize(consts.map_width, consts.map_height);
  const n = consts.map_width / TILE;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      const t = spriteNode(`tile_${i}_${j}`, ArenaFrames.floor(map), TILE, TILE);
      t.setPosition(-consts.map_width / 2 + TILE * (i + 0.5), -consts.map_height / 2 + TILE * (j + 0.5));
      // Mirrored neighbours hide the seams of the repeat.
      t.setScale(i % 2 ? -1 : 1, j % 2 ? -1 : 1);
      layer.addChild(t);
    }
  }
  return layer;
}

/** The dark beyond the map's edge, on all four sides. */
function frame(name: string, x: number, y: number, w: number, h: number): Node {
  const n = spriteNode(name, ArenaFrames.EDGE, w, h);
  n.setPosition(x, y);
  n.opacity = 235;
  return n;
}

function wall(name: string, map: number, w: number, h: number): Node {
  const n = spriteNode(name, ArenaFrames.wall(map), w, h);
  n.addComponent(WallControl);
  return n;
}

/** An arena map: backdrop, floor, the dark frame and its four wall templates (width, height). */
export function buildArenaMap(map: number, blocks: readonly (readonly [number, number])[]): Node {
  defineArenaFrames();
  const root = new Node("map");
  root.setContentSize(consts.map_width, consts.map_height);
  root.addChild(backdrop(map));
  root.addChild(floor(map));
  const half = consts.map_width / 2;
  const side = consts.map_width + 2 * FRAME;
  root.addChild(frame("black_up", 0, half + FRAME / 2, side, FRAME));
  root.addChild(frame("black_down", 0, -half - FRAME / 2, side, FRAME));
  root.addChild(frame("black_left", -half - FRAME / 2, 0, FRAME, consts.map_height));
  root.addChild(frame("black_right", half + FRAME / 2, 0, FRAME, consts.map_height));
  blocks.forEach(([w, h], i) => {
    root.addChild(wall(`block${i + 1}`, map, w, h));
  });
  return root;
}
