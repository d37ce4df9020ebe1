import { Component } from "../engine/core/Component";

/** What an edge indicator of the survival HUD is doing: sliding in, sliding out, or neither. */
export class SurvivalIndicator extends Component {
  static override className = "SurvivalIndicator";

  isShowing = false;
  isHiding = false;
}
