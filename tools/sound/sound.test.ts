// The committed sounds are exactly what the generator renders, every clip the game plays exists, each file is a
// valid small WAV, and music loops join without a click.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SAMPLE_RATE } from "./synth";
import { TRACKS } from "./tracks";
import { encodeWav, readWavHeader } from "./wav";
import { allSoundFiles, writeSound } from "./writeSound";

const here = dirname(fileURLToPath(import.meta.url));
const resources = join(here, "../../resources");
/**
 * Read while the file loads, because it.each needs the list before any test runs. Only "common" is
 * filtered to WAVs; anything else in "audios" would fail the comparison with the rendered files.
 */
const committed = [
  ...readdirSync(join(resources, "audios")).map((f) => `audios/${f}`),
  ...readdirSync(join(resources, "common"))
    .filter((f) => f.endsWith(".wav"))
    .map((f) => `common/${f}`),
].sort();
const read = (file: string) => new Uint8Array(readFileSync(join(resources, file)));

describe("generation", () => {
  let temp: string;
  let written: string[];
  beforeAll(() => {
    temp = mkdtempSync(join(tmpdir(), "sound-"));
    // Rendered once and passed on, so the names compared below belong to the very files written,
    // and writeSound does not render them all again.
    const files = allSoundFiles();
    writeSound(temp, files);
    written = files.map((f) => `${f.path}.wav`).sort();
  });
  afterAll(() => rmSync(temp, { recursive: true, force: true }));

  it("renders the committed files byte for byte, and no others", () => {
    // Both lists are sorted, so a missing file and a leftover one both show up as a difference.
    expect(written).toEqual(committed.filter((f) => f.startsWith("common/") || f.startsWith("audios/")));
    for (const file of written) {
      expect(Buffer.compare(readFileSync(join(temp, file)), readFileSync(join(resources, file))), file).toBe(
        0,
      );
    }
  });
});

describe("clips the game plays", () => {
  const music = [
    "登陆音乐",
    "片头",
    "宗门",
    "世界音乐",
    "云霄城",
    "其他城市",
    "中神州",
    "镜城",
    "离苏之死",
    "bgm1",
    "bgm2",
  ];
  const effects = ["click", "touch", "win", "lose", "he", "yanhua2"];
  it.each([...music, ...effects].map((name) => `audios/${name}.wav`).concat("common/click.wav"))(
    "%s",
    (file) => {
      expect(committed).toContain(file);
    },
  );
});

describe("every committed WAV", () => {
  const musicFiles = new Set(TRACKS.map((t) => `audios/${t.name}.wav`));
  it.each(committed)("%s is mono 22050 Hz PCM within its size", (file) => {
    const bytes = read(file);
    const info = readWavHeader(bytes);
    expect(info).toMatchObject({ channels: 1, sampleRate: SAMPLE_RATE });
    // At 22050 Hz a 16-bit file reaches 600,000 bytes after about 13.6 s and 40,000 after about
    // 0.9 s. The 1.6 s win effect takes 35,324 bytes in 8 bits but would take 70,604 in 16.
    expect(bytes.length).toBeLessThan(musicFiles.has(file) ? 600_000 : 40_000);
  });

  it.each([...musicFiles])("%s loops without a jump at the seam", (file) => {
    const bytes = read(file);
    // Starts past the 44 header bytes, so sample 0 is the first frame. Two bytes a frame holds
    // because music is encoded as 16-bit mono.
    const view = new DataView(bytes.buffer, bytes.byteOffset + 44);
    const frames = (bytes.length - 44) / 2;
    const sample = (i: number) => view.getInt16(i * 2, true) / 32768;
    let largestStep = 0;
    for (let i = 1; i < frames; i++) largestStep = Math.max(largestStep, Math.abs(sample(i) - sample(i - 1)));
    // When the loop restarts, the last sample is followed by the first. That step may be no larger
    // than the largest one between neighbours inside the clip.
    expect(Math.abs(sample(0) - sample(frames - 1))).toBeLessThanOrEqual(largestStep);
  });
});

describe("WAV files", () => {
  // The last sample is out of range on purpose, to show the clamping.
  const good = encodeWav(new Float32Array([0, 0.5, -0.5, 1.5]), { sampleRate: SAMPLE_RATE, bits: 16 });

  it("encode clamped samples that read back with their format", () => {
    expect(readWavHeader(good)).toEqual({ channels: 1, sampleRate: SAMPLE_RATE, bits: 16, frames: 4 });
    const view = new DataView(good.buffer, 44);
    // Math.round takes halves upwards: 16383.5 becomes 16384, but -16383.5 becomes -16383. The 1.5
    // is clamped to 1 and gives 32767.
    expect([0, 1, 2, 3].map((i) => view.getInt16(i * 2, true))).toEqual([0, 16384, -16383, 32767]);
    const eight = encodeWav(new Float32Array([0, -1, 1]), { sampleRate: SAMPLE_RATE, bits: 8 });
    // 8-bit samples are unsigned around 128, so -1 gives 1 and 1 gives 255.
    expect([...eight.subarray(44)]).toEqual([128, 1, 255]);
  });

  // Edits a copy, so the shared good file stays intact for the other cases.
  const broken = (edit: (bytes: Uint8Array, view: DataView) => void): Uint8Array => {
    const copy = good.slice();
    edit(copy, new DataView(copy.buffer));
    return copy;
  };
  // Each case damages one thing, and the expected message depends on the order of the reader's
  // checks: 24-bit samples also contradict the block alignment, but the depth is checked first.
  it.each([
    ["a short file", good.slice(0, 20), "too short for a WAV header: 20 bytes"],
    ["another container", broken((b) => b.set([79, 103, 103, 83], 0)), "not a RIFF WAVE file"],
    ["a compressed format", broken((_, v) => v.setUint16(20, 3, true)), "not PCM"],
    ["24-bit samples", broken((_, v) => v.setUint16(34, 24, true)), "unsupported bit depth 24"],
    [
      "a wrong byte rate",
      broken((_, v) => v.setUint32(28, 1, true)),
      "inconsistent byte rate or block alignment",
    ],
    ["a cut-off data chunk", good.slice(0, good.length - 2), "chunk sizes do not match the file length"],
  ])("reject %s", (_, bytes, message) => {
    expect(() => readWavHeader(bytes)).toThrow(message);
  });
});
