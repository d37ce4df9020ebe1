/*
 * Builds two prefabs directly from their factory functions, with no scene or run behind them, and
 * checks a child's x offset and which components the item's root node carries.
 */
import { describe, expect, it } from "vitest";
import SurvivalItemWudiPrefab from "../../../resources/Prefab/survival/SurvivalItemWudi";
import SurvivalSharkPrefab from "../../../resources/Prefab/survival/SurvivalShark";
import { Box2dCircleFixture } from "../Box2d/Box2dCircleFixture";
import { SurvivalItemWudi } from "./SurvivalItemWudi";

describe("the survival prefabs", () => {
  it("put the shark's picture 102 px behind its body", () => {
    // Optional chaining makes a missing child fail too, since undefined is not -102.
    expect(SurvivalSharkPrefab().getChildByName("skinAnim")?.x).toBe(-102);
  });

  it("give the invincibility item no component of its own: its circle names a handler it lacks", () => {
    const item = SurvivalItemWudiPrefab();
    expect(item.getComponent(SurvivalItemWudi)).toBeNull();
    expect(item.getComponent(Box2dCircleFixture)?.handleName).toBe("SurvivalItemWudi");
  });
});
