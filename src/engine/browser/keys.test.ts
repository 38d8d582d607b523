/*
 * Checks which keyboard events `engineKeyCode` passes on and under which code, using plain objects
 * instead of DOM events. The first table has the page body as target, the second a text field.
 */
import { describe, expect, it } from "vitest";
import { engineKeyCode, type KeyEventLike } from "./keys";

const body = { tagName: "BODY", isContentEditable: false };
const press = (key: string, keyCode: number, target: unknown = body, isComposing = false): KeyEventLike => ({
  key,
  keyCode,
  target,
  isComposing,
});

describe("engineKeyCode", () => {
  // Escape (27) becomes 8, the code Backspace has in the DOM, so Backspace must give null or it
  // would act as the back key. Composition is recognised by either sign: code 229 or the
  // `isComposing` flag.
  it.each([
    { what: "Escape is the back key", event: press("Escape", 27), code: 8 },
    { what: "Backspace outside a field is not the back key", event: press("Backspace", 8), code: null },
    { what: "a letter keeps its code", event: press("a", 65), code: 65 },
    { what: "an arrow keeps its code", event: press("ArrowLeft", 37), code: 37 },
    { what: "a key without a code", event: press("Unidentified", 0), code: null },
    { what: "a key the input method composes", event: press("Process", 229), code: null },
    { what: "composition in progress", event: press("a", 65, body, true), code: null },
  ])("$what", ({ event, code }) => {
    expect(engineKeyCode(event)).toBe(code);
  });

  // The lowercase tag name shows that the comparison ignores case.
  it.each([
    { what: "an input", target: { tagName: "INPUT" } },
    { what: "a text area", target: { tagName: "textarea" } },
    { what: "editable content", target: { tagName: "DIV", isContentEditable: true } },
  ])("sends nothing typed into $what, Escape and Backspace included", ({ target }) => {
    // Escape is included because the target is checked before any key is mapped; otherwise it
    // would still yield 8 here.
    for (const [key, keyCode] of [
      ["Escape", 27],
      ["Backspace", 8],
      ["a", 65],
    ] as const) {
      expect(engineKeyCode(press(key, keyCode, target))).toBeNull();
    }
  });
});
