/*
 * Drives `PointerTracker` with hand-made samples and checks the raw input records it returns. The
 * exact sequences are spelled out for fingers and mouse, and the interrupted ones are held to one
 * rule: a touch that starts must finish exactly once, by an end or a cancel, and leave nothing
 * open.
 */
import { describe, expect, it } from "vitest";
import type { RawInput } from "../input";
import { type PointerSample, PointerTracker } from "./pointer-tracker";

const finger = (pointerId: number, x = 10, y = 20): PointerSample => ({
  pointerId,
  pointerType: "touch",
  x,
  y,
  button: 0,
});
const mouse = (button = 0, x = 5, y = 6): PointerSample => ({
  pointerId: 1,
  pointerType: "mouse",
  x,
  y,
  button,
});

/** Touch ids started and finished over a run of records; each must finish exactly once. */
function touchBalance(records: RawInput[]): Map<number, string[]> {
  const balance = new Map<number, string[]>();
  for (const record of records) {
    // Mouse records carry no id and do not take part in the balance.
    if (!("id" in record)) continue;
    const list = balance.get(record.id) ?? [];
    if (record.type !== "touch-move") list.push(record.type);
    // The list is stored even for a move, so a move whose touch never started leaves an empty list
    // and fails the `touch-start` check.
    balance.set(record.id, list);
  }
  return balance;
}

describe("PointerTracker", () => {
  it("keeps several fingers apart, each with its own touch", () => {
    const tracker = new PointerTracker();
    const records = [
      ...tracker.down(finger(7)),
      ...tracker.down(finger(9, 100, 100)),
      ...tracker.move(finger(9, 110, 100)),
      ...tracker.up(finger(7)),
      ...tracker.up(finger(9, 120, 100)),
    ];
    // Touch ids are the tracker's own, counted from 1 in order of pressing: pointers 7 and 9
    // become touches 1 and 2, and lifting the first leaves the second's id unchanged.
    expect(records).toEqual([
      { type: "touch-start", id: 1, x: 10, y: 20 },
      { type: "touch-start", id: 2, x: 100, y: 100 },
      { type: "touch-move", id: 2, x: 110, y: 100 },
      { type: "touch-end", id: 1, x: 10, y: 20 },
      { type: "touch-end", id: 2, x: 120, y: 100 },
    ]);
    expect(tracker.openCount).toBe(0);
  });

  it("gives a mouse its mouse events, hovering included, and a touch only for the main button", () => {
    const tracker = new PointerTracker();
    // Button 2 yields mouse records alone and uses up no touch id, so the later main-button press
    // still gets id 1. For that button the touch record follows the mouse record, on press and
    // release alike.
    expect([
      ...tracker.move(mouse()),
      ...tracker.down(mouse(2)),
      ...tracker.up(mouse(2)),
      ...tracker.down(mouse(0)),
      ...tracker.up(mouse(0)),
    ]).toEqual([
      { type: "mouse-move", x: 5, y: 6 },
      { type: "mouse-down", x: 5, y: 6, button: 2 },
      { type: "mouse-up", x: 5, y: 6, button: 2 },
      { type: "mouse-down", x: 5, y: 6, button: 0 },
      { type: "touch-start", id: 1, x: 5, y: 6 },
      { type: "mouse-up", x: 5, y: 6, button: 0 },
      { type: "touch-end", id: 1, x: 5, y: 6 },
    ]);
  });

  // Repeated finishes are normal in a page: `attachInput` sends both `pointercancel` and
  // `lostpointercapture` to `cancel`, and the capture is also lost after an ordinary `pointerup`.
  // The later call must therefore add no second finish.
  it.each<{ what: string; run: (t: PointerTracker) => RawInput[] }>([
    { what: "a cancelled pointer", run: (t) => [...t.down(finger(1)), ...t.cancel(1), ...t.up(finger(1))] },
    {
      what: "a lost capture before the release",
      run: (t) => [...t.down(finger(1)), ...t.move(finger(1, 50, 60)), ...t.cancel(1), ...t.cancel(1)],
    },
    {
      what: "a pointer pressed again without a release",
      run: (t) => [...t.down(finger(1)), ...t.down(finger(1)), ...t.up(finger(1))],
    },
    {
      what: "a lost window focus",
      run: (t) => [...t.down(finger(1)), ...t.down(finger(2)), ...t.cancelAll(), ...t.up(finger(2))],
    },
    {
      what: "a release after the up",
      run: (t) => [...t.down(finger(1)), ...t.up(finger(1)), ...t.cancel(1)],
    },
  ])("ends every touch exactly once: $what", ({ run }) => {
    const tracker = new PointerTracker();
    const balance = touchBalance(run(tracker));
    for (const events of balance.values()) {
      expect(events[0]).toBe("touch-start");
      // Exactly one record after the start: none would leave the touch hanging, two would finish
      // it twice, and a second start under the same id would fail as well.
      expect(events.slice(1)).toHaveLength(1);
      expect(["touch-end", "touch-cancel"]).toContain(events[1]);
    }
    expect(tracker.openCount).toBe(0);
  });

  it("cancels a touch where it last was, under a new id for the next press", () => {
    const tracker = new PointerTracker();
    tracker.down(finger(3));
    tracker.move(finger(3, 40, 50));
    // The cancel takes no position of its own, so it reports the last move, 40 and 50, rather than
    // the press at 10 and 20.
    expect(tracker.cancelAll()).toEqual([{ type: "touch-cancel", id: 1, x: 40, y: 50 }]);
    // The same pointer 3 gets touch id 2, so the new press cannot be confused with the cancelled
    // touch.
    expect(tracker.down(finger(3))).toEqual([{ type: "touch-start", id: 2, x: 10, y: 20 }]);
  });
});
