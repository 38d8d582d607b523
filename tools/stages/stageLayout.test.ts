// The stage prefabs hold every node the stages look up, drawn where the layouts put them: the camera spots the
// views use stay unclamped, the buildings the guides point at stand at their views' centres, the fields' outlines
// lie inside their touch area and the hidden stretches of path run behind buildings.
import { describe, expect, it } from "vitest";
import { SECT_LINES } from "../../src/stages/sectPaths";
import type { ComponentDoc, NodeDoc } from "../prefabs/dsl";
import { stagePrefabs } from "../prefabs/stages/stagePrefabs";
import { type Box, boxInside, inBox, midpoint, tiles } from "./geometry";
import { OLD_CAMERA_PATH, OLD_MAP, OLD_TILES } from "./oldLayout";
import {
  fieldCentre,
  fieldsArea,
  RECRUIT_PLACES,
  SECT_BUILDINGS,
  SECT_CAMERA_SPOTS,
  SECT_MAP,
  SECT_SCENERY,
  SECT_TILES,
  waypoint,
} from "./sectLayout";
import { WORLD_CAMERA_SPOTS, WORLD_GROUND, WORLD_MAP, WORLD_SPOTS, WORLD_TILES } from "./worldLayout";

/**
 * Built once as the file loads, because the describe blocks below look up their stages before any
 * test runs.
 */
const docs = new Map(stagePrefabs().map((file) => [file.path, file.doc.root]));

/**
 * Follows child names from the given node, which is not itself part of the path. Gives undefined
 * as soon as one step has no match; among children of the same name the first wins.
 */
function at(root: NodeDoc, path: string): NodeDoc | undefined {
  let node: NodeDoc | undefined = root;
  for (const name of path.split("/")) node = node?.children?.find((child) => child.name === name);
  return node;
}

/**
 * Throws on an unknown path, so a renamed prefab is reported by name and not as a failed lookup
 * further on.
 */
function root(path: string): NodeDoc {
  const doc = docs.get(path);
  if (!doc) throw new Error(`no prefab ${path}`);
  return doc;
}

/**
 * A missing node and a node without children both give an empty list.
 */
const names = (node: NodeDoc | undefined) => (node?.children ?? []).map((child) => child.name);
const component = (node: NodeDoc | undefined, type: string): ComponentDoc | undefined =>
  node?.components?.find((c) => c.type === type);
/**
 * Both ends are included, and the numbers become strings to match node names: range(0, 18) gives
 * "0" to "18", nineteen names.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** Whether a view of `height` at 16:9 (or the given design size) around the spot stays inside the map. */
function unclamped(
  spot: { x: number; y: number; height: number },
  map: { width: number; height: number },
  design = { w: 1280, h: 720 },
): boolean {
  // The spot's height is half the visible height: 360 shows the design size of 1280 × 720, and 500
  // shows about 1778 × 1000.
  const k = spot.height / 360;
  // The map is centred on the origin, so the absolute value tests opposite edges at once. For the
  // spot (230, 1707) at height 500 the view reaches 1707 + 500 = 2207, within the sect map's 2300.
  return (
    Math.abs(spot.x) + (design.w * k) / 2 <= map.width / 2 &&
    Math.abs(spot.y) + (design.h * k) / 2 <= map.height / 2
  );
}

describe("the prologue stage", () => {
  const stage = root("stages/OldStage");

  it("holds its map of ruins with self-starting fires, and templates", () => {
    expect(names(stage)).toEqual(["Map", "Prefabs"]);
    expect(names(at(stage, "Map"))).toEqual(["bg", "oldmap1", "oldmap2", "fire"]);
    for (const fire of at(stage, "Map/fire")!.children!) {
      expect(component(fire, "zel:FrameAnimation")?.props).toMatchObject({ autoPlay: 1, _loop: true });
    }
  });

  it("covers the flight's whole view, also on windows narrower than 16:9", () => {
    for (const spot of OLD_CAMERA_PATH) {
      expect(unclamped(spot, OLD_MAP), JSON.stringify(spot)).toBe(true);
      // A 4:3 window shows 960 units of height where 16:9 shows 720. The highest spot, y 613, then
      // reaches 1093 of the 1350 available.
      expect(unclamped(spot, OLD_MAP, { w: 1280, h: 960 }), JSON.stringify(spot)).toBe(true);
    }
    expect(at(stage, "Map")!.size).toEqual({ width: OLD_MAP.width, height: OLD_MAP.height });
  });
});

