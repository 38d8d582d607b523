// The benchmark page: "?mode=layer" builds the scene through our engine, "?mode=pixi" with PixiJS directly,
// "?mode=talk" types a line on the dialogue screen; the bench script then asks `window.__bench` for frame times.

import { type BenchScene, type FrameTimes, measureFrames } from "./measure";

declare global {
  interface Window {
    __bench?: { ready: Promise<void>; frames(warmup: number, count: number): FrameTimes };
  }
}

async function start(host: HTMLElement): Promise<BenchScene> {
  const mode = new URLSearchParams(window.location.search).get("mode");
  if (mode === "layer") return (await import("./layer-scene")).startLayerScene(host);
  if (mode === "pixi") return (await import("./pixi-scene")).startPixiScene(host);
  if (mode === "talk") return (await import("./talk-scene")).startTalkScene(host);
  throw new Error(`unknown benchmark mode "${mode}" (layer or pixi)`);
}

let started: BenchScene | null = null;
window.__bench = {
  ready: start(document.getElementById("bench") ?? document.body).then((scene) => {
    started = scene;
  }),
  frames: (warmup, count) => {
    if (!started) throw new Error("the benchmark scene has not started");
    return measureFrames(started, warmup, count);
  },
};
