/*
 * Checks how touches and mouse events travel from the input queue to the nodes they hit. Each test
 * builds a small node tree in a fresh world, attaches listeners that write to a shared log, queues
 * records at design points, and compares the log after a tick. The order of the log matters as
 * much as its content, since it shows which node claims a touch, how its event bubbles, and who
 * gets the end or the cancel. Nodes added later lie above their earlier siblings, so the order of
 * the `box` calls in a test decides what is on top.
 */
import { describe, expect, it } from "vitest";
import type { Event } from "../core/event";
import { Node } from "../core/node";
import { Camera } from "../view/camera";
import { view } from "../view/view";
import { BlockInputEvents } from "./block-input-events";
import { input } from "./input";
import type { EventMouse, EventTouch } from "./input-events";
import { box, freshInputWorld, logTouches, tapAt, tick, touchAt } from "./test-support";

/**
 * A box centred on (640, 360), covering 440 to 840 across and 160 to 560 up. Tests that place
 * several of these stack them all under one tap at the centre.
 */
const FULL = { x: 640, y: 360, width: 400, height: 400 };

describe("which node a touch start reaches", () => {
  it.each([
    {
      what: "the later sibling wins whatever the z",
      build: (root: Node, log: string[]) => {
        const below = box("below", root, FULL);
        const above = box("above", root, FULL);
        // The raised z must have no effect: hits are ordered by place in the tree, so `above`
        // still takes the touch.
        below.setPosition(640, 360, 100);
        logTouches(log, below, above);
      },
      expected: ["above:touch-start", "above:touch-end"],
    },
    {
      what: "a child lies above its parent, which hears it bubbling, once",
      build: (root: Node, log: string[]) => {
        const parent = box("parent", root, FULL);
        // Positions are relative to the parent, so 0, 0 centres the child on it. With the x and y
        // of `FULL` the child would sit around (1280, 720) and the tap would miss it.
        const child = box("child", parent, { ...FULL, x: 0, y: 0 });
        logTouches(log, parent, child);
      },
      expected: ["child:touch-start", "parent:touch-start", "child:touch-end", "parent:touch-end"],
    },
    {
      what: "a node without listeners is transparent",
      build: (root: Node, log: string[]) => {
        const below = box("below", root, FULL);
        box("glass", root, FULL);
        logTouches(log, below);
      },
      expected: ["below:touch-start", "below:touch-end"],
    },
    {
      what: "a node that listens only to touch ends still claims at the start",
      build: (root: Node, log: string[]) => {
        const below = box("below", root, FULL);
        const button = box("button", root, FULL);
        logTouches(log, below);
        // The hit filter accepts a node that listens to any touch type. The button therefore
        // claims the start without hearing it, which keeps `below` from getting the start or the
        // end.
        button.on("touch-end", () => log.push("button:touch-end"));
      },
      expected: ["button:touch-end"],
    },
    {
      what: "an enabled blocker swallows everything on its rectangle, listeners or not",
      build: (root: Node, log: string[]) => {
        const below = box("below", root, FULL);
        box("blocker", root, FULL).addComponent(BlockInputEvents);
        // A node that does not claim the start gets no end either, so the log stays empty for the
        // whole tap.
        logTouches(log, below);
      },
      expected: [],
    },
    {
      what: "a disabled blocker lets touches through",
      build: (root: Node, log: string[]) => {
        const below = box("below", root, FULL);
        box("blocker", root, FULL).addComponent(BlockInputEvents).enabled = false;
        logTouches(log, below);
      },
      expected: ["below:touch-start", "below:touch-end"],
    },
    {
      what: "a blocker off the touch point blocks nothing",
      build: (root: Node, log: string[]) => {
        const below = box("below", root, FULL);
        // This box spans -100 to 300 across, so the tap at 640 passes it by.
        box("blocker", root, { ...FULL, x: 100 }).addComponent(BlockInputEvents);
        logTouches(log, below);
      },
      expected: ["below:touch-start", "below:touch-end"],
    },
    {
      what: "inactive nodes and nodes without a size component are not hit",
      build: (root: Node, log: string[]) => {
        const below = box("below", root, FULL);
        const hidden = box("hidden", root, FULL);
        hidden.active = false;
        // A plain node has no size and so no rectangle to hit, even though it gets listeners
        // below.
        const shapeless = new Node("shapeless");
        root.addChild(shapeless);
        logTouches(log, below, hidden, shapeless);
      },
      expected: ["below:touch-start", "below:touch-end"],
    },
  ])("$what", ({ build, expected }) => {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    build(ui, log);
    // `tapAt` runs the touch through to its end, so the log can be compared without a further
    // tick.
    tapAt(640, 360);
    expect(log).toEqual(expected);
  });

  it("runs capture listeners from the root, then the target, then bubbles until stopPropagation", () => {
    const { ui } = freshInputWorld();
    const mid = box("mid", ui, FULL);
    const leaf = box("leaf", mid, { ...FULL, x: 0, y: 0 });
    const log: string[] = [];
    // The last argument registers a capture listener, which runs on the way down from the root,
    // before the leaf's own listeners.
    ui.on("touch-start", () => log.push("GameUI:capture"), undefined, true);
    ui.on("touch-start", () => log.push("GameUI:bubble"));
    leaf.on("touch-start", () => log.push("leaf"));
    mid.on("touch-start", (event: Event) => {
      log.push("mid:first");
      // Stopping here keeps the event from `GameUI`'s bubble listener, but the other listeners on
      // `mid` still run, hence `mid:second` in the log.
      event.stopPropagation();
    });
    mid.on("touch-start", () => log.push("mid:second"));
    touchAt("touch-start", 1, 640, 360);
    tick();
    expect(log).toEqual(["GameUI:capture", "leaf", "mid:first", "mid:second"]);
  });
});

