// The sect grounds stage and the art prefabs of the library and the two workshops, from the sect layout.
import { SECT_ART_DIR } from "../../art/stages/sectBuildings";
import { SECT_GROUND_DIR, SECT_MARGIN } from "../../art/stages/sectGround";
import { DECOR_DIR, GLOW_FRAMES, SMOKE_FRAMES, SPARK_FRAMES } from "../../art/stages/stageSprites";
import { box } from "../../stages/geometry";
import {
  FIELD_COUNT,
  FIELD_SHAPE,
  FIELD_SIZE,
  FIELDS_LABEL,
  fieldCentre,
  fieldsArea,
  labelSpot,
  MASTER_SPOT,
  RECRUIT_PLACES,
  SECT_BUILDINGS,
  SECT_MAP,
  SECT_SCENERY,
  SECT_TILES,
  type SectBuilding,
  WAYPOINTS,
} from "../../stages/sectLayout";
import type { PrefabFile } from "../catalog";
import { comp, label, type NodeDoc, node, prefab, sliced, sprite } from "../dsl";
import { drifter, effect, figure, groundTiles, namePlate, picture } from "./stageParts";

/**
 * Used both for the hidden pictures in tierHolder and for the prefabs built at the end. Each
 * number from 1 to 5 ends a texture path for five building keys, so raising it also needs a new
 * picture for each of those keys.
 */
const TIERS = 5;
/**
 * Sets the plate's size as well as its text, since namePlate works from the font size: a
 * three-character name gets a plate 3 * 30 + 42 = 132 wide and 51 high.
 */
const LABEL_FONT = 30;

/**
 * Looks a building up by key, taking the first match. A key missing from the layout throws, so the
 * build stops here rather than failing later on an undefined art box.
 */
function sectBuilding(key: string): SectBuilding {
  const found = SECT_BUILDINGS.find((b) => b.key === key);
  if (!found) throw new Error(`no building ${key} in the sect layout`);
  return found;
}

/** A holder whose children are the building's five tier pictures, all hidden until the level shows one. */
function tierHolder(key: "zst" | "lgf"): NodeDoc {
  const { art } = sectBuilding(key);
  // The index starts at 0 but names and textures start at 1, so child "3" shows picture 3. The
  // tiers set no position of their own; the holder places them.
  const tiers = Array.from({ length: TIERS }, (_, i) =>
    node(String(i + 1), {
      active: false,
      w: art.w,
      h: art.h,
      components: [sprite(`textures/builds/${key}2/${i + 1}`)],
    }),
  );
  return node(key, { x: art.x, y: art.y }, ...tiers);
}

/**
 * Leaves only a position for these three keys. Their pictures come as separate prefabs from
 * buildingArt, whose roots carry the size but no position.
 */
function emptyHolder(key: "csg" | "ldf" | "lqf"): NodeDoc {
  const { art } = sectBuilding(key);
  return node(key, { x: art.x, y: art.y });
}

/**
 * The texture defaults to the key; passing another name lets several buildings share one picture,
 * as hsz1 to hsz4 do.
 */
function fixedPicture(key: string, texture = key, active = true): NodeDoc {
  return picture(key, sectBuilding(key).art, `${SECT_ART_DIR}/${texture}`, active);
}

function builds(): NodeDoc {
  return node(
    "Builds",
    {},
    tierHolder("zst"),
    tierHolder("lgf"),
    emptyHolder("csg"),
    emptyHolder("ldf"),
    emptyHolder("lqf"),
    fixedPicture("yl", "yl", false),
    fixedPicture("yzq"),
    fixedPicture("pb"),
    fixedPicture("df"),
    fixedPicture("dt"),
    fixedPicture("sh"),
    ...["hsz1", "hsz2", "hsz3", "hsz4"].map((key) => fixedPicture(key, "hsz")),
    picture("gate", SECT_SCENERY.gate, `${SECT_ART_DIR}/gate`),
    picture("bellTower", SECT_SCENERY.bellTower, `${SECT_ART_DIR}/bellTower`),
    picture("pavilion", SECT_SCENERY.pavilion, `${SECT_ART_DIR}/pavilion`),
  );
}

