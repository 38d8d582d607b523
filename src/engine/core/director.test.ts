/*
 * Drives a director by hand, one tick at a time, and checks the order and bookkeeping of a frame,
 * how it survives errors, and what a reset or the game's end leaves behind. Probe components write
 * "name.hook" entries to the shared `Probe.log`, and functions put in `Probe.actions` under the
 * same keys run inside those hooks. Each test starts from a new environment in `env`, so hooks and
 * counters of one director do not reach the next test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director as liveDirector } from "./director";
import { GameEventType, game as liveGame } from "./game";
import { resetEngineCore } from "./reset";
import { freshScene, Probe, probed } from "./test-support";

let env: ReturnType<typeof freshScene>;
beforeEach(() => {
  env = freshScene();
});

describe("tick", () => {
  it("runs the phases in order: input, start, update, scheduler, tweens, lateUpdate, release, render", () => {
    const { director } = env;
    for (const phase of ["input", "tweens", "render"] as const) {
      director.setPhaseHook(phase, () => Probe.log.push(phase));
    }
    // Set before the probe is created, because `onLoad` runs while it is being added. The timer
    // has no delay, so it is due in the first tick's scheduler phase.
    Probe.actions.set("p.onLoad", (probe) => probe.scheduleOnce(() => Probe.log.push("scheduler")));
    // Destroying here splits the teardown: `onDisable` runs at once, `onDestroy` waits for the
    // release phase, still ahead of render.
    Probe.actions.set("p.lateUpdate", (probe) => probe.node.destroy());
    probed("p", env.scene);
    // Drops the entries logged while loading, so the list below holds one tick alone.
    Probe.log = [];
    director.tick(0.1);
    expect(Probe.log).toEqual([
      "input",
      "p.start",
      "p.update",
      "scheduler",
      "tweens",
      "p.lateUpdate",
      "p.onDisable",
      "p.onDestroy",
      "render",
    ]);
  });

  it("counts frames, the last dt and total game time; bad dt counts as 0", () => {
    const { director } = env;
    director.tick(0.5);
    director.tick(0.25);
    director.tick(Number.NaN);
    director.tick(-1);
    // The NaN and -1 ticks still count as frames but add no time: 4 frames, a last dt of 0, and
    // 0.5 + 0.25 = 0.75 seconds.
    expect([director.totalFrames, director.deltaTime, director.totalTime]).toEqual([4, 0, 0.75]);
  });

  it("reports a throwing phase hook or update and finishes the frame", () => {
    const errors: string[] = [];
    env.director.setErrorSink((where) => errors.push(where));
    env.director.setPhaseHook("input", () => {
      throw new Error("input broke");
    });
    env.director.setPhaseHook("render", () => Probe.log.push("render"));
    probed("p", env.scene);
    Probe.actions.set("p.update", () => {
      throw new Error("update broke");
    });
    env.director.tick(0.1);
    expect(errors).toEqual(["input phase", "test:Probe.update"]);
    // `lateUpdate` of the same probe still runs after its `update` threw, and the render hook
    // still closes the frame.
    expect(Probe.log.slice(-2)).toEqual(["p.lateUpdate", "render"]);
  });

  it("refuses a tick from inside a tick", () => {
    const errors: string[] = [];
    env.director.setErrorSink((where) => errors.push(where));
    let inner = 0;
    env.director.setPhaseHook("tweens", () => {
      inner++;
      env.director.tick(0.1);
    });
    env.director.tick(0.1);
    expect(inner).toBe(1);
    // The refusal is reported, not thrown; a throw would have reached the sink as "tweens phase".
    // The inner call returns before the frame counter moves, hence one frame.
    expect(errors).toEqual(["Director.tick"]);
    expect(env.director.totalFrames).toBe(1);
  });

  it("costs idle nodes nothing: only components with update hooks are visited", () => {
    for (let i = 0; i < 50; i++) probed(`idle${i}`, env.scene).getComponent(Probe)!.enabled = false;
    probed("busy", env.scene);
    // The first tick uses up the one-time `start`, so the second shows just the recurring hooks.
    env.director.tick(0.1);
    Probe.log = [];
    env.director.tick(0.1);
    expect(Probe.log).toEqual(["busy.update", "busy.lateUpdate"]);
  });
});

describe("resetEngineCore", () => {
  it("gives a fresh director and game that the exported bindings follow", () => {
    const old = env.director;
    old.tick(0.1);
    const fresh = resetEngineCore();
    expect(fresh.director).not.toBe(old);
    // The imports are live bindings, so they follow the reassignment inside the modules; a copy
    // saved earlier, such as `old`, does not.
    expect(liveDirector).toBe(fresh.director);
    expect(liveGame).toBe(fresh.game);
    expect([liveDirector.totalFrames, liveDirector.getScene()]).toEqual([0, null]);
  });
});

describe("game", () => {
  it("delivers the application events to its listeners", () => {
    const seen: string[] = [];
    for (const type of Object.values(GameEventType)) env.game.on(type, () => seen.push(type));
    env.game.emit(GameEventType.HIDE);
    env.game.emit(GameEventType.SHOW);
    env.game.emit(GameEventType.LOW_MEMORY);
    expect(seen).toEqual(["hide", "show", "low-memory"]);
  });

  it("restarts and ends through the installed handlers; an ended game stays ended", () => {
    const calls: string[] = [];
    // No handler is installed yet, so this call leaves no entry in `calls`.
    env.game.restart();
    env.game.setLifecycleHandlers({ restart: () => calls.push("restart"), end: () => calls.push("end") });
    env.game.restart();
    expect(env.game.isEnded).toBe(false);
    env.game.end();
    env.game.end();
    env.game.restart();
    // The second `end` and the `restart` after it reach no handler.
    expect(calls).toEqual(["restart", "end"]);
    expect(env.game.isEnded).toBe(true);
  });
});
