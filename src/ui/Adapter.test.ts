/*
 * Checks how the root fitter turns a window size into a design area and how the background fitter
 * sizes and places a picture inside that area. Each test starts from a reset engine and a new
 * running scene, then adds its nodes through two helpers. Joining that scene triggers the first
 * fit, so sizes can be read straight away; later fits come from window or orientation changes, or
 * from direct calls. The closing tests cover order and subscription: the root has to fit before
 * the background, which reads the design area the root has set.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite, SpriteFrame, Texture } from "../engine/components";
import { Node, resetEngineCore, Scene, UITransform } from "../engine/core";
import { resetView, type View } from "../engine/view";
import { AdapterBackground, AdapterRoot, SpriteAlignType, SpriteScaleType } from "./Adapter";

let view: View;
let scene: Scene;

beforeEach(() => {
  const { director } = resetEngineCore();
  view = resetView();
  scene = new Scene("scene");
  director.runScene(scene);
});

function fittedRoot(): AdapterRoot {
  const gameUI = new Node("GameUI");
  scene.addChild(gameUI);
  return gameUI.addComponent(AdapterRoot);
}

/**
 * Reads the transform as a plain pair, so a whole size can be compared in one assertion.
 */
const size = (node: Node): [number, number] => {
  const transform = node.getComponent(UITransform)!;
  return [transform.width, transform.height];
};

/**
 * The types are plain numbers so that cases can pass values outside the enums, such as scale 7 or
 * alignment 9.
 */
function background(
  picture: [number, number],
  scaleType: number = SpriteScaleType.FILL,
  alignType: number = SpriteAlignType.CENTER,
): AdapterBackground {
  const node = new Node("Bg");
  const texture = new Texture({ path: "bg", width: picture[0], height: picture[1] });
  node.addComponent(Sprite).spriteFrame = new SpriteFrame({ name: "bg", texture });
  // An off-centre start shows whether a fit writes the position: cases expecting [3, 4] prove it
  // was left alone.
  node.setPosition(3, 4);
  const fitter = node.addComponent(AdapterBackground);
  fitter.scaleType = scaleType as SpriteScaleType;
  fitter.alignType = alignType as SpriteAlignType;
  // Added last, because joining the scene runs the first fit, which needs the sprite frame and
  // both types already set.
  scene.addChild(node);
  return fitter;
}

describe("AdapterRoot", () => {
  // The base is 1280 × 720. A wider window keeps the height and widens: 720 × 2400 / 1080 = 1600.
  // A narrower one keeps the width and grows taller: 1280 × 768 / 1024 = 960.
  it.each([
    { what: "16:9", window: [1920, 1080], design: [1280, 720], portrait: true },
    { what: "wider", window: [2400, 1080], design: [1600, 720], portrait: false },
    { what: "narrower", window: [1024, 768], design: [1280, 960], portrait: true },
    { what: "a portrait phone", window: [1080, 2400], design: [1280, (1280 * 2400) / 1080], portrait: true },
  ])("gives a $what window of $window the design area $design", ({ window, design, portrait }) => {
    view.setWindowSize(window[0]!, window[1]!);
    const root = fittedRoot();
    const fitted = view.getDesignResolutionSize();
    expect([fitted.width, fitted.height]).toEqual(design);
    expect(size(root.node)).toEqual(design);
    expect(root.portrait).toBe(portrait);
    expect([root.lastWindowSize.width, root.lastWindowSize.height]).toEqual(window);
    // Fitting again with the same window must leave the design area as it was.
    root.onChangeSize();
    expect(view.getDesignResolutionSize()).toEqual(fitted);
  });

  it("follows window changes from the base size it read at load", () => {
    const root = fittedRoot();
    view.setWindowSize(2400, 1080);
    expect(size(root.node)).toEqual([1600, 720]);
    // Starting from the previous 1600 × 720 instead of the base, this window would give 1600 ×
    // 1200.
    view.setWindowSize(1024, 768);
    expect(size(root.node)).toEqual([1280, 960]);
    expect(root.designSize).toMatchObject({ width: 1280, height: 720 });
  });
});

