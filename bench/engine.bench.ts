// Cost of one headless engine tick over a busy scene and an idle one, and of instantiating a 300-node prefab.

import { performance } from "node:perf_hooks";
import {
  bootEngine,
  Component,
  instantiate,
  Label,
  ManualClock,
  ManualIntervalTimer,
  Node,
  Prefab,
  RecordingConsole,
  registerComponent,
  Scene,
  seededRandom,
  tween,
  tweens,
  UITransform,
} from "../src/engine";

/**
 * Times the engine with a manual clock and a manual interval timer, so the bench itself decides
 * when a tick happens. tickCost() builds and launches a scene, applies a setup and samples ticks;
 * busy() is the loaded setup and an empty function the idle one. The two runs follow each other,
 * and the first engine is disposed before the second scene is built. instantiateCost() boots no
 * engine: it copies one prefab made by prefabOf() again and again.
 */
const NODES = 2000;
const TWEENS = 500;
const SCHEDULES = 200;
const WARM_UP_TICKS = 120;
const MEASURED_TICKS = 400;
const PREFAB_NODES = 300;
const INSTANTIATE_RUNS = 200;

/** Holds a reference to another node of its tree, which instantiate remaps. */
class Linked extends Component {
  /**
   * Names the field as a string, so renaming `peer` means changing it here too.
   */
  static override readonly serialized: readonly string[] = ["peer"];
  peer: Node | null = null;
}
registerComponent("bench:Linked", Linked);

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function ms(value: number): string {
  return `${value.toFixed(3)} ms`;
}

/** A tree of `count` nodes under `root`: panels of 100, every node sized, every fifth with a label. */
function populate(root: Node, count: number): Node[] {
  const nodes: Node[] = [];
  let panel: Node = root;
  for (let i = 0; i < count; i++) {
    const node = new Node(`n${i}`);
    node.addComponent(UITransform).setContentSize(40, 20);
    if (i % 5 === 0) node.addComponent(Label).string = `弟子${i}`;
    node.setPosition((i % 37) * 30, (i % 23) * 30);
    // Nodes 0, 100, 200 and so on hang under the root and become the parent of those that follow.
    // 2000 nodes make 20 panels of 99 children each; 299 make 3, the last with 98.
    if (i % 100 === 0) {
      root.addChild(node);
      panel = node;
    } else {
      panel.addChild(node);
    }
    nodes.push(node);
  }
  return nodes;
}

function boot(scene: Scene) {
  return bootEngine({
    launch: () => scene,
    platform: {
      clock: new ManualClock(),
      intervals: new ManualIntervalTimer(),
      random: seededRandom(1),
      console: new RecordingConsole(),
    },
  });
}

/** The median tick and how many tweens were running at the end. */
async function tickCost(setUp: (nodes: Node[]) => void): Promise<{ tick: number; running: number }> {
  const scene = new Scene("bench");
  const nodes = populate(scene, NODES);
  const engine = boot(scene);
  // The setup waits for the launch, so components and tweens are added to a scene that is already
  // running.
  await engine.launched;
  setUp(nodes);
  // 120 ticks are 2 seconds of game time, longer than one full 1.6-second tween cycle, so every
  // tween has repeated before sampling starts.
  for (let i = 0; i < WARM_UP_TICKS; i++) engine.tick(1 / 60);
  const samples: number[] = [];
  for (let i = 0; i < MEASURED_TICKS; i++) {
    const start = performance.now();
    engine.tick(1 / 60);
    samples.push(performance.now() - start);
  }
  // Read before dispose(), while this scene's tweens are still in place.
  const running = tweens.runningCount;
  engine.dispose();
  return { tick: median(samples), running };
}

function busy(nodes: Node[]): void {
  for (let i = 0; i < TWEENS; i++) {
    // The highest index is 499 * 3 = 1497, within the 2000 nodes, and no node gets two tweens.
    const node = nodes[i * 3]!;
    // Both targets are computed now from the resting position, so the second leg ends where the
    // first began and the loop does not drift.
    tween(node)
      .to(0.8, { position: { x: node.position.x + 50 } }, { easing: "sineInOut" })
      .to(0.8, { position: { x: node.position.x } })
      .union()
      .repeatForever()
      .start();
  }
  let fired = 0;
  for (let i = 0; i < SCHEDULES; i++) {
    // Indices run from 1 to 1394. Even turns pass an interval of 0 and odd ones 0.1, 100 of each.
    const owner = nodes[i * 7 + 1]!.addComponent(Component);
    owner.schedule(() => fired++, i % 2 === 0 ? 0 : 0.1);
  }
}

function prefabOf(count: number): Prefab {
  const root = new Node("Panel");
  root.addComponent(UITransform).setContentSize(600, 400);
  // The root is one of the counted nodes, so a 300-node prefab has 299 below it.
  const rows = populate(root, count - 1);
  rows.forEach((node, i) => {
    // Links 30 of the 299 nodes to the one 7 places on. The remainder keeps the index in range for
    // other counts; here the last link is 290 to 297.
    if (i % 10 === 0) node.addComponent(Linked).peer = rows[(i + 7) % rows.length]!;
  });
  return new Prefab(root);
}

function instantiateCost(): number {
  const prefab = prefabOf(PREFAB_NODES);
  // Twenty unsampled copies first, so warming up does not weigh on the median.
  for (let i = 0; i < 20; i++) instantiate(prefab);
  const samples: number[] = [];
  for (let i = 0; i < INSTANTIATE_RUNS; i++) {
    const start = performance.now();
    // The copy is never added to a scene, so the sample holds the copying alone.
    instantiate(prefab);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const busyTick = await tickCost(busy);
const idleTick = await tickCost(() => {});
const copy = instantiateCost();

console.log(
  `tick, ${NODES} nodes, ${busyTick.running} running tweens, ${SCHEDULES} schedules: median ${ms(busyTick.tick)} over ${MEASURED_TICKS} ticks (target <= 2 ms)`,
);
console.log(`tick, ${NODES} idle nodes: median ${ms(idleTick.tick)} over ${MEASURED_TICKS} ticks`);
console.log(
  `instantiate, ${PREFAB_NODES}-node prefab: median ${ms(copy)} over ${INSTANTIATE_RUNS} copies (target <= 3 ms)`,
);
