// The base class of every stage: its prefab path, the arguments of the switch that showed it, its own asset
// holder, and lookups of nodes, components and the hidden templates under "Prefabs".

import { RESOURCES_BUNDLE } from "../engine/assets";
import {
  type ComponentType,
  type Component as EngineComponent,
  find,
  instantiate,
  type Node,
} from "../engine/core";
import { platformEnv } from "../engine/platform";
import { Widget } from "../engine/view";
import { EventComponent } from "../framework/EventComponent";
import { Log } from "../framework/Log";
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
    this.node.getComponent(Widget)?.align();
    this.prefabsNode = this.node.getChildByName("Prefabs");
    if (this.prefabsNode) this.prefabsNode.active = false;
  }

  /** Awaited by the stage service before the switch completes. */
  onLoadRes(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The template at `path` under "Prefabs", or a new copy of it with `clone`. */
  getPrefab(path: string, clone = false): Node | null {
    if (!this.prefabsNode) {
      platformEnv.console.log("该界面没有Prefabs节点!");
      return null;
    }
    const template = find(path, this.prefabsNode);
    if (!template) {
      platformEnv.console.log(`Prefabs节点上未找到该节点! ${path}`);
      return null;
    }
    return clone ? instantiate(template) : template;
  }

  /** The node at the slash path below `root` (the stage's root when absent), or null. */
  findNode(path: string, root?: Node | null): Node | null {
    return find(path, root ?? this.node);
  }

  findComponent<T extends EngineComponent>(path: string, type: ComponentType<T>): T | null {
    const component = this.findNode(path)?.getComponent(type) ?? null;
    if (!component) Log.e(`该节点上找不到该组件! ${path}`);
    return component;
  }
}
