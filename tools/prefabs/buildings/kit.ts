// Building blocks of the building screens' prefabs: the dimmed root, the paper board with its title ribbon, texts,
// buttons, scrolling lists, the level page, the grade-odds rows, the disciple picker and the roster row templates.
import {
  blocker,
  comp,
  componentRef,
  fill,
  label,
  type NodeDoc,
  type NodeOptions,
  node,
  nodeRef,
  opacity,
  type RichTextStyle,
  richText,
  sliced,
  sprite,
  type TextStyle,
  widget,
} from "../dsl";

export const UI = "textures/ui/common/";
export const BUILD = "textures/ui/build/";

export const INK = "#201C19";
export const INK_SOFT = "#4B453F";
export const INK_WASH = "#8E877C";
export const PAPER_LIGHT = "#FBF5E6";
export const CINNABAR = "#B5352A";
export const JADE = "#3F8C6C";

/** Every screen stands on a 1160 × 640 paper board. */
export const BOARD_W = 1160;
export const BOARD_H = 640;
/** The centre of the board's left column, where most screens show the building. */
export const LEFT_X = -330;
/** The right-hand panel of most screens: the built panel, the not-built panel and the picker take turns there. */
export const PANEL_X = 230;
export const PANEL_Y = -20;
export const PANEL_W = 640;
export const PANEL_H = 560;

/** A full-screen root over the window that swallows touches, with the dim wash under the board. */
export function screenRoot(name: string, ...children: NodeDoc[]): NodeDoc {
  return node(
    name,
    { w: 1280, h: 720, components: [fill(), blocker] },
    node("maskbg", { w: 1280, h: 720, components: [sprite(`${UI}dim`), opacity(160), fill()] }),
    ...children,
  );
}

/** The board "Bg" with the title ribbon "建筑信息" and the back button. */
export function board(...children: NodeDoc[]): NodeDoc {
  return node(
    "Bg",
    { y: -6, w: BOARD_W, h: BOARD_H, components: [sliced(`${UI}dialog`)] },
    node(
      "title",
      { y: BOARD_H / 2 - 6, w: 340, h: 72, components: [sliced(`${BUILD}title`)] },
      text("Label", "建筑信息", 0, 4, 260, 48, { fontSize: 32, color: PAPER_LIGHT, bold: true }),
    ),
    ...children,
    node("button_back", {
      x: BOARD_W / 2 - 34,
      y: BOARD_H / 2 - 34,
      w: 72,
      h: 72,
      components: [sprite(`${UI}btn_close`)],
    }),
  );
}

/** A plain inner panel, lighter than the board. */
export function inset(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  options: NodeOptions = {},
  ...children: NodeDoc[]
): NodeDoc {
  return node(
    name,
    { x, y, w, h, ...options, components: [sliced(`${UI}panel`), ...(options.components ?? [])] },
    ...children,
  );
}

/** An invisible holder of a part of the page (a face, a panel shown and hidden as one). */
export function group(name: string, options: NodeOptions, ...children: NodeDoc[]): NodeDoc {
  return node(name, { w: BOARD_W, h: BOARD_H, ...options }, ...children);
}

/** A label that shrinks its text to fit its box. */
export function text(
  name: string,
  value: string,
  x: number,
  y: number,
  w: number,
  h: number,
  style: TextStyle = {},
): NodeDoc {
  return node(name, {
    x,
    y,
    w,
    h,
    components: [label(value, { color: INK, overflow: "shrink", enableWrapText: false, ...style })],
  });
}

/** A single line that starts at x. */
export function leftText(
  name: string,
  value: string,
  x: number,
  y: number,
  w: number,
  style: TextStyle = {},
): NodeDoc {
  const h = (style.fontSize ?? 24) + 12;
  return node(name, {
    x,
    y,
    w,
    h,
    anchorX: 0,
    components: [
      label(value, {
        color: INK,
        overflow: "shrink",
        enableWrapText: false,
        horizontalAlign: "left",
        ...style,
      }),
    ],
  });
}

export function rich(
  name: string,
  value: string,
  x: number,
  y: number,
  style: RichTextStyle,
  options: NodeOptions = {},
): NodeDoc {
  return node(name, {
    x,
    y,
    ...options,
    components: [richText(value, { color: INK, ...style }), ...(options.components ?? [])],
  });
}