describe("AdapterBackground", () => {
  const { FILL, SUIT } = SpriteScaleType;
  const { LEFT, TOP, RIGHT, BOTTOM, CENTER } = SpriteAlignType;
  // In a 1280 × 720 area, FILL takes the larger ratio and SUIT the smaller: for 2000 × 1000, 0.72
  // gives 1440 × 720 and 0.64 gives 1280 × 640. Alignment moves a SUIT picture only along the axis
  // with room left: TOP by (720 − 640) / 2 = 40, LEFT by (1280 − 720) / 2 = 280.
  it.each([
    { picture: [2000, 1000], scale: FILL, align: CENTER, size: [1440, 720], at: [3, 4], portrait: false },
    { picture: [2000, 1000], scale: SUIT, align: CENTER, size: [1280, 640], at: [0, 0], portrait: false },
    { picture: [2000, 1000], scale: SUIT, align: LEFT, size: [1280, 640], at: [0, 0], portrait: false },
    { picture: [2000, 1000], scale: SUIT, align: TOP, size: [1280, 640], at: [0, 40], portrait: false },
    { picture: [2000, 1000], scale: SUIT, align: BOTTOM, size: [1280, 640], at: [0, -40], portrait: false },
    { picture: [1000, 1000], scale: FILL, align: LEFT, size: [1280, 1280], at: [3, 4], portrait: true },
    { picture: [1000, 1000], scale: SUIT, align: LEFT, size: [720, 720], at: [-280, 0], portrait: true },
    { picture: [1000, 1000], scale: SUIT, align: RIGHT, size: [720, 720], at: [280, 0], portrait: true },
    { picture: [1000, 1000], scale: SUIT, align: TOP, size: [720, 720], at: [0, 0], portrait: true },
    { picture: [1000, 1000], scale: SUIT, align: 9, size: [720, 720], at: [3, 4], portrait: true },
    { picture: [1000, 1000], scale: 7, align: CENTER, size: [1000, 1000], at: [3, 4], portrait: true },
  ])(
    "fits a $picture picture with scale $scale and alignment $align",
    ({ picture, scale, align, ...fit }) => {
      const fitter = background(picture as [number, number], scale, align);
      expect(size(fitter.node)).toEqual(fit.size);
      expect([fitter.node.position.x, fitter.node.position.y]).toEqual(fit.at);
      expect(fitter.portrait).toBe(fit.portrait);
    },
  );

  it("leaves a background without a usable sprite alone", () => {
    const fitter = background([2000, 1000]);
    // A marker size no fit would produce; a refit would restore 1440 × 720.
    fitter.node.getComponent(UITransform)!.setContentSize(10, 10);
    fitter._sprite!.enabled = false;
    fitter.onChangeSize();
    // Enabled again so that the second call tests the missing frame alone.
    fitter._sprite!.enabled = true;
    fitter._sprite!.spriteFrame = null;
    fitter.onChangeSize();
    expect(size(fitter.node)).toEqual([10, 10]);
  });

  it("refits after the root when the phone turns, against the new design area", () => {
    const root = fittedRoot();
    const fitter = background([2000, 1000]);
    // Spied on after the first fits, so only calls caused by the two changes below are counted.
    const rootFits = vi.spyOn(root, "onChangeSize");
    const backgroundFits = vi.spyOn(fitter, "onChangeSize");
    view.setWindowSize(1080, 2400);
    view.setOrientation("portrait");
    // Call order numbers are shared by all mocks, so the two lists can be merged and sorted into
    // one sequence.
    const calls = [
      ...rootFits.mock.invocationCallOrder.map((order) => ({ order, fitter: "root" })),
      ...backgroundFits.mock.invocationCallOrder.map((order) => ({ order, fitter: "background" })),
    ];
    calls.sort((a, b) => a.order - b.order);
    expect(calls.map((call) => call.fitter)).toEqual(["root", "background", "root", "background"]);
    const high = (1280 * 2400) / 1080;
    expect(fitter.designSize).toMatchObject({ width: 1280, height: high });
    // The height ratio is the larger one here, so the 2:1 picture becomes twice as wide as the
    // area is high.
    expect(size(fitter.node)).toEqual([2 * high, high]);
  });

  it("listens once however often it is enabled, not while disabled, and refits only on a change", () => {
    const fitter = background([2000, 1000]);
    const fits = vi.spyOn(fitter, "onChangeSize");
    // A repeated subscription must not add a second listener, or the next resize would count two
    // fits.
    fitter.addEvents();
    view.setWindowSize(1600, 900);
    expect(fits).toHaveBeenCalledTimes(1);
    fitter.enabled = false;
    view.setWindowSize(1280, 720);
    // The size changed while the fitter was disabled, yet enabling it does not refit; the next
    // change does.
    fitter.enabled = true;
    expect(fits).toHaveBeenCalledTimes(1);
    view.setWindowSize(1600, 900);
    expect(fits).toHaveBeenCalledTimes(2);
  });
});
