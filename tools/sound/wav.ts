// PCM WAV files, mono: writing 8- or 16-bit samples and reading the header back to check a file.

export type BitDepth = 8 | 16;

export interface WavFormat {
  sampleRate: number;
  bits: BitDepth;
}

/**
 * 12 bytes of RIFF and WAVE tags with the file size, 24 of fmt chunk and 8 of data chunk header.
 */
const HEADER_BYTES = 44;

/** Encodes samples in [-1, 1] (clamped) as a canonical 44-byte-header WAV. */
export function encodeWav(samples: Float32Array, { sampleRate, bits }: WavFormat): Uint8Array {
  // With one channel this is also the block alignment written at offset 32.
  const bytesPerSample = bits / 8;
  const dataBytes = samples.length * bytesPerSample;
  const out = new Uint8Array(HEADER_BYTES + dataBytes);
  const view = new DataView(out.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) out[offset + i] = text.charCodeAt(i);
  };
  ascii(0, "RIFF");
  // The RIFF size leaves out its own tag and size field: 44 - 8 = 36 header bytes plus the data.
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * bytesPerSample, true);
  view.setUint16(32, bytesPerSample, true);
  view.setUint16(34, bits, true);
  ascii(36, "data");
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) {
    // Without the clamp a sample of 1.5 would scale past the 16-bit range and wrap to a negative
    // value.
    const s = Math.max(-1, Math.min(1, samples[i]!));
    // WAV stores 16-bit samples signed and 8-bit ones unsigned with silence at 128. Scaling by
    // 32767 and 127 keeps both sides symmetric, so -32768 and byte 0 are never written.
    if (bits === 16) view.setInt16(HEADER_BYTES + i * 2, Math.round(s * 32767), true);
    else out[HEADER_BYTES + i] = Math.round(s * 127) + 128;
  }
  return out;
}

export interface WavInfo extends WavFormat {
  channels: number;
  frames: number;
}

/** Reads and checks the header of a canonical PCM WAV; throws with the reason when it is not one. */
export function readWavHeader(bytes: Uint8Array): WavInfo {
  // Comes first because the reads below use fixed offsets up to byte 43.
  if (bytes.length < HEADER_BYTES) throw new Error(`too short for a WAV header: ${bytes.length} bytes`);
  // Passing the offset and length keeps the view right when the bytes are a slice of a larger
  // buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE") throw new Error("not a RIFF WAVE file");
  // A fmt body of exactly 16 bytes is what puts the data tag at offset 36.
  if (tag(12) !== "fmt " || view.getUint32(16, true) !== 16) throw new Error("missing a plain fmt chunk");
  if (view.getUint16(20, true) !== 1) throw new Error("not PCM");
  if (tag(36) !== "data") throw new Error("missing the data chunk");
  const channels = view.getUint16(22, true);
  const sampleRate = view.getUint32(24, true);
  const bits = view.getUint16(34, true);
  // Also narrows the number to the BitDepth type that the result needs.
  if (bits !== 8 && bits !== 16) throw new Error(`unsupported bit depth ${bits}`);
  const blockAlign = (channels * bits) / 8;
  if (view.getUint16(32, true) !== blockAlign || view.getUint32(28, true) !== sampleRate * blockAlign) {
    throw new Error("inconsistent byte rate or block alignment");
  }
  const dataBytes = view.getUint32(40, true);
  // Both stored sizes must agree with the real length: four 16-bit frames give 8 data bytes, a
  // RIFF size of 44 and a file of 52 bytes.
  if (view.getUint32(4, true) !== 36 + dataBytes || bytes.length !== HEADER_BYTES + dataBytes) {
    throw new Error("chunk sizes do not match the file length");
  }
  return { channels, sampleRate, bits, frames: dataBytes / blockAlign };
}
