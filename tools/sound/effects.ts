// One-shot sound effects by file: taps for clicks and touches, short phrases for winning and losing, a chime for
// merging and a crackling burst for fireworks.
import { rngFor } from "../art/random";
import { scaleNote } from "./compose";
import { bell, bowed, midiToHz, mixInto, normalise, pluck, room, SAMPLE_RATE, woodTap } from "./synth";
import type { BitDepth } from "./wav";

export interface Effect {
  /** Bundle path without extension, such as "common/click". */
  path: string;
  /** Effects longer than about 0.9 s are stored in 8 bits to stay small. */
  bits: BitDepth;
  /**
   * Each call builds a new buffer and reseeds its own noise, so callers may change the result, and
   * rendering twice gives the same samples.
   */
  render(): Float32Array;
}

const silence = (seconds: number) => new Float32Array(Math.round(seconds * SAMPLE_RATE));

/**
 * The knock lasts 80% of the buffer and the rest stays silent: at 0.06 s the buffer is 1323
 * samples and the voice 1058.
 */
function tap(key: string, hz: number, seconds: number): () => Float32Array {
  return () => {
    const out = silence(seconds);
    mixInto(out, woodTap(rngFor(key), hz, seconds * 0.8), 0, 1);
    return normalise(out, 0.8);
  };
}

function win(): Float32Array {
  const rng = rngFor("win");
  const out = silence(1.6);
  // The plucks share one generator, so changing their order or length alters the noise of those
  // after them. The last starts at 0.44 s and ends at 1.54 s, inside the 1.6 s buffer.
  [0, 1, 2, 3, 5].forEach((degree, i) => {
    mixInto(
      out,
      pluck(midiToHz(scaleNote(67, 0, degree)), 1.1, rng, 0.75),
      Math.round(i * 0.11 * SAMPLE_RATE),
      0.8,
    );
  });
  mixInto(out, bell(midiToHz(79), 1.1), Math.round(0.55 * SAMPLE_RATE), 0.6);
  // The echoes change the level, so normalising comes last.
  return normalise(room(out, 0.35, false));
}

function lose(): Float32Array {
  const out = silence(1.5);
  [2, 1, 0, -1].forEach((degree, i) => {
    // The first three notes last 0.28 s against a step of 0.26 s, so they overlap slightly. The
    // final one runs from 0.78 s to 1.48 s.
    const seconds = i === 3 ? 0.7 : 0.28;
    mixInto(
      out,
      bowed(midiToHz(scaleNote(57, 4, degree)), seconds, { attack: 0.04, vibratoDepth: 0.02 }),
      Math.round(i * 0.26 * SAMPLE_RATE),
      0.9,
    );
  });
  return normalise(room(out, 0.4, false));
}

function merge(): Float32Array {
  const out = silence(0.7);
  mixInto(out, bell(midiToHz(76), 0.6), 0, 0.7);
  mixInto(out, bell(midiToHz(83), 0.5), Math.round(0.09 * SAMPLE_RATE), 0.6);
  return normalise(out);
}

function firework(): Float32Array {
  // One generator feeds the hiss and then the crackles, so a different buffer length would also
  // move every crackle.
  const rng = rngFor("yanhua2");
  const out = silence(0.8);
  let low = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // Moving a fifth of the way towards each new random value dulls the white noise.
    low += (rng.range(-1, 1) - low) * 0.2;
    out[i] = low * Math.exp(-t * 12) * 1.5;
  }
  for (let k = 0; k < 14; k++) {
    const at = Math.round(rng.range(0.05, 0.65) * SAMPLE_RATE);
    mixInto(out, woodTap(rng, rng.range(1800, 3200), 0.03), at, rng.range(0.2, 0.5));
  }
  return normalise(out);
}

export const EFFECTS: readonly Effect[] = [
  { path: "common/click", bits: 16, render: tap("click", 760, 0.09) },
  { path: "audios/click", bits: 16, render: tap("click", 760, 0.09) },
  { path: "audios/touch", bits: 16, render: tap("touch", 1250, 0.06) },
  { path: "audios/win", bits: 8, render: win },
  { path: "audios/lose", bits: 8, render: lose },
  { path: "audios/he", bits: 16, render: merge },
  { path: "audios/yanhua2", bits: 16, render: firework },
];
