// The screen manager (`Vela.ui`): opens screens by class on their layers under the UI root, preloads them,
// closes them with their assets, keeps one record per loading or open screen, and inserts every screen, dialog
// and toast into the UI root in layer order. It also hands out the toast and dialog services.

import { AssetKind } from "../engine/assets";
import { getComponentClass, instantiate, type Node, Prefab } from "../engine/core";
import { tween, tweens } from "../engine/tween";
import type { Camera } from "../engine/view";
import { provideService, Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import type { ResItem } from "../framework/ResKit";
import { Singleton } from "../framework/Singleton";
import { Alert } from "./Alert";
import { Tips } from "./Tips";
import { UIController } from "./UIController";
import { UIData, type UIFinish, type UIOpenOption, UIStatus } from "./UIDefine";

declare module "../framework/Framework" {
  interface ServiceTypes {
    ui: UIKit;
  }
}

/** A screen class: registered under its class name, with its own open options. */
export interface ScreenClass<C extends UIController = UIController> {
  new (): C;
  readonly componentName: string;
  getOpenOpition(): UIOpenOption;
}

/** A screen named by its class or by its registered name. */
export type ScreenRef = ScreenClass | string;

/** A promise for a request that gets no answer (see `open`). */
function unanswered<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

function nameOf(screen: ScreenRef | null | undefined): string | null {
  if (!screen) return null;
  return typeof screen === "string" ? screen : screen.componentName || null;
}

/** The screen class registered under `name`, or null when none is (yet): screens of a higher layer are found so. */
export function screenClassByName(name: string): ScreenClass | null {
  const cls = getComponentClass(name);
  return cls && cls.prototype instanceof UIController ? (cls as unknown as ScreenClass) : null;
}

function popScale(node: Node, scale: number): { scale: { x: number; y: number; z: number } } {
  return { scale: { x: scale, y: scale, z: node.scale.z } };
}

export class UIKit {
  static readonly module = "[UI管理器]";

  module: string | null = null;
  uiRoot: Node | null = null;
  uiCamera: Camera | null = null;
  /** UI name to the record of each loading, preloaded or open screen, in insertion order. */
  readonly _uiDatas = new Map<string, UIData>();
  readonly VIEW_ACTION_TAG = 8888;

  init(uiRoot: Node, uiCamera: Camera | null): void {
    this.uiRoot = uiRoot;
    this.uiCamera = uiCamera;
  }

  get tips(): Tips {
    return Singleton.get(Tips) as Tips;
  }

  get alert(): Alert {
    return Singleton.get(Alert) as Alert;
  }

  getUIData(screen: ScreenRef): UIData | undefined {
    const name = nameOf(screen);
    return name ? this._uiDatas.get(name) : undefined;
  }

  /**
   * Opens the screen and shows it with `args`; resolves with its controller, or null when it was closed while
   * loading or cannot be made. A request that meets the screen still loading resolves with the same controller;
   * one that meets it already open changes nothing and never settles, and neither does a failed load.
   */
  open<C extends UIController>(screenClass: ScreenClass<C>, args: C["args"] = null): Promise<C | null> {
    return this.request(screenClass, args, false) as Promise<C | null>;
  }

  /**
   * Opens the screen registered under `name`, as `open` does. A screen of another subsystem is opened this way, so
   * no screen imports another's class. With no screen class under that name it warns and answers null at once.
   */
  openByName(name: string, args: unknown = null): Promise<UIController | null> {
    const screenClass = screenClassByName(name);
    if (!screenClass) {
      Log.w(UIKit.module, `界面 ${name} 尚未实现`);
      return Promise.resolve(null);
    }
    return this.request(screenClass, args, false);
  }

  /** Makes the screen without showing it; the next `open` shows it. A preload of a preloaded one never settles. */
  preload<C extends UIController>(screenClass: ScreenClass<C>): Promise<C | null> {
    return this.request(screenClass, null, true) as Promise<C | null>;
  }

  close(screen: ScreenRef): void {
    const data = this.getUIData(screen);
    if (data) this.closeRecord(data);
  }

  /** Closes `controller`'s screen, unless the manager already closed it (a newer screen may have its name). */
  closeController(controller: UIController): void {
    const data = this._uiDatas.get(controller.uiName);
    if (data?.uiController === controller) this.closeRecord(data);
  }

  /** Closes every recorded screen but the listed ones; an empty or absent list closes them all. */
  closeExcept(screens?: readonly ScreenRef[]): void {
    const kept = new Set((screens ?? []).map(nameOf));
    for (const [name, data] of [...this._uiDatas]) {
      if (!kept.has(name) && this._uiDatas.get(name) === data) this.closeRecord(data);
    }
  }

  /** Takes a loaded screen out of the scene without closing it; a loading one stays out once made. */
  hide(screen: ScreenRef): void {
    const data = this.getUIData(screen);
    if (!data) return;
    if (!data.isLoaded) {
      data.status = UIStatus.WAITTING_HIDE;
      return;
    }
    if (data.uiController && data.node?.isValid) data.uiController.hide();
  }

  /**
   * Rebuilds a loaded screen from its prefab in the same place. The old screen's assets are given back; the new
   * controller gets `args`, or the old one's when none are given.
   */
  resetUI(screen: ScreenRef, args?: unknown): void {
    const data = this.getUIData(screen);
    const old = data?.uiController;
    const prefab = data?.resItem?.data;
    if (!data?.isLoaded || !old || !data.node || !(prefab instanceof Prefab)) return;
    const shown = data.node.parent !== null && data.node.parent === this.uiRoot;
    const index = data.node.getSiblingIndex();
    old._markClosed();
    old.loader.clear();
    data.node.removeFromParent();
    data.node.destroy();
    const node = instantiate(prefab);
    data.node = node;
    const controller = this.makeController(data, node);
    if (!controller) {
      this.dropRecord(data);
      return;
    }
    controller.args = args === undefined ? old.args : args;
    this.setZOrder(node, data.zOrder);
    if (shown) this.uiRoot?.insertChild(node, index);
  }

  /** The controller once made; null without a record, for a preloaded screen, or when the load ends closed. */
  getUIController(screen?: ScreenRef | null): Promise<UIController | null> {
    const data = screen ? this.getUIData(screen) : undefined;
    if (!data || (data.isLoaded && data.isPreload)) return Promise.resolve(null);
    if (data.isLoaded) return Promise.resolve(data.uiController);
    return new Promise((resolve) => data.finishCb.push(resolve));
  }

  /** The controller at once; null without a record or while the prefab loads. */
  ggetUIController2(screen: ScreenRef): UIController | null {
    return this.getUIData(screen)?.uiController ?? null;
  }

  /** Inserts `node` under the UI root on `layer`: above every node of a lower or the same layer. */
  addView(node: Node, layer: number): void {
    const root = this.uiRoot;
    if (!root) {
      Log.w(UIKit.module, "没有UI根节点, 无法加入界面");
      return;
    }
    this.setZOrder(node, layer);
    const others = root.children.filter((child) => child !== node);
    let place = 0;
    for (let i = others.length - 1; i >= 0; i--) {
      if (this.getZorder(others[i]!) <= layer) {
        place = i + 1;
        break;
      }
    }
    root.insertChild(node, place);
  }

  /** Pop-in: from 0.2 past full size and back. */
  showView(node: Node | null, done?: () => void): void {
    if (!node) return;
    tweens.stopAllByTag(this.VIEW_ACTION_TAG);
    tween(node)
      .tag(this.VIEW_ACTION_TAG)
      .set(popScale(node, 0.2))
      .to(0.2, popScale(node, 1.15))
      .delay(0.05)
      .to(0.1, popScale(node, 1))
      .call(() => done?.())
      .start();
  }

  /** Pop-out: a little larger, then small. */
  hideView(node: Node | null, done?: () => void): void {
    if (!node) return;
    tweens.stopAllByTag(this.VIEW_ACTION_TAG);
    tween(node)
      .tag(this.VIEW_ACTION_TAG)
      .to(0.2, popScale(node, 1.15))
      .to(0.1, popScale(node, 0.3))
      .call(() => done?.())
      .start();
  }

  setZOrder(node: Node, layer: number): void {
    node.setPosition(node.position.x, node.position.y, layer);
  }

  getZorder(node: Node): number {
    return node.position.z;
  }

  private request(screenClass: ScreenClass, args: unknown, isPreload: boolean): Promise<UIController | null> {
    const uiName = nameOf(screenClass);
    if (!uiName) {
      Log.e(UIKit.module, "界面类没有注册名字, 无法打开", screenClass.name);
      return unanswered();
    }
    const data = this._uiDatas.get(uiName);
    if (data) return this.meet(data, args, isPreload);
    const options = screenClass.getOpenOpition();
    const fresh = new UIData();
    fresh.uiName = uiName;
    fresh.isPreload = isPreload;
    fresh.args = args;
    fresh.prefabUrl = options.prefabUrl;
    fresh.bundleName = options.bundleName;
    fresh.zOrder = options.zOrder;
    this._uiDatas.set(uiName, fresh);
    return new Promise((resolve) => {
      Vela.asset.load(options.bundleName, options.prefabUrl, AssetKind.PREFAB, null, (item) =>
        this.onPrefab(fresh, item, resolve),
      );
    });
  }

  /** A request for a screen that already has a record. */
  private meet(data: UIData, args: unknown, isPreload: boolean): Promise<UIController | null> {
    // A close while loading has already removed the record, so this only cancels a hide.
    data.status = UIStatus.WAITTING_NONE;
    if (!data.isLoaded) return new Promise((resolve) => data.finishCb.push(resolve));
    if (data.isPreload && !isPreload) {
      data.isPreload = false;
      const controller = data.uiController;
      if (controller && data.node?.isValid) controller.show(args);
      return Promise.resolve(controller);
    }
    return unanswered();
  }

  private onPrefab(data: UIData, item: ResItem | null, first: UIFinish): void {
    if (data.status === UIStatus.WAITTING_CLOSE) {
      data.isLoaded = true;
      // Closed while loading: nothing will ever refer to the prefab, so it is given back, not kept.
      if (item) Vela.asset.releaseAsset(item);
      this.finish(data, null, first);
      return;
    }
    const prefab = item?.data;
    if (!item || !(prefab instanceof Prefab)) {
      if (item) Vela.asset.releaseAsset(item);
      this.forget(data);
      return;
    }
    data.resItem = item;
    Vela.asset.retainAsset(item);
    this.create(data, prefab, first);
  }

  private create(data: UIData, prefab: Prefab, first: UIFinish): void {
    data.isLoaded = true;
    const node = instantiate(prefab);
    data.node = node;
    const controller = this.makeController(data, node);
    if (!controller) {
      this.dropRecord(data);
      this.finish(data, null, first);
      return;
    }
    if (data.status === UIStatus.WAITTING_HIDE) controller.hide();
    else if (!data.isPreload) controller.show(data.args ?? null);
    this.finish(data, controller, first);
  }

  /** The controller registered under the UI name on the root, added when missing. */
  private makeController(data: UIData, node: Node): UIController | null {
    const uiName = data.uiName ?? "";
    const controller = node.getComponent(uiName) ?? node.addComponent(uiName);
    if (!(controller instanceof UIController)) {
      Log.e(UIKit.module, "无法创建界面控制器", uiName);
      return null;
    }
    controller.uiName = uiName;
    controller.zIndex = data.zOrder;
    data.uiController = controller;
    return controller;
  }

  /** Waiting requests first, then the one that started the load. */
  private finish(data: UIData, controller: UIController | null, first: UIFinish): void {
    data.doFinish(controller, data.uiName ?? "", controller ? "界面加载完成" : "界面已关闭");
    first(controller);
  }

  private closeRecord(data: UIData): void {
    data.status = UIStatus.WAITTING_CLOSE;
    if (data.node?.isValid) {
      data.node.removeFromParent();
      data.node.destroy();
    }
    const controller = data.uiController;
    if (controller) {
      controller._markClosed();
      controller.loader.clear();
    }
    if (data.resItem) Vela.asset.releaseAsset(data.resItem);
    this.forget(data);
  }

  /** A record whose screen cannot be made: its node and prefab go with it. */
  private dropRecord(data: UIData): void {
    data.node?.destroy();
    data.node = null;
    if (data.resItem) Vela.asset.releaseAsset(data.resItem);
    data.resItem = null;
    this.forget(data);
  }

  private forget(data: UIData): void {
    if (data.uiName !== null && this._uiDatas.get(data.uiName) === data) this._uiDatas.delete(data.uiName);
  }
}

provideService("ui", UIKit);
