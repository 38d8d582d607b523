/*
 * Plays touches at a button through the input system and checks the clicks it emits and the look
 * it gives its target. Each test builds a fresh UI with one button, whose "click" events go into a
 * log. Frames are stepped by hand, so transitions advance only when a test asks.
 */
import { describe, expect, it } from "vitest";
import { input } from "../input";
import { Button, ButtonTransition } from "./button";
import { Sprite } from "./sprite";
import { box, frames, freshUI, logEvents, tapAt, tick, touchAt } from "./ui-test-support";

function buttonWorld() {
  const world = freshUI();
  const node = box("button", world.ui, { x: 640, y: 360, width: 200, height: 80 });
  const button = node.addComponent(Button);
  const log: string[] = [];
  logEvents(log, node, "click");
  return { ...world, node, button, log };
}

describe("Button clicks", () => {
  it.each([
    { what: "a tap on it clicks once", moves: [] as number[][], end: [640, 360], clicks: 1 },
    { what: "a press that wanders but ends on it clicks", moves: [[900, 360]], end: [700, 380], clicks: 1 },
    {
      what: "a press that slides off and ends there does not",
      moves: [[700, 360]],
      end: [900, 360],
      clicks: 0,
    },
  ])("$what", ({ moves, end, clicks }) => {
    const { log } = buttonWorld();
    touchAt("touch-start", 1, 640, 360);
    // Moves never end a press in the button; only where the touch ends decides between a click and
    // a cancel.
    for (const [x, y] of moves) touchAt("touch-move", 1, x!, y!);
    touchAt("touch-end", 1, end[0]!, end[1]!);
    tick();
    expect(log).toHaveLength(clicks);
  });

  it("does not click on a cancelled touch, nor while not interactable", () => {
    const { button, log } = buttonWorld();
    touchAt("touch-start", 1, 640, 360);
    tick();
    expect(button.pressed).toBe(true);
    input.cancelAllTouches();
    tick();
    expect(button.pressed).toBe(false);
    button.interactable = false;
    // The button still swallows this touch but never becomes pressed, so its end returns before
    // the click.
    tapAt(640, 360);
    expect(log).toEqual([]);
  });

  it("keeps its touches from its ancestors", () => {
    const { ui, log } = buttonWorld();
    // The parent logs into the same array, so a touch that got past the button would show up
    // beside "click".
    logEvents(log, ui, "touch-start", "touch-end");
    tapAt(640, 360);
    expect(log).toEqual(["click"]);
  });
});

describe("Button transitions", () => {
  it("zooms the target while pressed and back after, without creeping on quick presses", () => {
    const { node, button } = buttonWorld();
    node.setScale(2);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 1.5;
    button.duration = 0.1;
    touchAt("touch-start", 1, 640, 360);
    frames(10);
    expect(node.scale.x).toBeCloseTo(3);
    touchAt("touch-end", 1, 640, 360);
    // The zoom back is still running, so the button keeps its remembered rest scale of 2.
    // Measuring anew from, say, 2.5 would zoom to 3.75 instead of 3.
    frames(2);
    // Pressed again half-way back: it zooms from where it is to the same 3, and returns to 2.
    touchAt("touch-start", 1, 640, 360);
    frames(10);
    expect(node.scale.x).toBeCloseTo(3);
    touchAt("touch-end", 1, 640, 360);
    frames(10);
    expect([node.scale.x, node.scale.y]).toEqual([2, 2]);
  });

  it("tints the target's sprite for pressed and disabled, at once when the duration is 0", () => {
    const { ui, button } = buttonWorld();
    const art = box("art", ui, { x: 0, y: 0, width: 10, height: 10 });
    const sprite = art.addComponent(Sprite);
    button.target = art;
    // With 0 the colour is assigned directly and no tween is started.
    button.duration = 0;
    button.transition = ButtonTransition.COLOR;
    button.pressedColor = "#102030";
    button.disabledColor = "#808080";
    touchAt("touch-start", 1, 640, 360);
    tick();
    expect(sprite.color.toHex()).toBe("#102030");
    touchAt("touch-end", 1, 640, 360);
    tick();
    expect(sprite.color.toHex()).toBe("#FFFFFF");
    button.interactable = false;
    // No tick is needed: the `interactable` setter applies the disabled look itself.
    expect(sprite.color.toHex()).toBe("#808080");
  });
});