describe("events marked as not swallowed", () => {
  // Builds the nodes under test first and then a screen-wide overlay, which as the later sibling
  // is hit before them. Returns the log that the overlay and the nodes from `build` share.
  function overlayOver(build: (root: Node) => Node[]) {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    const below = build(ui);
    const overlay = box("overlay", ui, { x: 640, y: 360, width: 1280, height: 720 });
    for (const type of ["touch-start", "touch-move", "touch-end"] as const) {
      overlay.on(type, (event: EventTouch) => {
        log.push(`overlay:${type}`);
        // The dispatcher reads this flag on the start, to decide whether the next hit node claims
        // too. Moves and ends go to the recorded claimers without looking at it.
        event.preventSwallow = true;
      });
    }
    logTouches(log, ...below);
    return log;
  }

  it("reach the node below as well, which then claims the touch too", () => {
    const log = overlayOver((root) => [box("button", root, FULL)]);
    touchAt("touch-start", 1, 640, 360);
    touchAt("touch-move", 1, 650, 360);
    touchAt("touch-end", 1, 650, 360);
    tick();
    // Each record runs through both claimers before the next is delivered, in the order they
    // claimed: the overlay first, then the button.
    expect(log).toEqual([
      "overlay:touch-start",
      "button:touch-start",
      "overlay:touch-move",
      "button:touch-move",
      "overlay:touch-end",
      "button:touch-end",
    ]);
  });

  it("stop at a blocker below", () => {
    const log = overlayOver((root) => {
      const button = box("button", root, FULL);
      // Added after the button and before the overlay, so the search meets the blocker between the
      // two and never gets to the button.
      box("blocker", root, FULL).addComponent(BlockInputEvents);
      return [button];
    });
    tapAt(640, 360);
    expect(log).toEqual(["overlay:touch-start", "overlay:touch-end"]);
  });

  it.each([
    { what: "that marks them not swallowed itself", blockerIsParent: false },
    { what: "that heard them bubbling from a child", blockerIsParent: true },
  ])("stop at a blocker $what", ({ blockerIsParent }) => {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    const below = box("below", ui, FULL);
    const screen = box("screen", ui, FULL);
    screen.addComponent(BlockInputEvents);
    // The two cases take different paths. When the screen itself is the marker, it is given the
    // event and the blocker check after it ends the search. When the child is the marker, the
    // screen is skipped as an ancestor that already heard the event, yet the blocker check still
    // applies to it.
    const marker = blockerIsParent ? box("child", screen, { ...FULL, x: 0, y: 0 }) : screen;
    marker.on("touch-start", (event: EventTouch) => {
      event.preventSwallow = true;
      log.push(`${marker.name}:touch-start`);
    });
    logTouches(log, below);
    touchAt("touch-start", 1, 640, 360);
    tick();
    expect(log).toEqual([`${marker.name}:touch-start`]);
  });

  it("are not given again to an ancestor that heard them bubbling", () => {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    const below = box("below", ui, FULL);
    const parent = box("parent", ui, FULL);
    const child = box("child", parent, { ...FULL, x: 0, y: 0 });
    child.on("touch-start", (event: EventTouch) => {
      // The search goes on past the child, next to `parent` and then to `below`. `parent` is an
      // ancestor of the child and is passed over, so its single log entry comes from the bubbling.
      event.preventSwallow = true;
    });
    logTouches(log, below, parent);
    touchAt("touch-start", 1, 640, 360);
    tick();
    expect(log).toEqual(["parent:touch-start", "below:touch-start"]);
  });
});

