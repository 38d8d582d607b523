// Keyboard events as the engine hears them: DOM key codes, except that Escape is the back key (8) and Backspace,
// whose DOM code is also 8, is not sent at all. Keys typed into a text field never reach the engine.

import { KeyCode } from "../input";

/** The parts of a DOM keyboard event the mapping reads. */
export interface KeyEventLike {
  readonly key: string;
  readonly keyCode: number;
  readonly isComposing?: boolean;
  readonly target: unknown;
}

/** Text fields and editable content: what the player types there belongs to the field. */
export function isTextEntryTarget(target: unknown): boolean {
  if (typeof target !== "object" || target === null) return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  const tag = typeof element.tagName === "string" ? element.tagName.toUpperCase() : "";
  return tag === "INPUT" || tag === "TEXTAREA" || element.isContentEditable === true;
}

/** The engine's key code for the event, or null when the engine must not hear it. */
export function engineKeyCode(event: KeyEventLike): number | null {
  if (isTextEntryTarget(event.target)) return null;
  // 229 marks a key the input method is still composing.
  if (event.isComposing || event.keyCode === 229) return null;
  if (event.key === "Escape") return KeyCode.BACK;
  if (event.key === "Backspace") return null;
  return Number.isInteger(event.keyCode) && event.keyCode > 0 ? event.keyCode : null;
}
