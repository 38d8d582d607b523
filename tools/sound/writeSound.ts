// Renders every music loop and effect into WAV files under a resources folder.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { renderTrack } from "./compose";
import { EFFECTS } from "./effects";
import { SAMPLE_RATE } from "./synth";
import { TRACKS } from "./tracks";
import { encodeWav } from "./wav";

export interface SoundFile {
  /** Bundle path without extension, such as "audios/宗门". */
  path: string;
  bytes: Uint8Array;
}

/**
 * Throws for a name that is not in TRACKS. Music is stored in 16 bits, while effects choose their
 * own depth.
 */
export function musicFile(name: string): SoundFile {
  const plan = TRACKS.find((t) => t.name === name);
  if (!plan) throw new Error(`no track named ${name}`);
  return {
    path: `audios/${plan.name}`,
    bytes: encodeWav(renderTrack(plan), { sampleRate: SAMPLE_RATE, bits: 16 }),
  };
}

export function effectFiles(): SoundFile[] {
  return EFFECTS.map((e) => ({
    path: e.path,
    bytes: encodeWav(e.render(), { sampleRate: SAMPLE_RATE, bits: e.bits }),
  }));
}

/**
 * Renders everything at once, music before effects, and holds all the encoded bytes in memory.
 */
export function allSoundFiles(): SoundFile[] {
  return [...TRACKS.map((t) => musicFile(t.name)), ...effectFiles()];
}

/**
 * The default list is rendered only when no files are passed. Returns the number of files written;
 * files of the same name are replaced and others in the folder stay.
 */
export function writeSound(resourcesDir: string, files: readonly SoundFile[] = allSoundFiles()): number {
  for (const { path, bytes } of files) {
    const file = join(resourcesDir, `${path}.wav`);
    // Creates the subfolder a path names, and does nothing when it already exists.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
  return files.length;
}
