/*
 * Loads images, sounds, skeletons and atlases through a bundle whose files live in memory, and
 * checks what the factories make of them. Before each test a new source is filled and given a
 * manifest built from its files, and a new manager reads from it, so a test may overwrite a file
 * without disturbing the next one. Tests that need other input change the source first and load
 * afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, SkeletonData, SpriteFrame, Texture } from "../components";
import { AssetManager } from "./asset-manager";
import type { AssetBundle } from "./bundle";
import { wavDuration } from "./media-assets";
import { MemorySource } from "./source";
import { loadAsset, loadError, pngBytes, wavBytes } from "./test-support";

const SKELETON = {
  kind: "skeleton-data",
  skins: ["default", "wedding"],
  animations: [
    { name: "idle", duration: 2 },
    { name: "talk", duration: 0.5 },
  ],
};

/**
 * Two 32 by 32 frames side by side fill the 64 by 32 image. The image is named by its path without
 * the extension, and the atlas asks for the texture below that path, packs/icons/texture.
 */
const ATLAS = {
  kind: "sprite-atlas",
  image: "packs/icons",
  frames: { sword: { x: 0, y: 0, width: 32, height: 32 }, bell: { x: 32, y: 0, width: 32, height: 32 } },
};

let source: MemorySource;
let bundle: AssetBundle;

beforeEach(() => {
  source = MemorySource.withManifest({
    "audios/click.wav": wavBytes(0.25),
    "audios/theme.mp3": new Uint8Array([1, 2, 3]),
    "SkeletalAnim/lisu.json": JSON.stringify(SKELETON),
    "packs/icons.png": pngBytes(64, 32),
    "packs/icons.json": JSON.stringify(ATLAS),
  });
  bundle = new AssetManager(() => source).resources;
});

describe("media assets", () => {
  it("are the components' own classes", async () => {
    const frame = await loadAsset(bundle, "packs/icons/spriteFrame", "sprite-frame");
    const clip = await loadAsset(bundle, "audios/click", "audio-clip");
    const skeleton = await loadAsset(bundle, "SkeletalAnim/lisu", "skeleton-data");
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame.texture).toBeInstanceOf(Texture);
    expect(clip).toBeInstanceOf(AudioClip);
    expect(skeleton).toBeInstanceOf(SkeletonData);
  });

  it("give audio clips the length of a WAV file, and 0 for other formats", async () => {
    // wavBytes(0.25) holds 2000 one-byte samples at 8000 bytes a second, so data size divided by
    // byte rate is exactly 0.25.
    expect((await loadAsset(bundle, "audios/click", "audio-clip")).duration).toBe(0.25);
    expect((await loadAsset(bundle, "audios/theme", "audio-clip")).duration).toBe(0);
    // Eight bytes are fewer than the 12 a RIFF header takes, so the answer is 0 before any chunk
    // is parsed.
    expect(wavDuration(new Uint8Array(8))).toBe(0);
  });

  it("read skins and animations of skeleton data", async () => {
    const skeleton = await loadAsset(bundle, "SkeletalAnim/lisu", "skeleton-data");
    expect([skeleton.name, skeleton.skins, skeleton.findAnimation("talk")?.duration]).toEqual([
      "lisu",
      ["default", "wedding"],
      0.5,
    ]);
  });

  it("cut an atlas's frames from its image's texture", async () => {
    const atlas = await loadAsset(bundle, "packs/icons", "sprite-atlas");
    // A plain get finds the texture because loading the atlas has already brought it in.
    const texture = bundle.get("packs/icons/texture", "texture");
    const bell = atlas.getSpriteFrame("bell")!;
    expect([bell.texture, bell.rect.x, bell.rect.width]).toEqual([texture, 32, 32]);
    expect(atlas.getSpriteFrames().map((frame) => frame.name)).toEqual(["sword", "bell"]);
    expect(atlas.getSpriteFrame("shield")).toBeNull();
  });

  it.each([
    [
      "SkeletalAnim/lisu",
      "skeleton-data",
      { ...SKELETON, skins: "default" },
      '"skins" must be a list of names',
    ],
    [
      "SkeletalAnim/lisu",
      "skeleton-data",
      { ...SKELETON, animations: [{ name: "idle" }] },
      '"animations" must be a list of {name, duration}',
    ],
    ["packs/icons", "sprite-atlas", { ...ATLAS, image: 3 }, 'an atlas needs an "image" path and "frames"'],
    [
      "packs/icons",
      "sprite-atlas",
      { ...ATLAS, frames: { sword: { x: 0, y: 0, width: -1, height: 2 } } },
      'frame "sword" needs x, y, width and height (and insets)',
    ],
  ] as const)("reject a broken %s file", async (path, kind, content, message) => {
    // Only the content changes. The manifest still lists the path with its kind, so the load gets
    // as far as the factory's own checks; a width of -1, for instance, is a number but fails the
    // rule that lengths are 0 or more.
    source.write(`${path}.json`, JSON.stringify(content));
    await expect(loadError(bundle, path, kind)).resolves.toBe(`resources/${path}.json: ${message}`);
  });

  it("give sprite frames the nine-slice insets the manifest lists", async () => {
    const manifest = JSON.parse(new TextDecoder().decode(await source.read("manifest.json")));
    const entry = manifest.assets.find((e: { file: string }) => e.file === "packs/icons.png");
    // makeSpriteFrame takes insets from the image's manifest entry, so they are added there and
    // not to the image.
    entry.insets = { left: 4, top: 5, right: 6, bottom: 7 };
    source.write("manifest.json", JSON.stringify(manifest));
    const frame = await loadAsset(
      new AssetManager(() => source).resources,
      "packs/icons/spriteFrame",
      "sprite-frame",
    );
    expect(frame.insets).toEqual({ left: 4, top: 5, right: 6, bottom: 7 });
  });
});
