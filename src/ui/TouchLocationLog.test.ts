import { afterEach, describe, expect, it } from "vitest";
import { box, freshInputWorld, tapAt } from "../engine/input/test-support";
import { installPlatform, RecordingConsole, resetPlatform } from "../engine/platform";
import { Test } from "./TouchLocationLog";

afterEach(() => resetPlatform());

describe("Test", () => {
  it("writes where a touch on its node ended, while enabled", () => {
    const { ui } = freshInputWorld();
    const consoleLog = new RecordingConsole();
    installPlatform({ console: consoleLog });
    const probe = box("list", ui, { x: 640, y: 360, width: 200, height: 200 }).addComponent(Test);
    tapAt(650, 380);
    // The window is the design size, so the screen point is the UI point with y measured from the top.
    expect(consoleLog.texts("log")).toEqual([
      "==============Location",
      '{"x":650,"y":340}',
      "==============UILocation",
      '{"x":650,"y":380}',
    ]);
    probe.enabled = false;
    tapAt(650, 380);
    expect(consoleLog.lines).toHaveLength(4);
  });
});
