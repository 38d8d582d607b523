// Replays a Graphics command list onto a vector sink (a Pixi Graphics). Paths collect into a set; each fill or stroke
// paints the whole set again from a fresh path, so a fill followed by a stroke outlines the same paths, and the
// first path command after a paint starts a new set. Drawn in the node's space with y up, where the engine's
// counter-clockwise arc is one of growing angle, which the sink calls clockwise.

import type { GraphicsCommand, LineCap, LineJoin } from "../../components";
import type { Color } from "../../core";

export interface FillStyle {
  color: number;
  alpha: number;
}

export interface StrokeStyle extends FillStyle {
  width: number;
  join: LineJoin;
  cap: LineCap;
}

/** The vector calls the replay makes (a subset of Pixi's Graphics). */
export interface PathSink {
  beginPath(): unknown;
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise?: boolean): unknown;
  circle(x: number, y: number, r: number): unknown;
  ellipse(x: number, y: number, rx: number, ry: number): unknown;
  rect(x: number, y: number, width: number, height: number): unknown;
  roundRect(x: number, y: number, width: number, height: number, r: number): unknown;
  closePath(): unknown;
  fill(style: FillStyle): unknown;
  stroke(style: StrokeStyle): unknown;
}

type PathCommand = Exclude<GraphicsCommand, { op: "fill" } | { op: "stroke" }>;

export function colorNumber(color: Readonly<Color>): number {
  return (color.r << 16) | (color.g << 8) | color.b;
}

function tracePath(command: PathCommand, sink: PathSink): void {
  switch (command.op) {
    case "moveTo":
      sink.moveTo(command.x, command.y);
      break;
    case "lineTo":
      sink.lineTo(command.x, command.y);
      break;
    case "arc": {
      const { cx, cy, r, startAngle, endAngle, counterclockwise } = command;
      sink.arc(cx, cy, r, startAngle, endAngle, !counterclockwise);
      break;
    }
    case "circle":
      sink.circle(command.cx, command.cy, command.r);
      break;
    case "ellipse":
      sink.ellipse(command.cx, command.cy, command.rx, command.ry);
      break;
    case "rect":
      sink.rect(command.x, command.y, command.width, command.height);
      break;
    case "roundRect":
      sink.roundRect(command.x, command.y, command.width, command.height, command.r);
      break;
    case "close":
      sink.closePath();
      break;
  }
}

/** Draws `commands` onto `sink`; `fillsOnly` leaves the strokes out (a stencil is what was filled). */
export function replayGraphics(
  commands: readonly GraphicsCommand[],
  sink: PathSink,
  fillsOnly = false,
): void {
  let set: PathCommand[] = [];
  let painted = false;
  const trace = (): void => {
    sink.beginPath();
    for (const command of set) tracePath(command, sink);
  };
  for (const command of commands) {
    if (command.op === "fill") {
      trace();
      sink.fill({ color: colorNumber(command.color), alpha: command.color.a / 255 });
      painted = true;
    } else if (command.op === "stroke") {
      painted = true;
      if (fillsOnly || command.lineWidth <= 0) continue;
      trace();
      sink.stroke({
        color: colorNumber(command.color),
        alpha: command.color.a / 255,
        width: command.lineWidth,
        join: command.lineJoin,
        cap: command.lineCap,
      });
    } else {
      if (painted) set = [];
      painted = false;
      set.push(command);
    }
  }
}
