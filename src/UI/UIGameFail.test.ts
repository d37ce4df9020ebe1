/*
 * Passes killer names holding markup, an escaped entity or Chinese characters through killerText
 * and parseRichText, expecting three runs with the name unchanged, red and not bold.
 */
import { describe, expect, it } from "vitest";
import { parseRichText } from "../engine/ui/RichText";
import { killerText } from "./UIGameFail";

describe("the loss screen's killer line", () => {
  it.each(["<b>Kx</color>", "a&lt;b", "鲨鱼"])(
    "shows the name %s as it is, in red, between white words",
    (name) => {
      const runs = parseRichText(killerText(name))[0].map((r) => [r.text, r.color?.toHex(), r.bold]);
      expect(runs).toEqual([
        ["被 ", "#ffffff", false],
        [name, "#ff5b5b", false],
        [" 打败", "#ffffff", false],
      ]);
    },
  );
});
