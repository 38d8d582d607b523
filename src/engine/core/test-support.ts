// Test fixtures: a component that logs its hooks as "node.hook" and can run an action inside any of them.

import { Component } from "./component";
import { Node } from "./node";
import { registerComponent } from "./registry";
import { resetEngineCore } from "./reset";
import { Scene } from "./scene";

type Hook = "onLoad" | "onEnable" | "start" | "update" | "lateUpdate" | "onDisable" | "onDestroy";

export class Probe extends Component {
  static log: string[] = [];
  /** "node.hook" → what to do inside that hook, after logging it. */
  static actions = new Map<string, (probe: Probe) => void>();

  private record(hook: Hook): void {
    const key = `${this.node.name}.${hook}`;
    Probe.log.push(key);
    Probe.actions.get(key)?.(this);
  }

  override onLoad(): void {
    this.record("onLoad");
  }
  override onEnable(): void {
    this.record("onEnable");
  }
  override start(): void {
    this.record("start");
  }
  override update(): void {
    this.record("update");
  }
  override lateUpdate(): void {
    this.record("lateUpdate");
  }
  override onDisable(): void {
    this.record("onDisable");
  }
  override onDestroy(): void {
    this.record("onDestroy");
  }
}
registerComponent("test:Probe", Probe);

/** Fresh engine state and an empty running scene. */
export function freshScene() {
  const core = resetEngineCore();
  Probe.log = [];
  Probe.actions.clear();
  const scene = new Scene("scene");
  core.director.runScene(scene);
  return { ...core, scene };
}

/** A node with a probe, optionally under a parent. */
export function probed(name: string, parent?: Node): Node {
  const node = new Node(name);
  node.addComponent(Probe);
  parent?.addChild(node);
  return node;
}
