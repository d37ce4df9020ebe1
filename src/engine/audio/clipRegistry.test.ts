/*
 * Checks that an audio loader finds clips by path, both in a table of modules and among clips
 * registered at run time. The first tests build loaders over small made-up tables. The last goes
 * through the shared resources object, so it also covers the real button clip.
 */
import { describe, expect, it } from "vitest";
import { resources } from "../assets/resources";
import { AudioClip } from "./AudioClip";
import { createAudioLoader, registerAudioClip } from "./clipRegistry";

const beep = () => new AudioClip("beep", 0.1, () => [new Float32Array(10)]);

describe("audio clips by path", () => {
  it("loads a clip module by path, as the clip or as a function making it", async () => {
    const loader = createAudioLoader({
      "/src/resources/audio/a.ts": async () => beep(),
      "/src/resources/audio/b.ts": async () => beep,
    });
    expect((await loader.load("audio/a")).name).toBe("beep");
    expect((await loader.load("audio/b")).duration).toBe(0.1);
    // A loader also lists every registered factory, and that map is shared by all loaders, so the
    // check allows extra paths.
    expect(loader.list()).toEqual(expect.arrayContaining(["audio/a", "audio/b"]));
  });

  it.each([
    ["a module without a clip", "audio/junk", /not an audio clip/],
    ["a missing module", "audio/none", /not found/],
  ])("rejects %s", async (_, path, message) => {
    // Having a duration is not enough: the plain object fails AudioClip.isPlayable, and the error
    // carries the path.
    const loader = createAudioLoader({ "/src/resources/audio/junk.ts": async () => ({ duration: 1 }) });
    await expect(loader.load(path)).rejects.toThrow(message);
  });

  it("serves registered clips and the game's clip modules through resources", async () => {
    registerAudioClip("audio/test_beep", beep);
    expect(resources.exists("audio/test_beep", "audio")).toBe(true);
    const registered = await resources.loadAsync<AudioClip>("audio/test_beep", "audio");
    expect(registered.name).toBe("beep");
    const button = await resources.loadAsync<AudioClip>("audio/button", "audio");
    expect(button.name).toBe("button");
    expect(AudioClip.isPlayable(button)).toBe(true);
    expect(resources.listDir("audio", "audio")).toEqual(
      expect.arrayContaining(["audio/button", "audio/test_beep"]),
    );
  });
});
