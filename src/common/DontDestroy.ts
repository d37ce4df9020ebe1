import { Component } from "../engine/core/Component";
import { Director, director } from "../engine/core/director";
import type { Node } from "../engine/core/Node";
import type { Scene } from "../engine/core/Scene";

/** Keeps its node across scene changes. */
export class DontDestroy extends Component {
  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  /**
   * For a root node that starts inactive (its components do not load until it is switched on):
   * kept from the moment the scene being built is launched.
   */
  static keepWhenLaunched(node: Node): void {
    director.once(Director.EVENT_AFTER_SCENE_LAUNCH, (scene: Scene) => {
      // A later copy of a node that is kept already was dropped before the launch.
      if (node.parent === scene && node.isValid) director.addPersistRootNode(node);
    });
  }
}
