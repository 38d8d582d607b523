// The scripture library: picture, level and cost on the left; the books held in the middle, framed by the grade
// icons of the odds panel on the right; the book info pop-up over them.
import { node, prefab, sliced, sprite } from "../dsl";
import {
  board,
  CINNABAR,
  costPanel,
  group,
  heading,
  INK_SOFT,
  INK_WASH,
  inset,
  itemInfoPanel,
  JADE,
  leftText,
  PAPER_LIGHT,
  screenRoot,
  scrollList,
  templates,
  text,
  UI,
  unbuiltPanel,
  upgradeButton,
} from "./kit";

/**
 * Lays out the library screen in three columns whose centres are the X constants here, with the
 * left one further out than the shared kit's -330 to make room for the third. The row builders
 * feed the prefab at the end: the odds rows go straight into the page, while the book row is kept
 * in the hidden template holder. The list's content reference is a path string, so it must follow
 * the nesting of the nodes.
 */
const LEFT_X = -400;
const LIST_X = -20;
/**
 * The frames must not overlap: the book frame is 400 wide around -20 and ends at 180, and the odds
 * frame is 340 wide around 372 and starts at 202.
 */
const ODDS_X = 372;
const PANEL_Y = -20;
const GRADES = ["初级", "普通", "精品", "极品", "地阶", "天阶", "奇绝"];

/** The seven grade rows in one column, each a grade icon and its "Label". */
function oddsColumn() {
  // Rows step down by 58 from 174 to -174, centred in the 420 height with 6 between them. Node
  // names count from 1 but icon files from 0, so row "1" shows icon 0.
  return node(
    "infolist",
    { x: ODDS_X, y: PANEL_Y - 4, w: 300, h: 420 },
    ...GRADES.map((grade, i) =>
      node(
        String(i + 1),
        { x: 0, y: 174 - i * 58, w: 280, h: 52 },
        node("icon", { x: -110, w: 48, h: 48, components: [sprite(`textures/ui/csgui/${i}`)] }),
        leftText("Label", `${grade}${i === 6 ? "" : " "}5%`, -74, 0, 200, { fontSize: 26, color: INK_SOFT }),
      ),
    ),
  );
}

/**
 * Three cells fit a line of the 360 wide grid: 12 of left padding, 3 × 104 and two gaps of 12 make
 * 348. "show" comes after "bg" so that the book's picture is drawn over the grade frame.
 */
function bookRow() {
  return node(
    "item",
    { w: 104, h: 136 },
    node("bg", { y: 14, w: 96, h: 96, components: [sprite("textures/ui/csgui/0")] }),
    node("show", { y: 14, w: 74, h: 74, components: [sprite(null)] }),
    text("Label_name", "", 0, -50, 104, 30, { fontSize: 20, bold: true }),
    node(
      "num",
      { active: false, x: 30, y: 46, w: 44, h: 30, components: [sliced(`${UI}toast`)] },
      text("Label", "", 0, 0, 36, 24, { fontSize: 20, bold: true, color: PAPER_LIGHT }),
    ),
  );
}

export const libraryPrefab = prefab(
  screenRoot(
    "Build_csgUI",
    board(
      text("Label_name", "藏书阁", LEFT_X, 236, 260, 50, { fontSize: 38, bold: true }),
      node("img", { x: LEFT_X, y: 96, w: 300, h: 240, components: [sprite("textures/builds/csg2/1")] }),
      text("Label_lv", "Lv. 0", LEFT_X, -48, 240, 44, { fontSize: 32, bold: true, color: CINNABAR }),
      text("Label_upkeep", "每月消耗灵石", LEFT_X, -84, 260, 30, { fontSize: 22, color: INK_WASH }),
      costPanel(LEFT_X, -134, "灵石"),
      group(
        "build",
        { active: false },
        upgradeButton(LEFT_X, -216),
        inset("frame", LIST_X, PANEL_Y, 400, 560),
        heading("Label_list", "功法列表", LIST_X, PANEL_Y + 234, 240),
        leftText("Label_capcaption", "当前可放置功法：", LIST_X - 176, PANEL_Y + 190, 200, {
          fontSize: 24,
          color: INK_SOFT,
        }),
        leftText("Label_cap", "不限", LIST_X + 20, PANEL_Y + 190, 120, {
          fontSize: 24,
          bold: true,
          color: JADE,
        }),
        scrollList({
          ref: "Bg/build/ScrollView",
          x: LIST_X,
          y: PANEL_Y - 50,
          w: 360,
          h: 420,
          layout: "grid",
          emptyText: "藏书阁中暂无功法",
        }),
        inset("oddsframe", ODDS_X, PANEL_Y, 340, 560),
        heading("Label_heading", "基础属性", ODDS_X, PANEL_Y + 234, 240),
        oddsColumn(),
      ),
      unbuiltPanel((LIST_X + ODDS_X) / 2, PANEL_Y, 760, 560, "textures/builds/csg2/1"),
      itemInfoPanel({
        width: 380,
        nameTop: 22,
        action: null,
        lines: { x: 26, fontSize: 20, lineHeight: 22, top: 66 },
      }),
    ),
    templates(bookRow()),
  ),
);
