/*
 * Exercises the toasts of Vela.ui.tips in a fresh UI world, driving their tweens by advancing game
 * time. Most tests load the prefab first, since show silently does nothing without it, then
 * compare the nodes under the UI root with the service's queue. The two differ during a fade-out:
 * the toast has left the queue but stays on screen until the fade ends. The waits follow from a
 * 0.5 s move and fade and a 2 s stay.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIOpacity } from "../engine/components";
import type { Node } from "../engine/core";
import { Vela } from "../framework/Framework";
import type { Tips } from "./Tips";
import { startUi, type UiWorld } from "./ui-test-support";

/** The toast prefab's height. */
const H = 56;

let world: UiWorld;
let tips: Tips;

beforeEach(async () => {
  world = await startUi();
  tips = Vela.ui.tips;
});

afterEach(() => world.stop());

async function ready(): Promise<void> {
  expect(await tips.loadPrefab()).toBe(true);
}

function toasts(): Node[] {
  return [...world.uiRoot.children];
}

function opacityOf(node: Node): number {
  // The -1 lies outside 0 to 255, so a node without the component cannot match an expected
  // opacity.
  return node.getComponent(UIOpacity)?.opacity ?? -1;
}

describe("Tips", () => {
  it.each([
    { what: "an empty text", loaded: true, text: "" },
    { what: "a text before the prefab has loaded", loaded: false, text: "灵币不足" },
  ])("shows nothing for $what", async ({ loaded, text }) => {
    if (loaded) await ready();
    tips.show(text);
    expect(toasts()).toEqual([]);
    expect(tips._queue).toEqual([]);
  });

  it("fades in while rising by its height, stays fully visible, and is gone after its fade-out", async () => {
    await ready();
    tips.show("存档成功");
    const [toast] = toasts();
    expect(world.game.textUnder("GameUI/UIRoot/0")).toEqual(["存档成功"]);
    expect(opacityOf(toast!)).toBe(0);
    // Just past the 0.5 s of the fade-in and the rise.
    await world.game.advance(0.55);
    expect(opacityOf(toast!)).toBe(255);
    expect(toast!.position).toMatchObject({ x: 0, y: H, z: 400 });
    // Now at 1.95 s, just before the 2 s stay ends.
    await world.game.advance(1.4);
    expect(opacityOf(toast!)).toBe(255);
    // Now at 2.6 s, past the 2 s stay plus the 0.5 s fade-out.
    await world.game.advance(0.65);
    expect(toast!.isValid).toBe(false);
    expect(tips._queue).toEqual([]);
  });

  it("keeps three: a fourth pushes the oldest out at once and the rest stack above the newest", async () => {
    await ready();
    for (const text of ["一", "二", "三", "四"]) tips.show(text);
    const [oldest, ...kept] = toasts();
    expect(tips._queue).toEqual(kept);
    await world.game.advance(0.6);
    expect(oldest!.isValid).toBe(false);
    // With H 56 and a gap of 3, the heights are 174, 115 and 56, oldest kept toast first.
    expect(kept.map((toast) => toast.position.y)).toEqual([H + 2 * (H + 3), H + (H + 3), H]);
  });

  it("a toast pushed out late in its stay fades once, not again when its stay ends", async () => {
    await ready();
    tips.show("一");
    await world.game.advance(1.8);
    const [first] = toasts();
    for (const text of ["二", "三", "四"]) tips.show(text);
    // Reaches 2.35 s. The fade begun at 1.8 s ends at 2.3 s; a second one started when the stay
    // ends at 2 s would keep the node alive until 2.5 s.
    await world.game.advance(0.55);
    expect(first!.isValid).toBe(false);
    expect(tips._queue.map((toast) => toast.name)).toEqual(["1", "2", "3"]);
  });

  it("a toast started off the centre line slides to x 0 as it rises", async () => {
    await ready();
    tips.show("购买成功", 200, -100);
    const [toast] = toasts();
    expect(toast!.position).toMatchObject({ x: 200, y: -100 });
    await world.game.advance(0.55);
    expect(toast!.position).toMatchObject({ x: 0, y: -100 + H });
  });

  it("clear takes every queued toast off at once", async () => {
    await ready();
    tips.show("一");
    tips.show("二");
    // No time is advanced afterwards, so the nodes must go within the call, without a fade.
    tips.clear();
    expect(toasts()).toEqual([]);
    expect(tips._queue).toEqual([]);
  });
});
