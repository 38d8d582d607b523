// Headless cost of one tick of the sect grounds with 20 walkers, a crane and a cloud in flight; and a corner-to-corner
// search over an open 256 × 256 grid with the plain open list and with the binary heap.

import { performance } from "node:perf_hooks";
import { HeroInfoSave } from "../src/data";
import { director } from "../src/engine";
import { Vela } from "../src/framework/Framework";
import { AStar, FactionStage, GameMap } from "../src/stages";
import { startHeadlessStages } from "../src/stages/headlessStages";

const WALKERS = 20;
const WARM_UP_TICKS = 120;
const MEASURED_TICKS = 1000;
const GRID = 256;
const SEARCHES = 5;

/**
 * Sorts a copy, so the samples keep their order. With an even count it takes the upper of the two
 * middle values: 1000 ticks give index 500, the 501st smallest.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function sectTick(): Promise<{ median: number; walkers: number; flying: number }> {
  const game = await startHeadlessStages();
  try {
    Vela.user.newPlayer = false;
    // One walker per five disciple records, plus one.
    for (let i = 0; i < (WALKERS - 1) * 5; i++) Vela.user.addHero(new HeroInfoSave());
    await Vela.stage.addStage(FactionStage);
    // Two steps after the stage is added, before the map is looked up and timed.
    await game.step(2);
    const map = game.find("Stage2D/StageRoot/FactionStage/Map")!.getComponent(GameMap)!;
    const dt = 1 / 60;
    // 120 ticks of 1/60 s run two seconds of game time untimed, so start-up work stays out of the
    // samples.
    for (let i = 0; i < WARM_UP_TICKS; i++) director.tick(dt);
    const samples: number[] = [];
    for (let i = 0; i < MEASURED_TICKS; i++) {
      const start = performance.now();
      director.tick(dt);
      samples.push(performance.now() - start);
    }
    // Counted once after the last tick, so it tells what was in flight at the end, not throughout
    // the run.
    const flying = map.topLayer?.childrenCount ?? 0;
    return { median: median(samples), walkers: map.npcs.length, flying };
  } finally {
    game.dispose();
  }
}

/**
 * One finder serves all five searches, from cell (0, 0) to (255, 255). An empty path throws, so a
 * search that gave up early can't pass for a fast one.
 */
function search(useMinHeap: boolean): number {
  const finder = new AStar(GRID, GRID, { useMinHeap });
  const samples: number[] = [];
  for (let i = 0; i < SEARCHES; i++) {
    const start = performance.now();
    const path = finder.findPath(0, 0, GRID - 1, GRID - 1);
    samples.push(performance.now() - start);
    if (path.length === 0) throw new Error("the open grid has no path");
  }
  return median(samples);
}

const tick = await sectTick();
console.log(
  `sect grounds tick, ${tick.walkers} walkers, ${tick.flying} cranes and clouds in flight: ${tick.median.toFixed(3)} ms median of ${MEASURED_TICKS}`,
);
const plain = search(false);
const heap = search(true);
console.log(
  `corner-to-corner search, open ${GRID} x ${GRID} grid, median of ${SEARCHES}: plain list ${plain.toFixed(1)} ms, heap ${heap.toFixed(1)} ms (${(plain / heap).toFixed(1)}x)`,
);
// Ends the process even if a timer or handle is still open; the runner waits for each benchmark to
// exit before starting the next.
process.exit(0);
