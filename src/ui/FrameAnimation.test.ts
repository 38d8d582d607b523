/*
 * Plays a FrameAnimation by ticking the director by hand and checks the order of what happens. One
 * log per flipbook collects the node's events, the completion callbacks and, after each tick made
 * by run(), the name of the shown frame, so a line's place tells in which tick it fell. Each test
 * gets a reset engine with a running empty scene, which has to be there before flipbook() adds its
 * node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../engine/components";
import { recordConsole } from "../engine/components/test-support";
import { type Director, getComponentClass, Node, resetEngineCore, Scene } from "../engine/core";
import { FrameAnimation, type FramePlayOptions } from "./FrameAnimation";
import { FrameAnimationClip } from "./FrameAnimationClip";

const consoleLines = recordConsole();
let director: Director;
let scene: Scene;

beforeEach(() => {
  director = resetEngineCore().director;
  scene = new Scene("scene");
  director.runScene(scene);
});

/**
 * Frames are named by their index, so the log reads as frame numbers; the prefix tells equal clips
 * apart.
 */
const frames = (count: number, prefix = ""): SpriteFrame[] =>
  Array.from({ length: count }, (_, i) => new SpriteFrame({ name: `${prefix}${i}`, texture: null }));

/** A loaded flipbook with one nine-frame clip "animation" at 30 frames per second unless told otherwise. */
function flipbook(clips = [new FrameAnimationClip({ spriteFrames: frames(9) })]): {
  anim: FrameAnimation;
  log: string[];
  shown: () => string;
} {
  const node = new Node("art");
  const anim = node.addComponent(FrameAnimation);
  anim.clips = clips;
  scene.addChild(node);
  const log: string[] = [];
  for (const type of Object.values(FrameAnimation.EventType)) node.on(type, () => log.push(type));
  return { anim, log, shown: () => anim.sprite?.spriteFrame?.name ?? "-" };
}

const recording = (log: string[]): FramePlayOptions => ({ onComplete: (done) => log.push(`cb:${done}`) });

/** Ticks once per dt and logs the frame shown after each tick. */
function run(book: ReturnType<typeof flipbook>, ticks: readonly number[]): void {
  for (const dt of ticks) {
    director.tick(dt);
    // Events emitted within the tick are already in the log here, so they stand before the frame
    // of the same tick.
    book.log.push(book.shown());
  }
}

const range = (from: number, to: number): string[] => {
  const step = from <= to ? 1 : -1;
  return Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => String(from + i * step));
};

describe("FrameAnimation timing", () => {
  it("plays a nine-frame clip twice at 30 frames per second, then shows frame 0 and stops", () => {
    const book = flipbook();
    book.anim.play("animation", 2, recording(book.log));
    run(book, Array(18).fill(1 / 30));
    // The ninth tick shows frame 8 and ends the cycle, so its events come before the "8". The
    // eighteenth ends the last cycle and also stops, which puts frame 0 back before the log reads
    // it.
    const cycle = [...range(0, 7), "finished", "cb:true", "8"];
    expect(book.log).toEqual(["play", ...cycle, ...range(0, 7), "finished", "cb:true", "stop", "0"]);
    expect(book.anim._playing).toBe(false);
  });

  // A frame lasts 1/30 s at scale 1, so ticks of 1/60 s show each one twice; at 2 or -2 it lasts
  // 1/60 s and every tick brings a new one.
  it.each([
    {
      what: "time scale 1 at 60 updates a second: a frame every other update",
      timeScale: 1,
      shown: "0 0 1 1 2 2",
    },
    { what: "time scale 2 halves the frame period", timeScale: 2, shown: "0 1 2 3 4 5" },
    { what: "time scale -2 plays backward from the last frame", timeScale: -2, shown: "8 7 6 5 4 3" },
  ])("$what", ({ timeScale, shown }) => {
    const book = flipbook();
    book.anim.playLoop("animation", { timeScale });
    run(book, Array(6).fill(1 / 60));
    expect(book.log.slice(1).join(" ")).toBe(shown);
  });

  it("plays backward frames 8 down to 0 at time scale -1", () => {
    const book = flipbook();
    book.anim.timeScale = -1;
    book.anim.playOnce("animation");
    run(book, Array(9).fill(1 / 30));
    expect(book.log.slice(1, 9)).toEqual(range(8, 1));
    // Frame 0 falls in the ninth tick, which also finishes and stops the play. The stop goes back
    // to the first frame in play order, here 8, so 0 never reaches the log.
    expect(book.log.slice(9)).toEqual(["finished", "stop", "8"]);
  });

  it("works off a long frame's backlog at one frame per update", () => {
    const book = flipbook([new FrameAnimationClip({ frameRate: 4, spriteFrames: frames(9) })]);
    book.anim.playLoop("animation");
    // A frame lasts 0.25 s at rate 4. The first two ticks add up to 1 s, which is four frames, but
    // each tick shows one: 0, 1, then 2 and 3 in the short ticks. After that the 0.03 s left over
    // is not enough for frame 4.
    run(book, [0.25, 0.75, 0.01, 0.01, 0.01]);
    expect(book.log.slice(1)).toEqual(["0", "1", "2", "3", "3"]);
  });

  it("holds the frame at time scale 0 and while paused, and goes on after a resume", () => {
    const book = flipbook();
    book.anim.playLoop("animation");
    run(book, [1 / 30]);
    expect(book.anim.pause()).toBe(true);
    run(book, [1 / 30, 1 / 30]);
    expect(book.anim.resume()).toBe(true);
    run(book, [1 / 30]);
    book.anim.timeScale = 0;
    run(book, [1 / 30]);
    expect(book.log).toEqual(["play", "0", "pause", "0", "0", "resume", "1", "1"]);
  });

  it("shows one frame and then holds it at a frame rate of 0", () => {
    const book = flipbook([new FrameAnimationClip({ frameRate: 0, spriteFrames: frames(3) })]);
    book.anim.playLoop("animation");
    run(book, [1, 1, 1]);
    expect(book.log).toEqual(["play", "0", "0", "0"]);
  });
});

