/*
 * Checks that a copied node tree is independent of its template, by comparing fields of the copy
 * with those of the source. Most cases build the same small tree, whose root component has fields
 * that take different paths through the value copier, so one call shows remapping, cloning, plain
 * copying and sharing together. The last two cases use a logging component instead, since there
 * the question is which hooks run and when. Each case starts with a fresh scene, while the two
 * component classes are registered once, as the module loads.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./component";
import { instantiate, Prefab } from "./instantiate";
import { Color, Vec2 } from "./math";
import { Node } from "./node";
import { registerComponent } from "./registry";
import { freshScene, Probe } from "./test-support";

/**
 * Plays the part of an asset: it has no `clone()` and its prototype is not `Object.prototype`, so
 * the copier reaches its fallback and returns the same object.
 */
class Texture {
  constructor(readonly path: string) {}
}

/**
 * `target`, `buddy` and `outside` hold tree references, so `instantiate` assigns them after the
 * other listed fields.
 */
class Holder extends Component {
  static override readonly serialized = ["target", "buddy", "outside", "tint", "offsets", "config", "art"];
  target: Node | null = null;
  buddy: Component | null = null;
  outside: Node | null = null;
  tint = new Color();
  offsets: Vec2[] = [];
  config: { speed: number; tags: string[] } = { speed: 0, tags: [] };
  art: Texture | null = null;
  /** Not serialized: a copy starts from the default. */
  runtimeCount = 0;
}
registerComponent("test:Holder", Holder);

class Buddy extends Component {}
registerComponent("test:Buddy", Buddy);

let env: ReturnType<typeof freshScene>;
beforeEach(() => {
  env = freshScene();
});

/** root(Holder) ─ icon(Buddy), with the Holder pointing at icon, at icon's Buddy and at a node outside. */
function template() {
  // Never added under `root`, so `copyTree` does not visit it and the node map has no entry for
  // it.
  const outsider = new Node("outsider");
  const root = new Node("card");
  root.setPosition(10, 20, 3);
  root.setScale(2, 2);
  root.angle = 45;
  const icon = new Node("icon");
  icon.active = false;
  root.addChild(icon);
  const buddy = icon.addComponent(Buddy);
  const holder = root.addComponent(Holder);
  holder.target = icon;
  holder.buddy = buddy;
  holder.outside = outsider;
  holder.tint = Color.fromHex("#528B54");
  holder.offsets = [new Vec2(1, 2)];
  holder.config = { speed: 3, tags: ["a"] };
  holder.art = new Texture("ui/card");
  holder.runtimeCount = 9;
  // `enabled` is not in Holder's own list, yet the copy is expected to carry it over.
  holder.enabled = false;
  return { root, icon, holder, buddy, outsider };
}

describe("instantiate", () => {
  it("copies the tree: names, activeness, transform and child order", () => {
    const { root } = template();
    // Added after `icon`, so the copy has an order of children to preserve.
    root.addChild(new Node("second"));
    const copy = instantiate(root);
    expect(copy).not.toBe(root);
    expect(copy.parent).toBeNull();
    expect(copy.children.map((c) => c.name)).toEqual(["icon", "second"]);
    expect(copy.children[0]!.active).toBe(false);
    expect([copy.position.x, copy.position.y, copy.position.z, copy.scale.x, copy.angle]).toEqual([
      10, 20, 3, 2, 45,
    ]);
  });

  it("remaps references inside the copy and keeps those outside", () => {
    const { root, outsider } = template();
    const copy = instantiate(root);
    const holder = copy.getComponent(Holder)!;
    const icon = copy.getChildByName("icon")!;
    expect(holder.target).toBe(icon);
    expect(holder.buddy).toBe(icon.getComponent(Buddy));
    // Two nulls would also satisfy the check above; this one proves that a Buddy was really found.
    expect(holder.buddy).not.toBeNull();
    expect(holder.outside).toBe(outsider);
  });

  it("clones values with clone(), deep-copies plain data, shares assets and skips unserialized fields", () => {
    const { root, holder: original } = template();
    const holder = instantiate(root).getComponent(Holder)!;
    expect(holder).not.toBe(original);
    expect(holder.uuid).not.toBe(original.uuid);
    expect(holder.tint).toEqual(original.tint);
    expect(holder.tint).not.toBe(original.tint);
    expect(holder.offsets[0]).not.toBe(original.offsets[0]);
    expect(holder.offsets[0]!.equals(original.offsets[0]!)).toBe(true);
    // The change is made two levels down, since a shallow copy of `config` would still share the
    // `tags` array with the original.
    holder.config.tags.push("b");
    expect(original.config.tags).toEqual(["a"]);
    expect(holder.art).toBe(original.art);
    // The template holds 9, but the field is not listed, so the copy keeps the 0 of its
    // initializer.
    expect(holder.runtimeCount).toBe(0);
    expect(holder.enabled).toBe(false);
  });

  it("does not copy run-time listeners", () => {
    const { root, icon } = template();
    root.on("tap", () => {});
    icon.on("tap", () => {});
    const copy = instantiate(root);
    expect(copy.hasEventListener("tap")).toBe(false);
    expect(copy.children[0]!.hasEventListener("tap")).toBe(false);
  });

  it("runs no hooks until the copy joins the running scene", () => {
    const root = new Node("p");
    root.addComponent(Probe);
    const prefab = new Prefab(root);
    const copy = instantiate(prefab);
    expect(prefab.name).toBe("p");
    // Neither building the template nor copying it has run a hook; the first ones come from
    // `addChild` below.
    expect(Probe.log).toEqual([]);
    env.scene.addChild(copy);
    expect(Probe.log).toEqual(["p.onLoad", "p.onEnable"]);
  });

  it("copies a live subtree of the running scene as a detached, quiet tree", () => {
    const live = new Node("live");
    live.addComponent(Probe);
    env.scene.addChild(live);
    // Joining the scene has already logged hooks for the live node; clearing them leaves just what
    // `instantiate` causes.
    Probe.log = [];
    const copy = instantiate(live);
    // The copy takes over the node's own `active` flag, but stays inactive in the hierarchy
    // because it is outside the running scene.
    expect(copy.activeInHierarchy).toBe(false);
    expect(Probe.log).toEqual([]);
  });
});
