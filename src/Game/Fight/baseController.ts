import { Component } from "../../engine/core/Component";

/** Base of the mode controllers. Its loading overlay is not used by the arena. */
export class baseController extends Component {
  showLoading(): void {}
  hideLoading(): void {}
}
