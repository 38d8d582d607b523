// Who appears in portraits: the numbered disciple portraits and the story's named people.
import * as c from "../palette";
import { rngFor } from "../random";
import type { Persona } from "./persona";

/** Portrait numbers of men and of women; number 8 is the sect master. */
export const MALE_PORTRAITS = [1, 2, 6, 7, 8] as const;
export const FEMALE_PORTRAITS = [3, 4, 5, 9, 10] as const;
export const PORTRAIT_COUNT = 10;
const MASTER_PORTRAIT = 8;

const robes = [
  "#3E5C76",
  "#5B7F5E",
  "#7A4E3A",
  "#6A5A82",
  "#8C3B34",
  "#4E6E6A",
  "#A07A45",
  "#2F3B4C",
] as const;
const trims = [c.gold, c.cinnabar, c.jadeLight, c.paperLight, "#C07A9A"] as const;
const hairs = [c.ink, "#2E2620", "#3A2E2A"] as const;

const base: Omit<Persona, "key" | "female"> = {
  hair: c.ink,
  robe: robes[0],
  trim: c.gold,
  topknot: "none",
  bun: "none",
  headgear: "hair",
  longHair: false,
  beard: false,
  demon: 0,
  silhouette: false,
};

function person(key: string, female: boolean, parts: Partial<Persona> = {}): Persona {
  return { ...base, key, female, ...parts };
}

/** Disciple portrait number n, varied from its number; the master wears the sect's crown. */
export function numberedPersona(n: number): Persona {
  const female = (FEMALE_PORTRAITS as readonly number[]).includes(n);
  const rng = rngFor(`portrait-${n}`);
  const common = { robe: rng.pick(robes), trim: rng.pick(trims), hair: rng.pick(hairs) };
  if (n === MASTER_PORTRAIT) {
    return person(`portrait-${n}`, false, {
      ...common,
      robe: "#2F3B4C",
      trim: c.gold,
      topknot: "guan",
      longHair: true,
    });
  }
  if (female) {
    return person(`portrait-${n}`, true, {
      ...common,
      bun: rng.pick(["high", "twin"] as const),
      longHair: rng.chance(0.6),
    });
  }
  return person(`portrait-${n}`, false, {
    ...common,
    topknot: rng.pick(["pin", "band", "guan"] as const),
    longHair: rng.chance(0.4),
  });
}

const demonRobe = "#3B2430";

