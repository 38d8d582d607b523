// The platform services the engine and the game reach, installed once by the browser entry or the headless
// harness. Everything that touches time (clock, intervals, zero-delay callbacks), chance, storage, the host or
// the console goes through here.

import { type DeviceClock, systemClock } from "./clock";
import { type ConsoleSink, systemConsole } from "./console-sink";
import { type HostBridge, noHost } from "./host-bridge";
import { type IntervalTimer, systemIntervals } from "./interval";
import { PlatformKind } from "./platform-kind";
import { type RandomSource, systemRandom } from "./random";
import { type KeyValueStorage, MemoryStorage } from "./storage";
import { systemZeroDelay, type ZeroDelayTimer } from "./zero-delay";

export interface PlatformEnv {
  clock: DeviceClock;
  intervals: IntervalTimer;
  zeroDelay: ZeroDelayTimer;
  random: RandomSource;
  storage: KeyValueStorage;
  platform: PlatformKind;
  host: HostBridge;
  console: ConsoleSink;
  /** Debug aids may show (a development build, or a page asked for them); never set in the shipped game. */
  debug: boolean;
}

function defaults(): PlatformEnv {
  return {
    clock: systemClock,
    intervals: systemIntervals,
    zeroDelay: systemZeroDelay,
    random: systemRandom,
    storage: new MemoryStorage(),
    platform: PlatformKind.DESKTOP_BROWSER,
    host: noHost,
    console: systemConsole,
    debug: false,
  };
}

/** The live platform services; read the fields at call time, never cache them. */
export const platformEnv: PlatformEnv = defaults();

export function installPlatform(overrides: Partial<PlatformEnv>): PlatformEnv {
  Object.assign(platformEnv, overrides);
  return platformEnv;
}

export function resetPlatform(): PlatformEnv {
  return Object.assign(platformEnv, defaults());
}
