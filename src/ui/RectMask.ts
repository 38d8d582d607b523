// The tutorial overlay's hole: draws a rectangle over the target into the node's graphics, which an inverted mask
// on the same node turns into the one clear place of the dimmed background below it.

import { Graphics, Mask } from "../engine/components";
import { Component, type Node, registerComponent, UITransform } from "../engine/core";
import { Widget } from "../engine/view";
import { Vela } from "../framework/Framework";

/** Aligns the node's own widget, or else the first one below it, so sizes and places are final. */
function alignNow(node: Node): void {
  (node.getComponent(Widget) ?? node.getComponentInChildren(Widget))?.align();
}

export class RectMask extends Component {
  mask: Mask | null = null;
  g: Graphics | null = null;
  /** Extra upward shift of the hole. */
  tempy = 0;

  override onLoad(): void {
    this.mask = this.node.getComponent(Mask);
    this.g = this.node.getComponent(Graphics);
    alignNow(this.node);
  }

  /** Draws the hole over the target's box, wherever its anchor lies; its scale is not applied. */
  setTarget(node: Node): void {
    const g = this.g;
    const parent = node.parent;
    if (!g || !parent) return;
    alignNow(node);
    const box = node.getComponent(UITransform);
    const w = box?.width ?? 0;
    const h = box?.height ?? 0;
    const p = Vela.utils.calculateASpaceToBSpacePos(parent, this.node, node.position);
    const cx = p.x - ((box?.anchorX ?? 0.5) - 0.5) * w;
    const cy = p.y - ((box?.anchorY ?? 0.5) - 0.5) * h + this.tempy;
    g.clear();
    g.moveTo(cx - w / 2, cy - h / 2);
    g.lineTo(cx + w / 2, cy - h / 2);
    g.lineTo(cx + w / 2, cy + h / 2);
    g.lineTo(cx - w / 2, cy + h / 2);
    g.close();
    g.stroke();
    g.fill();
  }

  clear(): void {
    this.g?.clear();
  }
}

registerComponent("RectMask", RectMask);
