// Prefab and scene documents: JSON trees of nodes that load into detached node trees.
//
//   { "kind": "prefab" | "scene", "root": NodeDoc }
//   NodeDoc = { "name": string, "active"?: boolean (true),
//               "position"?: { "x", "y", "z"? }, "scale"?: { "x", "y", "z"? } (1), "angle"?: degrees,
//               "size"?: { "width", "height" }, "anchor"?: { "x", "y" }   (set on the node's "UITransform"),
//               "components"?: [{ "type": registered component name, "props"?: { name: value } }],
//               "children"?: [NodeDoc] }
//
// Props may only name the class's serialized properties and are assigned in the order written, through the
// component's setters. A value is plain JSON, or one of these references, also inside lists and objects:
//   { "$asset": "bundle path", "kind": asset kind }      an asset of the same bundle, loaded with the document
//   { "$node": "a/b" }                                    a node by path below the root ("" is the root)
//   { "$component": { "node": "a/b", "type": "Label" } }  the first component of that type on that node
// Where the property currently holds a colour, vector or size, the JSON becomes one ("#RRGGBB" or {r, g, b, a};
// {x, y}; {x, y, z}; {width, height}). A component listed on a node that already got it as a required component
// takes that one. Every problem found is reported in one `DocumentError`, one line each:
// "<file>: <node path from the root's name>: <what is wrong>".

import {
  Color,
  type Component,
  type ComponentClass,
  find,
  getComponentClass,
  holdsTreeReference,
  Node,
  Size,
  serializedProperties,
  UITransform,
  Vec2,
  Vec3,
} from "../core";
import type { Asset } from "./asset";
import { type AssetKind, isAssetKind } from "./kinds";

export type DocumentKind = "prefab" | "scene";

export class DocumentError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join("\n"));
    this.name = "DocumentError";
  }
}

/** An asset the document refers to, and every property that refers to it. */
export interface AssetRequest {
  readonly path: string;
  readonly kind: AssetKind;
  readonly uses: string[];
}

interface ListedComponent {
  readonly component: Component;
  readonly type: string;
  readonly props: Fields;
  readonly where: string;
}

interface PropertyPlan {
  readonly component: Component;
  readonly key: string;
  readonly where: string;
  readonly value: unknown;
}

/** A built tree whose properties wait for the document's assets. */
export interface TreePlan<R extends Node> {
  readonly root: R;
  /** By `assetKey`. */
  readonly assets: ReadonlyMap<string, AssetRequest>;
  readonly properties: readonly PropertyPlan[];
  readonly location: string;
}

function assetKey(path: string, kind: AssetKind): string {
  return `${kind}\n${path}`;
}

class AssetSlot {
  constructor(readonly key: string) {}
}

type Fields = Record<string, unknown>;

const NODE_FIELDS = new Set([
  "name",
  "active",
  "position",
  "scale",
  "angle",
  "size",
  "anchor",
  "components",
  "children",
]);
const COMPONENT_FIELDS = new Set(["type", "props"]);
const HEX_COLOR = /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i;

