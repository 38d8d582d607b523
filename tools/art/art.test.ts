// The committed pictures are exactly what the generator writes, every picture the game loads exists, and every
// file is a self-contained SVG with its size, valid references and sane nine-slice insets.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readRows } from "./items/itemRows";
import type { Insets } from "./picture";
import { bundlePathOf, svgFilesUnder, writeArt } from "./writeArt";
import { checkXml } from "./xmlCheck";

const here = dirname(fileURLToPath(import.meta.url));
const resources = join(here, "../../resources");
const committedFiles = svgFilesUnder(join(resources, "textures")).sort();
/**
 * Bundle paths carry no ".svg" ending, which is why the ending is added again wherever a file is
 * read.
 */
const committedPaths = new Set(committedFiles.map((f) => bundlePathOf(resources, f)));

describe("generation", () => {
  let temp: string;
  beforeAll(() => {
    temp = mkdtempSync(join(tmpdir(), "art-"));
    // Both outputs, pictures and sidecar, go to the temporary folder, so the run leaves the
    // committed files alone to be compared against.
    writeArt({ resourcesDir: temp, slicesFile: join(temp, "slices.json") });
  });
  afterAll(() => rmSync(temp, { recursive: true, force: true }));

  it("writes the committed files byte for byte, and no others", () => {
    const fresh = svgFilesUnder(join(temp, "textures"))
      .map((f) => bundlePathOf(temp, f))
      .sort();
    // The names are compared first. Once both sides hold the same set, each read in the loop below
    // finds its file.
    expect(fresh).toEqual([...committedPaths].sort());
    for (const path of fresh) {
      // The path is passed as the message, so a mismatch names the picture that differs.
      expect(readFileSync(join(temp, `${path}.svg`), "utf8"), path).toBe(
        readFileSync(join(resources, `${path}.svg`), "utf8"),
      );
    }
  });

  it("writes the committed nine-slice sidecar", () => {
    expect(readFileSync(join(temp, "slices.json"), "utf8")).toBe(
      readFileSync(join(here, "slices.json"), "utf8"),
    );
  });
});

/**
 * Both ends are included: range(0, 6) gives the seven numbers 0 to 6.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Ids come from the game's own tables, so a row added there needs a picture before this passes.
 */
const rowIds = (table: string) => readRows(table).map((r) => r.id);

describe("pictures the game loads", () => {
  // Each entry is a test name with the bundle paths it needs. Codes are expanded by tier: "ldf"
  // gives textures/builds/ldf2/1 to textures/builds/ldf2/5, so five codes make 25 paths.
  const expected: [string, string[]][] = [
    ["book icons", rowIds("Books").map((id) => `textures/books/${id}`)],
    ["pill icons", rowIds("Panacea").map((id) => `textures/dy/${id}`)],
    ["artifact and key item icons", [...rowIds("Weapons"), 100].map((id) => `textures/lq/${id}`)],
    ["beast icons", rowIds("Animal").map((id) => `textures/ls/${id}`)],
    ["grade frames", range(0, 6).map((i) => `textures/ui/csgui/${i}`)],
    [
      "disciple heads and busts",
      range(1, 10).flatMap((n) => [`textures/heads/a${n}`, `textures/heads/b${n}`]),
    ],
    [
      "named heads",
      [
        "离苏",
        "江",
        "灵石",
        "灵晶",
        "洞天",
        "魔兵",
        "魔将",
        "魔族小偷",
        "魔族姐姐",
        "曲寺道",
        "曲寺道魔化",
        "许惊堂",
        "叶枫",
        "路人1",
      ].map((name) => `textures/heads/${name}`),
    ],
    ["sect emblems", range(0, 49).map((i) => `textures/zmicon/zmicon${i}`)],
    [
      "building tiers",
      ["ldf", "lqf", "lgf", "zst", "csg"].flatMap((code) =>
        range(1, 5).map((tier) => `textures/builds/${code}2/${tier}`),
      ),
    ],
    [
      "city backgrounds",
      [...range(1, 15).map(String), "2_1", "2_2", "2_3", "20", "black", "shop"].map(
        (id) => `textures/stagebg/${id}`,
      ),
    ],
    [
      "dialogue pictures",
      [
        "女魔王剪影",
        "睦月",
        "唐夭夭",
        "青禾",
        "路人1",
        "路人2",
        "魔兵",
        "魔将",
        "五大剪影",
        "正气盟大长老",
      ].map((f) => `textures/face/${f}`),
    ],
    ["splash logo", ["textures/ui/logo"]],
  ];
  it.each(expected)("%s", (_, paths) => {
    // An empty list would pass the next check without testing anything, for example if a table
    // gave no rows.
    expect(paths.length).toBeGreaterThan(0);
    // Comparing the missing paths with an empty list makes a failure print exactly which pictures
    // are absent.
    expect(paths.filter((p) => !committedPaths.has(p))).toEqual([]);
  });
});

