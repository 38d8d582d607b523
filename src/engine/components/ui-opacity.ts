// The opacity component ("UIOpacity"): 0 (invisible) to 255 (opaque) for the node and everything below it; the
// opacities on the way down multiply.

import { type Node, registerComponent } from "../core";
import { Renderable } from "./renderable";

export class UIOpacity extends Renderable {
  static override readonly serialized: readonly string[] = ["opacity"];

  private value = 255;

  get opacity(): number {
    return this.value;
  }

  /** Clamped to 0..255; a non-finite value is ignored. */
  set opacity(value: number) {
    if (!Number.isFinite(value)) return;
    const next = Math.min(255, Math.max(0, value));
    if (next === this.value) return;
    this.value = next;
    this.markForRedraw();
  }
}

/** The opacity a node is drawn with, 0..255: the product of the enabled opacities on it and its ancestors. */
export function worldOpacity(node: Node): number {
  let factor = 1;
  for (let current: Node | null = node; current; current = current.parent) {
    for (const opacity of current.getComponents(UIOpacity)) {
      if (opacity.enabled) factor *= opacity.opacity / 255;
    }
  }
  return factor * 255;
}

registerComponent("UIOpacity", UIOpacity);
