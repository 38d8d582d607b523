/*
 * Plays touches, wheel turns and calls by code against a masked list of ten rows, stepping frames
 * by hand and checking the scroll offset and the events logged. One helper builds the list, with
 * inertia off unless a test asks for it, so that a drag ends where the finger left it. The last
 * suite puts buttons on the rows to see which of the list and its rows gets a touch.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../core";
import { input } from "../input";
import { Button } from "./button";
import { Mask } from "./mask";
import { DRAG_THRESHOLD, ScrollView } from "./scroll-view";
import { box, drag, frames, freshUI, logEvents, tapAt, tick, touchAt } from "./ui-test-support";

const SCROLL_EVENTS = ["scroll-began", "scrolling", "scroll-ended", "scroll-to-top", "scroll-to-bottom"];

// A 400 × 300 view centred on (640, 360), so its top edge is at y 510; the content hangs from that edge and holds
// ten 100-high rows (row i centred 50 + 100 i below the content's top), 1000 in all: 700 to scroll. A horizontal
// list's content is 1000 wide instead, starting at the view's left edge: 600 to scroll.
function listWorld(
  settings: Partial<Pick<ScrollView, "inertia" | "elastic" | "horizontal" | "vertical">> = {},
) {
  const { ui } = freshUI();
  const list = box("ScrollView", ui, { x: 640, y: 360, width: 400, height: 300 });
  const scroll = list.addComponent(ScrollView);
  // Must come before the content is built, since the layout below reads `horizontal` back from the
  // component.
  Object.assign(scroll, { inertia: false, ...settings });
  const view = box("view", list, { x: 0, y: 0, width: 400, height: 300 });
  view.addComponent(Mask);
  const wide = scroll.horizontal;
  const content = box("content", view, {
    x: wide ? -200 : 0,
    y: 150,
    width: wide ? 1000 : 400,
    height: wide ? 300 : 1000,
    anchorX: wide ? 0 : 0.5,
    anchorY: 1,
  });
  scroll.content = content;
  const rows: Node[] = [];
  for (let i = 0; i < 10; i++) {
    // Positions are measured from the content's anchor, which is the left edge in a horizontal
    // list; 500 is the middle of its 1000 width.
    rows.push(box(`item${i}`, content, { x: wide ? 500 : 0, y: -50 - 100 * i, width: 400, height: 100 }));
  }
  const log: string[] = [];
  logEvents(log, list, ...SCROLL_EVENTS);
  return { scroll, content, rows, log };
}

/**
 * Rounds to hundredths so that floating-point noise does not fail an exact comparison.
 */
const offsetOf = (scroll: ScrollView) => {
  const { x, y } = scroll.getScrollOffset();
  return [Math.round(x * 100) / 100, Math.round(y * 100) / 100];
};

