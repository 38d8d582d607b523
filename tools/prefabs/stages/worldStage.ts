// The world map stage from the world layout: the ground with the western land and the year-turn city, the area
// hotspots with their names, the spots of the wild-site markers, and the three marker templates.

import { DECOR_DIR } from "../../art/stages/stageSprites";
import { WORLD_DIR } from "../../art/stages/worldArt";
import {
  GROTTO_SPOTS,
  MARKER,
  MINE_SPOTS,
  SKY_CITY,
  WEST_LAND,
  WORLD_GROUND,
  WORLD_MAP,
  WORLD_SPOTS,
  WORLD_TILES,
} from "../../stages/worldLayout";
import type { PrefabFile } from "../catalog";
import { label, type NodeDoc, node, prefab, sliced, sprite } from "../dsl";
import { groundTiles, namePlate, picture } from "./stageParts";

const NAME_FONT = 44;

function background(): NodeDoc {
  return node(
    "bg",
    {},
    ...groundTiles(
      `${WORLD_DIR}/ground`,
      WORLD_GROUND.width,
      WORLD_GROUND.height,
      WORLD_TILES.cols,
      WORLD_TILES.rows,
    ),
    picture("xzz1", WEST_LAND, `${WORLD_DIR}/xzz1`),
    picture("xzz2", WEST_LAND, `${WORLD_DIR}/xzz2`, false),
    yearTurnCity(),
  );
}

/** The year-turn city carries its own name plate, so the name goes with the city when it is not there. */
function yearTurnCity(): NodeDoc {
  const city = WORLD_SPOTS.find((spot) => spot.look === "sky")!;
  const art = picture("World_temp", SKY_CITY, `${WORLD_DIR}/zxzc`, false);
  const plateY = city.touch.y - city.touch.h / 2 + 10 - SKY_CITY.y;
  return { ...art, children: [namePlate("name", city.name, city.touch.x - SKY_CITY.x, plateY, NAME_FONT)] };
}

/** Each hotspot carries its area's name plate at its foot (the year-turn city's stands on the city). */
function hotspots(): NodeDoc {
  return node(
    "BuildsTouch",
    {},
    ...WORLD_SPOTS.map((spot) =>
      node(
        spot.key,
        { x: spot.touch.x, y: spot.touch.y, w: spot.touch.w, h: spot.touch.h },
        ...(spot.look === "sky"
          ? []
          : [namePlate("name", spot.name, 0, -spot.touch.h / 2 + 10, spot.key === "zm" ? 34 : NAME_FONT)]),
      ),
    ),
  );
}

function spots(name: string, list: readonly { x: number; y: number }[]): NodeDoc {
  return node(name, {}, ...list.map((p, i) => node(String(i), { x: p.x, y: p.y })));
}

/** A wild-site marker: its picture, and the months it has left on a dark plate below. */
function marker(type: 1 | 2 | 3, texture: string): NodeDoc {
  return node(
    String(type),
    { w: MARKER.w, h: MARKER.h, components: [sprite(`${WORLD_DIR}/${texture}`)] },
    node(
      "time",
      { y: MARKER.labelY, w: 220, h: 48, components: [sliced(`${DECOR_DIR}/timer`)] },
      node("label", {
        w: 220,
        h: 48,
        components: [label("3个月后关闭", { fontSize: 28, color: "#FBF5E6" })],
      }),
    ),
  );
}

export function worldStagePrefabs(): PrefabFile[] {
  return [
    {
      path: "stages/WorldStage",
      doc: prefab(
        node(
          "WorldStage",
          {},
          node(
            "Map",
            { w: WORLD_MAP.width, h: WORLD_MAP.height },
            background(),
            hotspots(),
            spots("RandomPos1", MINE_SPOTS),
            spots("RandomPos2", GROTTO_SPOTS),
            node("MapBuild"),
          ),
          node("Prefabs", {}, marker(1, "mine1"), marker(2, "mine2"), marker(3, "grotto")),
        ),
      ),
    },
  ];
}
