// Delivery of touches and mouse events to nodes. A touch start goes to the topmost hit node, which claims the
// touch; its event runs capture, target and bubble. When a listener sets `preventSwallow`, the next hit node
// below claims it too, and so on; an input blocker always ends the search. A hit node that is an ancestor of an
// earlier claimer already heard the event while it bubbled and is not given it again. Moves, ends and cancels go
// to the claimers, an end off a claimer's rectangle as a cancel; a claimer that was destroyed or deactivated gets
// nothing more. Every open touch ends once: by its end, its cancel or `cancelAll`. An ancestor of claimers may take
// the touch over (a scroll view that starts dragging): they get a cancel, it gets the rest of the touch. Mouse events
// are hit-tested the same way, each on its own, to nodes that listen to that mouse event. The global source hears
// each first.

import type { Event } from "../core/event";
import { Vec2 } from "../core/math";
import type { Node } from "../core/node";
import { getRuntime } from "../core/runtime";
import type { Camera } from "../view/camera";
import type { GuardedEmitter } from "../view/guarded-emitter";
import { view } from "../view/view";
import { type MouseEventType, NodeEventType, TOUCH_EVENT_TYPES, type TouchEventType } from "./event-types";
import { type Hit, hitsAt, isUnder } from "./hit-test";
import { EventMouse, EventTouch } from "./input-events";
import { Touch, type TouchPoint } from "./touch";

interface Claim {
  readonly node: Node;
  readonly camera: Camera;
  dead: boolean;
}

interface OpenTouch {
  readonly id: number;
  current: TouchPoint;
  previous: TouchPoint;
  readonly start: TouchPoint;
  readonly claims: Claim[];
}

function pointAt(x: number, y: number): TouchPoint {
  const screen = new Vec2(x, y);
  return { screen, ui: view.screenToDesign(screen) };
}

function snapshot(touch: OpenTouch): Touch {
  return new Touch(touch.id, touch.current, touch.previous, touch.start);
}

function isAncestorOf(node: Node, of: Node): boolean {
  for (let current = of.parent; current; current = current.parent) if (current === node) return true;
  return false;
}

function listensToTouches(node: Node): boolean {
  return TOUCH_EVENT_TYPES.some((type) => node.hasEventListener(type));
}

function dispatchGuarded(node: Node, event: Event): void {
  try {
    node.dispatchEvent(event);
  } catch (error) {
    getRuntime().report(`input "${event.type}" listener on node "${node.name}"`, error);
  }
}

/** Gives each hit node, top first, its own event until one is swallowed; `reached` gets the nodes given one. */
function deliverDownThrough(hits: readonly Hit[], makeEvent: () => Event, reached: (hit: Hit) => void): void {
  const given: Node[] = [];
  for (const hit of hits) {
    if (!hit.node.activeInHierarchy) continue;
    if (!given.some((node) => isAncestorOf(hit.node, node))) {
      given.push(hit.node);
      reached(hit);
      const event = makeEvent();
      dispatchGuarded(hit.node, event);
      if (!event.preventSwallow) return;
    }
    if (hit.blocker) return;
  }
}

export class PointerDispatcher {
  private readonly open = new Map<number, OpenTouch>();

  constructor(private readonly global: GuardedEmitter) {}

  touchStart(id: number, x: number, y: number): void {
    const stale = this.open.get(id);
    if (stale) this.touchCancel(id, stale.current.screen.x, stale.current.screen.y);
    const point = pointAt(x, y);
    const touch: OpenTouch = { id, current: point, previous: point, start: point, claims: [] };
    this.open.set(id, touch);
    const make = () => this.eventFor(NodeEventType.TOUCH_START, touch);
    this.global.emit(NodeEventType.TOUCH_START, make());
    const hits = hitsAt(point.screen, listensToTouches);
    deliverDownThrough(hits, make, (hit) =>
      touch.claims.push({ node: hit.node, camera: hit.camera, dead: false }),
    );
  }

  touchMove(id: number, x: number, y: number): void {
    const touch = this.moveTo(id, x, y);
    if (touch) this.toClaimers(touch, NodeEventType.TOUCH_MOVE);
  }

  touchEnd(id: number, x: number, y: number): void {
    const touch = this.moveTo(id, x, y);
    if (!touch) return;
    this.open.delete(id);
    this.toClaimers(touch, NodeEventType.TOUCH_END);
  }

  touchCancel(id: number, x: number, y: number): void {
    const touch = this.moveTo(id, x, y);
    if (!touch) return;
    this.open.delete(id);
    this.toClaimers(touch, NodeEventType.TOUCH_CANCEL);
  }

  /**
   * Makes `node` a claimer of the open touch `id` in place of the claimers below it, which get a touch-cancel now
   * (and nothing more of this touch). False when the touch is not open or no claimer lies in `node`'s tree.
   */
  takeOver(id: number, node: Node): boolean {
    const touch = this.open.get(id);
    if (!touch) return false;
    const inTree = touch.claims.filter((claim) => claim.node === node || isAncestorOf(node, claim.node));
    if (inTree.length === 0) return false;
    const below = inTree.filter((claim) => claim.node !== node && !claim.dead);
    for (const claim of below) claim.dead = true;
    if (!inTree.some((claim) => claim.node === node)) {
      touch.claims.push({ node, camera: inTree[0]!.camera, dead: false });
    }
    for (const claim of below) {
      if (claim.node.activeInHierarchy) {
        dispatchGuarded(claim.node, this.eventFor(NodeEventType.TOUCH_CANCEL, touch));
      }
    }
    return true;
  }

  /** Cancels every open touch where it last was, in the order they began. */
  cancelAll(): void {
    for (const touch of [...this.open.values()]) {
      this.touchCancel(touch.id, touch.current.screen.x, touch.current.screen.y);
    }
  }

  mouse(type: MouseEventType, x: number, y: number, button: number, scrollY: number): void {
    const screen = new Vec2(x, y);
    const ui = view.screenToDesign(screen);
    const make = () => new EventMouse(type, screen, ui, button, scrollY);
    this.global.emit(type, make());
    deliverDownThrough(
      hitsAt(screen, (node) => node.hasEventListener(type)),
      make,
      () => {},
    );
  }

  private moveTo(id: number, x: number, y: number): OpenTouch | null {
    const touch = this.open.get(id);
    if (!touch) return null;
    touch.previous = touch.current;
    touch.current = pointAt(x, y);
    return touch;
  }

  private eventFor(type: TouchEventType, touch: OpenTouch): EventTouch {
    return new EventTouch(type, snapshot(touch), [...this.open.values()].map(snapshot));
  }

  /** The global source, then each live claimer; for an end, whether it lies on each claimer is taken first. */
  private toClaimers(touch: OpenTouch, type: TouchEventType): void {
    this.global.emit(type, this.eventFor(type, touch));
    const live = touch.claims.filter((claim) => {
      if (!claim.dead && !claim.node.activeInHierarchy) claim.dead = true;
      return !claim.dead;
    });
    const types = live.map((claim) =>
      type === NodeEventType.TOUCH_END && !isUnder(claim.node, claim.camera, touch.current.screen)
        ? NodeEventType.TOUCH_CANCEL
        : type,
    );
    live.forEach((claim, i) => {
      // An earlier claimer's listener may have taken this one away or taken the touch over meanwhile.
      if (claim.dead) return;
      if (claim.node.activeInHierarchy) dispatchGuarded(claim.node, this.eventFor(types[i]!, touch));
      else claim.dead = true;
    });
  }
}