export type ButtonLook = "primary" | "secondary";

/** A wide button with its caption in the child "Label". */
export function textButton(
  name: string,
  caption: string,
  x: number,
  y: number,
  w = 200,
  h = 66,
  look: ButtonLook = "primary",
): NodeDoc {
  return node(
    name,
    { x, y, w, h, components: [sliced(`${UI}btn_${look}`)] },
    text("Label", caption, 0, 3, w - 28, h - 22, { fontSize: 28, color: PAPER_LIGHT, bold: true }),
  );
}

/** A heading of a panel: bold ink with a cinnabar rule under it. */
export function heading(name: string, value: string, x: number, y: number, w = 300): NodeDoc {
  return node(
    name,
    { x, y, w, h: 44 },
    text("Label", value, 0, 0, w, 40, { fontSize: 30, bold: true, color: INK }),
    node("rule", { y: -24, w: w * 0.6, h: 4, components: [sprite(`${UI}progress_bg`), opacity(120)] }),
  );
}

export interface ListOptions {
  /** Path of the "ScrollView" node from the prefab's root, for the content reference. */
  readonly ref: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** "grid" wraps tiles in rows; "vertical" stacks rows. */
  readonly layout: "grid" | "vertical";
  readonly spacing?: number;
  /** The empty notice "kkry", hidden until a screen shows it. */
  readonly emptyText?: string;
}

/** A vertical scroll list "ScrollView" with the masked "view", its "content" and the optional notice "kkry". */
export function scrollList(options: ListOptions): NodeDoc {
  const { ref, x, y, w, h, layout, spacing = 12, emptyText } = options;
  const grid = layout === "grid";
  return node(
    "ScrollView",
    {
      x,
      y,
      w,
      h,
      components: [
        comp("ScrollView", { content: nodeRef(`${ref}/view/content`), horizontal: false, vertical: true }),
      ],
    },
    node(
      "view",
      { w, h, components: [comp("Mask")] },
      node("content", {
        y: h / 2,
        w,
        h: 0,
        anchorY: 1,
        components: [
          comp("Layout", {
            type: grid ? "grid" : "vertical",
            resizeMode: "container",
            ...(grid ? { startAxis: "horizontal" } : {}),
            paddingTop: spacing,
            paddingBottom: spacing,
            paddingLeft: grid ? spacing : 0,
            spacingX: spacing,
            spacingY: spacing,
          }),
        ],
      }),
    ),
    ...(emptyText === undefined
      ? []
      : [
          node(
            "kkry",
            { active: false, w, h: 60 },
            text("Label", emptyText, 0, 0, w - 40, 44, { fontSize: 28, color: INK_WASH }),
          ),
        ]),
  );
}

/** The coin or crystal cost box "xhinfo": "消耗", the currency's picture and "Label_money". */
export function costPanel(x: number, y: number, currency: "灵石" | "灵晶"): NodeDoc {
  return node(
    "xhinfo",
    { x, y, w: 300, h: 56, components: [sliced(`${UI}input`)] },
    leftText("Label", "消耗", -134, 0, 70, { fontSize: 26, color: INK_SOFT }),
    node("icon", { x: -40, y: 0, w: 44, h: 44, components: [sprite(`textures/heads/${currency}`)] }),
    leftText("Label_money", "0", -10, 0, 140, { fontSize: 28, bold: true, color: CINNABAR }),
  );
}

/** The left column of a levelled building: name, picture, level, cost and the upgrade button where it is given. */
export function levelColumn(options: {
  readonly name: string;
  readonly picture: string;
  /** Include "Bg/Button_up" here; false when the button sits in the built panel. */
  readonly upgradeHere: boolean;
  /** The note "每月消耗灵石"; the beast workshop has none. */
  readonly upkeepNote?: boolean;
  readonly x?: number;
}): NodeDoc[] {
  const x = options.x ?? LEFT_X;
  return [
    text("Label_name", options.name, x, 236, 300, 50, { fontSize: 38, bold: true, color: INK }),
    node("img", { x, y: 80, w: 360, h: 288, components: [sprite(options.picture)] }),
    text("Label_lv", "Lv. 0", x, -82, 240, 44, { fontSize: 32, bold: true, color: CINNABAR }),
    ...(options.upkeepNote === false
      ? []
      : [text("Label_upkeep", "每月消耗灵石", x, -118, 260, 30, { fontSize: 22, color: INK_WASH })]),
    costPanel(x, -166, "灵石"),
    ...(options.upgradeHere ? [upgradeButton(x, -244)] : []),
  ];
}

