// The inventory: the five kind tabs down the left, the stacks of the chosen kind in a grid, the two multi-select
// buttons on the right, the auto-distribution pane of the kind under the grid; the item info pop-up and the give
// panel over them, both hidden.
import { blocker, comp, type NodeDoc, node, nodeRef, prefab, sliced, sprite, widget } from "../dsl";
import { tabButton } from "../home/panelKit";
import {
  board,
  CINNABAR,
  INK_SOFT,
  INK_WASH,
  inset,
  JADE,
  leftText,
  PAPER_LIGHT,
  rich,
  screenRoot,
  scrollList,
  templates,
  text,
  textButton,
  toggle,
  UI,
} from "./kit";

const BAG = "textures/ui/bag/";
const TABS = ["功法", "灵兽", "丹药", "灵器", "重要"];
const TAB_X = -505;
/** Lines of seven item tiles; the info pop-up of the rightmost still fits the window. */
const LIST = { x: -20, y: 46, w: 824, h: 430 };
const SIDE_X = 488;
const PANE_Y = -252;
const ROW_W = 104;
const ROW_H = 136;
/** The pop-up and the give panel, together narrower than twice their distance, stand side by side. */
const INFO_W = 260;
const GIVE_W = 284;
const GIVE_H = 580;

const PANES: readonly [string, string][] = [
  ["获取的功法都默认给掌门阅读", "获取的功法都放入藏书阁"],
  ["获取的灵兽默认分配给战力前20的弟子", "获取的灵兽默认随机分配给弟子"],
  ["获取的丹药默认分配给战力前20的弟子", "获取的默认随机分配给弟子丹药"],
  ["获取的灵器默认分配给战力前20的弟子", "获取的灵器默认随机分配给弟子"],
];

/** The building board under the inventory's own title. */
function bagBoard(...children: NodeDoc[]): NodeDoc {
  const doc = board(...children);
  const caption = doc.children?.[0]?.children?.[0]?.components?.[0];
  if (caption?.props) caption.props.string = "物品背包";
  return doc;
}

/** The tab column "Left": "Button1" drawn chosen and "Button2" not, the looks the screen takes from them. */
function tabColumn(): NodeDoc {
  return node(
    "Left",
    { x: TAB_X, y: 40, w: 140, h: 440 },
    ...TABS.map((caption, i) => tabButton(`Button${i + 1}`, caption, 0, 176 - i * 88, i === 0, 130, 70)),
  );
}

/** A pane of two toggles, "Toggle1" over "Toggle2", each with its text. */
function pane(index: number, [first, second]: readonly [string, string]): NodeDoc {
  const name = `pane${index + 1}`;
  const left = -LIST.w / 2;
  const option = (i: 1 | 2, caption: string, y: number): NodeDoc[] => [
    {
      ...toggle(left + 170, y, `Bg/${name}/Toggle${i}/check`),
      name: `Toggle${i}`,
      scale: { x: 0.6, y: 0.6 },
    },
    leftText(`Label${i}`, caption, left + 200, y, 560, { fontSize: 22, color: INK_SOFT }),
  ];
  return inset(
    name,
    LIST.x,
    PANE_Y,
    LIST.w + 16,
    92,
    { active: index === 0 },
    leftText("Label_title", "自动分配", left + 24, 0, 110, { fontSize: 26, bold: true, color: CINNABAR }),
    ...option(1, first, 20),
    ...option(2, second, -20),
  );
}

/** The pop-up: its top edge stands at its position; "mask" catches a touch anywhere around it. */
function infoPanel(): NodeDoc {
  const h = 200;
  return node(
    "Panel_info",
    { active: false, w: INFO_W, h, anchorY: 1 },
    node("mask", { w: 4000, h: 4000 }),
    node(
      "bg",
      { w: INFO_W, h, anchorY: 1, components: [sliced(`${UI}dialog`), blocker] },
      node("Label_name", {
        w: INFO_W - 40,
        h: 40,
        components: [
          comp("Label", {
            overflow: "shrink",
            enableWrapText: false,
            fontSize: 26,
            lineHeight: 34,
            bold: true,
            color: CINNABAR,
            string: "",
          }),
          widget({ top: 20, horizontalCenter: 0 }),
        ],
      }),
      {
        ...textButton("Button_fp", "分配", 0, 0, 150, 52),
        components: [sliced(`${UI}btn_primary`), widget({ bottom: 16, horizontalCenter: 0 })],
      },
    ),
    rich(
      "RichText",
      "",
      0,
      0,
      { maxWidth: INFO_W - 36, fontSize: 20, lineHeight: 26 },
      { w: INFO_W - 36, h: 26, anchorY: 1, components: [widget({ top: 64, horizontalCenter: 0 })] },
    ),
  );
}

