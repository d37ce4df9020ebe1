/*
 * Drives the Demo scene in a real page: drawing, button clicks, a clip event, a drag and node
 * lookup. The tests open the page and wait for the scene before touching a node, then judge by
 * label text and on-screen rectangles.
 */
import { assert, test } from "./lib.mjs";

test("the page opens, draws and answers a real click", async (t) => {
  await t.open("scene=Demo");
  await t.waitForScene("Demo");
  // A drawn sea, fish and text give many colours; a blank or cleared canvas gives one.
  const colours = await t.waitFor("a drawn canvas", async () => {
    const n = await t.canvasColours();
    // Zero is falsy, so the wait polls again until at least 8 colours are on the canvas.
    return n >= 8 ? n : 0;
  });
  assert(colours >= 8, `canvas looks blank (${colours} colours)`);
  const button = await t.waitForNode("Canvas/button");
  assert(button.rect.width > 20 && button.rect.height > 20, `button rect is ${JSON.stringify(button.rect)}`);
  // The whole rectangle must lie within 375 by 667: a button at x 300 that is 80 wide ends at 380
  // and fails.
  const inside = (r) => r.x >= 0 && r.y >= 0 && r.x + r.width <= 375 && r.y + r.height <= 667;
  assert(inside(button.rect), `button is off the page: ${JSON.stringify(button.rect)}`);
  assert((await t.text("Canvas/button/Label")) === "点我", "button label");
  assert((await t.text("Canvas/counter")) === "点击 0 次", "counter starts at zero");
  await t.shot("demo");

  await t.click("Canvas/button");
  // Seeing 1 before the second press ties each count to a single click.
  await t.waitForText("Canvas/counter", (s) => s === "点击 1 次");
  await t.click("Canvas/button");
  await t.waitForText("Canvas/counter", (s) => s === "点击 2 次");
  await t.shot("demo-clicked");
});

test("the swim clip's event reaches its label", async (t) => {
  await t.open("scene=Demo");
  await t.waitForScene("Demo");
  // Any count from 1 up passes, since the clip may fire more than once between two polls.
  await t.waitForText("Canvas/animText", (s) => /^动画事件 [1-9]\d* 次$/.test(s), "the first clip event");
});

test("a mouse drag moves the fish with the pointer", async (t) => {
  await t.open("scene=Demo");
  await t.waitForScene("Demo");
  const before = (await t.waitForNode("Canvas/drag")).rect;
  await t.drag("Canvas/drag", 60, -80);
  const moved = await t.waitFor("the fish to follow the drag", async () => {
    const r = (await t.find("Canvas/drag"))?.rect;
    // Allows under 3 pixels of error per axis: from x 100 the fish must end between 157 and 163.
    return r && Math.abs(r.x - before.x - 60) < 3 && Math.abs(r.y - before.y + 80) < 3 ? r : null;
  });
  assert(moved, "fish moved");
  // The drag belongs to the fish alone: no button heard it.
  assert((await t.text("Canvas/counter")) === "点击 0 次", "drag left the counter alone");
});

test("find answers null for a missing node and names the scene", async (t) => {
  await t.open("scene=Demo");
  await t.waitForScene("Demo");
  assert((await t.find("Canvas/no_such_node")) === null, "missing node answers null");
  const title = await t.find("Canvas/title");
  assert(title?.name === "title" && title.active === true && typeof title.text === "string", "title info");
});
