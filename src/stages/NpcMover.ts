// A disciple walking the sect map's waypoint graph: draws a destination, walks the found path step by step at a
// speed drawn per walk, faces its way, and is drawn faded on hidden stretches.

import { UIOpacity } from "../engine/components";
import { Component, registerComponent, Vec2 } from "../engine/core";
import { platformEnv } from "../engine/platform";
import { Vela } from "../framework/Framework";
import { WALK_TARGETS } from "./sectPaths";
import type { UndirectedGraph } from "./UndirectedGraph";

const FADED = 100;
const SOLID = 255;

export class NpcMover extends Component {
  mapGraph: UndirectedGraph | null = null;
  /** Speed factor of the current walk, drawn per walk. */
  movespeed = 6;
  /** Map units per second per speed factor. */
  _speedFactor = 10;
  _isMoving = false;
  /** Index of the vertex being walked to. */
  _nextStep = 1;
  _walkTime = 0;
  _passedTime = 0;
  _curPaths: { x: number; y: number }[] = [];
  _curHides: number[] = [];
  /** Where the current walk ends and the next begins. */
  preGraphName = "";
  readonly targets: readonly string[] = WALK_TARGETS;
  dir = new Vec2();
  /** The walk that begins on the next frame, after a walk that had nowhere to go. */
  private walkPending = false;

  init(graph: UndirectedGraph): void {
    this.mapGraph = graph;
    this.preGraphName = graph.getRandomName();
    this.startNav();
  }

  startNav(): void {
    const graph = this.mapGraph;
    if (!graph) return;
    const from = this.preGraphName;
    let to = this.drawTarget();
    while (to === from) to = this.drawTarget();
    const walk = graph.findPath2(from, to);
    this._curPaths = walk.positions;
    this._curHides = walk.hides;
    if (this._curPaths.length === 0) return;
    this._passedTime = 0;
    this._walkTime = 0;
    this._nextStep = 0;
    this.preGraphName = to;
    this.movespeed = Vela.utils.randomInt(3, 10);
    const first = this._curPaths[0]!;
    this.node.setPosition(first.x, first.y, this.node.position.z);
    this.moveToNext();
  }

  moveToNext(): void {
    this._nextStep += 1;
    if (this._nextStep >= this._curPaths.length) {
      this._isMoving = false;
      // A walk of one vertex (an unreachable target) would start the next in this very call, and so on without
      // end; the next walk waits for the next frame instead.
      if (this._curPaths.length <= 1) this.walkPending = true;
      else this.startNav();
      return;
    }
    const { x, y } = this.node.position;
    const target = this._curPaths[this._nextStep]!;
    const bothHidden = this._curHides[this._nextStep]! > 0 && this._curHides[this._nextStep - 1]! > 0;
    const opacity = this.node.getComponent(UIOpacity);
    if (opacity) opacity.opacity = bothHidden ? FADED : SOLID;
    const step = new Vec2(target.x - x, target.y - y);
    const distance = step.length();
    this.dir = distance > 0 ? step.multiplyScalar(1 / distance) : new Vec2();
    this.node.setScale(this.dir.x > 0 ? 1 : -1, 1, 1);
    this._walkTime = distance / (this.movespeed * this._speedFactor);
    this._isMoving = true;
  }

  override update(dt: number): void {
    if (this.walkPending) {
      this.walkPending = false;
      this.startNav();
      return;
    }
    if (!this._isMoving) return;
    this._passedTime += dt;
    if (this._passedTime >= this._walkTime) {
      this._passedTime -= this._walkTime;
      this.moveToNext();
      return;
    }
    const speed = this.movespeed * this._speedFactor * dt;
    const { x, y, z } = this.node.position;
    this.node.setPosition(x + this.dir.x * speed, y + this.dir.y * speed, z);
  }

  stopNav(): void {
    this._isMoving = false;
  }

  private drawTarget(): string {
    return this.targets[Math.floor(platformEnv.random() * this.targets.length)]!;
  }
}

registerComponent("NpcMover", NpcMover);