describe("ScrollView dragging", () => {
  it.each([
    { what: "up scrolls a vertical list down", settings: {}, to: [640, 420], offset: [0, 120] },
    { what: "sideways does not move a vertical list", settings: {}, to: [760, 300], offset: [0, 0] },
    {
      what: "left scrolls a horizontal list right",
      settings: { horizontal: true, vertical: false },
      to: [520, 300],
      offset: [120, 0],
    },
  ])("a drag $what", ({ settings, to, offset }) => {
    const { scroll } = listWorld(settings);
    // The range is content size minus view size: 1000 - 400 = 600 across, or 1000 - 300 = 700
    // down.
    expect(scroll.getMaxScrollOffset()).toEqual(settings.horizontal ? { x: 600, y: 0 } : { x: 0, y: 700 });
    // The finger travels 120, and the offset ends at the full 120: the distance needed to
    // recognise the drag is not lost.
    drag([640, 300], to as [number, number], 4);
    expect(offsetOf(scroll)).toEqual(offset);
  });

  it("reports began, each step and the end of a drag", () => {
    const { log } = listWorld();
    drag([640, 300], [640, 420], 4);
    expect(log).toEqual(["scroll-began", "scrolling", "scrolling", "scrolling", "scrolling", "scroll-ended"]);
  });

  it("goes on after a fling, slows down and settles inside the range", () => {
    const { scroll, log } = listWorld({ inertia: true });
    drag([640, 300], [640, 420], 4);
    expect(scroll.isScrolling()).toBe(true);
    frames(120);
    const settled = offsetOf(scroll)[1]!;
    // The finger accounts for 120 of this, so the fling must have added more than 180.
    expect(settled).toBeGreaterThan(300);
    expect(settled).toBeLessThanOrEqual(700);
    // More frames must change nothing, which shows that the motion had really stopped. The single
    // scroll-ended covers drag and fling together, not one for each.
    frames(30);
    expect(offsetOf(scroll)[1]).toBe(settled);
    expect(scroll.isScrolling()).toBe(false);
    expect(log.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  it("does not fling after the finger came to rest", () => {
    const { scroll } = listWorld({ inertia: true });
    touchAt("touch-start", 1, 640, 300);
    touchAt("touch-move", 1, 640, 400);
    // Ten frames without a move let the speed of the last move be forgotten before the finger
    // lifts.
    frames(10);
    touchAt("touch-end", 1, 640, 400);
    tick();
    expect(scroll.isScrolling()).toBe(false);
    expect(offsetOf(scroll)).toEqual([0, 100]);
  });

  it.each([
    { elastic: true, pulled: [0, -52.5] },
    { elastic: false, pulled: [0, 0] },
  ])(
    "pulled past the top (elastic $elastic), the content lags the finger and springs back",
    ({ elastic, pulled }) => {
      const { scroll, log } = listWorld({ elastic });
      touchAt("touch-start", 1, 640, 400);
      // Six moves of 15, from 385 to 310: one at full length and five at half make 15 + 37.5 =
      // 52.5 beyond the top. The offset is negative there.
      for (let y = 385; y >= 310; y -= 15) touchAt("touch-move", 1, 640, y);
      tick();
      // The first 15 follow the finger; past the end each 15 moves it 7.5.
      expect(offsetOf(scroll)).toEqual(pulled);
      touchAt("touch-end", 1, 640, 310);
      frames(20);
      expect(offsetOf(scroll)).toEqual([0, 0]);
      // Without elastic the content never leaves the top, so not one event is logged and the last
      // entry is undefined.
      expect(log.at(-1)).toBe(elastic ? "scroll-ended" : undefined);
    },
  );

  it("springs back when a fling carries the content past the bottom", () => {
    const { scroll } = listWorld({ inertia: true });
    // Only 50 remain below this offset, so the drag of 120 passes the end and the fling starts
    // from outside the range.
    scroll.scrollToOffset({ x: 0, y: 650 });
    drag([640, 300], [640, 420], 4);
    frames(5);
    expect(offsetOf(scroll)[1]).toBeGreaterThan(700);
    frames(60);
    expect(offsetOf(scroll)).toEqual([0, 700]);
  });
});

describe("ScrollView by code and by the wheel", () => {
  it("scrolls to an offset over the given time, clamped, with its events", () => {
    const { scroll, log } = listWorld();
    // The x of 50 is clamped to 0, because the content is no wider than the view.
    scroll.scrollToOffset({ x: 50, y: 400 }, 1);
    frames(30);
    const halfway = offsetOf(scroll)[1]!;
    // Thirty frames are half of the second, yet more than half of the 400 is done: the motion is
    // fast at first and slows towards its target.
    expect(halfway).toBeGreaterThan(200);
    expect(halfway).toBeLessThan(400);
    frames(30);
    expect(offsetOf(scroll)).toEqual([0, 400]);
    // Without a time the scroll is complete on return, so the offset is read with no frame in
    // between.
    scroll.scrollToOffset({ x: 0, y: 5000 });
    expect(offsetOf(scroll)).toEqual([0, 700]);
    scroll.scrollToTop();
    expect(offsetOf(scroll)).toEqual([0, 0]);
    // Three scrolls, each with its own began and ended. The first stops at 400 and reports no
    // edge; the other two report theirs before ending.
    expect(log.filter((e) => e !== "scrolling")).toEqual([
      "scroll-began",
      "scroll-ended",
      "scroll-began",
      "scroll-to-bottom",
      "scroll-ended",
      "scroll-began",
      "scroll-to-top",
      "scroll-ended",
    ]);
  });

  it("moves the content to a position set by code, in range or not", () => {
    const { scroll, content } = listWorld();
    scroll.setContentPosition({ x: 0, y: 300 });
    // The content's y is 150 at offset 0, so a y of 300 is an offset of 150.
    expect([content.position.y, offsetOf(scroll)[1]]).toEqual([300, 150]);
    expect(scroll.getContentPosition()).toEqual({ x: 0, y: 300 });
  });

  it.each([
    { steps: [-120], offset: 120 },
    { steps: [-120, 500], offset: 0 },
    { steps: [-600, -600], offset: 700 },
  ])("the wheel by $steps leaves the offset at $offset", ({ steps, offset }) => {
    const { scroll } = listWorld();
    // The events are pushed together and handled by one tick. A negative scrollY raises the
    // offset, and two of -600 would give 1200 but stop at 700.
    for (const scrollY of steps) input.push({ type: "mouse-wheel", x: 640, y: 360, scrollY });
    tick();
    expect(offsetOf(scroll)).toEqual([0, offset]);
  });
});

describe("ScrollView and what lies in its content", () => {
  function withButtons() {
    const world = listWorld();
    const log: string[] = [];
    for (const row of world.rows) {
      row.addComponent(Button);
      logEvents(log, row, "click", "touch-cancel");
    }
    // The rows' log replaces the list's own, so these tests see clicks and cancels but no scroll
    // events.
    return { ...world, log };
  }

  it("takes the touch from a pressed row once the drag passes the threshold: a cancel, no click", () => {
    const { scroll, log } = withButtons();
    // The press lands on row 0, whose centre is at 510 - 50 = 460.
    drag([640, 460], [640, 460 + DRAG_THRESHOLD + 30], 4);
    expect(log).toEqual(["touch-cancel"]);
    expect(offsetOf(scroll)[1]).toBe(DRAG_THRESHOLD + 30);
  });

  it("lets a tap with a little wobble click the row", () => {
    const { log } = withButtons();
    // Half the threshold never becomes a drag, so the button keeps the touch to its end.
    drag([640, 460], [640, 460 + DRAG_THRESHOLD / 2], 2);
    expect(log).toEqual(["click"]);
  });

  it("keeps a row scrolled out of the view from taking touches", () => {
    const { scroll, rows, log } = withButtons();
    // This raises the content's top from 510 to 710. Row 1 then spans 510 to 610, so the tap at y
    // 600 falls within its box, and just the view's mask keeps the touch from it.
    scroll.scrollToOffset({ x: 0, y: 200 });
    // Row 0 now lies wholly above the view, row 2 just inside its top edge.
    tapAt(640, 600);
    expect(log).toEqual([]);
    // Added after the logging listener, so "item2" follows "click" and proves which row was hit:
    // row 2 now spans 410 to 510.
    rows[2]!.on("click", () => log.push("item2"));
    tapAt(640, 450);
    expect(log).toEqual(["click", "item2"]);
  });
});
