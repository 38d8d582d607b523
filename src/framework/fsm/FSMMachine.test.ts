/*
 * Checks which hooks the state machine calls, in what order and with what arguments. The test
 * states write each hook call into the log of their shared owner, and a test drives the machine
 * and compares that log with the expected lines. Refusals are read from a recording console
 * instead, because the machine reports them there and does not throw. Owner, console, machine and
 * states are rebuilt before each test, so no init mark or log line carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../../engine/platform";
import { FSMMachine } from "./FSMMachine";
import { FSMState } from "./FSMState";

interface Owner {
  log: string[];
}

class Traced extends FSMState<Owner> {
  override onInit(...args: unknown[]): void {
    super.onInit(...args);
    // `join` turns null into an empty string, so a change without an argument logs "Idle.init()",
    // while the template in `onEnter` prints the same null as "enter(null)".
    this.owner.log.push(`${this.name}.init(${args.join()})`);
  }
  override onEnter(arg: unknown = null): void {
    this.owner.log.push(`${this.name}.enter(${arg})`);
  }
  override onReEnter(arg: unknown = null): void {
    this.owner.log.push(`${this.name}.reEnter(${arg})`);
  }
  override onUpdate(): void {
    this.owner.log.push(`${this.name}.update`);
  }
  override onLeave(next: string): void {
    this.owner.log.push(`${this.name}.leave(${next})`);
  }
}

class Idle extends Traced {}
class Walk extends Traced {}

/** Forgets to call the base, so it is never marked initialised. */
class Forgetful extends Traced {
  override onInit(): void {
    this.owner.log.push("Forgetful.init");
  }
}

let out: RecordingConsole;
let owner: Owner;
let fsm: FSMMachine<Owner>;

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
  owner = { log: [] };
  fsm = new FSMMachine(owner);
  // The states must get the very owner the machine was built with, or `registerState` refuses
  // them.
  for (const State of [Idle, Walk, Forgetful]) fsm.registerState(new State(owner));
});

afterEach(() => resetPlatform());

describe("changing states", () => {
  // Each row is a title, the calls to make and the full log they must leave; the shared body also
  // requires that no row writes to the console.
  it.each<[string, (m: FSMMachine<Owner>) => void, string[]]>([
    ["the first change inits and enters", (m) => m.changeState(Idle, 1), ["Idle.init(1)", "Idle.enter(1)"]],
    [
      "a change leaves, inits the new state once, and enters",
      (m) => {
        m.changeState(Idle);
        m.changeState(Walk, 2);
        // Idle was marked initialised at its first entry, so this change logs an enter without an
        // init.
        m.changeState(Idle, 3);
      },
      [
        "Idle.init()",
        "Idle.enter(null)",
        "Idle.leave(Walk)",
        "Walk.init(2)",
        "Walk.enter(2)",
        "Walk.leave(Idle)",
        "Idle.enter(3)",
      ],
    ],
    [
      "a change to the current state only re-enters it",
      (m) => {
        m.changeState(Idle);
        // This object was never registered. Only its name is used for the lookup, so the
        // registered Idle is the one re-entered.
        m.changeState(new Idle(owner), 4);
        m.changePrevState(5);
        m.reEnterState(6);
      },
      ["Idle.init()", "Idle.enter(null)", "Idle.reEnter(4)", "Idle.reEnter(5)", "Idle.reEnter(6)"],
    ],
    [
      "an init that skips the base runs at every entry",
      (m) => {
        m.changeState(Forgetful);
        m.changeState(Idle);
        // The mark is still false here, so the init runs a second time.
        m.changeState(Forgetful);
      },
      [
        "Forgetful.init",
        "Forgetful.enter(null)",
        "Forgetful.leave(Idle)",
        "Idle.init()",
        "Idle.enter(null)",
        "Idle.leave(Forgetful)",
        "Forgetful.init",
        "Forgetful.enter(null)",
      ],
    ],
    [
      "update reaches only the current state, and nothing without one",
      (m) => {
        m.update();
        m.reEnterState();
        m.changePrevState();
        m.changeState(Walk);
        m.update();
      },
      ["Walk.init()", "Walk.enter(null)", "Walk.update"],
    ],
  ])("%s", (_, drive, expected) => {
    drive(fsm);
    expect(owner.log).toEqual(expected);
    expect(out.lines).toEqual([]);
  });

  it("refuses an unregistered state and keeps the current one", () => {
    // Declared here so that it is missing from the map; the lookup fails before `onLeave` is
    // called, which is why Idle stays current.
    class Fly extends Traced {}
    fsm.changeState(Idle);
    fsm.changeState(Fly);
    expect(fsm.getCurrentStateName()).toBe("Idle");
    expect(out.texts("error")).toEqual(["未注册的状态类型: Fly"]);
  });

  it("refuses a state of another owner", () => {
    // Owners are compared by identity, so an owner of the same shape is still a different one.
    const stranger = new Walk({ log: [] });
    fsm.registerState(stranger);
    expect(fsm.getState("Walk")).not.toBe(stranger);
    expect(out.texts("error")).toEqual(["状态机 与 状态 所有者不一致"]);
  });
});

describe("removing and clearing", () => {
  it("keeps a removed current state current until the next change, then refuses it", () => {
    fsm.changeState(Idle);
    fsm.removeState("Idle");
    expect(fsm.isExist("Idle")).toBe(false);
    expect(fsm.getCurrentStateName()).toBe("Idle");
    fsm.changeState(Walk);
    fsm.changeState(Idle);
    // The slice skips Idle's own init and enter. The refused last change adds nothing to the log.
    expect(owner.log.slice(2)).toEqual(["Idle.leave(Walk)", "Walk.init()", "Walk.enter(null)"]);
    expect(out.texts("error")).toEqual(["未注册的状态类型: Idle"]);
  });

  it("clear leaves with Invalid, forgets every state and keeps their init marks", () => {
    // Fetched before `clear`, which empties the map the state is looked up in.
    const walk = fsm.getState("Walk")!;
    fsm.changeState(Walk);
    fsm.clear();
    expect(owner.log.at(-1)).toBe("Walk.leave(Invalid)");
    expect([fsm.getCurrentState(), fsm.getCurrentStateName(), fsm.isExist("Idle")]).toEqual([
      null,
      "Invalid",
      false,
    ]);
    // A state registered again after `clear` would therefore be entered without a second init.
    expect(walk.inited).toBe(true);
  });
});
