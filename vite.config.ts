// Vite serves the game on 127.0.0.1 (the dev server serves the bundle straight from resources/) and builds a
// static site into dist/: the page, its scripts, and under dist/resources/ every file the bundle's manifest lists,
// with relative paths throughout, so dist/ runs offline from any static file server.
//
// The built page offers browser tests a handle under "?test=1" (see src/engine/browser/test-handle.ts):
// window.__game with ready, frames, find, tap, texts, editString, watch/seen, keysSent and errors; "&scene=<path>"
// launches another scene of the bundle.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { defineConfig, type Plugin } from "vite";

const BUNDLE_DIR = "resources";

/** Copies the bundle into the build: the manifest and every file it lists, nothing else. */
function bundleResources(): Plugin {
  return {
    name: "bundle-resources",
    apply: "build",
    generateBundle() {
      const manifest = readFileSync(join(BUNDLE_DIR, "manifest.json"));
      const { assets } = JSON.parse(manifest.toString("utf8")) as { assets: { file: string }[] };
      this.emitFile({ type: "asset", fileName: `${BUNDLE_DIR}/manifest.json`, source: manifest });
      for (const { file } of assets) {
        this.emitFile({
          type: "asset",
          fileName: `${BUNDLE_DIR}/${file}`,
          source: readFileSync(join(BUNDLE_DIR, file)),
        });
      }
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: false,
  plugins: [bundleResources()],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173, strictPort: false },
  build: { outDir: "dist", target: "es2022" },
});
