// A sound asset: its name and length. The browser backend decodes the file behind `path`.

export interface AudioClipInit {
  readonly name: string;
  /** The file's path in its bundle; "" for clips made in code. */
  readonly path?: string;
  /** Seconds; 0 when unknown (such a clip is never taken to have ended by itself). */
  readonly duration: number;
}

export class AudioClip {
  readonly name: string;
  readonly path: string;
  readonly duration: number;

  constructor(init: AudioClipInit) {
    this.name = init.name;
    this.path = init.path ?? "";
    this.duration = Number.isFinite(init.duration) && init.duration > 0 ? init.duration : 0;
  }
}
