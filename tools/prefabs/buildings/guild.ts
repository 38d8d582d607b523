// The trade guild: the two tabs and the month's total income over three pages. Page 1 is the goods grid with the
// re-roll button and the item info pop-up; page 2 the branch list beside the guild's picture and the income boost;
// page 3 one branch's level, revenue, cost and action.
import { node, prefab, sliced, sprite } from "../dsl";
import { tabButton } from "../home/panelKit";
import { grid, infoPanel, STORY_ART } from "../story/storyKit";
import {
  BUILD,
  board,
  CINNABAR,
  costPanel,
  heading,
  INK_SOFT,
  INK_WASH,
  inset,
  JADE,
  leftText,
  screenRoot,
  scrollList,
  templates,
  text,
  textButton,
} from "./kit";

const GUILD_PICTURE = "textures/stages/sect/sh";
const TAB_Y = 244;
const TAB_X = [-460, -290] as const;
const CELL = { w: 168, h: 186 };
const GOODS = { columns: 5, rows: 2, spacing: 14 };
const ROW_W = 600;

/** The board with the guild's own title on its ribbon. */
function guildBoard(...children: ReturnType<typeof node>[]) {
  const doc = board(...children);
  const caption = doc.children?.find((child) => child.name === "title")?.children?.[0]?.components?.[0];
  if (caption?.props) caption.props.string = "商会";
  return doc;
}

/** The pair of tabs: the page's own drawn selected, the other one the button to it. */
function tabs(selected: 0 | 1, button: string) {
  return ["商品", "分会"].map((caption, i) =>
    tabButton(i === selected ? `Tab_${i + 1}` : button, caption, TAB_X[i]!, TAB_Y, i === selected),
  );
}

/** "总收益：" + the branches' coins a month + "/月", on every page. */
function totalIncome() {
  const y = TAB_Y;
  return [
    leftText("Label_totalcaption", "总收益：", 150, y, 120, { fontSize: 26, color: INK_SOFT }),
    node("icon", { x: 288, y, w: 40, h: 40, components: [sprite(`${STORY_ART}coin_lb`)] }),
    leftText("Label_money", "0", 314, y, 90, { fontSize: 30, bold: true, color: JADE }),
    leftText("Label_month", "/月", 406, y, 50, { fontSize: 26, color: INK_SOFT }),
  ];
}

/** A goods cell: frame, icon, name, and the price with its two currency marks, both hidden until a row shows. */
function goodsRow() {
  const price = leftText("Label_money", "0", -30, -73, 100, { fontSize: 22, bold: true, color: CINNABAR });
  price.children = ["lb", "lj"].map((mark) =>
    node(mark, { active: false, x: -20, w: 30, h: 30, components: [sprite(`${STORY_ART}coin_${mark}`)] }),
  );
  return node(
    "item2",
    { w: CELL.w, h: CELL.h, components: [sliced(`${BUILD}tile`)] },
    node("bg", { y: 28, w: 104, h: 104, components: [sprite("textures/ui/csgui/0")] }),
    node("img", { y: 28, w: 84, h: 84, components: [sprite(null)] }),
    text("Label_name", "", 0, -44, CELL.w - 16, 32, { fontSize: 22, bold: true }),
    price,
  );
}

function branchRow() {
  return node(
    "item",
    { w: ROW_W, h: 84, components: [sliced("textures/ui/common/input")] },
    node("icon", { x: -ROW_W / 2 + 50, w: 72, h: 56, components: [sprite(GUILD_PICTURE)] }),
    leftText("Label_name", "分会1", -ROW_W / 2 + 100, 0, 220, { fontSize: 28, bold: true }),
    leftText("Label_lv", "可开设", 80, 0, 200, { fontSize: 26, bold: true, color: JADE }),
    node("arrow", { x: ROW_W / 2 - 44, w: 40, h: 40, components: [sprite(`${BUILD}add`)] }),
  );
}

const goodsW = GOODS.columns * CELL.w + (GOODS.columns - 1) * GOODS.spacing;
const goodsH = GOODS.rows * CELL.h + (GOODS.rows - 1) * GOODS.spacing;

function goodsPage() {
  return node(
    "Page1",
    {},
    ...tabs(0, "Button_2"),
    node("content", {
      y: 168,
      w: goodsW,
      h: goodsH,
      anchorY: 1,
      components: [grid(CELL.w, CELL.h, GOODS.spacing, 0)],
    }),
    leftText("Label_note", "每一年自动刷新一次", -goodsW / 2, -268, 300, { fontSize: 24, color: INK_WASH }),
    textButton("Button_adflash", "10灵晶刷新一次(10/10)", goodsW / 2 - 170, -268, 340, 66),
    infoPanel({ name: "Button_fp", caption: "购买" }),
  );
}

const LIST_X = -160;
const SIDE_X = 380;

/** The video offer with its promise under it; both go when a boost runs. */
function boostOffer() {
  const offer = textButton("Button_ad", "看视频收益加速", SIDE_X, -100, 280, 70);
  offer.children = [
    ...(offer.children ?? []),
    text("Label_note", "(6个月收益提升4倍)", 0, -56, 280, 32, { fontSize: 22, color: CINNABAR }),
  ];
  return offer;
}
function branchesPage() {
  return node(
    "Page2",
    { active: false },
    ...tabs(1, "Button_1"),
    inset("frame", LIST_X, -30, 660, 450),
    scrollList({
      ref: "Bg/Page2/ScrollView",
      x: LIST_X,
      y: -30,
      w: 640,
      h: 430,
      layout: "vertical",
      spacing: 10,
    }),
    leftText("Label_note", "每隔四个月可以开设新分会", LIST_X - 320, -282, 400, {
      fontSize: 22,
      color: INK_WASH,
    }),
    node("img", { x: SIDE_X, y: 90, w: 300, h: 232, components: [sprite(GUILD_PICTURE)] }),
    boostOffer(),
    // A running boost is marked beside the income it raises.
    node("Uping", { active: false, x: 110, y: TAB_Y, w: 60, h: 60, components: [sprite(`${BUILD}uping`)] }),
  );
}

function detailLine(caption: string, name: string, y: number) {
  return [
    leftText(`${name}caption`, caption, 60, y, 160, { fontSize: 28, color: INK_SOFT }),
    leftText(name, "0", 220, y, 200, { fontSize: 30, bold: true, color: JADE }),
  ];
}

function detailPage() {
  return node(
    "Page3",
    { active: false },
    inset("frame", 0, -20, 1060, 470),
    heading("Label_title", "分会详情", 0, 170, 300),
    text("Label_hint", "查看分会的详细信息", 0, 118, 400, 32, { fontSize: 22, color: INK_WASH }),
    node("img", { x: -250, y: -40, w: 340, h: 263, components: [sprite(GUILD_PICTURE)] }),
    ...detailLine("当前等级：", "Label_lv", 50),
    ...detailLine("每月营收：", "Label_get", 0),
    costPanel(210, -60, "灵石"),
    textButton("Button_up", "升级", 100, -160, 200, 66),
    textButton("Button_back", "返回", 330, -160, 200, 66, "secondary"),
  );
}

export const guildPrefab = prefab(
  screenRoot(
    "Build_shUI",
    guildBoard(goodsPage(), branchesPage(), detailPage(), ...totalIncome()),
    templates(goodsRow(), branchRow()),
  ),
);