describe("FrameAnimation cycles and stops", () => {
  // A count is cut down to whole cycles, 2.7 to 2, while 0 and -1 play on without end. These two
  // differ at a stop: -1 calls back false, 0 does not.
  it.each([
    { count: 2.7, cycles: 2, stopCallsFalse: false },
    { count: 0, cycles: Infinity, stopCallsFalse: false },
    { count: -1, cycles: Infinity, stopCallsFalse: true },
  ])("count $count plays $cycles cycles", ({ count, cycles, stopCallsFalse }) => {
    const book = flipbook([new FrameAnimationClip({ spriteFrames: frames(1) })]);
    book.anim.play("animation", count, recording(book.log));
    run(book, Array(5).fill(1 / 30));
    const finished = book.log.filter((line) => line === "finished").length;
    // With one frame in the clip each tick completes a cycle, so five ticks give five "finished"
    // lines when endless and two for 2.7.
    expect(finished).toBe(Math.min(cycles, 5));
    if (cycles === Infinity) {
      book.log.length = 0;
      expect(book.anim.stop()).toBe(true);
      expect(book.log).toEqual(stopCallsFalse ? ["cb:false", "stop"] : ["stop"]);
    }
  });

  it("stops a running play before a new one, calling back false when cycles were left", () => {
    const book = flipbook();
    book.anim.play("animation", 3, recording(book.log));
    run(book, [1 / 30]);
    book.log.length = 0;
    book.anim.play("animation");
    // The old play ends completely, callback before the stop event, before the new one begins; the
    // callback gets false because the three cycles were not used up.
    expect(book.log).toEqual(["cb:false", "stop", "play"]);
  });

  it("only stops on a play with an empty name", () => {
    const book = flipbook();
    book.anim.playLoop("animation");
    book.anim.play("");
    expect(book.log).toEqual(["play", "stop"]);
    expect(book.anim._playing).toBe(false);
  });

  it("answers false to stop, pause and resume when idle, emitting nothing", () => {
    const book = flipbook();
    expect([book.anim.stop(), book.anim.pause(), book.anim.resume()]).toEqual([false, false, false]);
    expect(book.log).toEqual([]);
  });

  it("destroys the node after the last cycle when asked to", () => {
    const book = flipbook([new FrameAnimationClip({ spriteFrames: frames(2) })]);
    book.anim.playOnce("animation", { autoDestroy: true });
    run(book, [1 / 30, 1 / 30]);
    expect(book.anim.node.isValid).toBe(false);
  });
});

describe("FrameAnimation clips", () => {
  it("plays the first of two clips with the same name", () => {
    const book = flipbook([
      new FrameAnimationClip({ spriteFrames: frames(2, "a") }),
      new FrameAnimationClip({ spriteFrames: frames(2, "b") }),
    ]);
    // Both clips carry the default name "animation", so only the prefix shows which was taken.
    book.anim.playLoop("animation");
    run(book, [1 / 30]);
    expect(book.shown()).toBe("a0");
  });

  it("starts a play of an unknown clip without showing a frame, and clears the frame when stopped", () => {
    const book = flipbook();
    book.anim.display();
    book.anim.playLoop("nothing");
    run(book, [1 / 30, 1 / 30]);
    expect(book.anim.stop()).toBe(true);
    // The unknown name still counts as a play: it emits "play" and can be stopped. The ticks leave
    // the 0 from display() in place; the stop then clears it.
    expect(book.log).toEqual(["play", "0", "0", "stop"]);
    expect(book.shown()).toBe("-");
  });

  it('is stored as "zel:FrameAnimation" and takes layouts\' plain clip records with their defaults', () => {
    expect(getComponentClass("zel:FrameAnimation")).toBe(FrameAnimation);
    const node = new Node("art");
    const anim = node.addComponent(FrameAnimation);
    const [frame] = frames(1);
    anim.clips = [
      { type: "zel:FrameAnimationClip", spriteFrames: [frame!] },
      { type: "zel:Other", animation: "wrong" },
    ];
    // The plain record becomes a clip with the default name and rate, while the record of another
    // type is dropped and one warning is logged.
    expect(anim.clips).toEqual([new FrameAnimationClip({ spriteFrames: [frame!] })]);
    expect(anim.clips[0]).toMatchObject({ animation: "animation", frameRate: 30 });
    expect(consoleLines().texts("warn")).toHaveLength(1);
  });
});
