/*
 * Checks how a recorded Graphics command list is replayed onto a vector sink. Each case draws on a
 * real Graphics component, hands its commands to `replayGraphics`, and compares the strings a fake
 * sink logged. The log keeps call order, so the cases can pin down when a path is retraced as well
 * as what is painted.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../../components";
import { Node } from "../../core";
import { type PathSink, replayGraphics } from "./graphics-replay";

/** Records the sink calls as short strings. */
function recorder(): { sink: PathSink; calls: string[] } {
  const calls: string[] = [];
  // Style objects are logged as JSON, so the expected strings depend on the key order in which the
  // replay builds them.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(
        `${name}(${args.map((a) => (typeof a === "object" ? JSON.stringify(a) : String(a))).join(",")})`,
      );
  const sink: PathSink = {
    beginPath: record("begin"),
    moveTo: record("moveTo"),
    lineTo: record("lineTo"),
    arc: record("arc"),
    circle: record("circle"),
    ellipse: record("ellipse"),
    rect: record("rect"),
    roundRect: record("roundRect"),
    closePath: record("close"),
    fill: record("fill"),
    stroke: record("stroke"),
  };
  return { sink, calls };
}

function drawing(draw: (g: Graphics) => void): Graphics {
  const g = new Node("g").addComponent(Graphics);
  draw(g);
  return g;
}

describe("replayGraphics", () => {
  it("fills and then outlines the same paths, and starts a new set after a paint", () => {
    const g = drawing((g) => {
      g.fillColor = "#FF0000";
      g.strokeColor = "#00FF0080";
      g.lineWidth = 3;
      g.rect(0, 0, 10, 10);
      g.circle(5, 5, 2);
      g.fill();
      g.stroke();
      // The stroke above closed the set, so this command starts an empty one: the rect and circle
      // are missing from the last trace.
      g.moveTo(0, 0);
      g.lineTo(4, 4);
      g.stroke();
    });
    const { sink, calls } = recorder();
    replayGraphics(g.commands, sink);
    // Alpha 0x80 is 128 / 255 = 0.50196…, and 0x00FF00 is 65280; join and cap are the component's
    // defaults, as the drawing sets neither.
    const stroke = '{"color":65280,"alpha":0.5019607843137255,"width":3,"join":"miter","cap":"butt"}';
    expect(calls).toEqual([
      "begin()",
      "rect(0,0,10,10)",
      "circle(5,5,2)",
      'fill({"color":16711680,"alpha":1})',
      "begin()",
      "rect(0,0,10,10)",
      "circle(5,5,2)",
      `stroke(${stroke})`,
      "begin()",
      "moveTo(0,0)",
      "lineTo(4,4)",
      `stroke(${stroke})`,
    ]);
  });

  it("turns the engine's counter-clockwise arc (growing angle, y up) into the sink's clockwise one", () => {
    const g = drawing((g) => {
      // Angles pass through unchanged and only the direction flag flips: true here reaches the
      // sink as false.
      g.arc(0, 0, 5, 0, Math.PI, true);
      g.arc(0, 0, 5, Math.PI, 0, false);
      g.fill();
    });
    const { sink, calls } = recorder();
    replayGraphics(g.commands, sink);
    expect(calls.filter((c) => c.startsWith("arc"))).toEqual([
      `arc(0,0,5,0,${Math.PI},false)`,
      `arc(0,0,5,${Math.PI},0,true)`,
    ]);
  });

  it("leaves strokes, and strokes of no width, out where only fills count", () => {
    const g = drawing((g) => {
      g.rect(0, 0, 1, 1);
      g.stroke();
      // A stroke of zero width paints nothing but still ends the set, so the circle does not leak
      // into the ellipse's fill.
      g.lineWidth = 0;
      g.circle(0, 0, 1);
      g.stroke();
      g.ellipse(0, 0, 2, 1);
      g.fill();
    });
    const stencil = recorder();
    replayGraphics(g.commands, stencil.sink, true);
    expect(stencil.calls).toEqual(["begin()", "ellipse(0,0,2,1)", 'fill({"color":16777215,"alpha":1})']);
    const drawn = recorder();
    replayGraphics(g.commands, drawn.sink);
    expect(drawn.calls.filter((c) => c.startsWith("stroke"))).toHaveLength(1);
  });
});
