// Pieces the story and world screens share: their colours, a labelled button, a text node and the hidden
// template holder.
import {
  type ComponentDoc,
  comp,
  label,
  type NodeDoc,
  type NodeOptions,
  node,
  nodeRef,
  type Props,
  richText,
  sliced,
  type TextStyle,
  widget,
} from "../dsl";

export const INK = "#201C19";
export const PAPER = "#FBF5E6";
export const GOLD = "#EBCF7C";
export const CINNABAR = "#B5352A";
export const STORY_ART = "textures/ui/story/";
export const COMMON_ART = "textures/ui/common/";

export type ButtonLook = "primary" | "secondary";

/** A sliced button with its caption; the screen binds it, so it carries no Button component of its own. */
export function textButton(
  name: string,
  caption: string,
  place: NodeOptions,
  look: ButtonLook = "primary",
  fontSize = 26,
): NodeDoc {
  return node(
    name,
    {
      w: 200,
      h: 64,
      ...place,
      components: [sliced(`${COMMON_ART}btn_${look}`), ...(place.components ?? [])],
    },
    node("Label", {
      y: 3,
      components: [label(caption, { fontSize, color: look === "primary" ? PAPER : GOLD, bold: true })],
    }),
  );
}

/**
 * A label in a box of its own. The overflow mode goes first: under the default mode every later setting would
 * size the box to the text.
 */
export function boxedLabel(value: string, style: TextStyle = {}): ComponentDoc {
  const { type, props = {} } = label(value, { color: INK, ...style });
  const { overflow, ...rest } = props;
  return comp(type, overflow === undefined ? props : { overflow, ...rest });
}

/** A label node of a fixed box. */
export function text(name: string, value: string, place: NodeOptions, style: TextStyle = {}): NodeDoc {
  return node(name, { ...place, components: [boxedLabel(value, style), ...(place.components ?? [])] });
}

/** The hidden holder of a screen's templates. */
export function templates(...children: NodeDoc[]): NodeDoc {
  return node("Prefabs", { active: false }, ...children);
}

export interface ListBox {
  x?: number;
  y?: number;
  w: number;
  h: number;
}

/**
 * A vertical scroll list whose "content" fills from the top, as a column or as a grid of cells; `ref` is the list's
 * path from the screen root. An optional empty notice "kkry" sits in its middle.
 */
export function scrollList(ref: string, box: ListBox, layout: ComponentDoc, emptyText?: string): NodeDoc {
  const { x = 0, y = 0, w, h } = box;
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
      node("content", { y: h / 2, w, h: 0, anchorY: 1, components: [layout] }),
    ),
    ...(emptyText === undefined
      ? []
      : [text("kkry", emptyText, { w: 400, h: 60 }, { fontSize: 28, color: "#8E877C" })]),
  );
}

/** A grid of cells of one size, filled row by row from the top left. */
export function grid(cellW: number, cellH: number, spacing: number, padding = spacing): ComponentDoc {
  return comp("Layout", {
    type: "grid",
    resizeMode: "container",
    startAxis: "horizontal",
    cellSize: { width: cellW, height: cellH },
    paddingLeft: padding,
    paddingRight: padding,
    paddingTop: padding,
    paddingBottom: padding,
    spacingX: spacing,
    spacingY: spacing,
  });
}

/**
 * The item info pop-up: "bg" with the item's name and the action button, the description "RichText", and "mask",
 * which catches a touch anywhere else. Its left edge stands at its position.
 */
export function infoPanel(action: { name: string; caption: string }): NodeDoc {
  return node(
    "Panel_info",
    { active: false, w: 320, h: 200, anchorX: 0 },
    node("mask", { x: 160, w: 4000, h: 4000 }),
    node(
      "bg",
      { x: 160, w: 320, h: 200, components: [sliced(`${COMMON_ART}dialog`), comp("BlockInputEvents")] },
      node("Label_name", {
        w: 280,
        h: 40,
        components: [
          boxedLabel("", { fontSize: 28, color: CINNABAR, bold: true, overflow: "shrink" }),
          widget({ top: 22, horizontalCenter: 0 }),
        ],
      }),
      textButton(
        action.name,
        action.caption,
        {
          w: 150,
          h: 52,
          components: [widget({ bottom: 18, horizontalCenter: 0 })],
        },
        "primary",
        22,
      ),
    ),
    node("RichText", {
      x: 160,
      w: 280,
      h: 30,
      anchorY: 1,
      components: [
        richText("", { maxWidth: 280, fontSize: 22, lineHeight: 30, color: INK }),
        widget({ top: 66, horizontalCenter: 0 }),
      ],
    }),
  );
}

/** A column of rows, top first, laid out as they are added. */
export function column(spacing: number, props: Props = {}) {
  return comp("Layout", { type: "vertical", resizeMode: "container", spacingY: spacing, ...props });
}
