// Test fixture: a recording platform console for each test of the file, so warnings can be read and stay quiet.

import { afterEach, beforeEach } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../platform";

/** Installs a fresh recording console before each test; read it through the returned getter. */
export function recordConsole(): () => RecordingConsole {
  let lines = new RecordingConsole();
  beforeEach(() => {
    lines = new RecordingConsole();
    installPlatform({ console: lines });
  });
  afterEach(() => resetPlatform());
  return () => lines;
}
