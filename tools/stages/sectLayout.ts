// The layout of the sect grounds: the map's size, every building's picture and touch area, the spirit fields, the
// waypoints and paths the disciples walk, the recruits' places at the gate and the name labels. The map's art and
// its prefab are both drawn from this one layout, so what is drawn is what is touched.

import { type Box, box, type Pt } from "./geometry";

export const SECT_MAP = { width: 4800, height: 4600 } as const;
export const SECT_TILES = { cols: 5, rows: 5 } as const;

/** A building's picture on the map and the area that answers a tap on it, both boxes in map units. */
export interface SectBuilding {
  /** Its code: the node name under "Map/Builds" and "Map/BuildsTouch". */
  readonly key: string;
  /** Shown on its map label. */
  readonly name: string;
  readonly art: Box;
  readonly touch: Box;
  /** The month its hotspot opens from, when it has a gate. */
  readonly gate?: number;
}

/** The touch area is the lower part of the picture, `share` of its width and height, where the walls stand. */
function building(
  key: string,
  name: string,
  art: Box,
  share: { w: number; h: number },
  gate?: number,
): SectBuilding {
  const touch = box(art.x, art.y - (art.h * (1 - share.h)) / 2, art.w * share.w, art.h * share.h);
  return gate === undefined ? { key, name, art, touch } : { key, name, art, touch, gate };
}

const hallInset = { w: 0.8, h: 0.78 };
const towerInset = { w: 0.6, h: 0.85 };

/** Buildings with a hotspot, in the order the map wires them (the fields come apart, below). */
export const SECT_BUILDINGS: readonly SectBuilding[] = [
  building("zst", "祖师堂", box(230, 1707, 560, 448), hallInset),
  building("dt", "洞天", box(-1650, -1450, 440, 360), hallInset),
  building("yl", "游历酒馆", box(-1350, -420, 400, 320), hallInset),
  building("ldf", "炼丹坊", box(420, 480, 400, 320), hallInset, 37),
  building("yzq", "养殖区", box(1750, 650, 420, 320), hallInset, 25),
  building("pb", "瀑布", box(1450, 1750, 520, 560), { w: 0.7, h: 0.85 }, 85),
  building("hsz1", "护山柱", box(-2060, 1880, 170, 380), towerInset, 73),
  building("hsz2", "护山柱", box(2060, 1880, 170, 380), towerInset, 73),
  building("hsz3", "护山柱", box(2060, -1880, 170, 380), towerInset, 73),
  building("hsz4", "护山柱", box(-2060, -1880, 170, 380), towerInset, 73),
  building("lqf", "炼器坊", box(1250, 330, 400, 320), hallInset, 13),
  building("lgf", "练功房", box(-127, 952, 440, 352), hallInset),
  building("csg", "藏书阁", box(-614, 734, 440, 352), hallInset),
  building("df", "洞府", box(-1250, 1650, 560, 420), hallInset, 109),
  building("sh", "商会", box(1278, -912, 440, 340), hallInset),
];

/** Pictures on the map that answer no tap. */
export const SECT_SCENERY = {
  gate: box(-1960, 330, 380, 320),
  bellTower: box(-230, 1640, 240, 360),
  pavilion: box(650, 2180, 300, 220),
} as const;

/** The spirit fields: 19 terraced plots, field 0 nearest the trade guild, rows of five running west. */
export const FIELD_COUNT = 19;
const FIELD_COLUMNS = 5;
const FIELD_STEP = { x: 235, y: 170 };
export const FIELD_ORIGIN = { x: 949, y: -1167 } as const;
/** Each plot's outline relative to its centre: a parallelogram leaning with the slope. */
export const FIELD_SHAPE: readonly Pt[] = [
  { x: -86, y: 68 },
  { x: 124, y: 68 },
  { x: 86, y: -68 },
  { x: -124, y: -68 },
];
export const FIELD_SIZE = { w: 250, h: 140 } as const;

export function fieldCentre(index: number): Pt {
  const col = index % FIELD_COLUMNS;
  const row = Math.floor(index / FIELD_COLUMNS);
  return { x: FIELD_ORIGIN.x - col * FIELD_STEP.x, y: FIELD_ORIGIN.y - row * FIELD_STEP.y };
}

