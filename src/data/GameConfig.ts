// Shared names: the bus events of the sect state, the data tables the data service loads, and audio paths.

/** Bus events; each value is its own name. */
export const EVENTS = {
  UpdateMapBuilds: "UpdateMapBuilds",
  UpdateNewDz: "UpdateNewDz",
  UpdateHomeTime: "UpdateHomeTime",
  UpdateHomeRes: "UpdateHomeRes",
  UpdateMapNpcs: "UpdateMapNpcs",
  UpdateHomeTitle: "UpdateHomeTitle",
  UpdateWorld: "UpdateWorld",
  /** The storage refused a write; once per start, with the keys not written (see `UserData.retrySave`). */
  SaveRefused: "SaveRefused",
  /** The war chain has ended: the main screen takes the next of the month-end pop-ups. */
  NextPopUp: "NextPopUp",
} as const;

/** The tables the data service loads, in load order; each value is the file name under "datas/". */
export const GAMEJSON = {
  Namelibrary: "Namelibrary",
  Ancestral: "Ancestral",
  Realm: "Realm",
  Talent: "Talent",
  Booklibrary: "Booklibrary",
  Books: "Books",
  Alchemy: "Alchemy",
  Refiner: "Refiner",
  Practice: "Practice",
  Abode: "Abode",
  Chamber: "Chamber",
  Field: "Field",
  Zoo: "Zoo",
  SuperPower: "SuperPower",
  Panacea: "Panacea",
  Animal: "Animal",
  Weapons: "Weapons",
  Talks: "Talks",
} as const;

export type GameTableName = keyof typeof GAMEJSON;

export const AUDIO = {
  bgm1: "audios/bgm1",
  bgm2: "audios/bgm2",
  click: "audios/click",
  merge: "audios/he",
  touch: "audios/touch",
  win: "audios/win",
  lose: "audios/lose",
  bao: "audios/yanhua2",
} as const;

export class GameConfig {}
