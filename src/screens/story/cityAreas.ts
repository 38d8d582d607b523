// What each world area's city screen offers at opening: its background, its music, and which of the shop, the
// auction stub and the two houses it shows.

export interface CityArea {
  background: (monthStep: number) => string;
  music: string;
  shop: boolean;
  auction: boolean;
  houses: boolean;
}

const OTHER_CITIES = "audios/其他城市";

/** Area 2 turns to its war-torn picture from this month on. */
const AREA_2_RUINED_FROM = 67;

const plain = (area: number, music = OTHER_CITIES): CityArea => ({
  background: () => String(area),
  music,
  shop: true,
  auction: true,
  houses: false,
});

const AREAS: Readonly<Record<number, CityArea>> = {
  1: plain(1, "audios/云霄城"),
  2: {
    ...plain(2),
    background: (month) => (month < AREA_2_RUINED_FROM ? "2" : "2_1"),
    shop: false,
  },
  6: { ...plain(6), auction: false, houses: true },
  8: plain(8, "audios/中神州"),
  12: { ...plain(12), shop: false },
  13: plain(13, "audios/镜城"),
  15: { ...plain(15), shop: false },
};

/** The area's settings; areas 3, 4, 5, 7, 9, 10, 11 and 14 are plain cities. */
export function cityArea(area: number): CityArea {
  return AREAS[area] ?? plain(area);
}

/** Which of the two houses of area 6 has a story talk waiting (and shows its marker), by `lxcState`. */
export const HOUSE_MARKS: Readonly<Record<number, readonly [boolean, boolean]>> = {
  0: [true, true],
  1: [false, true],
  2: [false, false],
  3: [true, false],
};
