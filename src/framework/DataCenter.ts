// Objects that hold data only while the game runs, kept in a registry of their own (the `data` service).

import { Log } from "./Log";
import { SingletonT } from "./Singleton";

/** Base of the data center's objects. Its label is refused by every registry, so subclasses must name one. */
export class BaseGameData {
  static readonly module: string = "UNKNOWN";

  module = "";

  init(..._args: unknown[]): void {}

  destory(..._args: unknown[]): void {}

  clear(..._args: unknown[]): void {}

  debug(): void {
    Log.d(this.module);
  }
}

export class GameData extends BaseGameData {
  static override readonly module: string = "GameData";

  /** True while the sect grounds are the current stage, false while the world map is. */
  isInCity = true;

  override clear(): void {
    this.init();
  }
}

export class DataCenter extends SingletonT {
  static readonly module = "[数据中心]";
}
