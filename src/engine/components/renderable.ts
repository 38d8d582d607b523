// The base of the components the renderer draws: a counter that bumps on every visual change, so the renderer
// redraws only what moved, and the node's size component for those that size or clip by it.

import { Component, UITransform } from "../core";

export abstract class Renderable extends Component {
  private visualChanges = 0;

  /** Bumps on every change of what this component shows. */
  get renderVersion(): number {
    return this.visualChanges;
  }

  /** Asks for a redraw; needed after changing a shared asset in place, e.g. a sprite frame's rectangle. */
  markForRedraw(): void {
    this.visualChanges++;
  }

  /** The node's size component; null before the component is on a node. */
  protected get transform(): UITransform | null {
    return this._life.node?.getComponent(UITransform) ?? null;
  }
}
