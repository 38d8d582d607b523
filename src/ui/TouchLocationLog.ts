// A debug component for list scenes: writes where each touch on its node ended, in screen and in UI coordinates.

import { Component, registerComponent } from "../engine/core";
import { type EventTouch, NodeEventType } from "../engine/input";
import { platformEnv } from "../engine/platform";

export class Test extends Component {
  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onTouchEnd(event: EventTouch): void {
    const console = platformEnv.console;
    console.log("==============Location");
    console.log(event.getLocation());
    console.log("==============UILocation");
    console.log(event.getUILocation());
  }
}

registerComponent("Test", Test);
