// The bundle manifest ("manifest.json" at the bundle's root): every asset file with its path without extension,
// the kinds it offers, its byte size and, for images, its pixel size. `describeFile` decides those from a file's
// name and bytes; the manifest tool writes what it says, and bundles resolve paths through the result.

import { AssetKind, IMAGE_KINDS, isAssetKind } from "./kinds";

export const MANIFEST_FILE = "manifest.json";

export interface ManifestEntry {
  /** The path inside the bundle without extension: what loads name ("textures/ui/logo"). */
  readonly path: string;
  /** The file inside the bundle ("textures/ui/logo.svg"). */
  readonly file: string;
  readonly kinds: readonly AssetKind[];
  /** Bytes on disk. */
  readonly size: number;
  /** Pixel size, for images. */
  readonly width?: number;
  readonly height?: number;
  /** Nine-slice insets of an image that stretches, in pixels. */
  readonly insets?: Readonly<Insets>;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BundleManifest {
  readonly assets: readonly ManifestEntry[];
}

const IMAGE_EXTENSIONS = new Set(["png", "jpg", "jpeg", "svg"]);
const AUDIO_EXTENSIONS = new Set(["wav", "mp3", "ogg", "m4a"]);
/** JSON files that declare one of these as their "kind" are that asset; every other JSON file is data. */
const DOCUMENT_KINDS: ReadonlySet<string> = new Set([
  AssetKind.PREFAB,
  AssetKind.SCENE,
  AssetKind.SKELETON_DATA,
  AssetKind.SPRITE_ATLAS,
]);
const DATA_KINDS: readonly AssetKind[] = [AssetKind.JSON, AssetKind.TILED_MAP];

function splitExtension(file: string): { path: string; extension: string } {
  const slash = file.lastIndexOf("/");
  const dot = file.lastIndexOf(".");
  if (dot <= slash + 1) return { path: file, extension: "" };
  return { path: file.slice(0, dot), extension: file.slice(dot + 1).toLowerCase() };
}

function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 9 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are other tables.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    at += 2 + view.getUint16(at + 2);
  }
  return null;
}

function svgLength(attributes: string, name: string): number | null {
  const match = new RegExp(`\\s${name}\\s*=\\s*["']\\s*([0-9.]+)\\s*(px)?\\s*["']`).exec(attributes);
  const value = match ? Number(match[1]) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : null;
}

function svgSize(bytes: Uint8Array): { width: number; height: number } | null {
  const tag = /<svg\b([^>]*)>/.exec(new TextDecoder().decode(bytes));
  if (!tag) return null;
  const attributes = ` ${tag[1]}`;
  const width = svgLength(attributes, "width");
  const height = svgLength(attributes, "height");
  if (width !== null && height !== null) return { width, height };
  const box = /\sviewBox\s*=\s*["']([^"']*)["']/
    .exec(attributes)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box?.length === 4 && box[2]! > 0 && box[3]! > 0) return { width: box[2]!, height: box[3]! };
  return null;
}

function imageSize(extension: string, bytes: Uint8Array): { width: number; height: number } | null {
  if (extension === "png") return pngSize(bytes);
  if (extension === "svg") return svgSize(bytes);
  return jpegSize(bytes);
}

function jsonKinds(bytes: Uint8Array): readonly AssetKind[] {
  const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    const kind = (value as { kind?: unknown }).kind;
    if (isAssetKind(kind) && DOCUMENT_KINDS.has(kind)) return [kind];
  }
  return DATA_KINDS;
}

/** The manifest entry of a bundle file; throws with the reason for a file that is no asset or unreadable. */
export function describeFile(file: string, bytes: Uint8Array): ManifestEntry {
  const { path, extension } = splitExtension(file);
  const size = bytes.length;
  if (IMAGE_EXTENSIONS.has(extension)) {
    const pixels = imageSize(extension, bytes);
    if (!pixels) throw new Error(`${file}: cannot read the image's width and height`);
    return { path, file, kinds: IMAGE_KINDS, size, ...pixels };
  }
  if (AUDIO_EXTENSIONS.has(extension)) return { path, file, kinds: [AssetKind.AUDIO_CLIP], size };
  if (extension === "json") {
    try {
      return { path, file, kinds: jsonKinds(bytes), size };
    } catch (error) {
      throw new Error(`${file}: not valid JSON (${(error as Error).message})`);
    }
  }
  throw new Error(`${file}: not an asset file (unknown extension "${extension}")`);
}

/**
 * The manifest of a set of bundle files (the manifest itself excluded), sorted by path, with every problem found:
 * unreadable files, and two files offering the same kind at one path.
 */
export function buildManifest(files: Iterable<readonly [string, Uint8Array]>): {
  manifest: BundleManifest;
  problems: string[];
} {
  const assets: ManifestEntry[] = [];
  const problems: string[] = [];
  for (const [file, bytes] of files) {
    if (file === MANIFEST_FILE) continue;
    try {
      assets.push(describeFile(file, bytes));
    } catch (error) {
      problems.push((error as Error).message);
    }
  }
  assets.sort((a, b) => (a.path === b.path ? compare(a.file, b.file) : compare(a.path, b.path)));
  for (let i = 1; i < assets.length; i++) {
    const before = assets[i - 1]!;
    const entry = assets[i]!;
    if (before.path === entry.path && entry.kinds.some((kind) => before.kinds.includes(kind))) {
      problems.push(`${entry.path}: offered by both "${before.file}" and "${entry.file}"`);
    }
  }
  return { manifest: { assets }, problems };
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function isSize(value: unknown): boolean {
  return value === undefined || (typeof value === "number" && Number.isFinite(value) && value >= 0);
}

export function isInsets(value: unknown): value is Insets {
  if (typeof value !== "object" || value === null) return false;
  const sides = ["left", "top", "right", "bottom"];
  const fields = value as Record<string, unknown>;
  return (
    Object.keys(fields).length === 4 &&
    sides.every((side) => typeof fields[side] === "number" && isSize(fields[side]))
  );
}

/** Reads manifest text; throws with what is wrong and where. */
export function parseManifest(text: string): BundleManifest {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`${MANIFEST_FILE}: not valid JSON (${(error as Error).message})`);
  }
  const assets = (value as { assets?: unknown } | null)?.assets;
  if (!Array.isArray(assets)) throw new Error(`${MANIFEST_FILE}: "assets" must be a list`);
  assets.forEach((entry: Partial<Record<keyof ManifestEntry, unknown>> | null, i) => {
    const where = `${MANIFEST_FILE}: assets[${i}]`;
    if (typeof entry?.path !== "string" || typeof entry.file !== "string") {
      throw new Error(`${where}: needs a "path" and a "file"`);
    }
    if (!Array.isArray(entry.kinds) || !entry.kinds.every(isAssetKind)) {
      throw new Error(`${where}: "kinds" must list asset kinds`);
    }
    if (
      typeof entry.size !== "number" ||
      !isSize(entry.size) ||
      !isSize(entry.width) ||
      !isSize(entry.height)
    ) {
      throw new Error(`${where}: "size", "width" and "height" must be numbers of 0 or more`);
    }
    if (entry.insets !== undefined && !isInsets(entry.insets)) {
      throw new Error(`${where}: "insets" must be {left, top, right, bottom} with numbers of 0 or more`);
    }
  });
  return { assets: assets as ManifestEntry[] };
}
