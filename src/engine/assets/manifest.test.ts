/*
 * Checks the path from raw file bytes to manifest entries and back from manifest text. Small
 * in-memory files go through `describeFile` alone, then through `buildManifest` as a set, and a
 * built manifest is finally serialised and read again by `parseManifest`. No disk is touched and
 * the cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { buildManifest, describeFile, parseManifest } from "./manifest";
import { pngBytes, wavBytes } from "./test-support";

const text = (value: string) => new TextEncoder().encode(value);

/**
 * The segment length 4 counts its own two bytes, so the reader steps from offset 2 to 2 + 2 + 4 =
 * 8, where the frame marker sits. It then takes height at 13 and width at 15; 640 is stored as 2,
 * 128. Each side must stay below 65536 to fit its two bytes.
 */
function jpegBytes(width: number, height: number): Uint8Array {
  // SOI, an APP0 segment to skip, then a baseline start-of-frame with height before width.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
  ]);
}

describe("describeFile", () => {
  it.each([
    ["textures/a.png", pngBytes(300, 200), { kinds: ["texture", "sprite-frame"], width: 300, height: 200 }],
    ["textures/b.jpg", jpegBytes(640, 480), { kinds: ["texture", "sprite-frame"], width: 640, height: 480 }],
    [
      "ui/c.svg",
      text('<?xml version="1.0"?><svg xmlns="x" width="128px" height="64">'),
      { width: 128, height: 64 },
    ],
    ["ui/d.svg", text('<svg viewBox="0 0 40 30"><rect/></svg>'), { width: 40, height: 30 }],
    ["audios/宗门.wav", wavBytes(0.5), { path: "audios/宗门", kinds: ["audio-clip"] }],
    ["datas/Guide.json", text('{"INIT": []}'), { kinds: ["json", "tiled-map"] }],
    ["views/HomeUI.json", text('{"kind": "prefab", "root": {}}'), { kinds: ["prefab"] }],
    ["main.json", text('{"kind": "scene"}'), { kinds: ["scene"] }],
    ["SkeletalAnim/lisu.json", text('{"kind": "skeleton-data"}'), { kinds: ["skeleton-data"] }],
    ["packs/icons.json", text('{"kind": "sprite-atlas"}'), { kinds: ["sprite-atlas"] }],
    ["datas/odd.json", text('{"kind": "weather"}'), { kinds: ["json", "tiled-map"] }],
  ])("describes %s", (file, bytes, expected) => {
    // `toMatchObject` compares only the fields a row names, so the SVG rows leave `kinds`
    // unchecked.
    expect(describeFile(file, bytes)).toMatchObject({ file, size: bytes.length, ...expected });
  });

  // "50%" is no pixel length and that SVG has no `viewBox` to fall back on, so it yields no size.
  it.each([
    ["notes.txt", text("hi"), 'notes.txt: not an asset file (unknown extension "txt")'],
    ["README", text("hi"), 'README: not an asset file (unknown extension "")'],
    ["a.png", text("not a png"), "a.png: cannot read the image's width and height"],
    ["b.svg", text('<svg width="50%" height="10">'), "b.svg: cannot read the image's width and height"],
  ])("rejects %s", (file, bytes, message) => {
    expect(() => describeFile(file, bytes)).toThrow(message);
  });
});

describe("buildManifest", () => {
  it("sorts by path, skips an old manifest and reports every problem", () => {
    const { manifest, problems } = buildManifest([
      ["b.json", text("{}")],
      ["manifest.json", text("{}")],
      ["a.json", text("{")],
      ["icons.png", pngBytes(1, 1)],
      ["icons.json", text('{"kind": "sprite-atlas"}')],
      ["x.png", pngBytes(1, 1)],
      ["x.svg", text('<svg width="1" height="1">')],
    ]);
    // Both "icons" files stay because an atlas and an image share no kind; the tie on path is
    // broken by file name.
    expect(manifest.assets.map((entry) => entry.file)).toEqual([
      "b.json",
      "icons.json",
      "icons.png",
      "x.png",
      "x.svg",
    ]);
    // Unreadable files come first, since clashes are looked for only after sorting. The parser's
    // own wording differs between engines, so only the prefix is matched.
    expect(problems).toEqual([
      expect.stringMatching(/^a\.json: not valid JSON \(/),
      'x: offered by both "x.png" and "x.svg"',
    ]);
  });
});

describe("parseManifest", () => {
  it("reads what buildManifest makes", () => {
    const { manifest } = buildManifest([["a.png", pngBytes(2, 3)]]);
    expect(parseManifest(JSON.stringify(manifest))).toEqual(manifest);
  });

  // Checks run in the order path and file, kinds, sizes, insets, so each entry is valid up to the
  // field it tests.
  it.each([
    ["[", /^manifest\.json: not valid JSON \(/],
    ["{}", 'manifest.json: "assets" must be a list'],
    ['{"assets": [{"path": "a"}]}', 'manifest.json: assets[0]: needs a "path" and a "file"'],
    [
      '{"assets": [{"path": "a", "file": "a.x", "kinds": ["sound"], "size": 1}]}',
      '"kinds" must list asset kinds',
    ],
    ['{"assets": [{"path": "a", "file": "a.x", "kinds": [], "size": -1}]}', '"size", "width" and "height"'],
    [
      '{"assets": [{"path": "a", "file": "a.x", "kinds": [], "size": 1, "insets": {"left": 1}}]}',
      '"insets" must be {left, top, right, bottom}',
    ],
  ])("rejects %s", (manifestText, message) => {
    expect(() => parseManifest(manifestText)).toThrow(message);
  });
});
