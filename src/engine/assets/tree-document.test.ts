/*
 * Loads prefab and scene documents from memory and checks the trees built from them, the
 * references between their parts, and the messages for documents that are refused. Three small
 * components registered below give the documents something to set. Loading plans the tree, then
 * loads the assets it names, then applies the properties, and the tests follow that path: copies
 * of a prefab, links set after plain values, separate scenes, and problems found at different
 * stages. Tests that overwrite a file do so before the first load of it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Color,
  Component,
  instantiate,
  type Node,
  registerComponent,
  Scene,
  UITransform,
  Vec2,
} from "../core";
import { freshScene } from "../core/test-support";
import type { Asset } from "./asset";
import { AssetManager } from "./asset-manager";
import type { AssetBundle } from "./bundle";
import { MemorySource } from "./source";
import { loadAsset, loadError, pngBytes } from "./test-support";

/**
 * Has one property for each sort of value a document can give: links to a node and a component, a
 * single asset and a list, a colour, a vector, a number, free-form data, and a setter that can
 * throw. Only names in the serialized list may appear under "props"; another name, such as
 * "colour", is reported as a problem.
 */
class Holder extends Component {
  static override readonly serialized = [
    "target",
    "peer",
    "frame",
    "frames",
    "tint",
    "offset",
    "count",
    "data",
    "strict",
  ];
  target: Node | null = null;
  peer: Component | null = null;
  frame: Asset | null = null;
  frames: Asset[] = [];
  tint = new Color();
  offset = new Vec2();
  count = 0;
  data: unknown = null;
  get strict(): number {
    return 0;
  }
  /**
   * Throwing here lets a test see that an error from a setter becomes a problem of the document,
   * with the setter's message in brackets, and does not escape as it is.
   */
  set strict(value: number) {
    if (value < 0) throw new Error("no negatives");
  }
}
// Documents name component types by this string, so registration has to happen before a document
// using it is loaded.
registerComponent("test:Holder", Holder);

/** Records what its linked holder already held at the moment of linking. */
class Linker extends Component {
  static override readonly serialized = ["linked"];
  /**
   * Stays null until a link is set. It is not in the serialized list, so a document cannot fill it
   * in directly.
   */
  countSeen: number | null = null;
  private link: Holder | null = null;
  get linked(): Holder | null {
    return this.link;
  }
  set linked(value: Holder | null) {
    this.link = value;
    this.countSeen = value?.count ?? null;
  }
}
registerComponent("test:Linker", Linker);

/**
 * Requires a UITransform, which PANEL also asks for through its size and again in its component
 * list, so three demands meet on one node.
 */
class Framed extends Component {
  static override readonly requiredComponents = ["UITransform"];
}
registerComponent("test:Framed", Framed);

/**
 * Node paths in references start at the root of the document, not at the node holding the
 * reference: "Icon/Glow" is written on Title but means a child of its sibling, and "" means Panel
 * itself. The anchor is given twice, on the node and in the UITransform's props, to show which one
 * wins.
 */
const PANEL = {
  kind: "prefab",
  root: {
    name: "Panel",
    position: { x: 10, y: 20 },
    scale: { x: 2, y: 2, z: 1 },
    angle: 45,
    size: { width: 300, height: 200 },
    anchor: { x: 0, y: 1 },
    components: [{ type: "test:Framed" }, { type: "UITransform", props: { anchorPoint: { x: 0.5, y: 0 } } }],
    children: [
      {
        name: "Title",
        components: [
          {
            type: "test:Holder",
            props: {
              target: { $node: "Icon/Glow" },
              peer: { $component: { node: "", type: "test:Framed" } },
              frame: { $asset: "textures/icon/spriteFrame", kind: "sprite-frame" },
              frames: [
                { $asset: "textures/icon/spriteFrame", kind: "sprite-frame" },
                { $asset: "textures/back/spriteFrame", kind: "sprite-frame" },
              ],
              tint: "#FF000080",
              offset: { x: 3, y: 4 },
              count: 7,
              data: { list: [1, "二"], root: { $node: "" } },
            },
          },
        ],
      },
      { name: "Icon", active: false, children: [{ name: "Glow" }] },
    ],
  },
};

/**
 * Canvas lists no components; its size alone has to give it a UITransform.
 */
const SCENE = {
  kind: "scene",
  root: { name: "Main", children: [{ name: "Canvas", size: { width: 1280, height: 720 } }] },
};

let source: MemorySource;
let bundle: AssetBundle;

