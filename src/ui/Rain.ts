// Falling rain over a backdrop: copies of one streak picture fall slantwise through the node's rectangle and start
// again above it once they leave it. The drops draw from a generator of their own, so the weather never shifts
// the game's random sequence.

import { SizeMode, Sprite, type SpriteFrame, UIOpacity } from "../engine/components";
import { Component, Node, registerComponent, UITransform } from "../engine/core";

interface Drop {
  node: Node;
  /** Design units per second, along the fall. */
  speed: number;
}

const STREAK_WIDTH = 3;
const STREAK_LENGTH = 44;

/** A small seeded generator (mulberry32). */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Rain extends Component {
  static override readonly serialized: readonly string[] = ["streak", "count", "speed", "slant", "seed"];
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  /** The picture of one drop, drawn upright; the drops lean by `slant`. */
  streak: SpriteFrame | null = null;
  count = 70;
  /** Mean fall speed in design units per second; each drop keeps its own, within a third of it. */
  speed = 820;
  /** Sideways units per unit of fall: positive leans the rain to the left as it falls. */
  slant = 0.22;
  seed = 1;

  readonly drops: Drop[] = [];
  private random: () => number = Math.random;

  override onLoad(): void {
    this.random = generator(this.seed);
    const { width, height } = this.area();
    const angle = (Math.atan(this.slant) * 180) / Math.PI;
    for (let i = 0; i < this.count; i++) {
      const node = new Node(`drop${i}`);
      node.addComponent(UITransform).setContentSize(STREAK_WIDTH, STREAK_LENGTH);
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = this.streak;
      node.addComponent(UIOpacity).opacity = Math.round(90 + this.random() * 120);
      node.angle = -angle;
      this.node.addChild(node);
      const drop = { node, speed: this.speed * (0.67 + this.random() * 0.66) };
      node.setPosition((this.random() - 0.5) * width * 1.3, (this.random() - 0.5) * height);
      this.drops.push(drop);
    }
  }

  override update(dt: number): void {
    const { width, height } = this.area();
    const bottom = -height / 2 - STREAK_LENGTH;
    for (const drop of this.drops) {
      const fall = drop.speed * dt;
      const { x, y } = drop.node.position;
      if (y - fall < bottom) {
        // Back in above the top, spread wide enough that the slant still covers both sides.
        drop.node.setPosition(
          (this.random() - 0.5) * width * 1.3 + this.slant * height * 0.5,
          height / 2 + STREAK_LENGTH,
        );
      } else {
        drop.node.setPosition(x - fall * this.slant, y - fall);
      }
    }
  }

  private area(): { width: number; height: number } {
    const box = this.node.getComponent(UITransform);
    return { width: box?.width ?? 0, height: box?.height ?? 0 };
  }
}

registerComponent("Rain", Rain);
