/*
 * Checks how a camera turns window pixels into world points and back, which rectangle of the world
 * it shows, and which cameras draw and see what. beforeEach replaces the shared view and runs an
 * empty scene, so sizes and the camera list start afresh for each test. The cases adjust the view,
 * place a camera through cameraAt and compare exact numbers, which works because the scales and
 * zooms they use are exact binary fractions such as 1.5 and 0.5.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/node";
import type { Scene } from "../core/scene";
import { Camera } from "./camera";
import { freshViewScene } from "./test-support";
import type { View } from "./view";

let view: View;
let scene: Scene;

beforeEach(() => {
  ({ view, scene } = freshViewScene());
});

/**
 * The height can be set last because the conversions read it at the time of the call. The position
 * is local to `parent`, so it equals the world position only while the parent sits at the origin.
 */
function cameraAt(x: number, y: number, orthoHeight: number, parent: Node = scene): Camera {
  const node = new Node("camera");
  node.setPosition(x, y);
  parent.addChild(node);
  const camera = node.addComponent(Camera);
  camera.orthoHeight = orthoHeight;
  return camera;
}

describe("camera conversions", () => {
  it.each([
    { what: "UI camera at the design centre", at: [640, 360], h: 360, screen: [0, 720], world: [0, 0] },
    { what: "UI camera at the design centre", at: [640, 360], h: 360, screen: [1280, 0], world: [1280, 720] },
    { what: "stage camera at the origin", at: [0, 0], h: 360, screen: [640, 360], world: [0, 0] },
    { what: "stage camera moved", at: [230, 1707], h: 360, screen: [0, 0], world: [-410, 2067] },
    { what: "stage camera zoomed out", at: [0, 0], h: 720, screen: [1280, 0], world: [1280, 720] },
    { what: "stage camera zoomed in", at: [100, 100], h: 180, screen: [0, 720], world: [-220, -80] },
    {
      what: "wide window, fitted",
      at: [0, 0],
      h: 360,
      window: [2400, 1080],
      design: [1600, 720],
      screen: [0, 0],
      world: [-800, 360],
    },
    {
      what: "wide window, bars",
      at: [0, 0],
      h: 360,
      window: [2400, 1080],
      screen: [240, 1080],
      world: [-640, -360],
    },
  ])("$what: pixel $screen is world point $world and back", ({ at, h, screen, world, ...sizes }) => {
    // A case without `design` keeps 1280 x 720, so a 2400 x 1080 window gets scale 1.5 and bars of
    // 240 pixels at the left and right; with a 1600 x 720 design the bars vanish.
    if (sizes.window) view.setWindowSize(sizes.window[0]!, sizes.window[1]!);
    if (sizes.design) view.setDesignResolutionSize(sizes.design[0]!, sizes.design[1]!);
    const camera = cameraAt(at[0]!, at[1]!, h);
    // For the moved camera the rectangle starts at (230 - 640, 1707 - 360) = (-410, 1347). Pixel
    // (0, 0) is design point (0, 720), because y flips, which gives world (-410, 2067).
    const point = camera.screenToWorld({ x: screen[0]!, y: screen[1]! });
    expect([point.x, point.y]).toEqual(world);
    const back = camera.worldToScreen(point);
    expect([back.x, back.y]).toEqual(screen);
  });

  it("shows the design size times orthoHeight / 360, centred on the camera's world position", () => {
    view.setDesignResolutionSize(1280, 960);
    const parent = new Node("Stage2D");
    parent.setPosition(100, 0);
    scene.addChild(parent);
    // The zoom is 540 / 360 = 1.5, so 1280 x 960 becomes 1920 x 1440. The x centre of 100 comes
    // from the parent alone, so using the camera's local position would fail here.
    const rect = cameraAt(0, 50, 540, parent).visibleRect();
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([100 - 960, 50 - 720, 1920, 1440]);
  });

  it("keeps its height when given one that is not positive and finite", () => {
    const camera = cameraAt(0, 0, 500);
    // One check after the loop is enough: no later value would bring back 500 if a bad one were
    // accepted.
    for (const bad of [0, -10, Number.NaN, Number.POSITIVE_INFINITY]) camera.orthoHeight = bad;
    expect(camera.orthoHeight).toBe(500);
  });
});

describe("cameras and their trees", () => {
  it("are listed in draw order by priority, and each sees its parent's tree but not a nested camera's", () => {
    const ui = new Node("GameUI");
    const stage = new Node("Stage2D");
    const inner = new Node("Inner");
    scene.addChild(stage);
    scene.addChild(ui);
    ui.addChild(inner);
    const uiCamera = cameraAt(0, 0, 360, ui);
    const stageCamera = cameraAt(0, 0, 360, stage);
    const innerCamera = cameraAt(0, 0, 360, inner);
    // Changing the priority of an enabled camera takes it out of the list and reinserts it before
    // the first camera of higher priority, so 0, 1, 2 gives stage, inner, UI whatever the creation
    // order.
    uiCamera.priority = 2;
    innerCamera.priority = 1;
    expect(view.getCameras()).toEqual([stageCamera, innerCamera, uiCamera]);
    const button = new Node("button");
    const deep = new Node("deep");
    ui.addChild(button);
    inner.addChild(deep);
    // The walk goes up from the node until it meets a camera's root. From `deep` it meets `inner`
    // first, which hides it from the UI camera; from `button` it meets `ui`, which is not the
    // stage camera's root.
    expect([
      uiCamera.sees(button),
      uiCamera.sees(deep),
      innerCamera.sees(deep),
      stageCamera.sees(button),
    ]).toEqual([true, false, true, false]);
    innerCamera.enabled = false;
    expect(view.getCameras()).toEqual([stageCamera, uiCamera]);
    // With the inner camera out of the list, `inner` no longer stops the walk, so it reaches `ui`
    // and the outer camera takes over that subtree.
    expect(uiCamera.sees(deep)).toBe(true);
  });
});