beforeEach(() => {
  // Broken.json starts as a valid prefab so that the manifest lists it under that kind. The
  // validation tests then replace its content and still load it as a prefab.
  source = MemorySource.withManifest({
    "views/Panel.json": JSON.stringify(PANEL),
    "views/Broken.json": JSON.stringify({ kind: "prefab", root: { name: "x" } }),
    "scenes/Main.json": JSON.stringify(SCENE),
    "textures/icon.png": pngBytes(16, 16),
    "textures/back.png": pngBytes(8, 8),
  });
  bundle = new AssetManager(() => source).resources;
});

describe("prefab documents", () => {
  it("load into a template whose copies carry the transform, components and properties", async () => {
    const prefab = await loadAsset(bundle, "views/Panel", "prefab");
    expect([prefab.name, prefab.path, prefab.kind]).toEqual(["Panel", "views/Panel", "prefab"]);
    const panel = instantiate(prefab);
    expect([panel.position.x, panel.position.y, panel.scale.x, panel.angle]).toEqual([10, 20, 2, 45]);
    const transform = panel.getComponent(UITransform)!;
    // The size, the requirement of Framed and the explicit entry must share one UITransform and
    // not add a second.
    expect(panel.getComponents(UITransform)).toHaveLength(1);
    // Width and height come from the node's "size". The anchor is (0.5, 0) from the component's
    // props, which replaces the (0, 1) set by the node's "anchor".
    expect([transform.width, transform.height, transform.anchorX, transform.anchorY]).toEqual([
      300, 200, 0.5, 0,
    ]);
    expect(panel.children.map((child) => [child.name, child.active])).toEqual([
      ["Title", true],
      ["Icon", false],
    ]);
    const holder = panel.getChildByName("Title")!.getComponent(Holder)!;
    expect([holder.count, holder.tint.toHex(), holder.offset.equals({ x: 3, y: 4 })]).toEqual([
      7,
      "#FF000080",
      true,
    ]);
    // The document holds the string "#FF000080"; the property must end up as a Color and not as
    // that text.
    expect(holder.tint).toBeInstanceOf(Color);
    expect((holder.data as { list: unknown[] }).list).toEqual([1, "二"]);
  });

  it("resolves node, component and asset references, remapped into each copy", async () => {
    const prefab = await loadAsset(bundle, "views/Panel", "prefab");
    const frame = bundle.get("textures/icon/spriteFrame", "sprite-frame")!;
    const back = bundle.get("textures/back/spriteFrame", "sprite-frame")!;
    const panel = instantiate(prefab);
    const holder = panel.getChildByName("Title")!.getComponent(Holder)!;
    // The target has to be the node in this copy. A link still pointing into the prefab's template
    // would fail here, since toBe compares identity.
    expect(holder.target).toBe(panel.getChildByName("Icon")!.getChildByName("Glow"));
    expect(holder.peer).toBe(panel.getComponent(Framed));
    // References are resolved inside free-form data too, not only when they are the whole value of
    // a property.
    expect((holder.data as { root: Node }).root).toBe(panel);
    // Assets are shared, not copied: the instance holds the very object the bundle returns.
    expect(holder.frame).toBe(frame);
    expect(holder.frames).toEqual([frame, back]);
    // The icon is used twice, in "frame" and in "frames", yet counts once, because the plan groups
    // uses of the same asset and loads it with one request.
    expect([frame.refCount, back.refCount]).toEqual([1, 1]);
    // The prefab held the only reference to both frames, so destroying it takes their counts from
    // 1 to 0 and frees them.
    prefab.destroy();
    expect([frame.isValid, back.isValid]).toEqual([false, false]);
  });
});

describe("links between components", () => {
  it("are set after every plain property, so a parent linking a child sees the child's own settings", async () => {
    const doc = {
      kind: "prefab",
      root: {
        name: "Box",
        components: [
          { type: "test:Linker", props: { linked: { $component: { node: "Inner", type: "test:Holder" } } } },
        ],
        children: [{ name: "Inner", components: [{ type: "test:Holder", props: { count: 5 } }] }],
      },
    };
    // Box.json is not in the shared manifest, so this test needs a source with its own manifest
    // and a manager that reads from it.
    source = MemorySource.withManifest({ "views/Box.json": JSON.stringify(doc) });
    bundle = new AssetManager(() => source).resources;
    const box = instantiate(await loadAsset(bundle, "views/Box", "prefab"));
    // The Linker sits on the parent, ahead of the Holder in document order. Seeing 5 proves the
    // count was set before the link; 0, the field's initial value, would mean the link came first.
    expect(box.getComponent(Linker)!.countSeen).toBe(5);
  });
});

