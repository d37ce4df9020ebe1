/*
 * Checks the share card on a hand-built node tree, as there is no prefab to load it from.
 */
import { describe, expect, it, vi } from "vitest";
import { utilWx } from "../Ad/utilWx";
import { ViewConfig } from "../config/ViewConfig";
import { resources } from "../engine/assets/resources";
import { Node } from "../engine/core/Node";
import { UICustomShare } from "./UICustomShare";

describe("the share card", () => {
  it("has no prefab; built by hand it takes the given node into its card and only asks to share", () => {
    expect(resources.exists(ViewConfig.UI_CustomShare.prefab, "prefab")).toBe(false);
    const root = new Node("UI_CustomShare");
    const share = root.addComponent(UICustomShare);
    share.card = new Node("card");
    const picture = new Node("picture");
    // Gives the picture a parent first, so the test also proves that init moves it out of its old
    // place.
    new Node("elsewhere").addChild(picture);
    share.init(picture);
    expect(picture.parent).toBe(share.card);
    // The spy still calls the real share and merely counts.
    const asked = vi.spyOn(utilWx, "share");
    share.onClickShare();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
