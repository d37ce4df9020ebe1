/** Where one view stands in its scene. A view with no recorded status counts as closed. */
export enum ViewStatus {
  Unloaded = "Unloaded",
  Loading = "Loading",
  Loaded = "Loaded",
  /** Never entered: closing is immediate. */
  Unloading = "Unloading",
}
