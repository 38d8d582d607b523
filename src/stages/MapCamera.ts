// Drag, pinch and wheel of the stage camera over a map centred on the origin, kept inside the map after every
// change, and the flag that tells a drag or pinch from a tap. The sect map and the world map each own one and
// expose its members under their own names through `MapCameraMembers`.

import { type Component, type Node, Vec2 } from "../engine/core";
import { type EventMouse, type EventTouch, NodeEventType } from "../engine/input";
import { type Camera, view } from "../engine/view";

/** Window pixels a touch may travel from where it began and still count as a tap. */
const TAP_SLOP = 5;
/** One zoom step of the orthographic height, per pinch move or wheel event. */
const ZOOM_STEP = 20;
const CAMERA_Z = 1000;

export interface MapCameraSetup {
  camera: Camera;
  mapWidth: number;
  mapHeight: number;
  /** The farthest zoom; the closest is the camera's height when the map loads. */
  maxHeight: number;
}

export class MapCamera {
  readonly stageCamera: Camera;
  readonly originalHeight: number;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly mapWidth: number;
  readonly mapHeight: number;
  /** Where the latest touch began, in window pixels. */
  startPos = new Vec2();
  /** The finger distance at the previous pinch move; 0 until measured. */
  preDistance = 0;
  /** Touches that began on the map and have not ended. */
  touchnum = 0;
  /** The current gesture is a drag or a pinch: taps are ignored. */
  ismoveMap = false;

  constructor(setup: MapCameraSetup) {
    this.stageCamera = setup.camera;
    this.originalHeight = setup.camera.orthoHeight;
    this.minHeight = this.originalHeight;
    this.maxHeight = setup.maxHeight;
    this.mapWidth = setup.mapWidth;
    this.mapHeight = setup.mapHeight;
  }

  /** Listens on the map node to the touches and the wheel. */
  attach(mapNode: Node): void {
    mapNode.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    mapNode.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    mapNode.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    mapNode.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    mapNode.on(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
  }

  detach(mapNode: Node): void {
    mapNode.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    mapNode.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    mapNode.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    mapNode.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    mapNode.off(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
  }

  onTouchStart(event: EventTouch): void {
    this.startPos = event.getLocation();
    // The only finger down starts a new gesture, whatever a lost end left in the count.
    if (event.getTouches().length <= 1) this.touchnum = 0;
    if (this.touchnum === 0) this.ismoveMap = false;
    this.touchnum += 1;
  }

  onTouchMove(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length >= 2) {
      const [first, second] = touches as [(typeof touches)[0], (typeof touches)[0]];
      if (this.preDistance === 0) {
        this.preDistance = first.getStartLocation().subtract(second.getStartLocation()).length();
      }
      const distance = first.getLocation().subtract(second.getLocation()).length();
      if (this.preDistance > distance) this.zoomOut();
      else if (this.preDistance < distance) this.zoomIn();
      this.preDistance = distance;
      this.ismoveMap = true;
      this.limit();
      return;
    }
    if (!this.ismoveMap && event.getLocation().subtract(this.startPos).length() > TAP_SLOP)
      this.ismoveMap = true;
    const delta = event.getUIDelta();
    const scale = this.getCameraScale();
    const cameraNode = this.stageCamera.node;
    const { x, y, z } = cameraNode.position;
    cameraNode.setPosition(x - delta.x * scale, y - delta.y * scale, z);
    this.limit();
  }

  onTouchEnd(_event?: EventTouch): void {
    this.preDistance = 0;
    this.touchnum = Math.max(0, this.touchnum - 1);
  }

  onTouchCancel(_event?: EventTouch): void {
    this.touchnum = Math.max(0, this.touchnum - 1);
  }

  /** Rolled away from the user (scroll above 0) zooms out, anything else in. */
  onMouseWheel(event: EventMouse): void {
    if (event.getScrollY() > 0) this.zoomOut();
    else this.zoomIn();
    this.limit();
  }

  /** Keeps the view inside the map: the low bound is tested first, the high one only when it was not below it. */
  limit(): void {
    const cameraNode = this.stageCamera.node;
    let { x, y } = cameraNode.position;
    const halfW = this.getCameraWidth() / 2;
    const halfH = this.getCameraHeight() / 2;
    if (x < -this.mapWidth / 2 + halfW) x = -this.mapWidth / 2 + halfW;
    else if (x > this.mapWidth / 2 - halfW) x = this.mapWidth / 2 - halfW;
    if (y < -this.mapHeight / 2 + halfH) y = -this.mapHeight / 2 + halfH;
    else if (y > this.mapHeight / 2 - halfH) y = this.mapHeight / 2 - halfH;
    cameraNode.setPosition(x, y, CAMERA_Z);
  }

  getCameraScale(): number {
    return this.stageCamera.orthoHeight / this.originalHeight;
  }

  getCameraWidth(): number {
    return view.getDesignResolutionSize().width * this.getCameraScale();
  }

  getCameraHeight(): number {
    return view.getDesignResolutionSize().height * this.getCameraScale();
  }

  private zoomOut(): void {
    this.stageCamera.orthoHeight = Math.min(this.maxHeight, this.stageCamera.orthoHeight + ZOOM_STEP);
  }

  private zoomIn(): void {
    this.stageCamera.orthoHeight = Math.max(this.minHeight, this.stageCamera.orthoHeight - ZOOM_STEP);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: TypeScript requires a mixin's base constructor to take `any[]`.
type ComponentBase = abstract new (...args: any[]) => Component;

/**
 * A map controller's camera members under the names both maps share, each passing to the map's `mapCamera`
 * (null until the map has read its size and the camera at load).
 */
export function MapCameraMembers<Base extends ComponentBase>(base: Base) {
  abstract class WithMapCamera extends base {
    mapCamera: MapCamera | null = null;

    get stageCamera(): Camera | null {
      return this.mapCamera?.stageCamera ?? null;
    }

    get originalHeight(): number {
      return this.mapCamera?.originalHeight ?? 0;
    }

    get minHeight(): number {
      return this.mapCamera?.minHeight ?? 0;
    }

    get maxHeight(): number {
      return this.mapCamera?.maxHeight ?? 0;
    }

    get ismoveMap(): boolean {
      return this.mapCamera?.ismoveMap ?? false;
    }

    set ismoveMap(value: boolean) {
      if (this.mapCamera) this.mapCamera.ismoveMap = value;
    }

    get startPos(): Vec2 | null {
      return this.mapCamera?.startPos ?? null;
    }

    get preDistance(): number {
      return this.mapCamera?.preDistance ?? 0;
    }

    get touchnum(): number {
      return this.mapCamera?.touchnum ?? 0;
    }

    onTouchStart(event: EventTouch): void {
      this.mapCamera?.onTouchStart(event);
    }

    onTouchMove(event: EventTouch): void {
      this.mapCamera?.onTouchMove(event);
    }

    onTouchEnd(event: EventTouch): void {
      this.mapCamera?.onTouchEnd(event);
    }

    onTouchCancel(event: EventTouch): void {
      this.mapCamera?.onTouchCancel(event);
    }

    onMouseWheel(event: EventMouse): void {
      this.mapCamera?.onMouseWheel(event);
    }

    limit(): void {
      this.mapCamera?.limit();
    }

    getCameraScale(): number {
      return this.mapCamera?.getCameraScale() ?? 1;
    }

    getCameraWidth(): number {
      return this.mapCamera?.getCameraWidth() ?? 0;
    }

    getCameraHeight(): number {
      return this.mapCamera?.getCameraHeight() ?? 0;
    }
  }
  return WithMapCamera;
}
