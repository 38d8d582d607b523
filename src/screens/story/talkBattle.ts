// The scripted battles' arithmetic: the sect master's combat power, injuries counted, against a battle's loss test.

import { HeroInfo } from "../../data";
import { Vela } from "../../framework/Framework";
import type { LossTest } from "./talkCodes";

/** The sect master's combat power with his injuries counted; 0 while the sect has no master. */
export function masterPower(): number {
  const master = Vela.user.getHeroList()[0];
  return master ? HeroInfo.getZl(master, true) : 0;
}

/** A battle is lost only when the tested value falls strictly below its bound. */
export function isBattleLost(test: LossTest, power: number): boolean {
  if (test.kind === "never") return false;
  if (test.kind === "always") return true;
  return power * test.factor + test.offset < test.bound;
}
