// The display list through our engine: nodes with Sprite and Label components, the moving ones driven by tweens,
// drawn by the browser backend; a frame is one engine tick.

import {
  AssetKind,
  Camera,
  Label,
  Node,
  Scene,
  SizeMode,
  Sprite,
  type SpriteFrame,
  tween,
  UITransform,
} from "../../src/engine";
import { assetManager } from "../../src/engine/assets";
import { startBrowserGame } from "../../src/engine/browser";
import {
  FRAME_SECONDS,
  HEIGHT,
  LABEL_COLOUR,
  LABEL_FONT_SIZE,
  LABELS,
  SPRITE_IMAGE,
  SPRITE_SIZE,
  SPRITES,
  SWING_PIXELS,
  SWING_SECONDS,
  SWINGING,
  WIDTH,
} from "./layout";
import type { BenchScene } from "./measure";

/**
 * Builds the benchmark's picture from engine nodes and returns a scene whose frame() is one engine
 * tick. The engine launches with only a canvas node and a camera; once that is done and the shared
 * picture has loaded, startLayerScene() adds sprites, labels and tweens under the canvas. The
 * layout counts from the window's top left, so placedNode() converts every place on the way in.
 */
function emptyScene(): Scene {
  const scene = new Scene("Bench");
  const canvas = new Node("Canvas");
  canvas.addComponent(UITransform).setContentSize(WIDTH, HEIGHT);
  canvas.setPosition(WIDTH / 2, HEIGHT / 2);
  scene.addChild(canvas);
  const camera = new Node("Camera");
  camera.addComponent(Camera);
  canvas.addChild(camera);
  return scene;
}

/**
 * Turns the callback loader into a promise. If no frame arrives it rejects with the loader's
 * error, or with one naming the path when there is none.
 */
function loadFrame(path: string): Promise<SpriteFrame> {
  return new Promise((resolve, reject) => {
    assetManager.resources.load(`${path}/spriteFrame`, AssetKind.SPRITE_FRAME, (error, frame) => {
      if (frame) resolve(frame);
      else reject(error ?? new Error(`${path} did not load`));
    });
  });
}

/** A node at a window point, as a child of the design-sized canvas centred on the window. */
function placedNode(name: string, parent: Node, x: number, y: number): Node {
  const node = new Node(name);
  // The origin moves to the centre and y turns upwards: the first sprite's (16, 14.4) becomes
  // (-624, 345.6).
  node.setPosition(x - WIDTH / 2, HEIGHT / 2 - y);
  parent.addChild(node);
  return node;
}

export async function startLayerScene(host: HTMLElement): Promise<BenchScene> {
  const { engine, canvas } = await startBrowserGame({ launch: emptyScene, host });
  const scene = await engine.launched;
  const root = scene.getChildByName("Canvas")!;
  const frame = await loadFrame(SPRITE_IMAGE);
  const sprites = SPRITES.map((place, i) => {
    const node = placedNode(`Sprite${i}`, root, place.x, place.y);
    node.addComponent(UITransform).setContentSize(SPRITE_SIZE, SPRITE_SIZE);
    const sprite = node.addComponent(Sprite);
    // Set before the picture is assigned, so that the 28 by 28 size given above stays in force.
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    return node;
  });
  LABELS.forEach((place, i) => {
    const label = placedNode(`Label${i}`, root, place.x, place.y).addComponent(Label);
    label.fontSize = LABEL_FONT_SIZE;
    label.lineHeight = LABEL_FONT_SIZE + 4;
    label.color = LABEL_COLOUR;
    label.string = place.text;
  });
  for (const index of SWINGING) {
    const node = sprites[index]!;
    // Read once, so the way back ends at the starting place: sprite 0 swings between -624 and
    // -564.
    const home = node.position.x;
    tween(node)
      .to(SWING_SECONDS / 2, { position: { x: home + SWING_PIXELS } })
      .to(SWING_SECONDS / 2, { position: { x: home } })
      .union()
      .repeatForever()
      .start();
  }
  // A fixed step, not real time, so 60 frames make one full swing however slowly they are drawn.
  return { canvas, frame: () => engine.tick(FRAME_SECONDS) };
}
