// The base class of every stage: its prefab path, the arguments of the switch that showed it, its own asset
// holder, and lookups of nodes, components and the hidden templates under "Prefabs".

import { RESOURCES_BUNDLE } from "../engine/assets";
import { type ComponentType, type Component as EngineComponent, find, type Node } from "../engine/core";
import { EventComponent } from "../framework/EventComponent";
import { Log } from "../framework/Log";
import { componentOn, prepareRoot, templateAt } from "../framework/nodeLookup";
import { ResLoader } from "../framework/ResLoader";

/** Where a stage class's prefab lives. */
export interface StageOpenOption {
  prefabUrl: string;
  bundleName: string;
}

export class StageController extends EventComponent {
  /** The hidden holder of the stage's templates, the root's child "Prefabs"; null when the prefab has none. */
  prefabsNode: Node | null = null;
  /** Everything the stage loads; cleared when the stage service removes the stage. */
  readonly loader = new ResLoader();
  private _args: unknown = null;

  static getStageOpition(): StageOpenOption {
    Log.e("请重新实现 public static getStageOpition");
    return { prefabUrl: "stages/xxxStage", bundleName: RESOURCES_BUNDLE };
  }

  /** What the switch was given; set before the stage enters the scene. */
  get args(): unknown {
    return this._args;
  }

  set args(value: unknown) {
    this._args = value;
  }

  override onLoad(): void {
    super.onLoad();
    this.prefabsNode = prepareRoot(this.node);
  }

  /** Awaited by the stage service before the switch completes. */
  onLoadRes(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The template at `path` under "Prefabs", or a new copy of it with `clone`. */
  getPrefab(path: string, clone = false): Node | null {
    return templateAt(this.prefabsNode, path, clone);
  }

  /** The node at the slash path below `root` (the stage's root when absent), or null. */
  findNode(path: string, root?: Node | null): Node | null {
    return find(path, root ?? this.node);
  }

  findComponent<T extends EngineComponent>(path: string, type: ComponentType<T>): T | null {
    return componentOn(this.findNode(path), path, type);
  }
}
