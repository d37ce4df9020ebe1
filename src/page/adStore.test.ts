/*
 * Reads the packaged adstore.xml as raw bytes and checks its encoding, declaration and size.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

describe("the ad-store descriptor the page's package carries", () => {
  it("is XML in the GBK code page with the game's size and style", () => {
    const bytes = readFileSync(new URL("../../public/adstore.xml", import.meta.url));
    // A fatal decoder throws on invalid UTF-8, so a file re-saved as UTF-8 fails here even if its
    // header still says GBK.
    expect(() => new TextDecoder("utf-8", { fatal: true }).decode(bytes)).toThrow();
    const xml = new TextDecoder("gbk").decode(bytes);
    expect(xml).toMatch(/^<\?xml version="1\.0" encoding="GBK"\?>/);
    expect(xml).toContain("门户外壳");
    expect(xml).toMatch(/<width>750<\/width>\s*<height>1334<\/height>\s*<style>default<\/style>/);
  });
});
