// Finds the machine's own Chromium (never a downloaded one) and the launch settings every browser run shares:
// headless, WebGL through SwiftShader, no background traffic, muted, and the sandbox kept on unless we are root.

import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

/** Binaries looked for on PATH, in this order, when CHROMIUM_PATH is not set. */
export const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome"] as const;

export type ChromiumLookup = { path: string; problem?: undefined } | { path: null; problem: string };

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumLookup {
  const setting = env.CHROMIUM_PATH?.trim();
  if (setting) {
    return isExecutableFile(setting)
      ? { path: setting }
      : { path: null, problem: `CHROMIUM_PATH is set to "${setting}", which is not an executable file` };
  }
  const dirs = (env.PATH ?? "").split(delimiter).filter((dir) => dir !== "");
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutableFile(file)) return { path: file };
    }
  }
  return {
    path: null,
    problem: `no Chromium found: none of ${CHROMIUM_NAMES.join(", ")} is on PATH and CHROMIUM_PATH is not set`,
  };
}

export const runningAsRoot = process.getuid?.() === 0;

/** Flags for a headless Chromium on a machine without a GPU and without outside network. */
export const CHROMIUM_ARGS: readonly string[] = [
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--ignore-gpu-blocklist",
  "--force-device-scale-factor=1",
  "--mute-audio",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Options for Playwright's `chromium.launch`; Playwright adds --no-sandbox exactly when the sandbox is off. */
export function launchOptions(executablePath: string): {
  executablePath: string;
  headless: true;
  chromiumSandbox: boolean;
  args: string[];
} {
  return { executablePath, headless: true, chromiumSandbox: !runningAsRoot, args: [...CHROMIUM_ARGS] };
}

/** Browser context settings: the design size's window at one device pixel per CSS pixel. */
export const CONTEXT_OPTIONS = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 } as const;
