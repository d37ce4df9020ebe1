/*
 * Importing this module registers the loader for assets of type "skeleton": each path maps to a
 * lazily imported skeleton module, and a load rejects when the module's default export fails the
 * isSkeletonData check.
 */
import { type ModuleTable, moduleSource } from "../assets/moduleSource";
import { resources } from "../assets/resources";
import { isSkeletonData, type SkeletonData } from "./SkeletonData";

// Skeletons are modules of our own: "fish/fish01" is /src/resources/fish/fish01.skel.ts.
const skeletonFiles: ModuleTable = import.meta.glob("/src/resources/**/*.skel.ts", { import: "default" });

const source = moduleSource<SkeletonData>(
  skeletonFiles,
  (value, path) => {
    if (!isSkeletonData(value)) throw new Error(`not skeleton data: ${path}`);
    return value;
  },
  ".skel.ts",
);

resources.registerLoader("skeleton", source.load, { exists: source.exists, list: source.list });