describe("the end of a touch", () => {
  it("arrives as a cancel at a claimer whose rectangle it left, as an end at one it is still on", () => {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    // `wide` spans 240 to 1040 and `small` 590 to 690, so a touch that starts at 640 and ends at
    // 900 has left only `small`.
    const wide = box("wide", ui, { x: 640, y: 360, width: 800, height: 400 });
    const small = box("small", ui, { x: 640, y: 360, width: 100, height: 100 });
    small.on("touch-start", (event: EventTouch) => {
      // Without this, `small` would swallow the start and `wide` would have no claim to receive
      // the end.
      event.preventSwallow = true;
    });
    logTouches(log, wide, small);
    touchAt("touch-start", 1, 640, 360);
    touchAt("touch-end", 1, 900, 360);
    tick();
    expect(log).toEqual(["small:touch-start", "wide:touch-start", "small:touch-cancel", "wide:touch-end"]);
  });

  it("cancelAllTouches gives every open touch's claimers one cancel, and later records of them do nothing", () => {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    const left = box("left", ui, { ...FULL, x: 300 });
    const right = box("right", ui, { ...FULL, x: 900 });
    logTouches(log, left, right);
    touchAt("touch-start", 1, 300, 360);
    touchAt("touch-start", 2, 900, 360);
    // This queues a record like any other, so it is delivered after the two starts. By the time
    // the end and the move below come up, neither id is open and both are ignored.
    input.cancelAllTouches();
    touchAt("touch-end", 1, 300, 360);
    touchAt("touch-move", 2, 900, 360);
    tick();
    expect(log).toEqual(["left:touch-start", "right:touch-start", "left:touch-cancel", "right:touch-cancel"]);
  });

  it("a start with the id of an open touch first cancels the old one", () => {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    logTouches(log, box("button", ui, FULL));
    touchAt("touch-start", 7, 640, 360);
    // Id 7 is still open here, so its old claims are cancelled before the new start is dispatched.
    // The button thus sees two complete touches, the first closed by a cancel and the second by
    // its end.
    touchAt("touch-start", 7, 640, 360);
    touchAt("touch-end", 7, 640, 360);
    tick();
    expect(log).toEqual([
      "button:touch-start",
      "button:touch-cancel",
      "button:touch-start",
      "button:touch-end",
    ]);
  });

  it.each([
    { what: "destroyed", takeAway: (node: Node) => node.destroy() },
    {
      what: "deactivated",
      takeAway: (node: Node) => {
        node.active = false;
      },
    },
  ])(
    "a claimer $what mid-touch hears nothing more, even shown again; the other claimers still do",
    ({ takeAway }) => {
      const { ui } = freshInputWorld();
      const log: string[] = [];
      const below = box("below", ui, FULL);
      const top = box("top", ui, FULL);
      top.on("touch-start", (event: EventTouch) => {
        event.preventSwallow = true;
        // Runs inside the start's own dispatch, when `top` has already claimed the touch. Its
        // logging listener, added later, still records the start, and the flag lets `below` claim
        // as well.
        takeAway(top);
      });
      logTouches(log, below, top);
      touchAt("touch-start", 1, 640, 360);
      // Delivered while `top` is inactive, this move marks its claim dead. A dead claim is not
      // revived, so setting `active` again before the end brings nothing back.
      touchAt("touch-move", 1, 640, 360);
      tick();
      top.active = true;
      touchAt("touch-end", 1, 640, 360);
      tick();
      expect(log).toEqual(["top:touch-start", "below:touch-start", "below:touch-move", "below:touch-end"]);
    },
  );
});