describe("the sect grounds stage", () => {
  const stage = root("stages/FactionStage");
  const map = at(stage, "Map")!;

  it("holds the layers in draw order", () => {
    // The comparison includes the order, so moving a layer fails here even when all of them are
    // present.
    expect(names(map)).toEqual([
      "ground",
      "Builds",
      "BuildsTouch",
      "Points",
      "Points2",
      "NpcLayer",
      "NewNpcLayer",
      "Npc_zm",
      "Infos",
      "Top",
    ]);
    expect(map.size!.width).toBeGreaterThanOrEqual(4700);
    expect(map.size!.height).toBeGreaterThanOrEqual(4500);
    // Paper reaches past every edge by more than half a 4:3 view (1280 × 960), for a camera set near an edge.
    const margin = at(map, "ground/margin")!;
    expect(margin.size!.width - map.size!.width).toBeGreaterThan(960);
    expect(margin.size!.height - map.size!.height).toBeGreaterThan(960);
  });

  it("holds the art holders: five tiers each of the hall and the training room, empty holders, the tavern hidden", () => {
    for (const key of ["zst", "lgf"]) {
      expect(names(at(map, `Builds/${key}`))).toEqual(range(1, 5));
      // The tiers all start hidden. The line above has already fixed their number, so this cannot
      // pass on an empty list.
      expect(at(map, `Builds/${key}`)!.children!.every((tier) => tier.active === false)).toBe(true);
    }
    for (const key of ["csg", "ldf", "lqf"]) expect(names(at(map, `Builds/${key}`))).toEqual([]);
    expect(at(map, "Builds/yl")!.active).toBe(false);
  });

  it("has sixteen hotspots, the nine gated ones with a lock and its label", () => {
    const touch = at(map, "BuildsTouch")!;
    // Fifteen buildings from the layout plus "lt", the fields, which have no entry in
    // SECT_BUILDINGS. The hotspots must keep the layout's order.
    expect(names(touch)).toEqual([...SECT_BUILDINGS.map((b) => b.key), "lt"]);
    for (const b of SECT_BUILDINGS) {
      const lock = at(touch, `${b.key}/suo`);
      // Checks both directions: a building with a gate must have a lock, and one without must not.
      expect(Boolean(lock), b.key).toBe(b.gate !== undefined);
      // Searching the serialised node finds the label at whatever depth it sits under the lock.
      if (lock) expect(JSON.stringify(lock)).toContain('"type":"Label"');
    }
    expect(SECT_BUILDINGS.filter((b) => b.gate !== undefined)).toHaveLength(9);
  });

  it("has nineteen fields, each an outline inside the fields' touch area and a hidden planted picture", () => {
    const fields = at(map, "BuildsTouch/lt")!;
    expect(names(fields)).toEqual(range(0, 18));
    const area = fieldsArea();
    fields.children!.forEach((field, i) => {
      // Collider points are relative to their own field, so the field's position is added to bring
      // them into the space of the "lt" node.
      const points = (component(field, "PolygonCollider2D")!.props!.points as { x: number; y: number }[]).map(
        (p) => ({
          x: p.x + field.position!.x,
          y: p.y + field.position!.y,
        }),
      );
      // Field positions count from the "lt" node, so the box is centred on 0, 0 and not on the
      // area's place on the map. It measures 1230 × 690; field 0 sits 470 right of the centre and
      // its outline reaches 594 of the 615 allowed.
      const areaBox: Box = { x: 0, y: 0, w: area.w, h: area.h };
      for (const p of points) expect(inBox(p, areaBox), `field ${i}`).toBe(true);
      expect(at(field, "img")!.active).toBe(false);
    });
  });

  it("has 32 labelled waypoints, five recruit places, sixteen names and the moving templates", () => {
    expect(names(at(map, "Points"))).toEqual(range(1, 32));
    expect(at(map, "Points")!.children!.every((p) => component(p, "Label"))).toBe(true);
    expect(names(at(map, "Points2")).length).toBeGreaterThanOrEqual(5);
    // One for each of the fifteen buildings and one for the fields.
    expect(at(map, "Infos")!.children).toHaveLength(16);
    expect(JSON.stringify(at(map, "Infos/yzq"))).toContain("养殖区");
    expect(names(at(stage, "Prefabs"))).toEqual([
      "Npc1",
      "Npc2",
      "Npc3",
      "Crane1",
      "Crane2",
      "cloud1",
      "cloud2",
    ]);
    for (const npc of ["Npc1", "Npc2", "Npc3"])
      expect(component(at(stage, `Prefabs/${npc}`), "UIOpacity")).toBeDefined();
  });

  it("leaves every camera spot of the sect's views unclamped at 16:9", () => {
    for (const spot of SECT_CAMERA_SPOTS) expect(unclamped(spot, SECT_MAP), JSON.stringify(spot)).toBe(true);
    // A slightly higher view of the ancestral hall, not in the list of spots: 1707 + 560 = 2267,
    // still under 2300.
    expect(unclamped({ x: 230, y: 1707, height: 560 }, SECT_MAP)).toBe(true);
  });

  it("puts each building a guide points at in the centre of that guide's view", () => {
    // Returns the whole building, so the picture is art(key).art and the touch area
    // art(key).touch.
    const art = (key: string) => SECT_BUILDINGS.find((b) => b.key === key)!;
    const centres: [string, { x: number; y: number }, { x: number; y: number }][] = [
      ["ancestral hall", art("zst").art, { x: 230, y: 1707 }],
      ["library", art("csg").art, { x: -614, y: 734 }],
      ["training room", art("lgf").art, { x: -127, y: 952 }],
      ["recruit place 0", RECRUIT_PLACES[0]!, { x: -1692, y: 280 }],
      ["field 0", fieldCentre(0), { x: 949, y: -1167 }],
      ["trade guild", art("sh").art, { x: 1278, y: -912 }],
    ];
    // Only x and y are picked out, because a building's box also has a width and height that would
    // make toEqual fail.
    for (const [what, centre, spot] of centres) expect({ x: centre.x, y: centre.y }, what).toEqual(spot);
    // The touch area is shorter than the picture and sits lower, so the picture's centre could
    // fall above it. For "zst" it runs from about y 1483 to 1832, and the centre is at 1707.
    for (const key of ["zst", "csg", "lgf", "sh"])
      expect(inBox(art(key).art, art(key).touch), key).toBe(true);
  });

  it("runs every hidden stretch of path behind a building", () => {
    const pictures = [...SECT_BUILDINGS.map((b) => b.art), ...Object.values(SECT_SCENERY)];
    // Entries with a third element are the hidden stretches; the first two elements are waypoint
    // numbers. Only the middle of each stretch is tested, and either a building or a piece of
    // scenery may cover it.
    for (const edge of SECT_LINES.filter((e) => e.length === 3)) {
      const middle = midpoint(waypoint(edge[0]), waypoint(edge[1]));
      expect(
        pictures.some((p) => inBox(middle, p)),
        `${edge[0]}–${edge[1]}`,
      ).toBe(true);
    }
    const library = SECT_BUILDINGS.find((b) => b.key === "csg")!.art;
    // The loop above accepts any picture, so this ties the stretch from 14 to 15 to the library
    // itself: its middle is (-625, 880), and the picture spans y 558 to 910.
    expect(inBox(midpoint(waypoint(14), waypoint(15)), library)).toBe(true);
  });

  it("keeps the buildings, the fields and the recruits' places apart and on the map", () => {
    const mapBox: Box = { x: 0, y: 0, w: SECT_MAP.width, h: SECT_MAP.height };
    // The fields' area is added because SECT_BUILDINGS leaves it out.
    const touches = [...SECT_BUILDINGS.map((b) => b.touch), fieldsArea()];
    for (const t of touches) expect(boxInside(t, mapBox)).toBe(true);
    // Slicing from i + 1 compares each pair once and no box with itself. The strict comparison
    // lets two areas share an edge.
    const overlapping = touches.flatMap((a, i) =>
      touches
        .slice(i + 1)
        .filter((b) => Math.abs(a.x - b.x) < (a.w + b.w) / 2 && Math.abs(a.y - b.y) < (a.h + b.h) / 2),
    );
    expect(overlapping).toEqual([]);
    // A place inside a touch area would put a recruit where a tap also belongs to a building or
    // the fields.
    for (const place of RECRUIT_PLACES) expect(touches.some((t) => inBox(place, t))).toBe(false);
  });
});