describe("every committed SVG", () => {
  const problems = (file: string): string[] => {
    const text = readFileSync(file, "utf8");
    const { error, elements } = checkXml(text);
    // A file that does not parse reports that error alone, since the later checks need its
    // elements. Past this point a root exists, because a document without one is an error too.
    if (error) return [error];
    const found: string[] = [];
    const root = elements[0]!;
    const width = Number(root.attributes.width);
    const height = Number(root.attributes.height);
    if (root.name !== "svg") found.push(`root is <${root.name}>`);
    // Written as a negation so that NaN is caught: a missing width or one such as "64px" converts
    // to NaN, and every comparison with NaN is false.
    if (!(width > 0 && height > 0)) found.push("width or height missing");
    // A picture 64 wide and 32 high must have exactly "0 0 64 32", which keeps one drawing unit
    // equal to one unit of size.
    if (root.attributes.viewBox !== `0 0 ${width} ${height}`) found.push("viewBox differs from the size");
    if (elements.some((e) => e.name === "text" || e.name === "image" || e.name === "use"))
      found.push("text or external content");
    const ids = new Set(elements.flatMap((e) => (e.attributes.id ? [e.attributes.id] : [])));
    // The raw text is searched, so references in any attribute or style are found. "url(#a)"
    // yields "#a" and needs an element with id "a"; a reference that does not start with "#" is
    // reported.
    for (const [, ref] of text.matchAll(/url\(([^)]*)\)/g)) {
      if (!ref!.startsWith("#") || !ids.has(ref!.slice(1)))
        found.push(`reference ${ref} is not defined here`);
    }
    return found;
  };
  it("is well formed, sized and self-contained", () => {
    // Problems from all files are gathered before the assertion, so one run lists every faulty
    // picture with its path.
    const bad = committedFiles.flatMap((file) =>
      problems(file).map((p) => `${bundlePathOf(resources, file)}: ${p}`),
    );
    expect(bad).toEqual([]);
  });
});

describe("nine-slice insets", () => {
  // Read while the tests are being collected, because the table for `it.each` must exist before
  // any test runs.
  const slices = JSON.parse(readFileSync(join(here, "slices.json"), "utf8")) as Record<string, Insets>;
  it.each(Object.entries(slices))("%s leaves a middle to stretch", (path, inset) => {
    const root = checkXml(readFileSync(join(resources, `${path}.svg`), "utf8")).elements[0]!;
    // Strictly less, so at least some width remains: insets of 30 and 30 fail on a picture 60 wide
    // and pass on one 61 wide.
    expect(inset.left + inset.right).toBeLessThan(Number(root.attributes.width));
    expect(inset.top + inset.bottom).toBeLessThan(Number(root.attributes.height));
  });
});

describe("checkXml", () => {
  it.each([
    ["<svg><g></svg>", "</svg> closes <g>"],
    ["<svg>", "<svg> is never closed"],
    ['<svg a="1" a="2"/>', "attribute a repeated in <svg>"],
    ["<svg a=1/>", "bad attribute in <svg> at 0"],
    ["<svg/><svg/>", "more than one root element"],
    ["<svg>a > b</svg>", 'stray ">" at 7'],
    ["", "no root element"],
  ])("rejects %j", (text, message) => {
    // Positions count characters from zero: in "<svg>a > b</svg>" the stray sign is at 7, after
    // five characters of tag, a letter and a space. For a bad attribute the position is where its
    // tag starts.
    expect(checkXml(text).error).toBe(message);
  });
  it("reads elements and attributes of a good document", () => {
    // Elements come as a flat list in document order, with the root first. The line break after
    // the root is accepted.
    expect(checkXml('<svg width="2"><rect x="1"/></svg>\n')).toEqual({
      error: null,
      elements: [
        { name: "svg", attributes: { width: "2" } },
        { name: "rect", attributes: { x: "1" } },
      ],
    });
  });
});