describe("several touches", () => {
  it("each event lists every touch down, with screen and design locations and the design-unit delta", () => {
    const { ui } = freshInputWorld();
    // Twice the 1280 by 720 design size, so one design unit is two screen pixels and the two kinds
    // of location can be told apart.
    view.setWindowSize(2560, 1440);
    const map = box("map", ui, { x: 640, y: 360, width: 1280, height: 720 });
    const seen: EventTouch[] = [];
    for (const type of ["touch-start", "touch-move", "touch-end"] as const) {
      map.on(type, (event: EventTouch) => seen.push(event));
    }
    touchAt("touch-start", 1, 100, 100);
    touchAt("touch-start", 2, 300, 200);
    touchAt("touch-move", 1, 110, 90);
    touchAt("touch-end", 1, 110, 90);
    tick();
    // The third event seen, after the two starts: the move of touch 1 while touch 2 is down.
    const move = seen[2]!;
    expect(move.type).toBe("touch-move");
    expect(move.getTouches().map((t) => t.getID())).toEqual([1, 2]);
    expect(move.getTouches()[1]!.getUILocation()).toEqual({ x: 300, y: 200 });
    // Screen y counts from the top and design y from the bottom: x is 110 * 2 = 220, y is 1440 -
    // 90 * 2 = 1260.
    expect(move.getLocation()).toEqual({ x: 220, y: 1260 });
    expect(move.getUILocation()).toEqual({ x: 110, y: 90 });
    expect(move.getUIStartLocation()).toEqual({ x: 100, y: 100 });
    // This is the touch's first move, so its previous point is still its start.
    expect(move.getUIPreviousLocation()).toEqual({ x: 100, y: 100 });
    expect(move.getUIDelta()).toEqual({ x: 10, y: -10 });
    // An ending touch leaves the open ones before its event is made, so only touch 2 is listed.
    expect(seen[3]!.getTouches().map((t) => t.getID())).toEqual([2]);
  });
});

describe("the stage tree", () => {
  // Adds a stage with its own camera to the fresh world, placed before the other children of the
  // scene.
  function withStage() {
    const world = freshInputWorld();
    const stage = new Node("Stage2D");
    world.scene.insertChild(stage, 0);
    const cameraNode = new Node("StageCamera");
    stage.addChild(cameraNode);
    const camera = cameraNode.addComponent(Camera);
    cameraNode.setPosition(1000, 500);
    // `orthoHeight` is half the visible height, so 1440 stage units fill the 720 design units, two
    // for each. The view is centred on the camera at (1000, 500).
    camera.orthoHeight = 720;
    const log: string[] = [];
    return { ...world, stage, log };
  }

  it("is hit through the stage camera's moved and zoomed view", () => {
    // The target sits at 1000 + 300 * 2 = 1600 and 500 + 50 * 2 = 600.
    const { stage, log } = withStage();
    // At twice the unit height, the design point (940, 410) lies 300 right of and 50 above the view's centre.
    const target = box("target", stage, { x: 1600, y: 600, width: 20, height: 20 });
    // Sits at the tapped design point taken as plain stage coordinates, so it would be hit if the
    // camera were left out of the conversion.
    const beside = box("beside", stage, { x: 940, y: 410, width: 20, height: 20 });
    logTouches(log, target, beside);
    tapAt(940, 410);
    expect(log).toEqual(["target:touch-start", "target:touch-end"]);
  });

  it("lies under the UI tree, which is hit first even when the stage comes later in the scene", () => {
    const { scene, stage, ui, log } = withStage();
    scene.insertChild(stage, 1);
    // The tile lies at the camera's centre, which the view shows at design point (640, 360). Tile
    // and panel are both under the tap, and only the order of the trees decides between them.
    logTouches(log, box("tile", stage, { x: 1000, y: 500, width: 100, height: 100 }), box("panel", ui, FULL));
    tapAt(640, 360);
    expect(log).toEqual(["panel:touch-start", "panel:touch-end"]);
  });
});

