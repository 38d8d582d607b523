// A fresh build of the game in a folder of its own, served by Vite's preview server on a free loopback port.

import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { preview } from "vite";

export interface ServedSite {
  /** The page's address, ending in "/". */
  readonly url: string;
  /** The build's folder. */
  readonly dir: string;
  close(): Promise<void>;
}

const root = join(import.meta.dirname, "..", "..");

/**
 * Runs the project's build into a new temporary folder, so a build in dist/ at the same time cannot disturb it;
 * `pageRoot` builds another page of the project (a folder with its own index.html) with the same settings.
 */
export function buildSite(pageRoot?: string): string {
  const dir = mkdtempSync(join(tmpdir(), "sect-site-"));
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const run = spawnSync(
    npm,
    [
      "run",
      "build",
      "--",
      ...(pageRoot ? [pageRoot, "--config", join(root, "vite.config.ts")] : []),
      "--outDir",
      dir,
      "--emptyOutDir",
    ],
    {
      cwd: root,
      encoding: "utf8",
    },
  );
  if (run.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`the build failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  }
  return dir;
}

/** Serves `dir`; `headers` go with every answer. */
export async function serveSite(dir: string, headers: Record<string, string> = {}): Promise<ServedSite> {
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir: dir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false, headers },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === "string") throw new Error("the preview server has no TCP port");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    dir,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
