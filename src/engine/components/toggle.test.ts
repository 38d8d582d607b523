/*
 * Drives toggles by simulated taps and by their setters, alone and inside a container, and
 * compares the final states with a log of the events. The order of the log matters as much as its
 * content, since it shows which toggle reported first. Each test builds its own UI and toggles, so
 * no state is carried between tests.
 */
import { describe, expect, it } from "vitest";
import { instantiate, type Node } from "../core";
import { Sprite } from "./sprite";
import { Toggle, ToggleContainer } from "./toggle";
import { box, freshUI, tapAt } from "./ui-test-support";

/**
 * The mark is a child of the toggle's node, so copying that node copies the mark along with it.
 */
function toggleAt(parent: Node, name: string, x: number): Toggle {
  const node = box(name, parent, { x, y: 360, width: 60, height: 60 });
  const toggle = node.addComponent(Toggle);
  const mark = box("Checkmark", node, { x: 0, y: 0, width: 40, height: 40 });
  toggle.checkMark = mark.addComponent(Sprite);
  return toggle;
}

/** Logs "name:on" / "name:off" for each toggle event, with the state the toggle has when its listener runs. */
function logToggles(log: string[], ...toggles: Toggle[]): void {
  for (const toggle of toggles) {
    toggle.node.on("toggle", (t: Toggle) => log.push(`${t.node.name}:${t.isChecked ? "on" : "off"}`));
  }
}

describe("Toggle", () => {
  it("flips on each tap, with its check mark and one event per flip", () => {
    const { ui } = freshUI();
    const toggle = toggleAt(ui, "music", 640);
    const log: string[] = [];
    logToggles(log, toggle);
    // Nothing has set a state yet, so this covers the mark's starting state rather than the effect
    // of a tap.
    expect(toggle.checkMark!.enabled).toBe(false);
    tapAt(640, 360);
    expect([toggle.isChecked, toggle.checkMark!.enabled]).toEqual([true, true]);
    tapAt(640, 360);
    expect([toggle.isChecked, toggle.checkMark!.enabled]).toEqual([false, false]);
    expect(log).toEqual(["music:on", "music:off"]);
  });

  it("fires the event inside the setter on a change only; the silent setter fires none", () => {
    const { ui } = freshUI();
    const toggle = toggleAt(ui, "effect", 640);
    const log: string[] = [];
    logToggles(log, toggle);
    toggle.isChecked = true;
    expect(log).toEqual(["effect:on"]);
    // Neither this repeated value nor the silent change below may add to the log, which the last
    // expectation checks for both at once.
    toggle.isChecked = true;
    toggle.setIsCheckedWithoutNotify(false);
    expect([toggle.isChecked, toggle.checkMark!.enabled]).toEqual([false, false]);
    expect(log).toEqual(["effect:on"]);
  });

  it("keeps its state and its own check mark in a copy", () => {
    const { ui } = freshUI();
    const toggle = toggleAt(ui, "agree", 640);
    toggle.setIsCheckedWithoutNotify(true);
    const copy = instantiate(toggle.node).getComponent(Toggle)!;
    expect(copy.isChecked).toBe(true);
    // Comparing parents shows that the reference was moved to the copied child. Had it still
    // pointed at the original's mark, the copy would switch the wrong sprite.
    expect(copy.checkMark?.node.parent).toBe(copy.node);
  });
});

describe("ToggleContainer", () => {
  function group(allowSwitchOff: boolean) {
    const { ui } = freshUI();
    const node = box("group", ui, { x: 0, y: 0, width: 10, height: 10, anchorX: 0, anchorY: 0 });
    node.addComponent(ToggleContainer).allowSwitchOff = allowSwitchOff;
    // Centres are 140 apart and the boxes 60 wide, so the toggles do not overlap and a tap at one
    // x reaches a single toggle.
    const toggles = [toggleAt(node, "a", 500), toggleAt(node, "b", 640), toggleAt(node, "c", 780)];
    const log: string[] = [];
    logToggles(log, ...toggles);
    return { toggles, log };
  }

  it("switches the others off when one is checked, they report before it", () => {
    const { toggles, log } = group(false);
    tapAt(500, 360);
    tapAt(780, 360);
    // The setter must obey the group just as a tap does. Here "c" is on, so it reports "c:off"
    // before "b:on", as "a:off" came before "c:on" at the second tap.
    toggles[1]!.isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    expect(log).toEqual(["a:on", "a:off", "c:on", "c:off", "b:on"]);
  });

  it.each([
    { allowSwitchOff: false, after: [true, false, false], events: ["a:on"] },
    { allowSwitchOff: true, after: [false, false, false], events: ["a:on", "a:off"] },
  ])(
    "a tap on the checked toggle with allowSwitchOff $allowSwitchOff",
    ({ allowSwitchOff, after, events }) => {
      const { toggles, log } = group(allowSwitchOff);
      tapAt(500, 360);
      tapAt(500, 360);
      // When switching off is barred, the setter is refused like the second tap, and "a" stays on
      // with one event. When it is allowed, that tap has already switched "a" off, so the setter
      // changes nothing and adds no third event.
      toggles[0]!.isChecked = false;
      expect(toggles.map((t) => t.isChecked)).toEqual(after);
      expect(log).toEqual(events);
    },
  );

  it("switches the others off silently for the silent setter", () => {
    const { toggles, log } = group(false);
    toggles[0]!.setIsCheckedWithoutNotify(true);
    // Checking "c" must still switch "a" off, so the group rule holds without events, and the
    // empty log covers the toggle switched off as well as the one set.
    toggles[2]!.setIsCheckedWithoutNotify(true);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(log).toEqual([]);
  });
});
