// The fifteen areas of the world map: their codes (a city screen's argument and the month's `tstime`), the keys of
// their hotspots on the world map and their names. The map, the city screen and the story all read this one list.

/** An area's number, 1 to 15. */
export type AreaCode = number;

/** `tstime` while no area has been explored this month. */
export const NO_AREA_EXPLORED = 100;

export interface WorldArea {
  readonly code: AreaCode;
  /** The hotspot's node name under "Map/BuildsTouch" of the world map. */
  readonly key: string;
  readonly name: string;
}

/** In the order the world map wires its hotspots. */
export const WORLD_AREAS: readonly WorldArea[] = [
  { code: 1, key: "yxc", name: "云霄城" },
  { code: 2, key: "xzz", name: "西域" },
  { code: 3, key: "xc", name: "欣城" },
  { code: 4, key: "czc", name: "沧州城" },
  { code: 5, key: "sc", name: "蜀城" },
  { code: 6, key: "lxc", name: "落霞城" },
  { code: 7, key: "bzz", name: "北之柱" },
  { code: 8, key: "zsz", name: "中神州" },
  { code: 9, key: "nzz", name: "南之柱" },
  { code: 10, key: "cbg", name: "藏兵谷" },
  { code: 11, key: "dzz", name: "东之柱" },
  { code: 12, key: "wjzh", name: "无尽之海" },
  { code: 13, key: "jc", name: "镜城" },
  { code: 14, key: "jc2", name: "江城" },
  { code: 15, key: "zxzc", name: "紫霄之城" },
];
