import { type AssetSource, type ModuleTable, moduleSource } from "../assets/moduleSource";
import { AudioClip } from "./AudioClip";

/** Clip modules: src/resources/audio/<name>.ts, each exporting its clip as default. */
const clipModules: ModuleTable = import.meta.glob(["/src/resources/audio/*.ts", "!**/*.test.ts"], {
  import: "default",
});

const factories = new Map<string, () => AudioClip>();

/** Makes a clip loadable at `path` ("audio/bubble") without a module of its own. */
export function registerAudioClip(path: string, clipFactory: () => AudioClip): void {
  factories.set(path, clipFactory);
}

/** A module may export the clip itself or a function that makes it. */
function asClip(value: unknown, path: string): AudioClip {
  const clip = typeof value === "function" ? (value as () => unknown)() : value;
  if (!AudioClip.isPlayable(clip)) throw new Error(`not an audio clip: ${path}`);
  return clip;
}

/** Clips by path: registered factories first, then the modules of `table`. */
export function createAudioLoader(table: ModuleTable): Required<AssetSource<AudioClip>> {
  const modules = moduleSource(table, asClip);
  return {
    load: async (path) => {
      const factory = factories.get(path);
      return factory ? asClip(factory(), path) : modules.load(path);
    },
    exists: (path) => factories.has(path) || modules.exists(path),
    list: () => [...new Set([...factories.keys(), ...modules.list()])],
  };
}

export const audioLoader = createAudioLoader(clipModules);
