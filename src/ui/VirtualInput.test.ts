/*
 * Drives an `XInput` component with queued key events, frame by frame, and checks the axis values,
 * button states, listener calls and name registry that result. Setup builds a new world, console
 * and component for each test, and the helpers share them through `xinput` and `consoleLog`. Most
 * key tests call `listen` before `keys`, since a key-down is mapped only while a listener is
 * registered. The last test loads its own copies of the modules to see the state before any
 * component exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/core";
import { input, KeyCode } from "../engine/input";
import { freshInputWorld, tick } from "../engine/input/test-support";
import { installPlatform, RecordingConsole, resetPlatform } from "../engine/platform";
import { VirtualAxis, VirtualButton, XInput } from "./VirtualInput";

let xinput: XInput;
let consoleLog: RecordingConsole;

// The recording console must be installed before the component is added, because `onLoad` logs its
// start message and one test reads it back. Loading also makes this component `XInput.instance`,
// which is where axes and buttons report presses and releases.
beforeEach(() => {
  const { scene } = freshInputWorld();
  consoleLog = new RecordingConsole();
  installPlatform({ console: consoleLog });
  const node = new Node("XInput");
  scene.addChild(node);
  xinput = node.addComponent(XInput);
});

// `XInput.current` is static and is not cleared here; the next `onLoad` overwrites it.
afterEach(() => resetPlatform());

type KeyStep = ["down" | "up", number];

/** Queues the key events and delivers them in one frame. */
function keys(...steps: KeyStep[]): void {
  for (const [what, keyCode] of steps) input.push({ type: what === "down" ? "keydown" : "keyup", keyCode });
  tick();
}

/** A registered listener that counts its calls, made with itself as the receiver. */
function listen(): { calls: number } {
  const listener = { calls: 0 };
  // A plain function is needed: `dispatch` passes the target as `this` through `call`, which an
  // arrow function would ignore.
  xinput.on(function (this: { calls: number }) {
    this.calls += 1;
  }, listener);
  return listener;
}

/**
 * Reads the sum anew at each call. The `!` holds because loading registers "Horizontal" from the
 * key map.
 */
const horizontal = () => xinput.getAxis("Horizontal")!.value;

describe("XInput axes from the keyboard", () => {
  // Each inner list is one frame. A and the left arrow contribute -1 each under their own key
  // codes, so the sum is -2, clamped to -1; letting the arrow go leaves A's -1.
  it.each<{ what: string; steps: KeyStep[][]; value: number }>([
    { what: "A and D cancel out", steps: [[["down", KeyCode.A]], [["down", KeyCode.D]]], value: 0 },
    {
      what: "A and the left arrow clamp to -1",
      steps: [[["down", KeyCode.A]], [["down", KeyCode.LEFT]]],
      value: -1,
    },
    {
      what: "letting go of one of A and the left arrow leaves -1",
      steps: [[["down", KeyCode.A]], [["down", KeyCode.LEFT]], [["up", KeyCode.LEFT]]],
      value: -1,
    },
    { what: "a key outside the map does nothing", steps: [[["down", KeyCode.BACK]]], value: 0 },
  ])("$what", ({ steps, value }) => {
    listen();
    for (const frame of steps) keys(...frame);
    expect(horizontal()).toBe(value);
  });

  it("adds an on-screen control's contribution to the keys', clamped", () => {
    listen();
    // 0.7 plus D's 1 is 1.7, read as 1. The clamp applies only on reading, so removing D's entry
    // gives back the full 0.7.
    xinput.getAxis("Horizontal")!.addCache("77", 0.7);
    keys(["down", KeyCode.D]);
    expect(horizontal()).toBe(1);
    keys(["up", KeyCode.D]);
    expect(horizontal()).toBeCloseTo(0.7);
  });

  it("counts a repeating key-down once", () => {
    listen();
    // A repeat overwrites the entry under the same key code, so neither the sum nor the held count
    // grows, within one frame or across two.
    keys(["down", KeyCode.W], ["down", KeyCode.W]);
    keys(["down", KeyCode.W]);
    expect(xinput._pressnum).toBe(1);
    expect(xinput.getAxis("Vertical")!.value).toBe(1);
  });

  it("maps no key while nobody listens", () => {
    keys(["down", KeyCode.D], ["down", KeyCode.J]);
    expect(horizontal()).toBe(0);
    expect(xinput.getButton("Jump")).toBe(false);
    expect(xinput._pressnum).toBe(0);
  });
});

describe("XInput listeners", () => {
  it("are called in every frame while a key is held, and once more at its release", () => {
    const listener = listen();
    keys(["down", KeyCode.W]);
    tick();
    tick();
    expect(listener.calls).toBe(3);
    // The release brings the held count to 0 and dispatches at once; `update` then finds nothing
    // held and adds no second call.
    keys(["up", KeyCode.W]);
    expect(listener.calls).toBe(4);
    tick();
    expect(listener.calls).toBe(4);
  });

  it("are called in registration order, each with its target, and the first callback of a target stays", () => {
    const calls: string[] = [];
    const first = { name: "first" };
    const second = { name: "second" };
    function named(this: { name: string }) {
      calls.push(this.name);
    }
    xinput.on(named, first);
    // The target is the map key, so this second callback for `first` is dropped. A null target or
    // a null callback is ignored too.
    xinput.on(() => calls.push("replacement"), first);
    xinput.on(named, second);
    xinput.on(named, null);
    xinput.on(null, { name: "none" });
    xinput.dispatch();
    xinput.off(first);
    xinput.dispatch();
    expect(calls).toEqual(["first", "second", "second"]);
  });

  it("still hear a key let go while nobody listened: it no longer counts as held", () => {
    const listener = listen();
    keys(["down", KeyCode.A]);
    xinput.off(listener);
    // Key-up has no listener check, unlike key-down. Otherwise A would stay counted and the later
    // listener would be called in every frame.
    keys(["up", KeyCode.A]);
    expect(horizontal()).toBe(0);
    expect(xinput._pressnum).toBe(0);
    const later = listen();
    tick();
    expect(later.calls).toBe(0);
  });

  it("go on being called while a key is held, whatever stray releases of unheld keys come", () => {
    // Nobody listens yet, so A leaves no contribution. Its release then removes nothing, and the
    // count of 1 that belongs to D survives.
    keys(["down", KeyCode.A]);
    const listener = listen();
    keys(["down", KeyCode.D]);
    keys(["up", KeyCode.A]);
    expect(xinput._pressnum).toBe(1);
    const before = listener.calls;
    tick();
    expect(listener.calls).toBe(before + 1);
    expect(horizontal()).toBe(1);
  });

  it("hear no release when nothing was held", () => {
    const listener = listen();
    xinput.removePressing();
    new VirtualAxis("Loose").removeCache("1");
    expect(listener.calls).toBe(0);
    expect(xinput._pressnum).toBe(0);
  });
});

