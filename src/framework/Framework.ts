// The global service object `Vela` and its getters. Each getter hands out the registry's one instance of a
// service class. Services of higher layers (screens, sect state, stages) provide their class here when their
// module loads and add their getter's type to `ServiceTypes`, so this layer never imports the layers above it.

import { director, game, type Node } from "../engine/core";
import { BlockInputEvents } from "../engine/input";
import type { Camera } from "../engine/view";
import { AudioKit } from "./AudioKit";
import { DataCenter } from "./DataCenter";
import { Dispatcher } from "./Dispatcher";
import { HttpClient } from "./http/HttpClient";
import { LocalStorage } from "./LocalStorage";
import { LogLevel, logger } from "./Log";
import { NativeAdBridge } from "./NativeAdBridge";
import { NodePoolKit } from "./NodePoolKit";
import { PlatformManager } from "./platform/PlatformManager";
import { ReleaseType, ResKit } from "./ResKit";
import { type ServiceClass, Singleton } from "./Singleton";
import { Utils } from "./Utils";

/**
 * The type each getter of `Vela` answers. A provider in a higher layer extends it:
 * `declare module "../framework/Framework" { interface ServiceTypes { user: UserData } }`.
 */
export interface ServiceTypes {
  dispatcher: Dispatcher;
  storage: LocalStorage;
  utils: Utils;
  data: DataCenter;
  http: HttpClient;
  platform: PlatformManager;
  asset: ResKit;
  pool: NodePoolKit;
  audio: AudioKit;
}

export type ServiceName = keyof ServiceTypes;

// Each class is read when its service is first made, not when this module loads: the framework's services reach
// `Vela` themselves, so in the import cycle that makes a class may not be defined yet while this module runs.
const providers = new Map<ServiceName, () => ServiceClass>([
  ["dispatcher", () => Dispatcher as ServiceClass],
  ["storage", () => LocalStorage],
  ["utils", () => Utils],
  ["data", () => DataCenter],
  ["http", () => HttpClient],
  ["platform", () => PlatformManager],
  ["asset", () => ResKit],
  ["pool", () => NodePoolKit],
  ["audio", () => AudioKit],
]);

/** Makes `cls` the class behind the getter `name`; the provider's module calls it once when it loads. */
export function provideService<K extends ServiceName>(
  name: K,
  cls: ServiceClass<ServiceTypes[K] & object>,
): void {
  providers.set(name, () => cls);
}

/** The registry's instance behind a getter, made on first use. */
export function service<K extends ServiceName>(name: K): ServiceTypes[K] {
  const cls = providers.get(name)?.();
  // Only a build that leaves a layer out can get here; it is a programming error, not a player's.
  if (!cls) throw new Error(`service "${name}" has no provider: import its module before use`);
  return Singleton.get(cls) as ServiceTypes[K];
}

/** Nothing draws from this pool: the touch feedback widget keeps its own. */
const TOUCH_EFFECT_POOL = "toucheffect";

export class Framework {
  /** The launch scene's root node, which carries the launch component. */
  root: Node | null = null;
  /** The node "Effect" beside the UI root. */
  touchAbility: Node | null = null;
  /** The node "TouchAbility" beside the UI root, whose input blocker swallows every touch while enabled. */
  touchAbility2: Node | null = null;
  /** The child "toucheffect" of "Effect", when the scene has one: the template of the pool "toucheffect". */
  toucheffect: Node | null = null;

  get dispatcher(): Dispatcher {
    return service("dispatcher");
  }
  get utils(): Utils {
    return service("utils");
  }
  get storage(): LocalStorage {
    return service("storage");
  }
  get data(): DataCenter {
    return service("data");
  }
  get http(): HttpClient {
    return service("http");
  }
  get asset(): ResKit {
    return service("asset");
  }
  get ui(): ServiceTypes["ui"] {
    return service("ui");
  }
  get pool(): NodePoolKit {
    return service("pool");
  }
  get audio(): AudioKit {
    return service("audio");
  }
  get user(): ServiceTypes["user"] {
    return service("user");
  }
  get cfg(): ServiceTypes["cfg"] {
    return service("cfg");
  }
  get stage(): ServiceTypes["stage"] {
    return service("stage");
  }

  /** Wires the services to the launch scene; once per start, before any other use of a service. */
  init(root: Node, stageRoot: Node, stageCamera: Camera, uiRoot: Node, uiCamera: Camera): void {
    this.root = root;
    const gameUI = uiRoot.parent;
    this.touchAbility = gameUI?.getChildByName("Effect") ?? null;
    this.touchAbility2 = gameUI?.getChildByName("TouchAbility") ?? null;
    this.stage.init(stageRoot, stageCamera);
    this.ui.init(uiRoot, uiCamera);
    this.toucheffect = this.touchAbility?.getChildByName("toucheffect") ?? null;
    this.pool.createPool(TOUCH_EFFECT_POOL).cloneNode = this.toucheffect;
    logger.level = LogLevel.ALL;
    this.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
    // Both stay loaded for good; neither is waited for.
    void this.ui.tips.loadPrefab();
    void this.ui.alert.loadPrefab();
  }

  update(_dt: number): void {}

  /** Lets touches reach the game again. */
  openTouch(): void {
    this.blockTouches(false);
  }

  /** Swallows every touch until `openTouch`. */
  closeTouch(): void {
    this.blockTouches(true);
  }

  /** Tears every service and the scene down, then starts again from the launch scene. */
  restart(): void {
    this.teardown();
    game.restart();
  }

  /** Tears every service and the scene down, then ends the game. */
  exit(): void {
    this.teardown();
    game.end();
  }

  private blockTouches(blocked: boolean): void {
    const blocker = this.touchAbility2?.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = blocked;
  }

  private teardown(): void {
    Singleton.destory();
    // At once, so that nothing of the old scene runs, or writes storage, after the new game has started.
    director.destroyScene();
    // A video of this run that the host answers later must grant nothing in the next one.
    NativeAdBridge.getInstance().reset();
  }
}

export class VelaFramework extends Framework {
  get platform(): PlatformManager {
    return service("platform");
  }
  get talk(): ServiceTypes["talk"] {
    return service("talk");
  }
  get guide(): ServiceTypes["guide"] {
    return service("guide");
  }
}

/** The one service object of the game. */
export const Vela = new VelaFramework();
