// Test helpers: tiny image and sound files with a given size, and promise forms of bundle loads.

import type { AssetBundle } from "./bundle";
import type { AssetOf } from "./factories";
import type { AssetKind } from "./kinds";

/** The first 24 bytes of a PNG file, enough for its header: signature and IHDR size. */
export function pngBytes(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** A silent mono 8-bit WAV file of `seconds` at 8000 Hz. */
export function wavBytes(seconds: number): Uint8Array {
  const samples = Math.round(seconds * 8000);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const tag = (at: number, text: string) =>
    bytes.set(
      [...text].map((c) => c.charCodeAt(0)),
      at,
    );
  tag(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  tag(8, "WAVE");
  tag(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  tag(36, "data");
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return bytes;
}

/** Lets every pending read, build and default completion run. */
export function flushLoads(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** `bundle.load` as a promise that rejects with the load's error. */
export function loadAsset<K extends AssetKind>(
  bundle: AssetBundle,
  path: string,
  kind: K,
): Promise<AssetOf<K>> {
  return new Promise((resolve, reject) =>
    bundle.load(path, kind, (error, asset) => (asset ? resolve(asset) : reject(error))),
  );
}

/** The error message a load ends with, or "" when it succeeds. */
export async function loadError(bundle: AssetBundle, path: string, kind: AssetKind): Promise<string> {
  try {
    await loadAsset(bundle, path, kind);
    return "";
  } catch (error) {
    return (error as Error).message;
  }
}