describe("XInput buttons", () => {
  it("Jump is down only in the frame of its press and up only in the frame of its release", () => {
    listen();
    keys(["down", KeyCode.J]);
    // Press and release store the frame number, and the queries compare it with the current one,
    // so these reads must come before the next tick.
    expect([xinput.getButton("Jump"), xinput.getButtonDown("Jump"), xinput.getButtonUp("Jump")]).toEqual([
      true,
      true,
      false,
    ]);
    tick();
    expect([xinput.getButton("Jump"), xinput.getButtonDown("Jump")]).toEqual([true, false]);
    keys(["up", KeyCode.J]);
    expect([xinput.getButton("Jump"), xinput.getButtonUp("Jump")]).toEqual([false, true]);
    tick();
    expect(xinput.getButtonUp("Jump")).toBe(false);
  });

  it("a button never pressed is neither down nor up, and an unknown name answers false", () => {
    // Both frame stamps start at -1, which never counts as a match. This button is not registered,
    // so `xinput` does not know the name.
    const button = new VirtualButton("Fire");
    expect([button.getButton(), button.getButtonDown(), button.getButtonUp()]).toEqual([false, false, false]);
    expect(xinput.getButtonDown("Fire")).toBe(false);
  });
});

describe("XInput registry", () => {
  it("registers the key map's inputs at load and announces itself", () => {
    expect(XInput.instance).toBe(xinput);
    expect(consoleLog.texts("log")).toEqual(["XInput系统启用!"]);
    expect(["Horizontal", "Vertical"].map((name) => xinput.isVirtualAxisExist(name))).toEqual([true, true]);
    expect(xinput.isVirtualButtonExist("Jump")).toBe(true);
  });

  it("keeps the first input under a taken name", () => {
    const original = xinput.getVirtualAxis("Horizontal");
    expect(xinput.registerVirtualAxis("Horizontal", new VirtualAxis("Horizontal"))).toBe(false);
    expect(xinput.getVirtualAxis("Horizontal")).toBe(original);
    const jump = xinput.getVirtualButton("Jump");
    expect(xinput.registerVirtualButton("Jump", new VirtualButton("Jump"))).toBe(false);
    expect(xinput.getVirtualButton("Jump")).toBe(jump);
    xinput.unRegisterVirtualButton("Jump");
    expect(xinput.getVirtualButton("Jump")).toBeNull();
  });

  it("answers null with an error for an axis it does not have", () => {
    expect(xinput.getAxis("Roll")).toBeNull();
    expect(consoleLog.texts("error")).toEqual(["该Axis值不存在!"]);
  });

  it("hears no keys once destroyed and stays the current instance", () => {
    // The listener stays registered after the destroy, so the 0 below comes from the removed key
    // handlers, not from the listener check.
    listen();
    xinput.destroy();
    tick();
    keys(["down", KeyCode.D]);
    expect(horizontal()).toBe(0);
    expect(XInput.instance).toBe(xinput);
  });
});

describe("XInput instance before any component loads", () => {
  it("is made on first read, takes listeners, and is replaced by the first component that loads", async () => {
    // Later imports evaluate the modules anew, giving an `XInput` without a current instance. The
    // engine modules are imported again as well, so that they share state with it.
    vi.resetModules();
    const fresh = await import("./VirtualInput");
    const support = await import("../engine/input/test-support");
    const core = await import("../engine/core");
    const platform = await import("../engine/platform");
    const early = fresh.XInput.instance;
    expect(fresh.XInput.instance).toBe(early);
    const target = { calls: 0 };
    early.on(function (this: { calls: number }) {
      this.calls += 1;
    }, target);
    early.getVirtualButton("Jump");
    early.registerVirtualAxis("Lost", new fresh.VirtualAxis("Lost"));
    // The count goes from 0 to 1 and back to 0, which dispatches once without any frame running.
    early.addPressing();
    early.removePressing();
    expect(target.calls).toBe(1);
    const { scene } = support.freshInputWorld();
    platform.installPlatform({ console: new platform.RecordingConsole() });
    const node = new core.Node("XInput");
    scene.addChild(node);
    const loaded = node.addComponent(fresh.XInput);
    expect(fresh.XInput.instance).toBe(loaded);
    // "Lost" went into the early instance's own map; the loaded component starts with its own maps
    // and takes nothing over.
    expect(loaded.isVirtualAxisExist("Lost")).toBe(false);
    // `afterEach` resets only the platform module imported at the top, so this copy is reset here.
    platform.resetPlatform();
  });
});
