import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core";
import { input, KeyCode } from "../../engine/input";
import { box, tick, touchAt } from "../../engine/input/test-support";
import { resetPlatform } from "../../engine/platform";
import type { XInput } from "../VirtualInput";
import { SimpleButton } from "./SimpleButton";
import { freshControlsWorld } from "./test-support";

let ui: Node;
let xinput: XInput;

beforeEach(() => {
  ({ ui, xinput } = freshControlsWorld());
});

afterEach(() => resetPlatform());

function makeButton(buttonName?: string): SimpleButton {
  const node = box("button", ui, { x: 640, y: 360, width: 100, height: 100 });
  node.active = false;
  const button = node.addComponent(SimpleButton);
  if (buttonName) button.buttonName = buttonName;
  node.active = true;
  return button;
}

function touch(type: "touch-start" | "touch-end", id = 1): void {
  touchAt(type, id, 640, 360);
  tick();
}

describe("SimpleButton registration", () => {
  it.each([
    { name: undefined, shared: true, keptAfterDestroy: true },
    { name: "Fire", shared: false, keptAfterDestroy: false },
  ])(
    "button named $name: shared $shared, kept after destroy $keptAfterDestroy",
    ({ name, shared, keptAfterDestroy }) => {
      const button = makeButton(name);
      const buttonName = name ?? "Jump";
      expect(button._hasSame).toBe(shared);
      expect(xinput.getVirtualButton(buttonName)).toBe(button._virtualButton);
      button.destroy();
      tick();
      expect(xinput.isVirtualButtonExist(buttonName)).toBe(keptAfterDestroy);
    },
  );
});

describe("SimpleButton touches", () => {
  it("hold the virtual button from the touch's start to its end", () => {
    const button = makeButton();
    touch("touch-start");
    expect([xinput.getButton("Jump"), xinput.getButtonDown("Jump")]).toEqual([true, true]);
    touch("touch-end");
    expect([xinput.getButton("Jump"), xinput.getButtonUp("Jump")]).toEqual([false, true]);
    expect(xinput._pressnum).toBe(0);
    expect(button.pressed).toBe(false);
  });

  it("let go when the button is disabled mid-touch", () => {
    const button = makeButton();
    touch("touch-start");
    button.enabled = false;
    expect(xinput.getButton("Jump")).toBe(false);
    expect(xinput._pressnum).toBe(0);
  });

  it("never end a press that the key made", () => {
    makeButton();
    xinput.on(() => {}, {});
    input.push({ type: "keydown", keyCode: KeyCode.J });
    tick();
    touch("touch-start");
    touch("touch-end");
    expect(xinput.getButton("Jump")).toBe(true);
  });
});
