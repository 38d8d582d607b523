/*
 * Pins the exact string `cssFont` builds for each way a family resolves: default or empty gives
 * the stack alone, a bare name is quoted, and a generic keyword or ready-made list passes
 * unchanged, with the stack behind it.
 */
import { describe, expect, it } from "vitest";
import { CJK_FONT_STACK, cssFont } from "./fonts";

describe("cssFont", () => {
  it.each([
    { what: "the default family", family: "sans-serif", bold: false, css: `24px ${CJK_FONT_STACK}` },
    { what: "no family", family: "", bold: true, css: `bold 24px ${CJK_FONT_STACK}` },
    { what: "a named family", family: "KaiTi SC", bold: false, css: `24px "KaiTi SC", ${CJK_FONT_STACK}` },
    { what: "a generic family", family: "serif", bold: false, css: `24px serif, ${CJK_FONT_STACK}` },
    { what: "a list as written", family: '"A", B', bold: false, css: `24px "A", B, ${CJK_FONT_STACK}` },
  ])("$what", ({ family, bold, css }) => {
    expect(cssFont({ fontSize: 24, bold, fontFamily: family })).toBe(css);
  });
});
