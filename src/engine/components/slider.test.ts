/*
 * Drives a slider through simulated taps and drags in a fresh UI and checks its progress, its
 * handle position and the "slide" events it sends. `sliderWorld` must run before the gesture,
 * since gestures are given as bare screen points and need a slider there to hit.
 */
import { describe, expect, it } from "vitest";
import { Slider, SliderDirection } from "./slider";
import { box, drag, freshUI, tapAt } from "./ui-test-support";

// A 400-unit track from x 440 to 840 (y 360), or from y 160 to 560 (x 640) when vertical; the handle is 40 wide.
function sliderWorld(direction: SliderDirection = SliderDirection.HORIZONTAL) {
  const { ui } = freshUI();
  const horizontal = direction === SliderDirection.HORIZONTAL;
  const node = box("slider_music", ui, {
    x: 640,
    y: 360,
    width: horizontal ? 400 : 40,
    height: horizontal ? 40 : 400,
  });
  const slider = node.addComponent(Slider);
  slider.direction = direction;
  slider.handle = box("Handle", node, { x: 0, y: 0, width: 40, height: 40 });
  slider.progress = 0.5;
  const slides: number[] = [];
  // Rounding to three decimals lets the tests compare progress values exactly.
  node.on("slide", (s: Slider) => slides.push(Math.round(s.progress * 1000) / 1000));
  return { slider, slides };
}

describe("Slider", () => {
  it("places the handle for a progress set by code, clamped, without an event", () => {
    const { slider, slides } = sliderWorld();
    slider.progress = 0.25;
    expect(slider.handle!.position.x).toBe(-100);
    slider.progress = 7;
    expect([slider.progress, slider.handle!.position.x]).toEqual([1, 200]);
    // NaN is ignored rather than clamped, so the 1 from the previous step stays.
    slider.progress = Number.NaN;
    expect(slider.progress).toBe(1);
    expect(slides).toEqual([]);
  });

  it.each([
    { what: "a tap on the track jumps there", act: () => tapAt(540, 360), slides: [0.25] },
    {
      what: "a drag from the track follows the finger and stops at the end",
      act: () => drag([740, 360], [1000, 360], 2),
      slides: [0.75, 1],
    },
    {
      what: "a drag of the handle keeps its offset from the finger",
      // The handle's centre starts at 640, 10 left of the finger, and keeps that gap: finger 600
      // puts it at 590, (590 - 440) / 400 = 0.375, and finger 550 at 540, 0.25.
      act: () => drag([650, 360], [550, 360], 2),
      slides: [0.375, 0.25],
    },
  ])("$what", ({ act, slides }) => {
    const world = sliderWorld();
    act();
    expect(world.slides).toEqual(slides);
    expect(world.slider.handle!.position.x).toBeCloseTo(-200 + 400 * slides.at(-1)!);
  });

  it("runs bottom to top when vertical", () => {
    const { slider, slides } = sliderWorld(SliderDirection.VERTICAL);
    // Progress counts up from the bottom end: (460 - 160) / 400 = 0.75.
    tapAt(640, 460);
    expect(slides).toEqual([0.75]);
    expect(slider.handle!.position.y).toBe(100);
  });
});
