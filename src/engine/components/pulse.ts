// A breathing loop ("Pulse"): from the moment its node is shown, its opacity and uniform scale swing smoothly
// from their low ends to their high ends and back, once per `period`, for as long as it stays enabled.

import { Component, registerComponent } from "../core";
import { UIOpacity } from "./ui-opacity";

export class Pulse extends Component {
  static override readonly serialized: readonly string[] = [
    "period",
    "minOpacity",
    "maxOpacity",
    "minScale",
    "maxScale",
  ];
  static override readonly requiredComponents: readonly string[] = ["UIOpacity"];

  minOpacity = 160;
  maxOpacity = 255;
  minScale = 1;
  maxScale = 1;
  private seconds = 2;
  private elapsed = 0;

  /** Seconds of one swing there and back; values that are not positive are ignored. */
  get period(): number {
    return this.seconds;
  }

  set period(value: number) {
    this.seconds = typeof value === "number" && value > 0 && Number.isFinite(value) ? value : this.seconds;
  }

  /** How far the swing is, 0 at the low ends and 1 at the high ends. */
  get phase(): number {
    return (1 - Math.cos((2 * Math.PI * this.elapsed) / this.seconds)) / 2;
  }

  override onEnable(): void {
    this.elapsed = 0;
    this.apply();
  }

  override update(dt: number): void {
    this.elapsed = (this.elapsed + dt) % this.seconds;
    this.apply();
  }

  private apply(): void {
    const t = this.phase;
    const scale = this.minScale + (this.maxScale - this.minScale) * t;
    this.node.setScale(scale, scale);
    const opacity = this.node.getComponent(UIOpacity);
    if (opacity) opacity.opacity = this.minOpacity + (this.maxOpacity - this.minOpacity) * t;
  }
}

registerComponent("Pulse", Pulse);