/** The touch area of all fields, a box around every plot. */
export function fieldsArea(): Box {
  const centres = Array.from({ length: FIELD_COUNT }, (_, i) => fieldCentre(i));
  const left = Math.min(...centres.map((c) => c.x)) - FIELD_SIZE.w / 2 - 20;
  const right = Math.max(...centres.map((c) => c.x)) + FIELD_SIZE.w / 2 + 20;
  const top = Math.max(...centres.map((c) => c.y)) + FIELD_SIZE.h / 2 + 20;
  const bottom = Math.min(...centres.map((c) => c.y)) - FIELD_SIZE.h / 2 - 20;
  return box((left + right) / 2, (top + bottom) / 2, right - left, top - bottom);
}

/** The waypoints "1" to "32" the disciples walk between, on the drawn paths. */
export const WAYPOINTS: readonly Pt[] = [
  { x: -1560, y: 360 },
  { x: -1280, y: 330 },
  { x: -980, y: 300 },
  { x: -700, y: 260 },
  { x: -760, y: -60 },
  { x: -900, y: -300 },
  { x: -1080, y: -520 },
  { x: -330, y: 400 },
  { x: 130, y: 560 },
  { x: 700, y: 560 },
  { x: 950, y: 420 },
  { x: 1250, y: 120 },
  { x: -380, y: 660 },
  { x: -390, y: 900 },
  { x: -860, y: 860 },
  { x: -420, y: 1560 },
  { x: 180, y: 1020 },
  { x: 620, y: 900 },
  { x: 800, y: 1130 },
  { x: 620, y: 1330 },
  { x: 430, y: 1500 },
  { x: -60, y: 1700 },
  { x: -20, y: 2020 },
  { x: 650, y: 2100 },
  { x: 1050, y: 1990 },
  { x: 1600, y: 1800 },
  { x: 1850, y: 1480 },
  { x: 1950, y: 1100 },
  { x: 1930, y: 780 },
  { x: 1560, y: 520 },
  { x: 1600, y: 180 },
  { x: -1050, y: 1230 },
];

export function waypoint(name: number): Pt {
  return WAYPOINTS[name - 1]!;
}

/** Paths drawn on the ground that no walker takes: to the fields, the guild, the grotto and the pillars. */
export const SIDE_PATHS: readonly (readonly Pt[])[] = [
  [waypoint(5), { x: -420, y: -560 }, { x: 200, y: -900 }, { x: 720, y: -1000 }, { x: 1120, y: -860 }],
  [
    { x: 200, y: -900 },
    { x: 250, y: -1080 },
  ],
  [waypoint(6), { x: -1250, y: -900 }, { x: -1560, y: -1260 }],
  [waypoint(12), { x: 1380, y: -300 }, { x: 1300, y: -700 }],
  [waypoint(1), { x: -1820, y: 900 }, { x: -2000, y: 1640 }],
  [waypoint(31), { x: 1900, y: -700 }, { x: 2020, y: -1640 }],
  [
    { x: -1250, y: -900 },
    { x: -1900, y: -1600 },
  ],
];

/** The recruits' five places just inside the gate; place 0 is where the recruit guide looks. */
export const RECRUIT_PLACES: readonly Pt[] = [
  { x: -1692, y: 280 },
  { x: -1572, y: 210 },
  { x: -1812, y: 210 },
  { x: -1622, y: 118 },
  { x: -1762, y: 118 },
];

/** The sect master at the foot of the ancestral hall. */
export const MASTER_SPOT: Pt = { x: -40, y: 1430 };

/** Where a building's name plate stands: just under its picture. */
export function labelSpot(b: SectBuilding): Pt {
  return { x: b.art.x, y: b.art.y - b.art.h / 2 + 10 };
}

export const FIELDS_LABEL = { key: "lt", name: "灵田" } as const;

/** Camera spots the sect's views use (start views, guides, story flights) with their heights. */
export const SECT_CAMERA_SPOTS: readonly { x: number; y: number; height: number }[] = [
  { x: -1172, y: 454, height: 500 },
  { x: 230, y: 1707, height: 500 },
  { x: -614, y: 734, height: 500 },
  { x: -127, y: 952, height: 500 },
  { x: -1692, y: 280, height: 360 },
  { x: 949, y: -1167, height: 500 },
  { x: 1278, y: -912, height: 500 },
  { x: 251, y: 1739, height: 360 },
  { x: 305, y: 1016, height: 360 },
  { x: 305, y: 1016, height: 500 },
];