describe("the world map stage", () => {
  const stage = root("stages/WorldStage");
  const map = at(stage, "Map")!;

  it("holds its background variants, sixteen hotspots, enough marker spots and the three markers", () => {
    expect(map.size).toEqual({ width: 3200, height: 1800 });
    for (const part of ["xzz1", "xzz2", "World_temp"]) expect(at(map, `bg/${part}`), part).toBeDefined();
    expect(names(at(map, "BuildsTouch"))).toEqual(WORLD_SPOTS.map((s) => s.key));
    expect(names(at(map, "RandomPos1")).length).toBeGreaterThanOrEqual(13);
    expect(names(at(map, "RandomPos2")).length).toBeGreaterThanOrEqual(5);
    expect(at(map, "MapBuild")).toBeDefined();
    expect(names(at(stage, "Prefabs"))).toEqual(["1", "2", "3"]);
    for (const marker of at(stage, "Prefabs")!.children!)
      expect(JSON.stringify(marker)).toContain("3个月后关闭");
  });

  it("centres area 8 on the map's start view, which stays unclamped", () => {
    const centre = WORLD_SPOTS.find((s) => s.key === "zsz")!.touch;
    expect([centre.x, centre.y]).toEqual([0, 0]);
    // Height 900 gives a factor of 2.5 and a view of 3200 × 1800, exactly the size checked for the
    // Map node above, so there is no room to spare.
    for (const spot of WORLD_CAMERA_SPOTS) expect(unclamped({ ...spot, height: 900 }, WORLD_MAP)).toBe(true);
  });

  it("draws ground under the whole start view on windows up to 21:9, where the view outgrows the map", () => {
    // 21:9 at the design height of 720 is 1680 units wide.
    const design = { w: 720 * (21 / 9), h: 720 };
    // The start height 700 is kept there while the view is pushed to the map's low bound.
    const k = 700 / 360;
    // Puts the left edge of the view on the left edge of the map. The view is about 3267 units
    // wide, so on a map 3200 wide its right edge lies about 67 past the map, and the ground has to
    // reach that far.
    const x = -WORLD_MAP.width / 2 + (design.w * k) / 2;
    expect(unclamped({ x, y: 0, height: 700 }, WORLD_GROUND, design)).toBe(true);
    // Counts only children named with two numbers, such as "0_1", which leaves out the background
    // variants.
    expect(at(map, "bg")!.children!.filter((c) => /^\d+_\d+$/.test(c.name)).length).toBe(8);
  });
});

