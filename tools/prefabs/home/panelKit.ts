// Building blocks of the home screens' prefabs: the dimmed modal root, paper panels, titles, captions, buttons,
// tabs and scrolling lists, all in the ink-on-rice-paper look of the UI kit.
import {
  blocker,
  type ComponentDoc,
  comp,
  fill,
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
} from "../dsl";

export const UI = "textures/ui/common/";
export const HOME = "textures/ui/home/";

export const INK = "#201C19";
export const INK_SOFT = "#4B453F";
export const INK_WASH = "#8E877C";
export const PAPER = "#F3E8CF";
export const PAPER_LIGHT = "#FBF5E6";
export const CINNABAR = "#B5352A";
export const JADE = "#3F8C6C";
export const GOLD = "#C69B35";

/** A full-screen modal root: stretched over the window, swallowing touches, with the dim wash first. */
export function modalRoot(name: string, ...children: NodeDoc[]): NodeDoc {
  return node(
    name,
    { w: 1280, h: 720, components: [fill(), blocker] },
    node("maskbg", { w: 1280, h: 720, components: [sprite(`${UI}dim`), opacity(150), fill()] }),
    ...children,
  );
}

/** The paper dialog board a screen's content stands on. */
export function board(
  name: string,
  w: number,
  h: number,
  options: NodeOptions = {},
  ...children: NodeDoc[]
): NodeDoc {
  return node(
    name,
    { w, h, ...options, components: [sliced(`${UI}dialog`), ...(options.components ?? [])] },
    ...children,
  );
}

/** A plain inner panel, lighter than the board. */
export function inset(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  ...children: NodeDoc[]
): NodeDoc {
  return node(name, { x, y, w, h, components: [sliced(`${UI}panel`)] }, ...children);
}

/**
 * A label whose props follow the component's own order: the overflow mode first, so that a box given to a
 * shrinking or clamping label is not sized to its text before the mode is known.
 */
export function textLabel(value: string, style: TextStyle = {}): ComponentDoc {
  const { overflow = "none", enableWrapText, fontSize = 24, lineHeight, ...rest } = style;
  return comp("Label", {
    overflow,
    ...(enableWrapText === undefined ? {} : { enableWrapText }),
    fontSize,
    lineHeight: lineHeight ?? Math.round(fontSize * 1.25),
    ...rest,
    string: value,
  });
}

export function text(
  name: string,
  value: string,
  x: number,
  y: number,
  w: number,
  h: number,
  style: TextStyle = {},
  active = true,
): NodeDoc {
  return node(name, {
    x,
    y,
    w,
    h,
    active,
    components: [textLabel(value, { color: INK, overflow: "shrink", ...style })],
  });
}

/** A left-aligned single line. */
export function leftText(
  name: string,
  value: string,
  x: number,
  y: number,
  w: number,
  style: TextStyle = {},
): NodeDoc {
  return node(name, {
    x,
    y,
    w,
    h: (style.fontSize ?? 24) + 12,
    anchorX: 0,
    components: [
      textLabel(value, {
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
  style: RichTextStyle = {},
  options: NodeOptions = {},
): NodeDoc {
  return node(name, { x, y, ...options, components: [richText(value, { color: INK, ...style })] });
}

export function titleText(value: string, y: number, x = 0): NodeDoc {
  return text("Label_title", value, x, y, 420, 52, {
    fontSize: 36,
    color: CINNABAR,
    bold: true,
    enableWrapText: false,
  });
}

export function closeButton(name: string, x: number, y: number): NodeDoc {
  return node(name, { x, y, w: 64, h: 64, components: [sprite(`${UI}btn_close`)] });
}

export type ButtonLook = "primary" | "secondary";

export interface ButtonPlace {
  x: number;
  y: number;
  w?: number;
  h?: number;
  look?: ButtonLook;
  fontSize?: number;
}

/** A wide button with its caption in the child "Label". */
export function textButton(name: string, caption: string, place: ButtonPlace): NodeDoc {
  const { x, y, w = 200, h = 64, look = "primary", fontSize = 26 } = place;
  return node(
    name,
    { x, y, w, h, components: [sliced(`${UI}btn_${look}`)] },
    text("Label", caption, 0, 3, w - 24, h - 20, {
      fontSize,
      color: look === "primary" ? PAPER_LIGHT : PAPER,
      bold: true,
      enableWrapText: false,
    }),
  );
}

/** A button that plays a video: the video mark "ad" before its caption. */
export function videoButton(name: string, caption: string, place: ButtonPlace): NodeDoc {
  const w = place.w ?? 220;
  const h = place.h ?? 66;
  return node(
    name,
    { x: place.x, y: place.y, w, h, components: [sliced(`${UI}btn_primary`)] },
    node("ad", { x: -w / 2 + 34, y: 3, w: 40, h: 31, components: [sprite(`${HOME}video_mark`)] }),
    text("Label", caption, 22, 3, w - 84, h - 20, {
      fontSize: place.fontSize ?? 26,
      color: PAPER_LIGHT,
      bold: true,
      enableWrapText: false,
    }),
  );
}

/** A tab button; the screens read the selected and unselected looks from their first two tabs. */
export function tabButton(
  name: string,
  caption: string,
  x: number,
  y: number,
  selected: boolean,
  w = 170,
  h = 64,
): NodeDoc {
  return node(
    name,
    { x, y, w, h, components: [sliced(`${UI}${selected ? "tab_selected" : "tab"}`)] },
    text("Label", caption, 0, -2, w - 24, h - 16, {
      fontSize: 26,
      color: INK,
      bold: true,
      enableWrapText: false,
    }),
  );
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ListOptions {
  /** The notice "kkry" shown while the list is empty. */
  emptyText: string;
  /** Space between rows and at both ends. */
  spacing?: number;
  /** Where the notice stands across, from the list's centre. */
  noticeX?: number;
}

/**
 * A vertical scroll list: "ScrollView" with the masked "view", its "content" column (rows laid out from the top)
 * and the empty notice "kkry". `ref` is the path of the list's node from the root.
 */
export function scrollList(ref: string, box: Box, options: ListOptions): NodeDoc {
  const { x, y, w, h } = box;
  const spacing = options.spacing ?? 10;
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
            type: "vertical",
            resizeMode: "container",
            paddingTop: spacing,
            paddingBottom: spacing,
            spacingY: spacing,
          }),
        ],
      }),
    ),
    text("kkry", options.emptyText, options.noticeX ?? 0, 0, 400, 60, { fontSize: 28, color: INK_WASH }),
  );
}

/** The hidden template holder every screen's root carries. */
export function templates(...children: NodeDoc[]): NodeDoc {
  return node("Prefabs", { active: false }, ...children);
}
