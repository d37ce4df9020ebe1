import { Component } from "../../engine/core/Component";

/** Registered so a node can carry it by name; it holds nothing. */
export class ShaderComponent extends Component {
  static override className = "ShaderComponent";
}