/** The lock of a gated hotspot: a padlock over a plate that counts the months left. */
function lock(): NodeDoc {
  // The plate spans y from -85 to -39 and the padlock ends at -40, so the two just touch. The
  // label starts empty.
  return node(
    "suo",
    { w: 72, h: 80, components: [sprite(`${DECOR_DIR}/lock`)] },
    node(
      "time",
      { y: -62, w: 230, h: 46, components: [sliced(`${DECOR_DIR}/timer`)] },
      node("label", { w: 230, h: 46, components: [label("", { fontSize: 24, color: "#FBF5E6" })] }),
    ),
  );
}

/**
 * The lock depends on the gate being defined, not on its being truthy, so a gate of 0 still gets
 * one.
 */
function hotspot(b: SectBuilding): NodeDoc {
  const { touch } = b;
  return node(
    b.key,
    { x: touch.x, y: touch.y, w: touch.w, h: touch.h },
    ...(b.gate === undefined ? [] : [lock()]),
  );
}

/** The spirit fields: one plot per field with its outline as a polygon and its planted picture hidden. */
function fields(): NodeDoc {
  // Plot centres are given in map coordinates, while a child's position is relative to its parent.
  // Taking away the area's centre converts them: a plot at x 500 in an area at 420 sits at 80.
  const area = fieldsArea();
  const plots = Array.from({ length: FIELD_COUNT }, (_, i) => {
    const centre = fieldCentre(i);
    // Plots are named from 0. The outline is handed over without any shift, so FIELD_SHAPE has to
    // be given relative to the plot's own centre.
    return node(
      String(i),
      {
        x: centre.x - area.x,
        y: centre.y - area.y,
        w: FIELD_SIZE.w,
        h: FIELD_SIZE.h,
        components: [
          sprite(`${SECT_ART_DIR}/field_bare`),
          comp("PolygonCollider2D", { points: FIELD_SHAPE.map((p) => ({ x: p.x, y: p.y })) }),
        ],
      },
      node("img", {
        active: false,
        w: FIELD_SIZE.w,
        h: FIELD_SIZE.h,
        components: [sprite(`${SECT_ART_DIR}/field_planted`)],
      }),
    );
  });
  // This position must stay the same area centre that was subtracted from the plots, or all the
  // fields shift together.
  return node("lt", { x: area.x, y: area.y, w: area.w, h: area.h }, ...plots);
}

function buildsTouch(): NodeDoc {
  return node("BuildsTouch", {}, ...SECT_BUILDINGS.map(hotspot), fields());
}

/**
 * Names and printed numbers both start at 1 and follow the order of WAYPOINTS, so inserting a
 * point renumbers those after it.
 */
function points(): NodeDoc {
  return node(
    "Points",
    {},
    ...WAYPOINTS.map((p, i) =>
      node(String(i + 1), {
        x: p.x,
        y: p.y,
        w: 60,
        h: 30,
        components: [label(String(i + 1), { fontSize: 22, color: "#B5352A" })],
      }),
    ),
  );
}

/**
 * Unlike Points, these names start at 0.
 */
function points2(): NodeDoc {
  return node("Points2", {}, ...RECRUIT_PLACES.map((p, i) => node(String(i), { x: p.x, y: p.y })));
}

/**
 * Building plates reuse the key that names the hotspot in BuildsTouch. The fields' plate is added
 * separately, centred 10 above the top edge of their area.
 */
function infos(): NodeDoc {
  const area = fieldsArea();
  return node(
    "Infos",
    {},
    ...SECT_BUILDINGS.map((b) => {
      const at = labelSpot(b);
      return namePlate(b.key, b.name, at.x, at.y, LABEL_FONT);
    }),
    namePlate(FIELDS_LABEL.key, FIELDS_LABEL.name, area.x, area.y + area.h / 2 + 10, LABEL_FONT),
  );
}

