/*
 * Checks the mapping between window pixels and design points, and the rules for announcing or
 * refusing a change of size or orientation. Each test gets a new view of 1280 x 720 in both
 * measures, and the director's error sink writes reports into `errors`, so a test can tell a
 * reported failure from a silent one. Sizes pass through the setters, which first validate, then
 * compare with the stored value, and emit only when something differs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngineCore } from "../core/reset";
import { installPlatform, RecordingConsole, resetPlatform } from "../platform";
import { resetView, type View } from "./view";

let view: View;
let errors: string[];

beforeEach(() => {
  const { director } = resetEngineCore();
  errors = [];
  // Keeps the place and the message in one string, so tests can check both which call or listener
  // failed and why.
  director.setErrorSink((where, error) => errors.push(`${where}: ${(error as Error).message}`));
  view = resetView();
});

describe("the window-to-design mapping", () => {
  // Scale is the smaller of the two window-to-design ratios. For 1024 x 768 it is min(0.8, 1.07) =
  // 0.8, so the design area is 576 pixels high and starts at y = (768 - 576) / 2 = 96.
  it.each([
    { what: "same shape", window: [1280, 720], design: [1280, 720], screen: [0, 0], point: [0, 720] },
    { what: "same shape", window: [1280, 720], design: [1280, 720], screen: [1280, 720], point: [1280, 0] },
    {
      what: "twice as large",
      window: [2560, 1440],
      design: [1280, 720],
      screen: [640, 360],
      point: [320, 540],
    },
    {
      what: "wider: bars left",
      window: [2400, 1080],
      design: [1280, 720],
      screen: [240, 0],
      point: [0, 720],
    },
    {
      what: "wider: centre",
      window: [2400, 1080],
      design: [1280, 720],
      screen: [1200, 540],
      point: [640, 360],
    },
    {
      what: "wider: on a bar",
      window: [2400, 1080],
      design: [1280, 720],
      screen: [0, 540],
      point: [-160, 360],
    },
    {
      what: "narrower: bars top",
      window: [1024, 768],
      design: [1280, 720],
      screen: [0, 96],
      point: [0, 720],
    },
    {
      what: "narrower: centre",
      window: [1024, 768],
      design: [1280, 720],
      screen: [512, 384],
      point: [640, 360],
    },
    {
      what: "fitted design",
      window: [2400, 1080],
      design: [1600, 720],
      screen: [2400, 1080],
      point: [1600, 0],
    },
  ])("$what: pixel $screen is design point $point", ({ window, design, screen, point }) => {
    view.setWindowSize(window[0]!, window[1]!);
    view.setDesignResolutionSize(design[0]!, design[1]!);
    // A point on a bar is not clamped: pixel x 0 with a 240 pixel bar and scale 1.5 gives (0 -
    // 240) / 1.5 = -160. That is why the way back can restore the exact pixel.
    const mapped = view.screenToDesign({ x: screen[0]!, y: screen[1]! });
    expect([mapped.x, mapped.y]).toEqual(point);
    const back = view.designToScreen(mapped);
    expect([back.x, back.y]).toEqual(screen);
  });

  it("places the design area whole and centred in the window", () => {
    view.setWindowSize(2400, 1080);
    const viewport = view.getViewportRect();
    expect([viewport.x, viewport.y, viewport.width, viewport.height]).toEqual([240, 0, 1920, 1080]);
    expect(view.getScale()).toBe(1.5);
  });
});

describe("window notifications", () => {
  it("reach the handlers in registration order, past a failing one, and only on real changes", () => {
    const log: string[] = [];
    const owner = { name: "owner" };
    view.on("resize", () => log.push("first"));
    // A plain function is needed here because the emitter passes the target as `this`, which an
    // arrow function would ignore.
    view.on(
      "resize",
      function (this: { name: string }) {
        log.push(this.name);
      },
      owner,
    );
    view.on("resize", () => {
      throw new Error("broken handler");
    });
    // Kept in a constant because `off` matches the callback by identity; an equal-looking new
    // arrow would remove nothing.
    const last = () => log.push("last");
    view.on("resize", last);
    // Reads the orientation inside the handler, so it also checks that the new value is stored
    // before the event fires.
    view.on("orientationchange", () => log.push(`turned:${view.orientation}`));
    view.setWindowSize(1024, 768);
    view.setWindowSize(1024, 768);
    view.setOrientation("portrait");
    view.setOrientation("portrait");
    view.off("resize", last);
    view.setWindowSize(800, 600);
    // The first resize logs three names around the throwing handler, the repeated calls add
    // nothing, and the last resize lacks "last" because it was removed. The broken handler stays
    // registered after throwing, hence two reports.
    expect(log).toEqual(["first", "owner", "last", "turned:portrait", "first", "owner"]);
    expect(errors).toEqual([
      'view "resize" listener: broken handler',
      'view "resize" listener: broken handler',
    ]);
  });

  // The smaller side decides: below 2 pixels counts as minimised. 1280 x 1 is positive and finite,
  // so without that check it would be accepted as a size; 0 x 720 would be reported as an error
  // instead of a warning.
  it.each([
    [0, 720],
    [1, 1],
    [1280, 1],
    [0, 0],
  ])("a minimised window of %d x %d is a warning and changes nothing", (width, height) => {
    const out = new RecordingConsole();
    installPlatform({ console: out });
    const log: string[] = [];
    view.on("resize", () => log.push("resize"));
    view.setWindowSize(width, height);
    // Puts the platform back before the assertions, so a failing one cannot leave the recording
    // console installed for later tests. `out` keeps what it recorded.
    resetPlatform();
    expect([log, errors, out.texts("error")]).toEqual([[], [], []]);
    expect(out.texts("warn")).toHaveLength(1);
    expect(view.getWindowSize()).toEqual({ width: 1280, height: 720 });
  });

  it.each([
    { what: "a negative window", call: (v: View) => v.setWindowSize(-5, 720), where: "view.setWindowSize" },
    {
      what: "a NaN design",
      call: (v: View) => v.setDesignResolutionSize(Number.NaN, 720),
      where: "view.setDesignResolutionSize",
    },
  ])("$what is reported and the last size kept", ({ call, where }) => {
    // Both events are watched in both cases, so a refused size must not fire the other setter's
    // event either.
    const log: string[] = [];
    view.on("resize", () => log.push("resize"));
    view.on("design-resolution-changed", () => log.push("design"));
    call(view);
    expect(log).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(where);
    // toEqual ignores the class of an object, so a Size can be compared with a plain literal.
    expect(view.getWindowSize()).toEqual({ width: 1280, height: 720 });
    expect(view.getDesignResolutionSize()).toEqual({ width: 1280, height: 720 });
  });
});
