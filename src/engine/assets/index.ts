export { instantiate } from "./instantiate";
export type { AssetSource, ModuleTable } from "./moduleSource";
export { NodePool, type PoolHandler } from "./NodePool";
export { type NodeBuilder, Prefab } from "./Prefab";
export {
  type AssetLoader,
  type AssetType,
  type LoadCallback,
  type LoaderOptions,
  type PreloadItem,
  type ProgressCallback,
  resources,
} from "./resources";