export function upgradeButton(x: number, y: number): NodeDoc {
  return textButton("Button_up", "升级", x, y, 220, 70);
}

/** The not-built panel "nobuild": the building's picture as a faint sketch over the build button. */
export function unbuiltPanel(x: number, y: number, w: number, h: number, picture: string): NodeDoc {
  return inset(
    "nobuild",
    x,
    y,
    w,
    h,
    {},
    node("sketch", { y: 50, w: 400, h: 320, components: [sprite(picture), opacity(70)] }),
    textButton("Button_build", "建造", 0, -h / 2 + 90, 240, 76),
  );
}

/** The seven grade rows "1" to "7" of "infolist", each a grade icon and its "Label", four to a line. */
export function oddsList(x: number, y: number, w: number): NodeDoc {
  const columns = 4;
  const cellW = w / columns;
  return node(
    "infolist",
    { x, y, w, h: 110 },
    ...Array.from({ length: 7 }, (_, i) => {
      const cx = -w / 2 + cellW * (i % columns) + cellW / 2;
      const cy = i < columns ? 28 : -28;
      return node(
        String(i + 1),
        { x: cx, y: cy, w: cellW - 8, h: 48 },
        node("icon", { x: -cellW / 2 + 26, w: 40, h: 40, components: [sprite(`textures/ui/csgui/${i}`)] }),
        leftText(
          "Label",
          `${["初级", "普通", "精品", "极品", "地阶", "天阶"][i] ?? "奇绝"} 5%`,
          -cellW / 2 + 52,
          0,
          cellW - 60,
          {
            fontSize: 22,
            color: INK_SOFT,
          },
        ),
      );
    }),
  );
}

/** "可分配弟子：" and the members' count "Label_num". */
export function countLine(x: number, y: number): NodeDoc[] {
  return [
    leftText("Label_numcaption", "可分配弟子：", x, y, 170, { fontSize: 26, color: INK_SOFT }),
    leftText("Label_num", "0/0", x + 168, y, 140, { fontSize: 28, bold: true, color: JADE }),
  ];
}

/** The disciple picker "select": title, hint, the rows, the empty notice and the two buttons. */
export function pickerPanel(
  ref: string,
  x: number,
  y: number,
  w: number,
  h: number,
  title = "分配",
): NodeDoc {
  return inset(
    "select",
    x,
    y,
    w,
    h,
    { active: false },
    text("Label_title", title, 0, h / 2 - 36, 300, 44, { fontSize: 32, bold: true, color: CINNABAR }),
    text("Label_hint", "选中意向弟子即可进行操作", 0, h / 2 - 76, w - 80, 32, {
      fontSize: 24,
      color: INK_WASH,
    }),
    scrollList({
      ref: `${ref}/ScrollView`,
      x: 0,
      y: -8,
      w: w - 40,
      h: h - 210,
      layout: "vertical",
      spacing: 8,
      emptyText: "暂无可分配的弟子",
    }),
    textButton("Button_ok", "执行操作", -w / 4 + 20, -h / 2 + 48, 210, 66, "primary"),
    textButton("Button_cancel", "放弃操作", w / 4 - 20, -h / 2 + 48, 210, 66, "secondary"),
  );
}

const TILE_W = 124;
const TILE_H = 150;

/** A roster tile: the paper tile with a picture and a caption under it. */
function tile(name: string, picture: NodeDoc, caption: NodeDoc): NodeDoc {
  return node(name, { w: TILE_W, h: TILE_H, components: [sliced(`${BUILD}tile`)] }, picture, caption);
}

/** The member row "item": the head "img" and the name as its first label. */
export function memberTile(): NodeDoc {
  return tile(
    "item",
    node("img", { y: 18, w: 96, h: 96, components: [sprite("textures/heads/a1")] }),
    text("Label_name", "", 0, -52, TILE_W - 12, 34, { fontSize: 24, bold: true }),
  );
}

function iconTile(name: string, icon: string, caption: string, colour: string): NodeDoc {
  return tile(
    name,
    node("icon", { y: 18, w: 84, h: 84, components: [sprite(`${BUILD}${icon}`)] }),
    text("Label", caption, 0, -52, TILE_W - 12, 34, { fontSize: 24, color: colour }),
  );
}

