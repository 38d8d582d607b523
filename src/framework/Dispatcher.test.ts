/*
 * Exercises the event bus by registering listeners, emitting events and comparing one shared log,
 * `heard`, with the exact sequence of calls expected. Because each listener appends its name and
 * arguments there, a wrong order, a lost call or a wrong receiver shows up in the same comparison.
 * The setup installs a recording console and tears the registry down before it asks for a bus, so
 * a case starts without listeners and can read logged errors from `out`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../engine/platform";
import { Dispatcher, dispatch } from "./Dispatcher";
import { Singleton } from "./Singleton";

let out: RecordingConsole;
let bus: Dispatcher;
let heard: string[];

/** A listener object that records each call as "name:args". */
function listener(
  name: string,
  act?: (self: object) => void,
): { target: object; cb: (...a: unknown[]) => void } {
  const target = { name };
  return {
    target,
    cb(this: object, ...args: unknown[]) {
      // The name is read from `this`, not from the closure, so a correct entry also proves that
      // the bus called with the target as receiver. Without arguments the entry ends at the colon,
      // as in "a:".
      heard.push(`${(this as { name: string }).name}:${args.join(",")}`);
      // Runs after the entry is written, so a listener that removes itself or emits again is
      // already in the log, ahead of whatever it sets off.
      act?.(target);
    },
  };
}

function listen(...entries: ReturnType<typeof listener>[]): void {
  // Registration order is the argument order, and all entries share the name "ev".
  for (const l of entries) bus.add("ev", l.cb, l.target);
}

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
  // Drops a bus that is still registered, so the next line gets one without listeners; `dispatch`
  // looks up that same object.
  Singleton.destory();
  bus = Singleton.get(Dispatcher)!;
  heard = [];
});

afterEach(() => {
  Singleton.destory();
  resetPlatform();
});

describe("registration", () => {
  it("keeps the first callback of a target and queues other targets behind it", () => {
    const a = listener("a");
    const other = listener("b");
    bus.add("ev", a.cb, a.target);
    // Same target, new callback: `add` compares targets only, so this one is dropped.
    bus.add("ev", () => heard.push("second callback"), a.target);
    bus.add("ev", other.cb, other.target);
    dispatch("ev", 1, "x");
    expect(heard).toEqual(["a:1,x", "b:1,x"]);
  });

  it.each([
    ["an empty name", "", {}],
    ["a missing target", "ev", null],
  ])("ignores %s", (_, type, target) => {
    bus.add(type, () => heard.push("called"), target);
    dispatch("ev");
    expect(heard).toEqual([]);
  });

  it("forgets a name when its last listener leaves; removing a stranger changes nothing", () => {
    const a = listener("a");
    listen(a);
    // A new empty object equals no registered target, since listeners are matched by reference.
    bus.remove("ev", {});
    expect(bus._eventCaches.get("ev")).toHaveLength(1);
    bus.remove("ev", a.target);
    expect(bus._eventCaches.has("ev")).toBe(false);
    dispatch("ev");
    expect(heard).toEqual([]);
  });

  it.each([[undefined], [""]])("does nothing when dispatched with the name %j", (type) => {
    listen(listener("a"));
    dispatch(type);
    expect(heard).toEqual([]);
  });
});

describe("delivery", () => {
  it("does not pass over the next listener when one removes itself or an earlier one", () => {
    const a = listener("a");
    const b = listener("b", () => bus.remove("ev", a.target));
    const c = listener("c", (self) => bus.remove("ev", self));
    const d = listener("d");
    listen(a, b, c, d);
    dispatch("ev", 1);
    // When b, at index 1, removes a, the list becomes [b, c, d]; a position counter moving on to
    // index 2 would land on d and lose c. The walk looks for the first entry not yet delivered, so
    // c still gets its turn.
    expect(heard).toEqual(["a:1", "b:1", "c:1", "d:1"]);
    dispatch("ev", 2);
    // The first round wrote four entries; a and c are gone by now, and b's second removal of a
    // finds nothing.
    expect(heard.slice(4)).toEqual(["b:2", "d:2"]);
  });

  it("skips a listener removed before its turn and reaches one added during the walk", () => {
    const c = listener("c");
    const late = listener("late");
    const a = listener("a", () => {
      bus.remove("ev", c.target);
      bus.add("ev", late.cb, late.target);
    });
    listen(a, listener("b"), c);
    dispatch("ev");
    // During a's call the list changes from [a, b, c] to [a, b, late], and the walk reads it
    // afresh for each step.
    expect(heard).toEqual(["a:", "b:", "late:"]);
  });

  it("runs a once-listener at most once, even when it throws or re-emits its own event", () => {
    const thrower = { name: "thrower" };
    bus.add(
      "ev",
      () => {
        heard.push("thrower");
        throw new Error("boom");
      },
      thrower,
      true,
    );
    const echo = listener("echo", () => dispatch("ev", "nested"));
    bus.add("ev", echo.cb, echo.target, true);
    const after = listener("after");
    listen(after);
    dispatch("ev", "outer");
    dispatch("ev", "again");
    // The thrower is detached and logged, then echo is detached and emits "nested" while only
    // after is left in the list. Each `dispatch` call has its own set of delivered entries, so
    // after hears the nested event first and the outer one next.
    expect(heard).toEqual(["thrower", "echo:outer", "after:nested", "after:outer", "after:again"]);
    expect(out.texts("error")).toHaveLength(1);
    expect(out.texts("error")[0]).toContain("boom");
  });

  it("logs a throwing listener and still reaches the ones behind it", () => {
    bus.add(
      "ev",
      () => {
        throw new Error("bad listener");
      },
      {},
    );
    listen(listener("b"));
    dispatch("ev");
    expect(heard).toEqual(["b:"]);
    // The logged line carries the bus's tag, the event name and the error, in that order.
    expect(out.texts("error")[0]).toMatch(/^\[事件管理器\] ev .*bad listener/);
  });
});

describe("lifetime", () => {
  it("is one bus for the getter, the static instance and the global function", () => {
    expect(Dispatcher.instance).toBe(bus);
    listen(listener("a"));
    Dispatcher.instance.dispatch("ev");
    expect(heard).toEqual(["a:"]);
  });

  it("comes back without listeners after the registry's teardown", () => {
    listen(listener("a"));
    Singleton.destory();
    const next = Singleton.get(Dispatcher)!;
    // The bus clears its static instance during teardown, so the registry cannot be handed the old
    // object again.
    expect(next).not.toBe(bus);
    expect(Dispatcher.instance).toBe(next);
    dispatch("ev");
    expect(heard).toEqual([]);
  });
});
