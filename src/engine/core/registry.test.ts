/*
 * Checks how component classes are tied to names and how nodes use that tie to add and find
 * components. Three small classes are registered once, when the module loads, and shared by the
 * tests, while `env` is renewed before each one. The refusal cases therefore must leave the
 * existing registrations as they were, or later tests would see different classes. Lookups by
 * class and by name are compared on the same nodes, since a name is first resolved to its class.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./component";
import { Node } from "./node";
import { getComponentClass, registerComponent, serializedProperties } from "./registry";
import { freshScene } from "./test-support";

class Flipbook extends Component {
  static override readonly serialized = ["clips"];
  /**
   * The required name is resolved when the component is added, so the class it refers to may be
   * registered after this one.
   */
  static override readonly requiredComponents = ["test:Picture"];
  clips: string[] = [];
  /**
   * Keeps what the lookup found during `onLoad`; checking the node afterwards could not tell
   * whether the picture was there in time.
   */
  pictureAtLoad: Component | null = null;

  override onLoad(): void {
    this.pictureAtLoad = this.node.getComponent("test:Picture");
  }
}
class Picture extends Component {}
class FancyPicture extends Picture {
  /**
   * Lists just the property added here; inherited ones are gathered from the ancestors, which is
   * why "enabled" appears in the result without being repeated.
   */
  static override readonly serialized = ["glow"];
  glow = 0;
}

registerComponent("zel:FrameAnimation", Flipbook);
registerComponent("test:Picture", Picture);
registerComponent("test:FancyPicture", FancyPicture);

let env: ReturnType<typeof freshScene>;
beforeEach(() => {
  env = freshScene();
});

describe("registry", () => {
  it("finds classes by their registered names, a colon included, and sets componentName", () => {
    expect(getComponentClass("zel:FrameAnimation")).toBe(Flipbook);
    expect(Flipbook.componentName).toBe("zel:FrameAnimation");
    // The JavaScript class name is not a key; the registered name is.
    expect(getComponentClass("Flipbook")).toBeNull();
  });

  it("gives null, without throwing, for unknown names", () => {
    const node = new Node("n");
    expect(node.addComponent("nope")).toBeNull();
    expect(node.getComponent("nope")).toBeNull();
    expect(node.getComponents("nope")).toEqual([]);
    expect(node.getComponentInChildren("nope")).toBeNull();
    expect(node.components).toEqual([]);
  });

  it.each([
    {
      what: "a second class under a taken name",
      // A new class is used so that the taken name is the sole reason for refusal.
      run: () => registerComponent("test:Picture", class extends Component {}),
    },
    { what: "a registered class under a second name", run: () => registerComponent("test:Other", Picture) },
    { what: "an empty name", run: () => registerComponent("", class extends Component {}) },
  ])("refuses $what with a report and keeps the first registration", ({ run }) => {
    const errors: string[] = [];
    env.director.setErrorSink((where) => errors.push(where));
    run();
    expect(errors).toEqual(["registerComponent"]);
    expect(getComponentClass("test:Picture")).toBe(Picture);
    // Checked after each row: a refused second name must not resolve, and the class must keep its
    // first `componentName`.
    expect(getComponentClass("test:Other")).toBeNull();
    expect(Picture.componentName).toBe("test:Picture");
  });

  it("lists serialized properties of the class and its ancestors, base first", () => {
    expect(serializedProperties(FancyPicture)).toEqual(["enabled", "glow"]);
    expect(serializedProperties(Flipbook)).toEqual(["enabled", "clips"]);
  });
});

describe("component lookups", () => {
  it("matches subclasses, by class and by name", () => {
    const node = new Node("n");
    const fancy = node.addComponent(FancyPicture);
    expect(node.getComponent(Picture)).toBe(fancy);
    expect(node.getComponent("test:Picture")).toBe(fancy);
    expect(node.getComponent(Flipbook)).toBeNull();
  });

  it("adds required components first, once, and they are loaded before the dependent's onLoad", () => {
    const node = new Node("n");
    // Hooks run during `addComponent` only on a node active in the running scene. On a detached
    // node `onLoad` would not run here and `pictureAtLoad` would stay null.
    env.scene.addChild(node);
    const book = node.addComponent("zel:FrameAnimation") as Flipbook;
    // The second add finds the picture already present and creates just another Flipbook, so the
    // list holds three components, not four.
    node.addComponent(Flipbook);
    expect(node.components.map((c) => (c.constructor as typeof Component).componentName)).toEqual([
      "test:Picture",
      "zel:FrameAnimation",
      "zel:FrameAnimation",
    ]);
    expect(book.pictureAtLoad).toBe(node.getComponent(Picture));
  });

  it("searches descendants only, depth first in child order", () => {
    // root(Picture) ─ a ─ a1(Picture#1)
    //               └ b(Picture#2, FancyPicture#3)
    const root = new Node("root");
    // This one matches the class but sits on the starting node, so it must not appear in the
    // results.
    root.addComponent(Picture);
    const a = new Node("a");
    const a1 = new Node("a1");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(a1);
    root.addChild(b);
    const first = a1.addComponent(Picture);
    const second = b.addComponent(Picture);
    const third = b.addComponent(FancyPicture);
    expect(root.getComponentInChildren(Picture)).toBe(first);
    // The walk finishes a's subtree before it reaches b, which puts a1's component first.
    // FancyPicture counts as a Picture, and components on one node keep the order they were added
    // in.
    expect(root.getComponentsInChildren(Picture)).toEqual([first, second, third]);
    expect(root.getComponentsInChildren("test:FancyPicture")).toEqual([third]);
    expect(a1.getComponentInChildren(Picture)).toBeNull();
  });

  it("gives every component its own id", () => {
    const node = new Node("n");
    const ids = [
      node.addComponent(Picture),
      node.addComponent(Picture),
      new Node().addComponent(Picture),
    ].map((c) => c.uuid);
    // Equal ids would collapse in the set. Two components share a node and the third sits on
    // another, so ids unique merely within a node would fail.
    expect(new Set(ids).size).toBe(3);
  });
});