describe("mouse events", () => {
  it("reach the global source and the topmost node listening to that event, with the wheel's sign", () => {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    const map = box("map", ui, FULL);
    // Lies above `map` but listens to the wheel alone. It swallows the wheel event, while for
    // mouse-down the hit filter leaves it out and `map` is reached.
    box("wheelOnly", ui, FULL).on("mouse-wheel", (event: EventMouse) =>
      log.push(`wheelOnly:${event.scrollY}`),
    );
    map.on("mouse-down", (event: EventMouse) => log.push(`map:down:${event.getButton()}`));
    map.on("mouse-wheel", () => log.push("map:wheel"));
    input.on("mouse-wheel", (event: EventMouse) => log.push(`global:${event.getScrollY()}`));
    input.push({ type: "mouse-wheel", x: 640, y: 360, scrollY: 120 });
    // Mouse events claim nothing, so this one is hit-tested afresh, whatever node took the wheel
    // before it.
    input.push({ type: "mouse-down", x: 640, y: 360, button: 2 });
    tick();
    expect(log).toEqual(["global:120", "wheelOnly:120", "map:down:2"]);
  });
});

describe("faults", () => {
  it("a throwing listener is reported and neither its frame nor the next records are lost", () => {
    const { ui, errors } = freshInputWorld();
    const log: string[] = [];
    const button = box("button", ui, FULL);
    button.on("touch-start", () => {
      // The claim is recorded before the event is dispatched, so the button keeps the touch
      // despite the exception and still gets its touch-end.
      throw new Error("boom");
    });
    button.on("touch-end", () => log.push("button:touch-end"));
    input.on("keyup", () => {
      throw new Error("bad key listener");
    });
    input.on("keyup", () => log.push("key"));
    tapAt(640, 360);
    input.push({ type: "keyup", keyCode: 8 });
    tick();
    expect(log).toEqual(["button:touch-end", "key"]);
    // Node listeners are reported with the node's name, global ones without, in the order they
    // threw.
    expect(errors).toEqual([
      'input "touch-start" listener on node "button": boom',
      'input "keyup" listener: bad key listener',
    ]);
  });

  it.each([
    {
      record: { type: "touch-start", id: 1, x: Number.NaN, y: 0 },
      message: "a touch needs a finite id, x and y",
    },
    { record: { type: "keydown" }, message: "a key record needs a finite keyCode" },
    { record: { type: "pinch", x: 0, y: 0 }, message: 'unknown input record type "pinch"' },
  ])("a malformed record is reported and dropped: $message", ({ record, message }) => {
    const { errors } = freshInputWorld();
    const heard: string[] = [];
    input.on("touch-start", () => heard.push("touch"));
    // The cast lets records of the wrong shape past the compiler, so that the check made by `push`
    // at run time is what rejects them.
    input.push(record as never);
    tick();
    expect(heard).toEqual([]);
    expect(errors).toEqual([`input.push: ${message}`]);
  });
});