describe("ground tiles", () => {
  it.each([
    ["sect", SECT_MAP, SECT_TILES],
    ["world", WORLD_GROUND, WORLD_TILES],
    ["prologue", OLD_MAP, OLD_TILES],
  ] as const)("of the %s map are at most 1024 units a side", (_, map, grid) => {
    // The sect's tiles come to 960 × 920 and the prologue's to 960 × 900, so enlarging a map may
    // call for more columns or rows.
    for (const tile of tiles(map.width, map.height, grid.cols, grid.rows)) {
      expect(Math.max(tile.w, tile.h)).toBeLessThanOrEqual(1024);
    }
  });
});

describe("the workshop and library art", () => {
  // Three codes with five tiers each give fifteen cases. The tier is turned back into a number for
  // the %i in the title and the comparison below.
  it.each(["csg", "ldf", "lqf"].flatMap((code) => range(1, 5).map((tier) => [code, Number(tier)] as const)))(
    "%s tier %i",
    (code, tier) => {
      const art = root(`prefabs/builds/${code}/${code}${tier}`);
      // Searches the whole prefab, so a flipbook at any depth is found, while the next line reads
      // the one on the first child.
      const flipbook = JSON.stringify(art).match(/"zel:FrameAnimation"/);
      const props = art.children?.[0]?.components?.find((c) => c.type === "zel:FrameAnimation")?.props;
      // Library tiers 1 to 3 are still pictures and tiers 4 and 5 loop by themselves. The two
      // workshops have a flipbook at every tier that does not start on its own.
      if (code === "csg" && tier < 4) expect(flipbook).toBeNull();
      else if (code === "csg") expect(props).toMatchObject({ autoPlay: 1, _loop: true });
      else expect(props).toMatchObject({ autoPlay: 0, _animation: "animation" });
      // Stays undefined for the still library tiers, which is why the frame count is checked only
      // when there are props.
      const frames = (props?.clips as { spriteFrames: unknown[] }[] | undefined)?.[0]?.spriteFrames.length;
      if (props) expect(frames).toBe(code === "csg" ? 6 : 9);
    },
  );
});
