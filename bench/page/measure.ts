// Frame times of a benchmark scene: each frame's work on the CPU, and the whole frame up to the GPU having drawn
// it (reading a pixel back waits for the drawing, where finish() alone may return at once).

export interface BenchScene {
  readonly canvas: HTMLCanvasElement;
  /** Advances the scene by one frame and draws it. */
  frame(): void;
}

export interface FrameTimes {
  /** Milliseconds of each frame's own work, before waiting for the GPU. */
  cpu: number[];
  /** Milliseconds of each frame until its pixels are drawn. */
  drawn: number[];
}

export function measureFrames(scene: BenchScene, warmup: number, count: number): FrameTimes {
  const gl = scene.canvas.getContext("webgl2") ?? scene.canvas.getContext("webgl");
  if (!gl) throw new Error("the benchmark canvas has no WebGL context");
  const pixel = new Uint8Array(4);
  const waitForPixels = (): void => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  for (let i = 0; i < warmup; i++) {
    scene.frame();
    waitForPixels();
  }
  const times: FrameTimes = { cpu: [], drawn: [] };
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    scene.frame();
    const worked = performance.now();
    waitForPixels();
    times.cpu.push(worked - start);
    times.drawn.push(performance.now() - start);
  }
  return times;
}