describe("scene documents", () => {
  it("build a fresh Scene tree on every call", async () => {
    const { director } = freshScene();
    const asset = await loadAsset(bundle, "scenes/Main", "scene");
    // Both calls plan the tree again from the same kept document, so the two scenes have separate
    // nodes and running one leaves the other inactive.
    const first = asset.createScene();
    const second = asset.createScene();
    expect(first).toBeInstanceOf(Scene);
    expect(second).not.toBe(first);
    expect(second.getChildByName("Canvas")!.getComponent(UITransform)!.width).toBe(1280);
    director.runScene(first);
    expect(first.getChildByName("Canvas")!.activeInHierarchy).toBe(true);
    expect(second.getChildByName("Canvas")!.activeInHierarchy).toBe(false);
  });
});

describe("document validation", () => {
  const FILE = "resources/views/Broken.json";

  // Builds a prefab whose Item node carries a Holder with the given props, which is why messages
  // begin with "Root/Item". Fields in "extra" are spread last and would replace Item's own name or
  // components. Icon has no components, so it serves as a node that exists but lacks the one asked
  // for.
  function holderDoc(props: Record<string, unknown>, extra: Record<string, unknown> = {}) {
    return {
      kind: "prefab",
      root: {
        name: "Root",
        children: [
          { name: "Item", components: [{ type: "test:Holder", props }], ...extra },
          { name: "Icon" },
        ],
      },
    };
  }

  // Gives an empty string when the document loads after all, so an expected message then fails to
  // match. A string is written as it stands, which allows text that is not JSON.
  async function problemsOf(doc: unknown): Promise<string> {
    source.write("views/Broken.json", typeof doc === "string" ? doc : JSON.stringify(doc));
    return loadError(bundle, "views/Broken", "prefab");
  }

  // A node is shown by its path of names, by its index when it has no usable name, as in "R/[0]",
  // and with an index added when a sibling has the same name, as in "R/A[1]". An asset that exists
  // at a path only under a different kind is reported as missing.
  it.each<[string, unknown, string]>([
    ["not JSON", "{", `${FILE}: not valid JSON (`],
    ["not an object", "[]", `${FILE}: a document must be an object with "kind" and "root"`],
    ["wrong kind", { kind: "scene", root: { name: "R" } }, `${FILE}: "kind" must be "prefab"`],
    ["no root", { kind: "prefab" }, `${FILE}: "root" must be a node object`],
    ["stray field", { kind: "prefab", root: { name: "R" }, roots: [] }, `${FILE}: unknown field "roots"`],
    [
      "unknown node field",
      { kind: "prefab", root: { name: "R", postion: {} } },
      `${FILE}: R: unknown field "postion"`,
    ],
    [
      "nameless node",
      { kind: "prefab", root: { name: "R", children: [{}] } },
      `${FILE}: R/[0]: "name" must be a string`,
    ],
    [
      "child not a node",
      { kind: "prefab", root: { name: "R", children: [3] } },
      `${FILE}: R/[0]: a child must be a node object`,
    ],
    [
      "bad position",
      { kind: "prefab", root: { name: "R", position: { x: 1 } } },
      `${FILE}: R: "position" must be {x, y} or {x, y, z} with numbers`,
    ],
    [
      "bad size",
      { kind: "prefab", root: { name: "R", size: [1, 2] } },
      `${FILE}: R: "size" must be {width, height} with numbers`,
    ],
    [
      "bad active",
      { kind: "prefab", root: { name: "R", active: "yes" } },
      `${FILE}: R: "active" must be true or false`,
    ],
    [
      "unknown component",
      { kind: "prefab", root: { name: "R", components: [{ type: "test:Nope" }] } },
      `${FILE}: R: unknown component type "test:Nope"`,
    ],
    [
      "same-named siblings",
      {
        kind: "prefab",
        root: { name: "R", children: [{ name: "A" }, { name: "A", components: [{ type: "X" }] }] },
      },
      `${FILE}: R/A[1]: unknown component type "X"`,
    ],
    [
      "not serialized",
      holderDoc({ colour: 1 }),
      `${FILE}: Root/Item: test:Holder.colour is not a serialized property`,
    ],
    [
      "missing node",
      holderDoc({ target: { $node: "Nope/Deeper" } }),
      `${FILE}: Root/Item: test:Holder.target: no node "Nope/Deeper" in the document`,
    ],
    [
      "missing component",
      holderDoc({ peer: { $component: { node: "Icon", type: "UITransform" } } }),
      `${FILE}: Root/Item: test:Holder.peer: no component "UITransform" on node "Icon"`,
    ],
    [
      "unknown component in a reference",
      holderDoc({ peer: { $component: { node: "Icon", type: "Ghost" } } }),
      `${FILE}: Root/Item: test:Holder.peer: unknown component type "Ghost"`,
    ],
    [
      "missing asset",
      holderDoc({ frames: [{ $asset: "textures/none/spriteFrame", kind: "sprite-frame" }] }),
      `${FILE}: Root/Item: test:Holder.frames[0]: missing asset "textures/none/spriteFrame" (sprite-frame)`,
    ],
    [
      "asset of the wrong kind",
      holderDoc({ frame: { $asset: "textures/icon", kind: "sprite-frame" } }),
      `${FILE}: Root/Item: test:Holder.frame: missing asset "textures/icon" (sprite-frame)`,
    ],
    [
      "bad asset reference",
      holderDoc({ frame: { $asset: "textures/icon/spriteFrame", kind: "picture" } }),
      `${FILE}: Root/Item: test:Holder.frame: "$asset" needs a path and an asset "kind", and nothing else`,
    ],
    [
      "misspelt reference",
      holderDoc({ data: { $nod: "Icon" } }),
      `${FILE}: Root/Item: test:Holder.data: unknown reference "$nod"`,
    ],
    [
      "value of the wrong type",
      holderDoc({ tint: "red" }),
      `${FILE}: Root/Item: test:Holder.tint must be a colour: "#RRGGBB", "#RRGGBBAA" or {r, g, b, a}`,
    ],
    [
      "setter refuses",
      holderDoc({ strict: -1 }),
      `${FILE}: Root/Item: test:Holder.strict: cannot be set (no negatives)`,
    ],
  ])("reports %s", async (_, doc, message) => {
    const problems = await problemsOf(doc);
    // An expected message ending in an open bracket is a prefix, because the text after it comes
    // from the JSON parser.
    if (message.endsWith("(")) expect(problems.startsWith(message)).toBe(true);
    else expect(problems).toBe(message);
  });

  it("lists every problem of a document at once", async () => {
    const doc = holderDoc({ colour: 1, target: { $node: "Nope" } }, { angle: "left" });
    // The order is fixed: the node's own fields, then its components' properties, then references
    // that need the whole tree to be known.
    expect((await problemsOf(doc)).split("\n")).toEqual([
      `${FILE}: Root/Item: "angle" must be a number`,
      `${FILE}: Root/Item: test:Holder.colour is not a serialized property`,
      `${FILE}: Root/Item: test:Holder.target: no node "Nope" in the document`,
    ]);
  });

  it("gives back the references it took when the document fails, freeing nothing", async () => {
    const doc = holderDoc({
      frame: { $asset: "textures/icon/spriteFrame", kind: "sprite-frame" },
      frames: [{ $asset: "textures/none/spriteFrame", kind: "sprite-frame" }],
    });
    // The icon's frame loads and the other does not. All requests are allowed to settle before the
    // document fails, so by then a reference to the good frame has been taken and has to be
    // returned.
    await problemsOf(doc);
    const frame = bundle.get("textures/icon/spriteFrame", "sprite-frame")!;
    // A count of 0 here does not free the frame, unlike after destroying a prefab: it stays valid
    // and in the bundle.
    expect([frame.isValid, frame.refCount]).toEqual([true, 0]);
  });

  it("fails a prefab that refers to itself through another instead of waiting forever", async () => {
    const refersTo = (path: string) => holderDoc({ data: { $asset: path, kind: "prefab" } });
    // Panel now needs Broken, and problemsOf makes Broken need Panel. The cycle is found when
    // Panel asks for Broken again, and the error is wrapped once by Panel and once more by Broken,
    // which gives the nested message.
    source.write("views/Panel.json", JSON.stringify(refersTo("views/Broken")));
    expect(await problemsOf(refersTo("views/Panel"))).toBe(
      `${FILE}: Root/Item: test:Holder.data: asset "views/Panel" (prefab) failed to load: ` +
        'resources/views/Panel.json: Root/Item: test:Holder.data: asset "views/Broken" (prefab) failed to load: ' +
        "circular reference: views/Broken -> views/Panel -> views/Broken",
    );
  });
});
