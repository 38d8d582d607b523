// The root of a scene tree. Only the scene the director runs counts as active, so nodes under any other root
// get no lifecycle hooks.

import { Node } from "./node";

export class Scene extends Node {
  private running = false;

  /** @internal */
  override _isRunningRoot(): boolean {
    return this.running;
  }

  /** @internal Called by the director when the scene starts or stops running. */
  _setRunning(running: boolean): void {
    this.running = running;
    this._refreshActivity();
  }
}
