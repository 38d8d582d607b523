/*
 * Drives listener registration through real components in a running scene and checks who is
 * called, which registrations are refused and what remains after a component is destroyed. Calls
 * are collected in `heard` and console output in `out`, both renewed for each case. Events come
 * from the bus, the engine's game object, the global input and single nodes, so each source's own
 * rules for duplicates and removal are covered. Some results appear only after `director.tick`,
 * which the cases call by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, game, Node, registerComponent, resetEngineCore, Scene } from "../engine/core";
import { deliverQueuedInput, input, resetInput } from "../engine/input";
import { installPlatform, RecordingConsole, resetPlatform } from "../engine/platform";
import { dispatch } from "./Dispatcher";
import { EventComponent, EventProcessor } from "./EventComponent";
import { Singleton } from "./Singleton";

let out: RecordingConsole;
let scene: Scene;
let heard: string[];

class Listener extends EventComponent {
  onEvent(...args: unknown[]): void {
    // Reads the node through `this`, so passing `a.onEvent` unbound works only because the
    // component is filled in as the default target.
    heard.push(`${this.node.name}:${args.join(",")}`);
  }
}
registerComponent("test:Listener", Listener);

class LateListener extends EventComponent {
  override addEvents(): void {
    this.onD("late", () => heard.push("late"));
  }
}
registerComponent("test:LateListener", LateListener);

beforeEach(() => {
  resetPlatform();
  out = new RecordingConsole();
  installPlatform({ console: out });
  Singleton.destory();
  resetEngineCore();
  resetInput();
  scene = new Scene("scene");
  director.runScene(scene);
  heard = [];
  // Comes last so that anything logged by the setup is gone; some cases compare the complete
  // console output.
  out.clear();
});

afterEach(() => {
  Singleton.destory();
  resetPlatform();
});

function listener(name: string): Listener {
  const node = new Node(name);
  scene.addChild(node);
  return node.addComponent(Listener) as Listener;
}

function destroy(component: EventComponent): void {
  component.destroy();
  // A tick of zero seconds lets the engine finish the destruction, so the component's `onDestroy`
  // has run before the case emits again.
  director.tick(0);
}

describe("bus listeners", () => {
  it("refuse a second registration of a name, keeping the first, until offD", () => {
    const a = listener("a");
    a.onD("ping", a.onEvent);
    a.onD("ping", () => heard.push("second"));
    dispatch("ping", 1);
    expect(heard).toEqual(["a:1"]);
    // The component's own record refuses the second call and logs it once. `offD` deletes that
    // record, which is why the third registration is accepted.
    expect(out.texts("error")).toEqual(["ping 重复注册"]);
    a.offD("ping");
    a.onD("ping", () => heard.push("replaced"));
    dispatch("ping", 2);
    expect(heard).toEqual(["a:1", "replaced"]);
  });

  it("reach every component that registered a name, in registration order", () => {
    const a = listener("a");
    const b = listener("b");
    // b registers first although a was created first: order follows registration, not the age of
    // the components.
    b.onD("ping", b.onEvent);
    a.onD("ping", a.onEvent);
    dispatch("ping", 7);
    expect(heard).toEqual(["b:7", "a:7"]);
  });

  it("leave with the component; a new component may register the same names", () => {
    const a = listener("a");
    // One listener per recorded source, so the destruction below has to pass through the bus, game
    // and input clean-up.
    a.onD("ping", a.onEvent);
    a.onG("hide", a.onEvent);
    a.onI("keyup", a.onEvent);
    destroy(a);
    dispatch("ping", 1);
    game.emit("hide");
    expect([heard, input.hasEventListener("keyup")]).toEqual([[], false]);
    const b = listener("b");
    b.onD("ping", b.onEvent);
    dispatch("ping", 2);
    expect(heard).toEqual(["b:2"]);
  });

  it("offD of a name never registered leaves another component's listener alone", () => {
    const a = listener("a");
    const b = listener("b");
    a.onD("ping", a.onEvent);
    // The record belongs to b and holds no "ping", so the call returns before it reaches the
    // shared bus.
    b.offD("ping");
    dispatch("ping", 3);
    expect(heard).toEqual(["a:3"]);
  });
});

describe("game and input listeners", () => {
  it.each([
    ["Game", "hide", () => game.emit("hide")],
    [
      "Input",
      "keyup",
      () => {
        // Pushing only queues the event; listeners run when the queue is delivered on the next
        // line.
        input.push({ type: "keyup", keyCode: 8 });
        deliverQueuedInput();
      },
    ],
  ] as const)(
    "%s: a removal names its target; a repeat registration is refused silently",
    (bind, type, emit) => {
      const a = listener("a");
      const x = { name: "x" };
      const y = { name: "y" };
      const cb = function (this: { name: string }) {
        heard.push(this.name);
      };
      // Both targets share one callback, so the target alone tells the listeners apart. Each call
      // builds a new binding object because the processor keeps the one it is given.
      a.on({ bind, type, cb, target: x });
      a.on({ bind, type, cb, target: y });
      a.on({ bind, type, cb, target: y });
      a.off({ bind, type, cb, target: x });
      emit();
      // Only y is left, and called once: its second registration was refused and x was removed.
      // The empty line list shows that, unlike on the bus, the refusal logs nothing.
      expect([heard, out.lines]).toEqual([["y"], []]);
    },
  );

  it("a once-listener of the game source runs once", () => {
    const a = listener("a");
    a.onceG("show", a.onEvent);
    game.emit("show", 1);
    game.emit("show", 2);
    expect(heard).toEqual(["a:1"]);
  });
});

describe("node listeners", () => {
  it("are skipped on a destroyed node", () => {
    const a = listener("a");
    const gone = new Node("gone");
    scene.addChild(gone);
    gone.destroy();
    // After this tick the node is no longer valid, and `onN` returns without touching it.
    director.tick(0);
    a.onN(gone, "touch-end", a.onEvent);
    expect(gone.hasEventListener("touch-end")).toBe(false);
  });

  it("offN with node and type alone removes every listener of that type, and node listeners outlive the component", () => {
    const a = listener("a");
    const button = new Node("button");
    scene.addChild(button);
    a.onN(button, "toggle", a.onEvent);
    // Same node, type and target as the line above but another callback; no record refuses it, as
    // node listeners are not booked.
    a.onN(button, "toggle", () => heard.push("other"));
    a.offN(button, "toggle");
    expect(button.hasEventListener("toggle")).toBe(false);
    a.onN(button, "toggle", a.onEvent);
    destroy(a);
    // The component is destroyed, yet its callback still runs with it as receiver, because the
    // clean-up leaves nodes alone.
    button.emit("toggle", 5);
    expect(heard).toEqual(["a:5"]);
  });
});

describe("bookkeeping", () => {
  it("runs addEvents one tick after onLoad", () => {
    const node = new Node("late");
    scene.addChild(node);
    node.addComponent(LateListener);
    dispatch("late");
    // The bus does not store events for later listeners, so the one sent before `addEvents` ran is
    // lost.
    expect(heard).toEqual([]);
    director.tick(1 / 60);
    dispatch("late");
    expect(heard).toEqual(["late"]);
  });

  it.each(["on", "off"] as const)("%s with an unknown bind is reported and skipped", (operation) => {
    // The type of `bind` admits any string, so this compiles and the check happens at run time, in
    // the default branch of the switch.
    listener("a")[operation]({ bind: "Window", type: "resize", cb: () => heard.push("resize") });
    expect(out.texts("error")).toEqual([`${operation} Window 未知事件类型`]);
  });

  it("a processor of its own is the target of its listeners", () => {
    const book = new EventProcessor();
    let self: unknown = null;
    // A plain function, not an arrow, so that `this` is the receiver the bus supplies.
    book.onD("ping", function (this: unknown) {
      self = this;
    });
    dispatch("ping");
    expect(self).toBe(book);
    // No engine component drives this processor, so its clean-up has to be called directly.
    book.onDestroy();
    expect(book._eventsD.size).toBe(0);
  });
});