describe("a touch taken over by an ancestor of its claimer", () => {
  // Builds a list with one row in it, where the row alone claims a touch and the list watches from
  // the capture phase. List entries in the log also name the event's target, which shows whether
  // the event was meant for the row or for the list itself.
  function dragWorld() {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    const list = box("list", ui, FULL);
    const row = box("row", list, { ...FULL, x: 0, y: 0, height: 50 });
    logTouches(log, row);
    for (const type of ["touch-move", "touch-end", "touch-cancel"] as const) {
      // Registered before the take-over listener, so a move is logged ahead of the cancel that it
      // sets off.
      list.on(type, (event: EventTouch) => log.push(`list:${type}:${event.target?.name}`), undefined, true);
    }
    // The list takes the touch once it has moved 20 units, and keeps the row from hearing that move.
    list.on(
      "touch-move",
      (event: EventTouch) => {
        const moved = event.getUILocation().x - event.getUIStartLocation().x;
        // After the take-over, moves have the list as their target, and the first test leaves them
        // alone. The distance is measured from the start: 645 is 5 units away from 640 and does
        // nothing, 665 is 25 away and takes the touch.
        if (event.target !== list && moved >= 20 && input.takeOverTouch(event.getID(), list)) {
          // The row has already had its cancel by now, sent from within `takeOverTouch`. Letting
          // this move travel on would give the row a move after its cancel.
          event.stopPropagation();
        }
      },
      undefined,
      true,
    );
    return { ui, list, row, log };
  }

  it("cancels the claimer at once, and the rest of the touch goes to the ancestor", () => {
    const { log } = dragWorld();
    touchAt("touch-start", 1, 640, 360);
    touchAt("touch-move", 1, 645, 360);
    touchAt("touch-move", 1, 665, 360);
    touchAt("touch-move", 1, 700, 360);
    touchAt("touch-end", 1, 700, 360);
    tick();
    // The cancel also passes through the list's capture listener on its way to the row, which
    // gives the `list:touch-cancel:row` entry. From then on the list is the target.
    expect(log).toEqual([
      "row:touch-start",
      "list:touch-move:row",
      "row:touch-move",
      "list:touch-move:row",
      "list:touch-cancel:row",
      "row:touch-cancel",
      "list:touch-move:list",
      "list:touch-end:list",
    ]);
  });

  it("leaves a claimer outside the ancestor's tree alone", () => {
    const { ui, log } = dragWorld();
    const overlay = box("overlay", ui, FULL);
    overlay.on("touch-start", (event: EventTouch) => {
      // Lets the row claim the touch beneath the overlay, so the touch has one claimer inside the
      // list's tree and one outside it.
      event.preventSwallow = true;
    });
    logTouches(log, overlay);
    touchAt("touch-start", 1, 640, 360);
    // A move of 30 units, enough for the list to take over. Only claims in its own tree are
    // cancelled, so the overlay still gets the end.
    touchAt("touch-move", 1, 670, 360);
    touchAt("touch-end", 1, 670, 360);
    tick();
    expect(log.filter((line) => line.startsWith("overlay"))).toEqual([
      "overlay:touch-start",
      "overlay:touch-move",
      "overlay:touch-end",
    ]);
    expect(log).toContain("row:touch-cancel");
  });

  it("is refused for a touch that is not open or that nothing in the node's tree claimed", () => {
    const { ui, list } = dragWorld();
    const elsewhere = box("elsewhere", ui, { x: 100, y: 100, width: 10, height: 10 });
    // No touch has started yet, so id 1 is not open.
    expect(input.takeOverTouch(1, list)).toBe(false);
    touchAt("touch-start", 1, 640, 360);
    tick();
    // The touch is open now, but its claimer is the row, which does not lie under `elsewhere`.
    expect(input.takeOverTouch(1, elsewhere)).toBe(false);
    expect(input.takeOverTouch(2, list)).toBe(false);
    // The refused calls above changed nothing: the row's claim still stands, and the list as its
    // parent may take the touch.
    expect(input.takeOverTouch(1, list)).toBe(true);
  });
});
