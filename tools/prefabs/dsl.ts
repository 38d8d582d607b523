// A small vocabulary for writing prefab documents in TypeScript: nodes with their transform, the common
// components with the settings our screens use most, and references to assets, nodes and components.

/** A property value as a document holds it: JSON, or a reference the loader resolves. */
export type PropValue =
  string | number | boolean | null | readonly PropValue[] | { readonly [key: string]: PropValue };

export type Props = Record<string, PropValue>;

export interface ComponentDoc {
  type: string;
  props?: Props;
}

export interface NodeDoc {
  name: string;
  active?: boolean;
  position?: { x: number; y: number; z?: number };
  scale?: { x: number; y: number };
  angle?: number;
  size?: { width: number; height: number };
  anchor?: { x: number; y: number };
  components?: ComponentDoc[];
  children?: NodeDoc[];
}

export interface PrefabDoc {
  kind: "prefab";
  root: NodeDoc;
}

/** Where a node stands and what it carries; every field may be left out. */
export interface NodeOptions {
  active?: boolean;
  x?: number;
  y?: number;
  z?: number;
  w?: number;
  h?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number | { x: number; y: number };
  angle?: number;
  components?: readonly (ComponentDoc | null | false)[];
}

/** A node; its size goes on the size-and-anchor component, so a node without one keeps the engine's default. */
export function node(name: string, options: NodeOptions = {}, ...children: readonly NodeDoc[]): NodeDoc {
  const doc: NodeDoc = { name };
  if (options.active === false) doc.active = false;
  if (options.x !== undefined || options.y !== undefined || options.z !== undefined) {
    doc.position = { x: options.x ?? 0, y: options.y ?? 0 };
    if (options.z !== undefined) doc.position.z = options.z;
  }
  if (options.scale !== undefined) {
    doc.scale = typeof options.scale === "number" ? { x: options.scale, y: options.scale } : options.scale;
  }
  if (options.angle !== undefined) doc.angle = options.angle;
  if (options.w !== undefined || options.h !== undefined)
    doc.size = { width: options.w ?? 0, height: options.h ?? 0 };
  if (options.anchorX !== undefined || options.anchorY !== undefined) {
    doc.anchor = { x: options.anchorX ?? 0.5, y: options.anchorY ?? 0.5 };
  }
  const components = (options.components ?? []).filter((c): c is ComponentDoc => Boolean(c));
  if (components.length > 0) doc.components = components;
  if (children.length > 0) doc.children = [...children];
  return doc;
}

export function prefab(root: NodeDoc): PrefabDoc {
  return { kind: "prefab", root };
}

export function asset(path: string, kind: string): Props {
  return { $asset: path, kind };
}

/** The sprite frame of a picture in the bundle, e.g. "textures/ui/common/panel". */
export function frame(picture: string): Props {
  return asset(`${picture}/spriteFrame`, "sprite-frame");
}

/** A node of the same document by its path below the root ("" is the root). */
export function nodeRef(path: string): Props {
  return { $node: path };
}

export function componentRef(path: string, type: string): Props {
  return { $component: { node: path, type } };
}

export function comp(type: string, props?: Props): ComponentDoc {
  return props && Object.keys(props).length > 0 ? { type, props } : { type };
}

/** A sprite stretched to its node's size; `null` leaves it without a picture. */
export function sprite(picture: string | null, props: Props = {}): ComponentDoc {
  return comp("Sprite", {
    sizeMode: "custom",
    ...(picture ? { spriteFrame: frame(picture) } : {}),
    ...props,
  });
}

/** A nine-slice sprite (the picture needs insets in tools/art/slices.json). */
export function sliced(picture: string, props: Props = {}): ComponentDoc {
  return sprite(picture, { type: "sliced", ...props });
}

export interface TextStyle {
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  bold?: boolean;
  fontFamily?: string;
  horizontalAlign?: "left" | "center" | "right";
  verticalAlign?: "top" | "center" | "bottom";
  overflow?: "none" | "clamp" | "shrink" | "resize-height";
  enableWrapText?: boolean;
}

/**
 * A label. Its overflow comes first: props are set in order, and a label still in the default overflow sizes its
 * node to the text it holds at that moment, so a later "shrink" or "clamp" would keep an empty label's zero width.
 */
export function label(text: string, style: TextStyle = {}): ComponentDoc {
  const { fontSize = 24, overflow, ...rest } = style;
  return comp("Label", {
    ...(overflow === undefined ? {} : { overflow }),
    fontSize,
    lineHeight: rest.lineHeight ?? Math.round(fontSize * 1.25),
    ...rest,
    string: text,
  });
}

export interface RichTextStyle {
  maxWidth?: number;
  fontSize?: number;
  lineHeight?: number;
  horizontalAlign?: "left" | "center" | "right";
  color?: string;
}

export function richText(text: string, style: RichTextStyle = {}): ComponentDoc {
  const { fontSize = 24, ...rest } = style;
  return comp("RichText", {
    fontSize,
    lineHeight: rest.lineHeight ?? Math.round(fontSize * 1.3),
    ...rest,
    string: text,
  });
}

export interface WidgetSides {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}

/** An alignment widget on the given sides; `alignMode` 1 keeps aligning on every resize. */
export function widget(sides: WidgetSides, alignMode = 1): ComponentDoc {
  const props: Props = {};
  if (sides.top !== undefined) Object.assign(props, { isAlignTop: true, top: sides.top });
  if (sides.bottom !== undefined) Object.assign(props, { isAlignBottom: true, bottom: sides.bottom });
  if (sides.left !== undefined) Object.assign(props, { isAlignLeft: true, left: sides.left });
  if (sides.right !== undefined) Object.assign(props, { isAlignRight: true, right: sides.right });
  if (sides.horizontalCenter !== undefined) {
    Object.assign(props, { isAlignHorizontalCenter: true, horizontalCenter: sides.horizontalCenter });
  }
  if (sides.verticalCenter !== undefined) {
    Object.assign(props, { isAlignVerticalCenter: true, verticalCenter: sides.verticalCenter });
  }
  props.alignMode = alignMode;
  return comp("Widget", props);
}

/** A widget that stretches its node over the whole parent. */
export function fill(): ComponentDoc {
  return widget({ top: 0, bottom: 0, left: 0, right: 0 });
}

export const blocker: ComponentDoc = comp("BlockInputEvents");

export function opacity(value: number): ComponentDoc {
  return comp("UIOpacity", { opacity: value });
}

/** A button that scales a little when pressed. */
export function button(props: Props = {}): ComponentDoc {
  return comp("Button", { transition: "scale", zoomScale: 0.92, duration: 0.1, ...props });
}
