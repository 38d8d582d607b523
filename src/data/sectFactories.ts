// The makers of every rival sect: a new neutral, friendly or hostile sect with its name, icon, id, power and city,
// added to its list. The first ten sects match the player's strength; later ones are drawn around it.

import { Vela } from "../framework/Framework";
import { ZmItemSaveInfo } from "./records";
import { SectState } from "./types";

/** The places a sect can be in; hostile sects are never made in the last, 中神州. */
export const city: readonly string[] = [
  "云霄城",
  "欣城",
  "沧州城",
  "蜀城",
  "落霞城",
  "藏兵谷",
  "镜城",
  "江城",
  "中神州",
];

const ICON_COUNT = 50;
/** Sects made while the raised index is at most this get a fixed share of the player's power. */
const FIXED_POWER_SECTS = 10;
const FIXED_POWER_FACTOR = 1.2;
const MIN_POWER_FACTOR = 0.7;
const MAX_POWER_FACTOR = 2;
export const MAX_SECT_POWER = 5_000_000_000;
const FRIENDLY_GOODWILL = 200;
const HOSTILE_GOODWILL = 60;
const MADE_FRIENDLY = 1;
const MADE_HOSTILE = 2;

/** A new sect, drawn in the order name, icon, power, city; the sect index is raised and stored. */
function makeSect(name: string | undefined, cities: number): ZmItemSaveInfo {
  const { user, cfg, utils } = Vela;
  const sect = new ZmItemSaveInfo();
  sect.name = name ?? cfg.getRandomZmName();
  sect.img = utils.randomInt(0, ICON_COUNT - 1);
  sect.id = user.zmIndex;
  user.zmIndex = user.zmIndex + 1;
  const strength = cfg.maxZmPower;
  const power =
    user.zmIndex <= FIXED_POWER_SECTS
      ? Math.floor(FIXED_POWER_FACTOR * strength)
      : Math.floor(strength * utils.randomFloat(MIN_POWER_FACTOR, MAX_POWER_FACTOR));
  sect.power = Math.min(power, MAX_SECT_POWER);
  sect.area = city[utils.randomInt(0, cities - 1)]!;
  sect.time = 0;
  sect.state = SectState.NONE;
  return sect;
}

/** A new neutral sect. */
export function createZm(): ZmItemSaveInfo {
  const sect = makeSect(undefined, city.length);
  Vela.user.addZmList0(sect);
  return sect;
}

/** A new friendly sect. */
export function createZm_yh(): ZmItemSaveInfo {
  const sect = makeSect(undefined, city.length);
  sect.friendvalue = FRIENDLY_GOODWILL;
  sect.impact = MADE_FRIENDLY;
  Vela.user.addZmList2(sect);
  return sect;
}

/** A new hostile sect, under the given name when there is one, never in 中神州. */
export function createZm_dd(name?: string): ZmItemSaveInfo {
  const sect = makeSect(name || undefined, city.length - 1);
  sect.friendvalue = HOSTILE_GOODWILL;
  sect.impact = MADE_HOSTILE;
  Vela.user.addZmList1(sect);
  return sect;
}
