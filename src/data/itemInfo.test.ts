/*
 * Checks the item descriptions from single lines up to the whole shipped tables. Hand-made rows
 * and records isolate one rule at a time, shipped ids prove the lookup through Vela.cfg, and a
 * sweep over the book, pill, artifact and beast tables looks for malformed text. The last group
 * covers the number cleaning those lines rely on and the picture paths. The lookups need the data
 * world that is started before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import {
  type BookInfoRow,
  bookInfoText,
  cleanNumber,
  type ItemInfoKind,
  itemFramePath,
  itemIconPath,
  itemInfoById,
  itemInfoText,
  numberText,
} from "./itemInfo";
import { startData, stopData, tableRows } from "./test-support";

beforeEach(() => {
  startData();
});

afterEach(() => stopData());

/**
 * Spells out the colour markup literally, so a change of colour or tag in the module shows up
 * here.
 */
const V = (text: string): string => `<color=#249a24>${text}</color>`;

/**
 * The defaults produce no line at all: isMore 1 is not the read-once code 2, a reading time of 0
 * is left out, and neither bonus group is monthly. Whatever appears comes from `fields`.
 */
function book(fields: Partial<BookInfoRow>): BookInfoRow {
  return { name: "测试功法", lv: 1, isMore: 1, readtime: 0, isBaseOnce: 1, isEndOnce: 1, ...fields };
}

describe("book lines", () => {
  it("of the shipped book 1: read-once, reading time, base then study lines, no break after the last", () => {
    const info = bookInfoText(Vela.cfg.getBookInfo(1)!);
    expect(info.lines).toEqual([
      V("只能阅读1次"),
      `阅读时间 ${V("40个月")}`,
      `初始战力 ${V("100000")}`,
      `初始根骨 ${V("10")}`,
      `研习战力 ${V("9000")}`,
    ]);
    expect(info.n).toBe(5);
    expect(info.text).toBe(info.lines.join("\n"));
    expect(info.text.endsWith("\n")).toBe(false);
  });

  // A 0 in isBaseOnce makes the base group monthly, while the study group keeps its own flag.
  // Lines follow the fixed column order, not the order of the fields given.
  it("marks monthly base and study bonuses apart", () => {
    const info = bookInfoText(
      book({ baseFighting: 500, baseAct: 20, base_qy: 3, endDef: 7, isBaseOnce: 0, isEndOnce: 1 }),
    );
    expect(info.lines).toEqual([
      `初始战力 ${V("500/月")}`,
      `初始攻击 ${V("20/月")}`,
      `初始气运 ${V("3/月")}`,
      `研习防御 ${V("7")}`,
    ]);
  });

  it("skips absent and zero columns and columns it does not name", () => {
    const row = Vela.cfg.getBookInfo(6)!;
    expect(row.baseFighting).toBeUndefined();
    const lines = bookInfoText(row).lines;
    // At most two lines, the read-once mark and the reading time, precede the bonuses. Index 2 is
    // therefore the first bonus, and the absent baseFighting has left no gap.
    expect(lines[2]).toBe(`初始攻击 ${V("1000")}`);
    expect(lines.some((line) => line.includes("end_qh") || line.includes("气运"))).toBe(false);
    // For books a 0 counts as absent, unlike for pills.
    expect(bookInfoText(book({ baseAct: 0, endAct: 0 })).lines).toEqual([]);
  });

  it("of a book without lines is the empty text", () => {
    expect(bookInfoText(book({}))).toEqual({ lines: [], text: "", n: 0 });
  });
});

describe("item lines", () => {
  it.each([
    ["pill", 1001, "金乌丸", [`增加攻击力 ${V("5000")}`, `增加防御力 ${V("5000")}`, `增加根骨 ${V("5")}`]],
    [
      "pill",
      7001,
      "金乌丸",
      [`增加攻击力 ${V("500000")}`, `增加防御力 ${V("500000")}`, `增加根骨 ${V("100")}`],
    ],
  ] as const)("of %s %d", (kind, id, name, lines) => {
    expect(itemInfoById(kind, id)).toMatchObject({ name, lines, n: lines.length });
  });

  // Pill columns are tested only for being a number other than NaN, so a power of 0 is still
  // shown.
  it("of a pill: a present column gives its line even at 0, NaN gives none", () => {
    const info = itemInfoText({
      kind: "pill",
      item: { id: 1001, name: "丹", lv: 1, power: 0, ss: Number.NaN },
    });
    expect(info?.lines).toEqual([`增加战斗力 ${V("0")}`]);
  });

  it("of a special artifact: grade and the whole-power share, with the float noise dropped", () => {
    // 100 × 0.07 is 7.000000000000001 in binary floating point, which has to read 7%. With `zl` at
    // 0 there is no flat-power line.
    const item = { id: 7001, name: "宝", value: 0, lv: 7, zl: 0, zlxs: 0.07 };
    expect(itemInfoText({ kind: "artifact", item })?.lines).toEqual([
      `灵器等级 ${V("7")}`,
      `增加整体战斗力 ${V("7%")}`,
    ]);
  });

  it("of the shipped artifact 7001", () => {
    const info = itemInfoById("artifact", 7001)!;
    expect(info.lines).toEqual([`灵器等级 ${V("7")}`, `增加整体战斗力 ${V("1%")}`]);
  });

  it("of a beast with flat power", () => {
    // The mirror case: flat power gives its line, and a coefficient of 0 gives none.
    const item = { id: 2003, name: "兽", value: 1, lv: 2, zl: 30000, zlxs: 0 };
    expect(itemInfoText({ kind: "beast", item })?.lines).toEqual([
      `灵兽等级 ${V("2")}`,
      `灵兽战斗力 ${V("30000")}`,
    ]);
  });

  // Here `n` comes from the fixed entry instead of the line count, so two lines can count as 1 and
  // a lone lore line as 0.
  it.each([
    [11, "天一门掌门印", [V("被封印"), "天一门遗物，里面好像有一种力量"], 1],
    [12, "天一门掌门印", [V("封印解除"), "天一门遗物，里面好像有一种力量"], 1],
    [100, "西之柱碎片", ["西之柱的碎片，看起来平平无奇。"], 0],
  ])("of key item %d counts only the seal line", (id, name, lines, n) => {
    expect(itemInfoText({ kind: "key", id })).toEqual({ name, lines, text: lines.join("\n"), n });
  });

  it("of an unknown id is undefined", () => {
    expect(itemInfoById("key", 13)).toBeUndefined();
    expect(itemInfoById("book", 9999)).toBeUndefined();
  });
});

