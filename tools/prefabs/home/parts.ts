// Pieces of the main road's prefabs beyond the panel kit: screens without a blocker, window-covering backdrops,
// labels placed by options, and round buttons with an icon.
import * as c from "../../art/palette";
import {
  type ComponentDoc,
  comp,
  fill,
  type NodeDoc,
  type NodeOptions,
  node,
  sliced,
  sprite,
  type TextStyle,
} from "../dsl";
import { type ButtonPlace, HOME, textButton, textLabel } from "./panelKit";

export { HOME as HOME_ART, UI as COMMON_ART } from "./panelKit";
/** The serif face for titles; the CJK stack stands behind it where it is missing. */
export const TITLE_FONT = "Noto Serif CJK SC";

export const colours = c;

/** A single-line label node placed by `options`, shrinking its text to fit. */
export function text(
  name: string,
  value: string,
  options: NodeOptions & { style?: TextStyle } = {},
): NodeDoc {
  const { style, components = [], ...place } = options;
  return node(name, {
    ...place,
    components: [textLabel(value, { overflow: "shrink", enableWrapText: false, ...style }), ...components],
  });
}

/** The node with more components after its own, e.g. an alignment widget. */
export function withComponents(doc: NodeDoc, ...components: ComponentDoc[]): NodeDoc {
  return { ...doc, components: [...(doc.components ?? []), ...components] };
}

/** A wide button of the panel kit aligned by `widget`. */
export function alignedButton(
  name: string,
  caption: string,
  place: ButtonPlace,
  widget: ComponentDoc,
): NodeDoc {
  return withComponents(textButton(name, caption, place), widget);
}

/** A round paper button with an icon and, when given, its name on a small ink ribbon. */
export function roundButton(
  name: string,
  iconName: string,
  caption: string | null,
  place: NodeOptions,
): NodeDoc {
  const size = place.w ?? 104;
  const children = [
    node("icon", {
      y: caption ? 8 : 3,
      w: size * 0.56,
      h: size * 0.56,
      components: [sprite(`${HOME}${iconName}`)],
    }),
  ];
  if (caption) {
    children.push(
      node(
        "ribbon",
        { y: -size * 0.4, w: size * 0.78, h: 30, components: [sliced(`${HOME}res_plate`)] },
        text("Label", caption, {
          y: 1,
          w: size * 0.7,
          h: 26,
          style: { fontSize: 20, bold: true, color: c.paperLight },
        }),
      ),
    );
  }
  return node(
    name,
    { ...place, w: size, h: size, components: [sprite(`${HOME}btn_round`), ...(place.components ?? [])] },
    ...children,
  );
}

/** The root of a full-window screen that lets touches through to what lies beneath. */
export function openRoot(name: string, ...children: NodeDoc[]): NodeDoc {
  return node(name, { w: 1280, h: 720, components: [fill()] }, ...children);
}

/** The background picture that covers the window, cut at the edges rather than stretched. */
export function backdrop(name: string, picture: string): NodeDoc {
  return node(name, {
    w: 1280,
    h: 720,
    components: [sprite(picture), comp("AdapterBackground", { scaleType: 0 })],
  });
}
