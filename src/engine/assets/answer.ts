// Callbacks of loads run inside the engine's completion code; one that throws is reported like a failing
// component hook, and the other requesters are still answered.

import { getRuntime } from "../core/runtime";

export function answerSafely(where: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    getRuntime().report(where, error);
  }
}