describe("every shipped item", () => {
  /** Every id the tables can give: each book, and each row of the three graded tables at every grade. */
  function shippedItems(): [ItemInfoKind, number][] {
    // Ids are 1000 × grade + row, both counted from 1. With 20 rows, index 45 gives grade 3 and
    // row 6, so 3006.
    const graded = (kind: ItemInfoKind, rows: number): [ItemInfoKind, number][] =>
      Array.from({ length: 7 * rows }, (_, i) => [kind, 1000 * (1 + Math.floor(i / rows)) + (i % rows) + 1]);
    // Key items stay out, as their `n` may be lower than their number of lines and would fail the
    // count check below.
    return [
      ...tableRows("Books").map((row): [ItemInfoKind, number] => ["book", row.id]),
      ...graded("pill", tableRows("Panacea").length),
      ...graded("artifact", tableRows("Weapons").length),
      ...graded("beast", tableRows("Animal").length),
    ];
  }

  it("reads at least one line, none empty, no break after the last, each number in its shortest form", () => {
    // Problems are collected rather than asserted one by one, so a single run names each bad item.
    const faults: string[] = [];
    for (const [kind, id] of shippedItems()) {
      const info = itemInfoById(kind, id);
      if (!info) {
        faults.push(`${kind} ${id}: no info`);
        continue;
      }
      const { lines, text, n } = info;
      // Takes every run of digits, signs, points and "e" that holds a digit. Pieces of the colour
      // code match too, as 249 and 24, and pass the check below.
      const numbers = text.match(/[-\d.e+]*\d[-\d.e+]*/g) ?? [];
      // Books are exempt because one without bonuses, reading time or read-once mark has an empty
      // text.
      if (kind !== "book" && lines.length === 0) faults.push(`${kind} ${id}: no lines`);
      if (lines.some((line) => line.trim() === "")) faults.push(`${kind} ${id}: an empty line`);
      if (text !== lines.join("\n") || text.endsWith("\n"))
        faults.push(`${kind} ${id}: ${JSON.stringify(text)}`);
      if (n !== lines.length) faults.push(`${kind} ${id}: n ${n} of ${lines.length} lines`);
      if (/NaN|undefined|Infinity/.test(text)) faults.push(`${kind} ${id}: ${text}`);
      for (const number of numbers) {
        // An exponent or six or more decimals betrays arithmetic noise or an unreadable size.
        if (/e|\d\.\d{6,}/.test(number)) faults.push(`${kind} ${id}: ${number}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe("numbers and pictures", () => {
  // The last value has exactly 15 significant digits, the number kept, so it must come through
  // unchanged.
  it.each([
    [250000, "250000"],
    [8.4, "8.4"],
    [100 * 0.07, "7"],
    [100 * (1.13 - 1), "13"],
    [6736.38627158508, "6736.38627158508"],
  ])("%d reads %s", (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  // 100 × (1.13 − 1) lands just below 13, so a floor on the raw product loses a whole point;
  // cleaning has to come first.
  it("keeps a floor of a noisy product whole", () => {
    expect(Math.floor(100 * (1.13 - 1))).toBe(12);
    expect(Math.floor(cleanNumber(100 * (1.13 - 1)))).toBe(13);
  });

  // Frames count from 0, so grade 1 uses picture 0. The icon drops the grade: 4012 leaves row 12,
  // while book 201 is below 1000 and keeps its id.
  it("names frames by grade and icons by row", () => {
    expect(itemFramePath(1)).toBe("textures/ui/csgui/0");
    expect(itemIconPath("pill", 4012)).toBe("textures/dy/12");
    expect(itemIconPath("book", 201)).toBe("textures/books/201");
  });
});
