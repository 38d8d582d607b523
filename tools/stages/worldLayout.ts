// The layout of the world map: its size, each area's hotspot and name, the player's sect, the spots where wild-site
// markers stand, and the western land and the year-turn city that change with the month. The map's art and its
// prefab are both drawn from it.

import { type Box, box, type Pt } from "./geometry";

export const WORLD_MAP = { width: 3200, height: 1800 } as const;
/**
 * The drawn ground reaches past the map on every side: the start view is set wider than the farthest zoom, and on
 * windows wider than 16:9 it shows a little beyond the map's edge, where the sea goes on.
 */
export const WORLD_GROUND = { width: 3600, height: 2000 } as const;
export const WORLD_TILES = { cols: 4, rows: 2 } as const;

/** What the area looks like on the map. */
export type AreaLook = "capital" | "city" | "pillar" | "valley" | "sea" | "west" | "sky" | "sect";

export interface WorldSpot {
  /** The hotspot's node name under "Map/BuildsTouch". */
  readonly key: string;
  readonly name: string;
  readonly look: AreaLook;
  readonly touch: Box;
}

/** Every hotspot in wiring order (the fifteen areas by their codes, then the player's sect). */
export const WORLD_SPOTS: readonly WorldSpot[] = [
  { key: "yxc", name: "云霄城", look: "city", touch: box(-600, 480, 260, 200) },
  { key: "xzz", name: "西域", look: "west", touch: box(-1150, 100, 420, 420) },
  { key: "xc", name: "欣城", look: "city", touch: box(400, 420, 240, 190) },
  { key: "czc", name: "沧州城", look: "city", touch: box(800, 150, 240, 190) },
  { key: "sc", name: "蜀城", look: "city", touch: box(-850, -520, 240, 190) },
  { key: "lxc", name: "落霞城", look: "city", touch: box(-300, -560, 240, 190) },
  { key: "bzz", name: "北之柱", look: "pillar", touch: box(-120, 690, 200, 240) },
  { key: "zsz", name: "中神州", look: "capital", touch: box(0, 0, 340, 260) },
  { key: "nzz", name: "南之柱", look: "pillar", touch: box(140, -690, 200, 240) },
  { key: "cbg", name: "藏兵谷", look: "valley", touch: box(-600, -180, 260, 200) },
  { key: "dzz", name: "东之柱", look: "pillar", touch: box(1350, 420, 200, 240) },
  { key: "wjzh", name: "无尽之海", look: "sea", touch: box(1320, -320, 300, 260) },
  { key: "jc", name: "镜城", look: "city", touch: box(500, -420, 240, 190) },
  { key: "jc2", name: "江城", look: "city", touch: box(900, -660, 240, 190) },
  { key: "zxzc", name: "紫霄之城", look: "sky", touch: box(720, 640, 280, 220) },
  { key: "zm", name: "本宗", look: "sect", touch: box(-330, 250, 200, 170) },
];

/** Spots of the mine markers (index 0 to 12) and of the wild-grotto markers (0 to 4). */
export const MINE_SPOTS: readonly Pt[] = [
  { x: -900, y: 380 },
  { x: -330, y: -250 },
  { x: 230, y: 270 },
  { x: 560, y: -130 },
  { x: 1060, y: -60 },
  { x: 1080, y: 620 },
  { x: 200, y: 640 },
  { x: 330, y: -640 },
  { x: -580, y: -770 },
  { x: -1000, y: -250 },
  { x: 700, y: -790 },
  { x: 1500, y: 60 },
  { x: -120, y: -420 },
];
export const GROTTO_SPOTS: readonly Pt[] = [
  { x: -1300, y: 600 },
  { x: -1400, y: -520 },
  { x: 1180, y: -790 },
  { x: 1480, y: 720 },
  { x: -800, y: 720 },
];

/** The western land drawn whole before the pillar falls and broken after, and the city of the year's turn. */
export const WEST_LAND: Box = box(-1200, 60, 760, 1000);
export const SKY_CITY: Box = box(720, 660, 460, 360);

/** The marker pictures' size and their label's place below the picture. */
export const MARKER = { w: 110, h: 110, labelY: -78 } as const;

/** Camera spots of the world map: its start view and the area the last guide points at. */
export const WORLD_CAMERA_SPOTS: readonly { x: number; y: number; height: number }[] = [
  { x: 0, y: 0, height: 700 },
];