/** The free row "item_add". */
export function freeTile(): NodeDoc {
  return iconTile("item_add", "add", "分配弟子", JADE);
}

/** The ad row "item_ad". */
export function adTile(): NodeDoc {
  return iconTile("item_ad", "ad", "广告解锁", CINNABAR);
}

/** The picker row "item_select": head, name and workplace, then the realm, and the tick "Toggle". */
export function pickerRow(w: number): NodeDoc {
  const h = 100;
  const left = -w / 2;
  return node(
    "item_select",
    { w, h, components: [sliced(`${UI}input`)] },
    node("img", { x: left + 56, w: 80, h: 80, components: [sprite("textures/heads/a1")] }),
    leftText("Label_name", "", left + 110, 20, 160, { fontSize: 28, bold: true }),
    leftText("Label_jj", "境界：", left + 110, -22, 70, { fontSize: 22, color: INK_WASH }),
    leftText("Label_xg1", "", left + 176, -22, 150, { fontSize: 22, color: INK_SOFT }),
    leftText("Label_wz", "当前所在位置：", left + 276, 20, 150, { fontSize: 21, color: INK_WASH }),
    leftText("Label_xg2", "", left + 420, 20, 108, { fontSize: 22, bold: true, color: JADE }),
    toggle(w / 2 - 40, 0, "Prefabs/item_select/Toggle/check"),
  );
}

/** A tick box "Toggle" with its mark "check"; `markPath` is the mark's path from the prefab's root. */
export function toggle(x: number, y: number, markPath: string): NodeDoc {
  return node(
    "Toggle",
    {
      x,
      y,
      w: 60,
      h: 60,
      components: [
        sprite(`${UI}toggle_box`),
        comp("Toggle", { checkMark: componentRef(markPath, "Sprite"), isChecked: false }),
      ],
    },
    node("check", { w: 56, h: 56, components: [sprite(`${UI}toggle_check`)] }),
  );
}

/** The hidden holder of a screen's row templates. */
export function templates(...rows: NodeDoc[]): NodeDoc {
  return node("Prefabs", { active: false }, ...rows);
}

export { fill, widget };

export interface InfoPanelOptions {
  readonly width: number;
  /** Distance of the name from the panel's top. */
  readonly nameTop: number;
  /** "Button_fp" kept at the panel's foot, or left hidden where the pop-up has no action. */
  readonly action: { readonly bottom: number } | null;
  /** The info lines: their left edge, font and distance from the top. */
  readonly lines: {
    readonly x: number;
    readonly fontSize: number;
    readonly lineHeight: number;
    readonly top: number;
  };
}

/**
 * An item's info pop-up anchored at its left edge: "mask" catches a touch anywhere around it, "bg" holds the name
 * and the button, "RichText" the lines.
 */
export function itemInfoPanel(options: InfoPanelOptions): NodeDoc {
  const { width: w, nameTop, action, lines } = options;
  const button = textButton("Button_fp", "分配", 0, 0, 160, 56);
  return node(
    "Panel_info",
    { active: false, w, h: 200, anchorX: 0 },
    node("mask", { x: w / 2, w: 4000, h: 4000 }),
    node(
      "bg",
      { x: w / 2, w, h: 200, components: [sliced(`${UI}dialog`), blocker] },
      node("Label_name", {
        w: w - 60,
        h: 40,
        components: [
          {
            type: "Label",
            props: {
              overflow: "shrink",
              fontSize: 28,
              lineHeight: 36,
              color: CINNABAR,
              bold: true,
              enableWrapText: false,
              string: "",
            },
          },
          widget({ top: nameTop }),
        ],
      }),
      action
        ? { ...button, components: [sliced(`${UI}btn_primary`), widget({ bottom: action.bottom })] }
        : { ...button, active: false },
    ),
    rich(
      "RichText",
      "",
      lines.x,
      0,
      { maxWidth: w - 2 * lines.x, fontSize: lines.fontSize, lineHeight: lines.lineHeight },
      {
        anchorX: 0,
        anchorY: 1,
        w: w - 2 * lines.x,
        h: lines.lineHeight,
        components: [widget({ top: lines.top })],
      },
    ),
  );
}