function templates(): NodeDoc {
  return node(
    "Prefabs",
    {},
    figure("Npc1", "npc1"),
    figure("Npc2", "npc2"),
    figure("Npc3", "npc3"),
    drifter("Crane1", "crane1", 220, 130),
    drifter("Crane2", "crane2", 220, 130),
    drifter("cloud1", "cloud1", 780, 300, 210),
    drifter("cloud2", "cloud2", 630, 255, 210),
  );
}

/** How far the paper reaches beyond the map's edges. */
const MARGIN = 1200;

/**
 * The margin sheet also covers the map's own area, so it comes before the tiles, which would
 * otherwise be drawn beneath it. It adds 1200 on each side: a map 2000 wide gets a sheet of 4400.
 */
function factionStage(): PrefabFile {
  return {
    path: "stages/FactionStage",
    doc: prefab(
      node(
        "FactionStage",
        {},
        node(
          "Map",
          { w: SECT_MAP.width, h: SECT_MAP.height },
          node(
            "ground",
            {},
            node("margin", {
              w: SECT_MAP.width + 2 * MARGIN,
              h: SECT_MAP.height + 2 * MARGIN,
              components: [sprite(SECT_MARGIN)],
            }),
            ...groundTiles(
              SECT_GROUND_DIR,
              SECT_MAP.width,
              SECT_MAP.height,
              SECT_TILES.cols,
              SECT_TILES.rows,
            ),
          ),
          builds(),
          buildsTouch(),
          points(),
          points2(),
          node("NpcLayer"),
          node("NewNpcLayer"),
          node("Npc_zm", {
            x: MASTER_SPOT.x,
            y: MASTER_SPOT.y,
            w: 67,
            h: 106,
            components: [sprite("textures/stages/figures/master")],
          }),
          infos(),
          node("Top"),
        ),
        templates(),
      ),
    ),
  };
}

/** The art of a tier of the library or a workshop, the size of its picture on the map. */
function buildingArt(code: "csg" | "ldf" | "lqf", tier: number): PrefabFile {
  const { art } = sectBuilding(code);
  const name = `${code}${tier}`;
  const fxBox = (x: number, y: number, w: number, h: number) => box(x, y, w, h);
  // Smoke and sparks come with every tier but wait to be played; the glow loops by itself and only
  // on csg tiers 4 and 5. Offsets are shares of the picture's size, so with a height of 300 the
  // smoke sits 54 above the centre.
  const fx =
    code === "ldf"
      ? [effect("animation", "smoke", SMOKE_FRAMES, fxBox(0, art.h * 0.18, 120, 170), 10, false)]
      : code === "lqf"
        ? [
            effect(
              "animation",
              "sparks",
              SPARK_FRAMES,
              fxBox(art.w * 0.12, -art.h * 0.18, 140, 120),
              12,
              false,
            ),
          ]
        : tier >= 4
          ? [effect("animation", "glow", GLOW_FRAMES, fxBox(0, art.h * 0.1, 240, 200), 6, true)]
          : [];
  // The 2 in the texture folder is fixed and is not the tier: ldf at tier 3 reads "ldf2/3" and is
  // written as "ldf/ldf3".
  return {
    path: `prefabs/builds/${code}/${name}`,
    doc: prefab(
      node(name, { w: art.w, h: art.h, components: [sprite(`textures/builds/${code}2/${tier}`)] }, ...fx),
    ),
  };
}

export function factionStagePrefabs(): PrefabFile[] {
  // Without "as const" the codes would widen to string and no longer fit buildingArt's parameter.
  // Three codes by five tiers give 15 prefabs beside the stage.
  const art = (["csg", "ldf", "lqf"] as const).flatMap((code) =>
    Array.from({ length: TIERS }, (_, i) => buildingArt(code, i + 1)),
  );
  return [factionStage(), ...art];
}