/** The story's people by name, as the heads and dialogue pictures call them. */
export const namedPersonas: Record<string, Persona> = {
  离苏: person("离苏", true, { robe: "#E6E0D4", trim: c.cinnabar, bun: "high", longHair: true }),
  睦月: person("睦月", true, { robe: "#5A6E9A", trim: c.paperLight, bun: "twin", longHair: true }),
  唐夭夭: person("唐夭夭", true, { robe: "#C06A7A", trim: c.goldLight, bun: "twin" }),
  青禾: person("青禾", true, { robe: "#5B8F6A", trim: c.paperLight, bun: "high", longHair: true }),
  路人1: person("路人1", false, { robe: "#8A7A62", trim: c.paperDark, topknot: "band" }),
  路人2: person("路人2", true, { robe: "#7A8A92", trim: c.paperDark, bun: "high" }),
  许惊堂: person("许惊堂", false, { robe: "#2F4A5A", trim: c.gold, topknot: "guan", beard: true }),
  叶枫: person("叶枫", false, { robe: "#9A4A32", trim: c.goldLight, topknot: "pin", longHair: true }),
  曲寺道: person("曲寺道", false, { robe: "#4A4A5E", trim: c.jadeLight, topknot: "guan", longHair: true }),
  曲寺道魔化: person("曲寺道魔化", false, {
    robe: demonRobe,
    trim: c.cinnabar,
    topknot: "none",
    longHair: true,
    demon: 2,
  }),
  正气盟大长老: person("正气盟大长老", false, {
    robe: "#E4DCCB",
    trim: c.gold,
    hair: "#D8D2C8",
    topknot: "guan",
    beard: true,
  }),
  魔兵: person("魔兵", false, { robe: "#3A3436", trim: c.cinnabar, headgear: "helmet", demon: 1 }),
  魔将: person("魔将", false, { robe: demonRobe, trim: c.gold, headgear: "helmet", demon: 2 }),
  魔族小偷: person("魔族小偷", false, { robe: "#34303A", trim: c.inkWash, headgear: "hood", demon: 1 }),
  魔族姐姐: person("魔族姐姐", true, {
    robe: demonRobe,
    trim: c.cinnabar,
    bun: "high",
    longHair: true,
    demon: 1,
  }),
  女魔王剪影: person("女魔王剪影", true, { bun: "high", longHair: true, demon: 2, silhouette: true }),
  大师兄: person("大师兄", false, { robe: "#E6E0D4", trim: c.inkSoft, topknot: "band", longHair: true }),
  剑宗宗主: person("剑宗宗主", false, {
    robe: "#DCE3E6",
    trim: c.inkSoft,
    hair: "#9A968E",
    topknot: "guan",
    longHair: true,
    beard: true,
  }),
  正气盟盟主: person("正气盟盟主", false, { robe: "#7A2E2A", trim: c.gold, topknot: "guan", beard: true }),
  青云宗宗主: person("青云宗宗主", false, {
    robe: "#3E5C76",
    trim: c.paperLight,
    hair: "#5A5450",
    topknot: "guan",
    longHair: true,
    beard: true,
  }),
  镜宗宗主: person("镜宗宗主", true, { robe: "#C9CED6", trim: c.jadeLight, bun: "high", longHair: true }),
  百炼门主: person("百炼门主", false, {
    robe: "#6B4A2B",
    trim: c.cinnabarLight,
    topknot: "band",
    beard: true,
  }),
  掌柜: person("掌柜", false, { robe: "#A07A45", trim: c.goldLight, topknot: "pin" }),
};

/** Dialogue pictures drawn from skeletons instead of sprites; they get no picture here. */
export const SKELETAL_FACES = ["玩家", "离苏", "离苏花嫁", "师父"] as const;

/** A group of five hidden figures shares one dialogue picture. */
export const GROUP_SILHOUETTE = "五大剪影";

/** Dialogue pictures the story names, beyond any face the dialogue table adds. */
export const STORY_FACES = [
  "女魔王剪影",
  "睦月",
  "唐夭夭",
  "青禾",
  "路人1",
  "路人2",
  "魔兵",
  "魔将",
  GROUP_SILHOUETTE,
  "正气盟大长老",
  "曲寺道",
  "曲寺道魔化",
  "许惊堂",
  "叶枫",
  "魔族小偷",
  "魔族姐姐",
  "大师兄",
  "剑宗宗主",
  "正气盟盟主",
  "青云宗宗主",
  "镜宗宗主",
  "百炼门主",
  "掌柜",
] as const;

/** Enemy heads of the scripted battles and the letter sender's head, by name. */
export const NAMED_HEADS = [
  "离苏",
  "魔兵",
  "魔将",
  "魔族小偷",
  "魔族姐姐",
  "曲寺道",
  "曲寺道魔化",
  "许惊堂",
  "叶枫",
  "路人1",
] as const;

/** A persona for a face the dialogue table names but no list here knows: a passer-by seeded by the name. */
export function personaFor(name: string): Persona {
  const known = namedPersonas[name];
  if (known) return known;
  const rng = rngFor(name);
  const female = rng.chance(0.5);
  return person(name, female, {
    robe: rng.pick(robes),
    trim: rng.pick(trims),
    bun: female ? rng.pick(["high", "twin"] as const) : "none",
    topknot: female ? "none" : rng.pick(["pin", "band", "guan"] as const),
  });
}
