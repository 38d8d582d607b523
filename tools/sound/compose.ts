// Writes and renders a short pentatonic loop: a seeded melody in four-bar phrases over a plucked or bowed
// accompaniment, ending on the home note so the loop closes.
import { type Rng, rngFor } from "../art/random";
import { bowed, drum, level, midiToHz, mixInto, pluck, room, SAMPLE_RATE, woodTap } from "./synth";

/** The five notes of the scale in semitones above its first. */
const PENTATONIC = [0, 2, 4, 7, 9] as const;

export type Lead = "qin" | "pipa" | "erhu";

export interface TrackPlan {
  name: string;
  bpm: number;
  beatsPerBar: 3 | 4;
  bars: number;
  /** MIDI note of the home note. */
  root: number;
  /** Which of the five notes is home: 0 gong (bright) .. 4 yu (dark). */
  mode: number;
  lead: Lead;
  /** Accompaniment: plucked broken chords, a bowed drone, or both. */
  arpeggio: boolean;
  drone: boolean;
  drums: boolean;
  /** Share of the room echo, 0 dry .. 1. */
  space: number;
}

interface Note {
  /** Start and length in eighths. */
  at: number;
  length: number;
  degree: number;
}

/** Bar rhythms in eighths; the last list of each metre ends on a long note for phrase ends. */
const rhythms: Record<3 | 4, { inner: number[][]; ending: number[][] }> = {
  4: {
    inner: [
      [2, 2, 2, 2],
      [3, 1, 2, 2],
      [2, 1, 1, 4],
      [4, 2, 2],
      [1, 1, 2, 2, 2],
      [2, 2, 1, 1, 2],
    ],
    ending: [[2, 2, 4], [4, 4], [2, 6], [8]],
  },
  3: {
    inner: [
      [2, 2, 2],
      [3, 1, 2],
      [4, 2],
      [1, 1, 2, 2],
      [2, 1, 1, 2],
    ],
    ending: [[2, 4], [6], [4, 2]],
  },
};

export function scaleNote(root: number, mode: number, degree: number): number {
  const step = degree + mode;
  const octave = Math.floor(step / 5);
  const index = ((step % 5) + 5) % 5;
  return root + 12 * octave + PENTATONIC[index]! - PENTATONIC[mode]!;
}

function melody(plan: TrackPlan, rng: Rng): Note[] {
  const notes: Note[] = [];
  const barLength = plan.beatsPerBar * 2;
  let degree = rng.int(0, 4);
  for (let bar = 0; bar < plan.bars; bar++) {
    const last = bar === plan.bars - 1;
    const half = bar % 2 === 1 && !last;
    const rhythm = rng.pick(
      last || half ? rhythms[plan.beatsPerBar].ending : rhythms[plan.beatsPerBar].inner,
    );
    let at = bar * barLength;
    rhythm.forEach((length, i) => {
      const final = i === rhythm.length - 1;
      if (final && last) degree = 0;
      else if (final && half) degree = rng.pick([3, 4, 5]);
      else degree = Math.max(-2, Math.min(7, degree + rng.pick([-2, -1, -1, 0, 1, 1, 2, 3])));
      notes.push({ at, length, degree });
      at += length;
    });
  }
  return notes;
}

/** Chord roots by bar, as scale degrees: home, the fifth note, the sixth, home. */
const progression = [0, 3, 4, 0] as const;

export function renderTrack(plan: TrackPlan): Float32Array {
  const rng = rngFor(`track-${plan.name}`);
  const eighth = 30 / plan.bpm;
  const barLength = plan.beatsPerBar * 2;
  const totalEighths = plan.bars * barLength;
  const out = new Float32Array(Math.round(totalEighths * eighth * SAMPLE_RATE));
  const sampleAt = (eighths: number) => Math.round(eighths * eighth * SAMPLE_RATE);

  for (const note of melody(plan, rng)) {
    const hz = midiToHz(scaleNote(plan.root, plan.mode, note.degree));
    const seconds = note.length * eighth;
    if (plan.lead === "erhu") {
      mixInto(
        out,
        bowed(hz, seconds + 0.05, { attack: 0.06, vibratoDepth: 0.015 }),
        sampleAt(note.at),
        0.9,
        true,
      );
    } else if (plan.lead === "pipa" && note.length >= 4) {
      // Long notes on the pipa are a tremolo of quick plucks.
      for (let k = 0; k < note.length * 2; k++) {
        mixInto(out, pluck(hz, 0.3, rng, 0.8), sampleAt(note.at + k / 2), 0.5 - k * 0.02, true);
      }
    } else {
      const bright = plan.lead === "pipa" ? 0.8 : 0.35;
      mixInto(out, pluck(hz, Math.max(1.2, seconds * 1.5), rng, bright), sampleAt(note.at), 1, true);
    }
  }

  for (let bar = 0; bar < plan.bars; bar++) {
    const chord = progression[bar % progression.length]!;
    const start = bar * barLength;
    if (plan.arpeggio) {
      const pattern = plan.beatsPerBar === 4 ? [0, 2, 5, 2] : [0, 2, 5];
      pattern.forEach((offset, beat) => {
        const hz = midiToHz(scaleNote(plan.root - 12, plan.mode, chord + offset));
        mixInto(out, pluck(hz, 1.2, rng, 0.3), sampleAt(start + beat * 2), 0.35, true);
      });
    }
    if (plan.drone) {
      const hz = midiToHz(scaleNote(plan.root - 24, plan.mode, chord));
      mixInto(
        out,
        bowed(hz, barLength * eighth + 0.2, { attack: 0.5, vibratoDepth: 0.004 }),
        sampleAt(start),
        0.3,
        true,
      );
    }
    if (plan.drums) {
      mixInto(out, drum(), sampleAt(start), 0.6, true);
      for (let beat = 1; beat < plan.beatsPerBar; beat++) {
        mixInto(out, woodTap(rng, 1200, 0.05), sampleAt(start + beat * 2 + 1), 0.12, true);
      }
    }
  }
  return level(room(out, plan.space, true));
}
