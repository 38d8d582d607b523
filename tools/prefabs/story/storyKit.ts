// Pieces the story and world screens share: their colours, a labelled button, a text node and the hidden
// template holder.
import {
  type ComponentDoc,
  comp,
  label,
  type NodeDoc,
  type NodeOptions,
  node,
  type Props,
  sliced,
  type TextStyle,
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

/** A column of rows, top first, laid out as they are added. */
export function column(spacing: number, props: Props = {}) {
  return comp("Layout", { type: "vertical", resizeMode: "container", spacingY: spacing, ...props });
}
