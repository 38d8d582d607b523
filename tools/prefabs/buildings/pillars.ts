// The guardian pillar and its item picker. The pillar: the carved pillar with its socket on the left, holding the
// item view; what each kind of item does and the values by grade on the right. The picker: the three kind tabs, the
// bag's items in a grid, and the info pop-up that opens to the right of the grid with the button that places one.
import { type NodeDoc, node, opacity, prefab, sliced, sprite } from "../dsl";
import {
  BOARD_H,
  BOARD_W,
  BUILD,
  board,
  CINNABAR,
  group,
  heading,
  INK_SOFT,
  INK_WASH,
  inset,
  itemInfoPanel,
  LEFT_X,
  leftText,
  PANEL_H,
  PANEL_W,
  PANEL_X,
  PANEL_Y,
  PAPER_LIGHT,
  rich,
  screenRoot,
  scrollList,
  templates,
  text,
  UI,
} from "./kit";

const GREEN = "#3C9939";
const GRADES = ["初级", "普通", "精品", "极品", "地阶", "天阶", "奇绝"];

/** "初级<color> 1% </color>普通…": the seven grades, each followed by its green percentage. */
function gradeValues(percents: readonly number[]): string {
  return GRADES.map((grade, i) => `${grade}<color=${GREEN}> ${percents[i]}% </color>`).join("");
}

const KIND_LINES = [
  "功法:提升宗门所有人的练功速度",
  "灵器:提升宗门总体战斗力",
  "灵丹:提升宗门所有人的修行速度",
];
const VALUE_LINES = [
  [1, 2, 5, 10, 15, 20, 25],
  [1, 2, 3, 4, 8, 10, 15],
  [1, 2, 5, 8, 10, 15, 20],
];

/** The item a pillar holds: grade frame "bg", picture "img" and "Label_name" on a paper plate under the socket. */
function heldItem(): NodeDoc {
  return node(
    "item",
    { w: 110, h: 110 },
    node("bg", { w: 104, h: 104, components: [sprite("textures/ui/csgui/0")] }),
    node("img", { w: 80, h: 80, components: [sprite(null)] }),
    node("plate", { y: -92, w: 190, h: 40, components: [sliced(`${UI}input`)] }),
    text("Label_name", "", 0, -92, 176, 32, { fontSize: 24, bold: true, color: CINNABAR }),
  );
}

const PILLAR_Y = -30;

export const pillarPrefab = prefab(
  screenRoot(
    "Build_hszUI",
    board(
      text("Label_name", "护山柱", LEFT_X, 236, 300, 50, { fontSize: 38, bold: true }),
      group(
        "build",
        {},
        node("pillar", { x: LEFT_X, y: PILLAR_Y, w: 220, h: 440, components: [sprite(`${BUILD}hsz`)] }),
        // The socket sits in the pillar's niche, 100 above its centre.
        node(
          "item_add",
          { x: LEFT_X, y: PILLAR_Y + 100, w: 118, h: 118, components: [sprite(`${BUILD}hsz_slot`)] },
          node("root", { w: 110, h: 110 }, { ...heldItem(), position: { x: 0, y: 9999 } }),
        ),
        inset("frame", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
        heading("Label_heading", "护山柱信息", PANEL_X, PANEL_Y + 230),
        text("Label_note", "每年只能更换一次物品", PANEL_X, PANEL_Y + 184, 400, 32, {
          fontSize: 24,
          color: INK_WASH,
        }),
        ...KIND_LINES.map((line, i) =>
          leftText(`Label_kind${i + 1}`, line, PANEL_X - 280, PANEL_Y + 132 - i * 44, 560, {
            fontSize: 26,
            color: INK_SOFT,
          }),
        ),
        leftText("Label_valuecaption", "提升值:", PANEL_X - 280, PANEL_Y - 14, 200, {
          fontSize: 28,
          bold: true,
        }),
        ...VALUE_LINES.map((percents, i) =>
          rich(
            `RichText${i + 1}`,
            gradeValues(percents),
            PANEL_X - 280,
            PANEL_Y - 68 - i * 64,
            { maxWidth: 600, fontSize: 19, lineHeight: 30 },
            { anchorX: 0, w: 600, h: 30 },
          ),
        ),
      ),
    ),
  ),
);

const TAB_X = -500;
const LIST_X = -130;
const LIST_W = 560;
const TABS = ["功法", "丹药", "灵器"];

/** A kind tab: the first is drawn selected and the second plain, the two looks the picker takes. */
function tab(i: number): NodeDoc {
  return node(
    `Button${i + 1}`,
    {
      x: 0,
      y: 150 - i * 110,
      w: 120,
      h: 96,
      components: [sliced(`${UI}${i === 0 ? "tab_selected" : "tab"}`)],
    },
    text("Label", TABS[i]!, 0, 0, 90, 40, { fontSize: 28, bold: true }),
  );
}

/** A bag stack: grade frame "bg", icon "img", "Label_name" and the count badge "num". */
function itemRow(): NodeDoc {
  return node(
    "item",
    { w: 116, h: 146 },
    node("bg", { y: 16, w: 100, h: 100, components: [sprite("textures/ui/csgui/0")] }),
    node("img", { y: 16, w: 78, h: 78, components: [sprite(null)] }),
    text("Label_name", "", 0, -54, 116, 30, { fontSize: 20, bold: true }),
    node(
      "num",
      { active: false, x: 34, y: 50, w: 48, h: 30, components: [sliced(`${UI}toast`)] },
      text("Label", "", 0, 0, 40, 24, { fontSize: 20, bold: true, color: PAPER_LIGHT }),
    ),
  );
}

export const pillarPickerPrefab = prefab(
  screenRoot(
    "BagHSZUI",
    node(
      "Bg",
      { y: -6, w: BOARD_W, h: BOARD_H, components: [sliced(`${UI}dialog`)] },
      node(
        "title",
        { y: BOARD_H / 2 - 6, w: 340, h: 72, components: [sliced(`${BUILD}title`)] },
        text("Label", "物品背包", 0, 4, 260, 48, { fontSize: 32, color: PAPER_LIGHT, bold: true }),
      ),
      node("Left", { x: TAB_X, y: 0, w: 120, h: 420 }, ...[0, 1, 2].map(tab)),
      inset("frame", LIST_X, -14, LIST_W + 40, BOARD_H - 100),
      scrollList({
        ref: "Bg/ScrollView",
        x: LIST_X,
        y: -14,
        w: LIST_W,
        h: BOARD_H - 130,
        layout: "grid",
        emptyText: "暂无物品",
      }),
      node("sketch", { x: 330, y: -14, w: 200, h: 400, components: [sprite(`${BUILD}hsz`), opacity(60)] }),
      itemInfoPanel({
        width: 400,
        nameTop: 20,
        action: { bottom: 14 },
        lines: { x: 28, fontSize: 22, lineHeight: 30, top: 62 },
      }),
      node("Button_close", {
        x: BOARD_W / 2 - 34,
        y: BOARD_H / 2 - 34,
        w: 72,
        h: 72,
        components: [sprite(`${UI}btn_close`)],
      }),
    ),
    templates(itemRow()),
  ),
);
