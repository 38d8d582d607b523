// The input blocker ("BlockInputEvents"): while enabled, its node's rectangle takes every touch and mouse event
// that reaches it and lets nothing through to what lies beneath, listeners or not.

import { Component } from "../core/component";
import { registerComponent } from "../core/registry";
// The blocker needs its rectangle; the size component must be registered before the first blocker is added.
import "../core/ui-transform";

export class BlockInputEvents extends Component {
  static override readonly requiredComponents: readonly string[] = ["UITransform"];
}

registerComponent("BlockInputEvents", BlockInputEvents);
