// Draws the running scene: one layer per enabled camera, in the view's draw order (higher priority on top), each
// mapping its camera's world onto the window through the camera's own conversion, the one the hit tests use.
// A layer holds the retained views of its camera's tree; a tree whose camera went away is dropped with its views.

import { Container, Matrix, type Renderer } from "pixi.js";
import type { Node } from "../../core";
import { type Camera, view } from "../../view";
import { NodeView, type TreeContext } from "./node-view";

/** Text is rasterised at whole quarter-octaves of the screen scale, so a zoom does not repaint every frame. */
function quantisedResolution(scale: number): number {
  if (!(scale > 0) || !Number.isFinite(scale)) return 1;
  return 2 ** (Math.round(Math.log2(scale) * 4) / 4);
}

class CameraLayer {
  readonly container = new Container();
  private root: NodeView | null = null;
  private readonly matrix = new Matrix();

  constructor(readonly camera: Camera) {}

  sync(root: Node, rendererResolution: number, cameraRoots: ReadonlySet<Node>, cameraEpoch: number): void {
    if (this.root?.node !== root) {
      this.root?.destroy();
      this.root = new NodeView(root);
      this.container.removeChildren();
      this.container.addChild(this.root.container);
    }
    // The affine map from world units to CSS pixels, read off the camera's conversion at three points.
    const origin = this.camera.worldToScreen({ x: 0, y: 0 });
    const xAxis = this.camera.worldToScreen({ x: 1, y: 0 });
    const yAxis = this.camera.worldToScreen({ x: 0, y: 1 });
    const a = xAxis.x - origin.x;
    const b = xAxis.y - origin.y;
    this.matrix.set(a, b, yAxis.x - origin.x, yAxis.y - origin.y, origin.x, origin.y);
    this.container.setFromMatrix(this.matrix);
    const context: TreeContext = {
      textResolution: quantisedResolution(Math.hypot(a, b) * rendererResolution),
      cameraRoots,
      cameraEpoch,
    };
    this.root.sync(context, true);
  }

  destroy(): void {
    this.root?.destroy();
    this.container.destroy();
  }
}

export class SceneRenderer {
  readonly stage = new Container();
  private readonly layers = new Map<Camera, CameraLayer>();
  private order: CameraLayer[] = [];
  private cameraRoots: ReadonlySet<Node> = new Set();
  private cameraEpoch = 0;

  constructor(private readonly renderer: Renderer) {}

  /** Mirrors the scene and draws it; the render phase of every tick. */
  render(): void {
    const cameras = view.getCameras();
    this.noteCameraRoots(cameras);
    const claimed = new Set<Node>();
    const live: CameraLayer[] = [];
    for (const camera of cameras) {
      const root = camera.root;
      // Two cameras over one tree would need two mirrors of it; the first one draws it.
      if (!root?.isValid || claimed.has(root)) continue;
      claimed.add(root);
      let layer = this.layers.get(camera);
      if (!layer) {
        layer = new CameraLayer(camera);
        this.layers.set(camera, layer);
      }
      layer.sync(root, this.renderer.resolution, this.cameraRoots, this.cameraEpoch);
      live.push(layer);
    }
    for (const [camera, layer] of this.layers) {
      if (live.includes(layer)) continue;
      layer.destroy();
      this.layers.delete(camera);
    }
    if (live.length !== this.order.length || live.some((layer, i) => this.order[i] !== layer)) {
      this.stage.removeChildren();
      if (live.length > 0) this.stage.addChild(...live.map((layer) => layer.container));
      this.order = live;
    }
    this.renderer.render(this.stage);
  }

  /** Drops every view (the renderer goes away with the page). */
  clear(): void {
    for (const layer of this.layers.values()) layer.destroy();
    this.layers.clear();
    this.order = [];
    this.stage.removeChildren();
  }

  private noteCameraRoots(cameras: readonly Camera[]): void {
    const roots = new Set<Node>();
    for (const camera of cameras) if (camera.root) roots.add(camera.root);
    const same =
      roots.size === this.cameraRoots.size && [...roots].every((root) => this.cameraRoots.has(root));
    if (same) return;
    this.cameraRoots = roots;
    this.cameraEpoch++;
  }
}