/** A plain object: parsed JSON, or a copy made while resolving (never a node, component or asset). */
function isFields(value: unknown): value is Fields {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function hasNumbers(
  value: unknown,
  required: readonly string[],
  optional: readonly string[] = [],
): value is Fields {
  if (!isFields(value)) return false;
  const allowed = [...required, ...optional];
  return (
    required.every((key) => isNumber(value[key])) &&
    Object.entries(value).every(([key, item]) => allowed.includes(key) && isNumber(item))
  );
}

function hasOnlyKeys(value: Fields, keys: readonly string[]): boolean {
  return Object.keys(value).every((key) => keys.includes(key));
}

/** A node's segment of a path in messages: its name, with its index when an earlier sibling has that name. */
function segment(siblings: readonly unknown[], index: number): string {
  const name = (siblings[index] as Fields | undefined)?.name;
  if (typeof name !== "string") return `[${index}]`;
  const repeated = siblings.slice(0, index).some((other) => (other as Fields | undefined)?.name === name);
  return repeated ? `${name}[${index}]` : name;
}

class TreePlanner<R extends Node> {
  readonly problems: string[] = [];
  private readonly assets = new Map<string, AssetRequest>();
  private readonly properties: PropertyPlan[] = [];
  private readonly listed: ListedComponent[] = [];

  constructor(
    private readonly location: string,
    private readonly makeRoot: (name: string) => R,
  ) {}

  plan(json: unknown, kind: DocumentKind): TreePlan<R> {
    if (!isFields(json)) this.fail(`a document must be an object with "kind" and "root"`);
    for (const key of Object.keys(json)) {
      if (key !== "kind" && key !== "root") this.problem("", `unknown field "${key}"`);
    }
    if (json.kind !== kind) this.problem("", `"kind" must be "${kind}"`);
    if (!isFields(json.root)) this.fail(`"root" must be a node object`);
    const rootDoc = json.root;
    const root = this.makeRoot(typeof rootDoc.name === "string" ? rootDoc.name : "");
    this.fillNode(root, rootDoc, segment([rootDoc], 0));
    for (const entry of this.listed) this.planProperties(root, entry);
    if (this.problems.length > 0) throw new DocumentError(this.problems);
    // Links between components go in last, so a component handed another (an edit box its label) sees that
    // one's own settings already applied, wherever the two stand in the tree.
    const properties = [
      ...this.properties.filter((p) => !holdsTreeReference(p.value)),
      ...this.properties.filter((p) => holdsTreeReference(p.value)),
    ];
    return { root, assets: this.assets, properties, location: this.location };
  }

  private problem(where: string, what: string): void {
    this.problems.push(where ? `${this.location}: ${where}: ${what}` : `${this.location}: ${what}`);
  }

  private fail(what: string): never {
    this.problem("", what);
    throw new DocumentError(this.problems);
  }

  private fillNode(node: Node, doc: Fields, where: string): void {
    for (const key of Object.keys(doc))
      if (!NODE_FIELDS.has(key)) this.problem(where, `unknown field "${key}"`);
    if (typeof doc.name !== "string") this.problem(where, `"name" must be a string`);
    this.setTransform(node, doc, where);
    this.addComponents(node, doc, where);
    const children = doc.children ?? [];
    if (!Array.isArray(children)) {
      this.problem(where, `"children" must be a list`);
      return;
    }
    children.forEach((child: unknown, i) => {
      const childWhere = `${where}/${segment(children, i)}`;
      if (!isFields(child)) {
        this.problem(childWhere, "a child must be a node object");
        return;
      }
      const childNode = new Node(typeof child.name === "string" ? child.name : "");
      node.addChild(childNode);
      this.fillNode(childNode, child, childWhere);
    });
  }

  private setTransform(node: Node, doc: Fields, where: string): void {
    if (doc.active !== undefined) {
      if (typeof doc.active === "boolean") node.active = doc.active;
      else this.problem(where, `"active" must be true or false`);
    }
    for (const key of ["position", "scale"] as const) {
      const value = doc[key];
      if (value === undefined) continue;
      if (!hasNumbers(value, ["x", "y"], ["z"])) {
        this.problem(where, `"${key}" must be {x, y} or {x, y, z} with numbers`);
      } else if (key === "position") {
        node.setPosition(value.x as number, value.y as number, value.z as number | undefined);
      } else {
        node.setScale(value.x as number, value.y as number, value.z as number | undefined);
      }
    }
    if (doc.angle !== undefined) {
      if (isNumber(doc.angle)) node.angle = doc.angle;
      else this.problem(where, `"angle" must be a number`);
    }
    const { size, anchor } = doc;
    if (size !== undefined && !hasNumbers(size, ["width", "height"])) {
      this.problem(where, `"size" must be {width, height} with numbers`);
    } else if (anchor !== undefined && !hasNumbers(anchor, ["x", "y"])) {
      this.problem(where, `"anchor" must be {x, y} with numbers`);
    } else if (size !== undefined || anchor !== undefined) {
      const transform = node.getComponent(UITransform) ?? node.addComponent(UITransform);
      if (size) transform.setContentSize(size.width as number, size.height as number);
      if (anchor) transform.setAnchorPoint(anchor.x as number, anchor.y as number);
    }
  }

  private addComponents(node: Node, doc: Fields, where: string): void {
    const components = doc.components ?? [];
    if (!Array.isArray(components)) {
      this.problem(where, `"components" must be a list`);
      return;
    }
    // Components a listed one pulled in as required, not yet matched by an entry of their own.
    const claimed = new Set<Component>();
    components.forEach((entry: unknown, i) => {
      if (!isFields(entry) || typeof entry.type !== "string") {
        this.problem(where, `components[${i}] must be {type, props}`);
        return;
      }
      for (const key of Object.keys(entry)) {
        if (!COMPONENT_FIELDS.has(key)) this.problem(where, `${entry.type}: unknown field "${key}"`);
      }
      const props = entry.props ?? {};
      if (!isFields(props)) this.problem(where, `${entry.type}: "props" must be an object`);
      const cls = getComponentClass(entry.type);
      if (!cls) {
        this.problem(where, `unknown component type "${entry.type}"`);
        return;
      }
      const component =
        node.components.find((c) => c.constructor === cls && !claimed.has(c)) ?? node.addComponent(cls);
      claimed.add(component);
      if (isFields(props)) this.listed.push({ component, type: entry.type, props, where });
    });
  }

  private planProperties(root: Node, entry: ListedComponent): void {
    const { component, type, props, where } = entry;
    const serialized = serializedProperties(component.constructor as ComponentClass);
    for (const [key, value] of Object.entries(props)) {
      const label = `${type}.${key}`;
      if (!serialized.includes(key)) {
        this.problem(where, `${label} is not a serialized property`);
        continue;
      }
      this.properties.push({
        component,
        key,
        where: `${where}: ${label}`,
        value: this.resolve(root, value, where, label),
      });
    }
  }

  /** The value with node and component references resolved and asset references left as slots. */
  private resolve(root: Node, value: unknown, where: string, label: string): unknown {
    if (Array.isArray(value))
      return value.map((item, i) => this.resolve(root, item, where, `${label}[${i}]`));
    if (!isFields(value)) return value;
    if ("$asset" in value) return this.assetSlot(value, where, label);
    if ("$node" in value) {
      const path = value.$node;
      if (typeof path !== "string" || !hasOnlyKeys(value, ["$node"])) {
        this.problem(where, `${label}: "$node" must be a path and nothing else`);
        return null;
      }
      const node = find(path, root);
      if (!node) this.problem(where, `${label}: no node "${path}" in the document`);
      return node;
    }
    if ("$component" in value) return this.componentOf(root, value, where, label);
    const out: Fields = {};
    for (const [key, item] of Object.entries(value)) {
      if (key.startsWith("$")) this.problem(where, `${label}: unknown reference "${key}"`);
      out[key] = this.resolve(root, item, where, `${label}.${key}`);
    }
    return out;
  }

  private assetSlot(value: Fields, where: string, label: string): AssetSlot | null {
    const { $asset: path, kind } = value;
    if (typeof path !== "string" || !path || !isAssetKind(kind) || !hasOnlyKeys(value, ["$asset", "kind"])) {
      this.problem(where, `${label}: "$asset" needs a path and an asset "kind", and nothing else`);
      return null;
    }
    const key = assetKey(path, kind);
    const request = this.assets.get(key) ?? { path, kind, uses: [] };
    request.uses.push(`${where}: ${label}`);
    this.assets.set(key, request);
    return new AssetSlot(key);
  }

  private componentOf(root: Node, value: Fields, where: string, label: string): Component | null {
    const target = value.$component;
    if (
      !isFields(target) ||
      typeof target.node !== "string" ||
      typeof target.type !== "string" ||
      !hasOnlyKeys(value, ["$component"]) ||
      !hasOnlyKeys(target, ["node", "type"])
    ) {
      this.problem(where, `${label}: "$component" must be {node, type} and nothing else`);
      return null;
    }
    const node = find(target.node, root);
    const cls = getComponentClass(target.type);
    if (!node) this.problem(where, `${label}: no node "${target.node}" in the document`);
    else if (!cls) this.problem(where, `${label}: unknown component type "${target.type}"`);
    const component = node && cls ? node.getComponent(cls) : null;
    if (node && cls && !component) {
      this.problem(where, `${label}: no component "${target.type}" on node "${target.node}"`);
    }
    return component;
  }
}

/**
 * Builds the document's node tree with its components, resolving node and component references; throws a
 * `DocumentError` listing every problem. `location` ("bundle/file") starts each message.
 */
export function planTree<R extends Node>(
  json: unknown,
  kind: DocumentKind,
  location: string,
  makeRoot: (name: string) => R,
): TreePlan<R> {
  return new TreePlanner(location, makeRoot).plan(json, kind);
}

/** The property value as the property's current type wants it, or an error message. */
function convert(current: unknown, value: unknown): { value: unknown } | { error: string } {
  if (current instanceof Color) {
    if (typeof value === "string" && HEX_COLOR.test(value)) return { value: Color.fromHex(value) };
    if (hasNumbers(value, ["r", "g", "b"], ["a"])) {
      return { value: new Color(value.r as number, value.g as number, value.b as number, value.a as number) };
    }
    return { error: `must be a colour: "#RRGGBB", "#RRGGBBAA" or {r, g, b, a}` };
  }
  if (current instanceof Vec3) {
    if (hasNumbers(value, ["x", "y"], ["z"])) {
      return { value: new Vec3(value.x as number, value.y as number, (value.z as number | undefined) ?? 0) };
    }
    return { error: "must be {x, y, z} with numbers" };
  }
  if (current instanceof Vec2) {
    if (hasNumbers(value, ["x", "y"])) return { value: new Vec2(value.x as number, value.y as number) };
    return { error: "must be {x, y} with numbers" };
  }
  if (current instanceof Size) {
    if (hasNumbers(value, ["width", "height"])) {
      return { value: new Size(value.width as number, value.height as number) };
    }
    return { error: "must be {width, height} with numbers" };
  }
  return { value };
}

function fillSlots(value: unknown, assets: ReadonlyMap<string, Asset>): unknown {
  if (value instanceof AssetSlot) return assets.get(value.key) ?? null;
  if (Array.isArray(value)) return value.map((item) => fillSlots(item, assets));
  if (!isFields(value)) return value;
  const out: Fields = {};
  for (const [key, item] of Object.entries(value)) out[key] = fillSlots(item, assets);
  return out;
}

/** Sets every planned property, with the loaded assets in place of their references; throws a `DocumentError`. */
export function applyProperties(plan: TreePlan<Node>, assets: ReadonlyMap<string, Asset>): void {
  const problems: string[] = [];
  for (const { component, key, where, value } of plan.properties) {
    const fields = component as unknown as Fields;
    const converted = convert(fields[key], fillSlots(value, assets));
    if ("error" in converted) {
      problems.push(`${plan.location}: ${where} ${converted.error}`);
      continue;
    }
    try {
      fields[key] = converted.value;
    } catch (error) {
      problems.push(`${plan.location}: ${where}: cannot be set (${(error as Error).message})`);
    }
  }
  if (problems.length > 0) throw new DocumentError(problems);
}
