// Instrument voices rendered into sample buffers: a plucked string (Karplus-Strong), a bowed string with vibrato,
// a wooden tap, a frame drum and a struck bell. Noise comes from a seeded generator so renders repeat exactly.
import type { Rng } from "../art/random";

export const SAMPLE_RATE = 22050;

export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** A plucked string: a burst of filtered noise circulating in a delay line that loses a little each pass. */
export function pluck(hz: number, seconds: number, rng: Rng, brightness = 0.5): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const period = Math.max(2, Math.round(SAMPLE_RATE / hz));
  const line = new Float32Array(period);
  let smoothed = 0;
  for (let i = 0; i < period; i++) {
    smoothed += (rng.range(-1, 1) - smoothed) * (0.3 + brightness * 0.6);
    line[i] = smoothed;
  }
  // A burst with an offset would leave a slowly dying DC step in the string.
  const mean = line.reduce((sum, v) => sum + v, 0) / period;
  for (let i = 0; i < period; i++) line[i]! -= mean;
  const decay = 0.996 - (1 - brightness) * 0.004;
  let index = 0;
  for (let i = 0; i < out.length; i++) {
    const next = (index + 1) % period;
    const value = line[index]!;
    line[index] = (value + line[next]!) * 0.5 * decay;
    out[i] = value;
    index = next;
  }
  const fade = Math.min(out.length, Math.round(0.02 * SAMPLE_RATE));
  for (let i = 0; i < fade; i++) out[out.length - 1 - i]! *= i / fade;
  return out;
}

export interface BowOptions {
  vibratoHz?: number;
  vibratoDepth?: number;
  attack?: number;
}

/** A bowed string: a band-limited sawtooth with delayed vibrato under a slow swell and a soft lowpass. */
export function bowed(
  hz: number,
  seconds: number,
  { vibratoHz = 5.5, vibratoDepth = 0.012, attack = 0.12 }: BowOptions = {},
): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const harmonics = Math.max(1, Math.min(14, Math.floor(SAMPLE_RATE / 2 / hz) - 1));
  let phase = 0;
  let low = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const depth = vibratoDepth * Math.min(1, t / 0.3);
    phase += (hz * (1 + depth * Math.sin(2 * Math.PI * vibratoHz * t))) / SAMPLE_RATE;
    let saw = 0;
    for (let h = 1; h <= harmonics; h++) saw += Math.sin(2 * Math.PI * h * phase) / h;
    low += (saw - low) * 0.35;
    const swell = Math.min(1, t / attack) * Math.min(1, (seconds - t) / 0.08);
    out[i] = low * 0.45 * swell;
  }
  return out;
}

/** A short knock on hard wood: a damped resonance over a click of noise. */
export function woodTap(rng: Rng, hz = 880, seconds = 0.07): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  let noise = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    noise += (rng.range(-1, 1) - noise) * 0.5;
    const body =
      Math.sin(2 * Math.PI * hz * t) * Math.exp(-t * 70) +
      0.5 * Math.sin(2 * Math.PI * hz * 2.7 * t) * Math.exp(-t * 110);
    out[i] = body * 0.8 + noise * Math.exp(-t * 400) * 0.5;
  }
  return out;
}

/** A frame drum: a sine that drops in pitch as it dies away. */
export function drum(hz = 90, seconds = 0.4): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    phase += (hz * (1 + 0.8 * Math.exp(-t * 30))) / SAMPLE_RATE;
    out[i] = Math.sin(2 * Math.PI * phase) * Math.exp(-t * 9);
  }
  return out;
}

/** A struck bowl or bell: a few inharmonic partials, the higher ones fading first. */
export function bell(hz: number, seconds: number): Float32Array {
  const partials = [
    [1, 1, 2.5],
    [2.76, 0.5, 4],
    [5.4, 0.25, 7],
    [8.93, 0.12, 10],
  ] as const;
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let v = 0;
    for (const [ratio, gain, damping] of partials)
      v += Math.sin(2 * Math.PI * hz * ratio * t) * gain * Math.exp(-t * damping);
    out[i] = v * 0.5 * Math.min(1, t / 0.002);
  }
  return out;
}

/** Adds a voice into a buffer at a start sample; samples past the end wrap to the start when `wrap` is set. */
export function mixInto(
  target: Float32Array,
  voice: Float32Array,
  start: number,
  gain: number,
  wrap = false,
): void {
  for (let i = 0; i < voice.length; i++) {
    let at = start + i;
    if (at >= target.length) {
      if (!wrap) return;
      at %= target.length;
    }
    target[at]! += voice[i]! * gain;
  }
}

/** Scales the buffer so its loudest sample reaches `peak`. */
export function normalise(samples: Float32Array, peak = 0.89): Float32Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i]! *= peak / max;
  return samples;
}

/**
 * Brings a mix to a common loudness (RMS `target`), then bends the few peaks above `knee` smoothly under 1, so
 * plucked and bowed tracks play at the same level.
 */
export function level(samples: Float32Array, target = 0.14, knee = 0.6): Float32Array {
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  if (rms === 0) return samples;
  const gain = target / rms;
  const headroom = 0.97 - knee;
  for (let i = 0; i < samples.length; i++) {
    const v = samples[i]! * gain;
    const over = Math.abs(v) - knee;
    samples[i] = over <= 0 ? v : Math.sign(v) * (knee + headroom * (over / (over + headroom)));
  }
  return samples;
}

/**
 * A small room: a few feedback echoes blended with the dry sound. With `loop` the echoes run over the buffer twice
 * so the start hears the tail of the end, and a loop joins without a seam.
 */
export function room(samples: Float32Array, wet: number, loop: boolean): Float32Array {
  const delays = [1557, 1617, 1491, 1422].map((d) => Math.round((d * SAMPLE_RATE) / 44100));
  const lines = delays.map((d) => new Float32Array(d));
  const positions = delays.map(() => 0);
  const out = new Float32Array(samples.length);
  const passes = loop ? 2 : 1;
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < samples.length; i++) {
      const dry = samples[i]!;
      let echo = 0;
      lines.forEach((line, k) => {
        const p = positions[k]!;
        const delayed = line[p]!;
        line[p] = dry + delayed * 0.78;
        positions[k] = (p + 1) % line.length;
        echo += delayed;
      });
      if (pass === passes - 1) out[i] = dry + (echo / lines.length) * wet;
    }
  }
  return out;
}
