// Test fixtures for the on-screen controls: a running UI world with a recording console and a loaded XInput.

import { box, freshInputWorld } from "../../engine/input/test-support";
import { installPlatform, RecordingConsole } from "../../engine/platform";
import { XInput } from "../VirtualInput";

export function freshControlsWorld() {
  const { ui } = freshInputWorld();
  const consoleLog = new RecordingConsole();
  installPlatform({ console: consoleLog });
  const xinput = box("XInput", ui, { x: 0, y: 0, width: 0, height: 0 }).addComponent(XInput);
  return { ui, xinput, consoleLog };
}
