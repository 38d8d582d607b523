/*
 * Drives a Pulse by hand through onEnable and update, and reads the opacity and scale it writes to
 * its node.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import { Pulse } from "./pulse";
import { UIOpacity } from "./ui-opacity";

function pulsing(): Pulse {
  const pulse = new Node("glow").addComponent(Pulse);
  pulse.period = 2;
  pulse.minOpacity = 100;
  pulse.maxOpacity = 200;
  pulse.minScale = 0.9;
  pulse.maxScale = 1.1;
  // The range fields apply nothing when set, so this comes last: it restarts the swing at 0 and
  // writes the low ends.
  pulse.onEnable();
  return pulse;
}

describe("Pulse", () => {
  it("brings an opacity with it and starts at the low ends", () => {
    const pulse = pulsing();
    expect(pulse.node.getComponent(UIOpacity)?.opacity).toBe(100);
    expect(pulse.node.scale.x).toBeCloseTo(0.9, 9);
  });

  // With a period of 2, 0.5 s is a phase of (1 - cos(π/2)) / 2 = 0.5, hence opacity 150. After 5 s
  // the time has wrapped to 1 s, the high end.
  it.each([
    [0.5, 150, 1],
    [1, 200, 1.1],
    [2, 100, 0.9],
    [5, 200, 1.1],
  ])("after %s s shows opacity %s and scale %s, looping", (seconds, opacity, scale) => {
    const pulse = pulsing();
    for (let t = 0; t < seconds - 1e-9; t += 0.25) pulse.update(0.25);
    expect(pulse.node.getComponent(UIOpacity)?.opacity).toBeCloseTo(opacity, 6);
    expect(pulse.node.scale.y).toBeCloseTo(scale, 6);
  });

  it("keeps its period when given one that is not positive", () => {
    const pulse = pulsing();
    pulse.period = 0;
    pulse.period = Number.NaN;
    expect(pulse.period).toBe(2);
  });
});