function smallButton(name: string, caption: string, x: number, y: number): NodeDoc {
  return node(
    name,
    { x, y, w: 56, h: 56, components: [sliced(`${UI}btn_secondary`)] },
    text("Label", caption, 0, 2, 40, 40, { fontSize: 34, bold: true, color: PAPER_LIGHT }),
  );
}

/** The give panel: the receivers, the count with "−", "+" and the slider, "确定" and the closing cross. */
function givePanel(): NodeDoc {
  const top = GIVE_H / 2;
  return node(
    "Panel_select",
    { active: false, y: -16, w: GIVE_W, h: GIVE_H, components: [sliced(`${UI}dialog`), blocker] },
    text("Label_title", "当前可分配弟子列表", -14, top - 40, GIVE_W - 84, 36, {
      fontSize: 24,
      bold: true,
      color: CINNABAR,
    }),
    node("Button_close", {
      x: GIVE_W / 2 - 30,
      y: top - 30,
      w: 52,
      h: 52,
      components: [sprite(`${UI}btn_close`)],
    }),
    scrollList({
      ref: "Bg/Panel_select/ScrollView",
      x: 0,
      y: 52,
      w: GIVE_W - 24,
      h: 324,
      layout: "vertical",
      spacing: 6,
    }),
    smallButton("Button_sub", "−", -96, -142),
    text("Label_num", "1/1", 0, -142, 120, 44, { fontSize: 30, bold: true, color: JADE }),
    smallButton("Button_add", "+", 96, -142),
    node(
      "Slider",
      {
        y: -194,
        w: 220,
        h: 18,
        components: [
          sliced(`${UI}slider_track`),
          comp("Slider", {
            direction: "horizontal",
            handle: nodeRef("Bg/Panel_select/Slider/handle"),
            progress: 0,
          }),
        ],
      },
      node("handle", { x: -110, w: 40, h: 40, components: [sprite(`${UI}slider_thumb`)] }),
    ),
    textButton("Button_ok", "确定", 0, -top + 42, 180, 56),
  );
}

/** A line of tiles across the list; the screen makes lines only as they come near the view. */
function tileLine(): NodeDoc {
  return node("line", {
    w: LIST.w,
    h: ROW_H,
    components: [comp("Layout", { type: "horizontal", resizeMode: "none", paddingLeft: 12, spacingX: 12 })],
  });
}

/** A stack's tile: frame "bg", icon "img", name, count badge "num" and the two multi-select marks. */
function itemRow(): NodeDoc {
  return node(
    "item",
    { w: ROW_W, h: ROW_H },
    node("bg", { y: 14, w: 96, h: 96, components: [sprite("textures/ui/csgui/0")] }),
    node("img", { y: 14, w: 74, h: 74, components: [sprite(null)] }),
    text("Label_name", "", 0, -50, ROW_W, 30, { fontSize: 20, bold: true }),
    node(
      "num",
      { active: false, x: 30, y: -16, w: 44, h: 28, components: [sliced(`${UI}toast`)] },
      text("Label", "", 0, 0, 38, 24, { fontSize: 20, bold: true, color: PAPER_LIGHT }),
    ),
    node("noselect", { active: false, x: -32, y: 48, w: 40, h: 40, components: [sprite(`${BAG}noselect`)] }),
    node("select", { active: false, x: -32, y: 48, w: 40, h: 40, components: [sprite(`${BAG}select`)] }),
  );
}

/** A receiver's row: head, name, realm and the choice "Toggle". */
function targetRow(): NodeDoc {
  const w = GIVE_W - 36;
  const left = -w / 2;
  return node(
    "item_select",
    { w, h: 84, components: [sliced(`${UI}input`)] },
    node("img", { x: left + 42, w: 66, h: 66, components: [sprite("textures/heads/a1")] }),
    leftText("Label_name", "", left + 84, 16, 110, { fontSize: 24, bold: true }),
    leftText("Label_xg2", "", left + 84, -18, 110, { fontSize: 20, color: INK_WASH }),
    toggle(w / 2 - 34, 0, "Prefabs/item_select/Toggle/check"),
  );
}

export const bagPrefab = prefab(
  screenRoot(
    "BagUI",
    bagBoard(
      tabColumn(),
      inset("frame", LIST.x, LIST.y, LIST.w + 16, LIST.h + 16),
      scrollList({
        ref: "Bg/ScrollView",
        x: LIST.x,
        y: LIST.y,
        w: LIST.w,
        h: LIST.h,
        layout: "vertical",
        emptyText: "暂无物品",
      }),
      ...PANES.map((texts, i) => pane(i, texts)),
      textButton("Button_duo", "多选", SIDE_X, 120, 160, 64),
      { ...textButton("Button_no", "取消多选", SIDE_X, 36, 160, 64, "secondary"), active: false },
      // The give panel over the pop-up, so that the pop-up's touch catcher lies under its buttons.
      infoPanel(),
      givePanel(),
    ),
    templates(tileLine(), itemRow(), targetRow()),
  ),
);
