// The story's trigger codes as data: what a line's code, a choice option's code and a card's code do, the scripted
// battles with their loss tests, the effects a record has when it is shown, and the story checkpoints. The
// dialogue screen plays these steps in order; the story tools read the same tables to check the Talks table.

/** A stage the story switches to; each names a stage class. */
export type StoryStage = "FactionStage" | "OldStage" | "WorldStage";

/** A story flag a step may set: two saved ones, the saved checkpoint, and the dialogue's own branch flag. */
export type StoryFlag = "lsLine" | "lxcState" | "curStoryid" | "tempgo";

/**
 * One step of a code. Steps run in order; a step that waits (a stage switch, opening the city screen, a camera
 * move, `wait`) runs the rest once it has finished, and a refused payment stops the rest.
 */
export type TalkStep =
  /** Shows the record with this id. */
  | { readonly op: "show"; readonly id: number }
  /** Closes the dialogue (its close records a checkpoint). */
  | { readonly op: "close" }
  /** Opens a screen of another area by its registered name. */
  | { readonly op: "openScreen"; readonly screen: string; readonly args: number }
  /** Clears the dialogue screen: nothing shown until the next record. */
  | { readonly op: "clear" }
  /** Shows or hides the full-screen overlay "Panel/box5". */
  | { readonly op: "overlay"; readonly shown: boolean }
  /** Fades the overlay out, then hides it and makes it opaque again; does not wait. */
  | { readonly op: "overlayFadeOut"; readonly seconds: number }
  /** Removes the light effect, if one is shown. */
  | { readonly op: "removeLight" }
  /** Shakes the cameras; does not wait. */
  | { readonly op: "shake"; readonly seconds: number }
  /** Sends "UpdateCityBg" with a background id; the open city screen shows "textures/stagebg/" + id. */
  | { readonly op: "cityBg"; readonly bg: string }
  /** Sets the background of the open city screen directly. */
  | { readonly op: "setCityBg"; readonly bg: string }
  | { readonly op: "hideCityMenu" }
  /** Closes the city screen, if it is open. */
  | { readonly op: "closeCity" }
  /** Opens the city screen of an area and waits until it is open. */
  | { readonly op: "openCity"; readonly area: number }
  /** Runs the rest after this many seconds. */
  | { readonly op: "wait"; readonly seconds: number }
  /** Runs `matched` when the flag holds `equals`, else `unmatched`. */
  | {
      readonly op: "branch";
      readonly flag: "lsLine" | "tempgo";
      readonly equals: number;
      readonly matched: readonly TalkStep[];
      readonly unmatched: readonly TalkStep[];
    }
  | { readonly op: "set"; readonly flag: StoryFlag; readonly value: number }
  /** Puts one pill (a graded item id) into the bag. */
  | { readonly op: "addPill"; readonly id: number }
  /** Adds one key item to the bag. */
  | { readonly op: "addKeyItem"; readonly id: number }
  /** The first key item of the bag, if any, becomes the unsealed master seal. */
  | { readonly op: "unsealSeal" }
  /** Raises the sect master's root bone and saves the disciple list. */
  | { readonly op: "raiseMasterGg"; readonly amount: number }
  /** Sends a bus event without payload. */
  | { readonly op: "dispatch"; readonly event: string }
  /** Switches to a stage and waits until it is in place. */
  | { readonly op: "addStage"; readonly stage: StoryStage }
  /** Hides nodes of the current stage, by their paths below its root. */
  | { readonly op: "hideStageNodes"; readonly paths: readonly string[] }
  /** Moves the stage camera (z stays 1000) and waits until it arrives. */
  | { readonly op: "moveCamera"; readonly x: number; readonly y: number; readonly seconds: number }
  /** Plays a music clip through the dialogue screen's loader. */
  | { readonly op: "music"; readonly clip: string }
  /** Stops the rest, with the toast "灵币不够，只能选另一个了!", unless the coins are strictly more than this. */
  | { readonly op: "requireCoinsAbove"; readonly coins: number }
  /** Takes coins and announces the new totals. */
  | { readonly op: "spendCoins"; readonly coins: number }
  /**
   * Pays the marching sect's tribute: short of it, the toast "灵币不够，只能选另一个了!" and the choice stays;
   * otherwise the dialogue closes, the coins go, and the next due war is resolved while one is left.
   */
  | { readonly op: "payTribute" }
  /** Closes the dialogue and has the main screen fight the sect whose march is waiting. */
  | { readonly op: "fightBack" };

/** A code's record (the only one of the Talks table that carries it) and its steps. */
export interface CodeRow {
  readonly record: number;
  readonly steps: readonly TalkStep[];
}

/** When a scripted battle is lost, for the sect master's combat power p (injuries counted). */
export type LossTest =
  | { readonly kind: "never" }
  | { readonly kind: "always" }
  /** Lost when p × factor + offset is strictly below the bound. */
  | { readonly kind: "below"; readonly bound: number; readonly factor: number; readonly offset: number };

export interface ScriptedBattle {
  /** The record that carries the battle's code. */
  readonly record: number;
  /** The enemy's portrait, "textures/heads/" + enemy. */
  readonly enemy: string;
  /** Whether the battle panel shows its extra node "left2". */
  readonly left2: boolean;
  readonly lostWhen: LossTest;
  /** The panel shows the loss face on both outcomes: the fight is lost inside the story either way. */
  readonly lossPanelAlways: boolean;
  readonly afterLoss: readonly TalkStep[];
  readonly afterWin: readonly TalkStep[];
}

const show = (id: number): TalkStep => ({ op: "show", id });
const close: TalkStep = { op: "close" };
const set = (flag: StoryFlag, value: number): TalkStep => ({ op: "set", flag, value });
const addStage = (stage: StoryStage): TalkStep => ({ op: "addStage", stage });
const toSectGrounds = addStage("FactionStage");
const overlay = (shown: boolean): TalkStep => ({ op: "overlay", shown });

/** The defeat card: a lost battle that ends the master's story. */
export const DEFEAT_CARD = 94;

const below = (bound: number, factor = 1, offset = 0): LossTest => ({ kind: "below", bound, factor, offset });

interface BattleRow {
  record: number;
  enemy: string;
  lostWhen: LossTest;
  afterWin: readonly TalkStep[];
  afterLoss?: readonly TalkStep[];
  left2?: boolean;
  lossPanelAlways?: boolean;
}

/** A battle whose loss shows the defeat card unless it says otherwise. */
function battle(row: BattleRow): ScriptedBattle {
  return {
    record: row.record,
    enemy: row.enemy,
    left2: row.left2 ?? false,
    lostWhen: row.lostWhen,
    lossPanelAlways: row.lossPanelAlways ?? false,
    afterLoss: row.afterLoss ?? [show(DEFEAT_CARD)],
    afterWin: row.afterWin,
  };
}

/** Line codes: what the first code of a fully shown line does. Battle codes are in `LINE_BATTLES`. */
export const LINE_CODES: Readonly<Record<number, CodeRow>> = {
  0: { record: 7, steps: [show(8)] },
  1: { record: 10, steps: [close, { op: "openScreen", screen: "InputUI", args: 0 }] },
  2: { record: 17, steps: [show(18)] },
  4: { record: 20, steps: [close, { op: "openScreen", screen: "InputUI", args: 1 }] },
  9: { record: 28, steps: [show(29)] },
  14: { record: 59, steps: [{ op: "addPill", id: 6005 }, close] },
  20: { record: 119, steps: [overlay(true), show(120)] },
  21: { record: 120, steps: [overlay(false), show(121)] },
  26: { record: 190, steps: [overlay(true), { op: "removeLight" }, show(191)] },
  27: {
    record: 192,
    steps: [
      { op: "clear" },
      { op: "shake", seconds: 1 },
      { op: "cityBg", bg: "2_3" },
      { op: "overlayFadeOut", seconds: 1.2 },
      { op: "wait", seconds: 1 },
      show(193),
    ],
  },
  28: { record: 194, steps: [overlay(true), show(195)] },
  45: {
    record: 604,
    steps: [{ op: "branch", flag: "lsLine", equals: 1, matched: [show(605)], unmatched: [show(5002)] }],
  },
  50: {
    record: 673,
    steps: [{ op: "branch", flag: "tempgo", equals: 0, matched: [show(674)], unmatched: [show(682)] }],
  },
  51: { record: 685, steps: [close, { op: "unsealSeal" }, { op: "addKeyItem", id: 100 }] },
  52: { record: 705, steps: [close, set("lxcState", 1)] },
  54: { record: 830, steps: [close, set("lxcState", 2), { op: "raiseMasterGg", amount: 100 }] },
  61: { record: 971, steps: [{ op: "dispatch", event: "ChangeName" }, close] },
  72: {
    record: 1182,
    steps: [
      addStage("WorldStage"),
      { op: "openCity", area: 2 },
      { op: "setCityBg", bg: "black" },
      { op: "hideCityMenu" },
      show(1183),
    ],
  },
};

/** Line codes that start a scripted battle. */
export const LINE_BATTLES: Readonly<Record<number, ScriptedBattle>> = {
  10: battle({
    record: 30,
    enemy: "魔兵",
    left2: true,
    lostWhen: below(150000),
    afterLoss: [show(31)],
    afterWin: [show(32)],
  }),
  15: battle({
    record: 77,
    enemy: "魔族小偷",
    left2: true,
    lostWhen: { kind: "never" },
    afterWin: [show(78)],
  }),
  18: battle({ record: 92, enemy: "魔族姐姐", lostWhen: { kind: "always" }, afterWin: [] }),
  22: battle({ record: 145, enemy: "魔兵", lostWhen: below(500000), afterWin: [show(146)] }),
  23: battle({ record: 148, enemy: "魔兵", lostWhen: below(700000), afterWin: [show(149)] }),
  24: battle({ record: 152, enemy: "魔兵", lostWhen: below(1500000, 0.7), afterWin: [show(153)] }),
  25: battle({ record: 166, enemy: "魔将", lostWhen: below(10000000, 0.7, 4500000), afterWin: [show(167)] }),
  32: battle({ record: 386, enemy: "曲寺道", lostWhen: below(8000000), afterWin: [show(387)] }),
  35: battle({ record: 396, enemy: "曲寺道魔化", lostWhen: below(12000000), afterWin: [show(397)] }),
  36: battle({ record: 410, enemy: "曲寺道魔化", lostWhen: below(15000000), afterWin: [show(411)] }),
  37: battle({ record: 423, enemy: "曲寺道魔化", lostWhen: below(12000000), afterWin: [show(424)] }),
  38: battle({
    record: 431,
    enemy: "曲寺道魔化",
    lostWhen: below(16000000),
    lossPanelAlways: true,
    afterWin: [show(432)],
  }),
  39: battle({ record: 445, enemy: "曲寺道魔化", lostWhen: below(17000000), afterWin: [show(446)] }),
  40: battle({ record: 491, enemy: "魔将", lostWhen: below(17500000), afterWin: [show(492)] }),
  41: battle({ record: 502, enemy: "魔将", lostWhen: below(18000000), afterWin: [show(503)] }),
  44: battle({
    record: 561,
    enemy: "魔将",
    lostWhen: below(20000000),
    lossPanelAlways: true,
    afterWin: [show(562), { op: "music", clip: "audios/离苏之死" }],
  }),
  57: battle({ record: 866, enemy: "许惊堂", lostWhen: below(30000000), afterWin: [show(867)] }),
  58: battle({ record: 903, enemy: "许惊堂", lostWhen: below(35000000), afterWin: [show(904)] }),
  59: battle({ record: 909, enemy: "许惊堂", lostWhen: below(37000000), afterWin: [show(910)] }),
  62: battle({
    record: 974,
    enemy: "路人1",
    lostWhen: below(40000000),
    afterLoss: [set("curStoryid", 974), show(975)],
    afterWin: [show(976)],
  }),
  64: battle({ record: 1043, enemy: "叶枫", lostWhen: below(45000000), afterWin: [show(1044)] }),
  65: battle({ record: 1048, enemy: "叶枫", lostWhen: below(50000000), afterWin: [show(1049)] }),
  66: battle({ record: 1065, enemy: "叶枫", left2: true, lostWhen: below(55000000), afterWin: [show(1066)] }),
  67: battle({ record: 1138, enemy: "魔兵", left2: true, lostWhen: below(45000000), afterWin: [show(1139)] }),
  68: battle({ record: 1141, enemy: "魔兵", left2: true, lostWhen: below(47000000), afterWin: [show(1142)] }),
  69: battle({ record: 1145, enemy: "魔兵", left2: true, lostWhen: below(47000000), afterWin: [show(1146)] }),
  70: battle({ record: 1149, enemy: "魔兵", left2: true, lostWhen: below(50000000), afterWin: [show(1150)] }),
};

/** Choice codes: what the chosen option's code does; each choice record has two options. */
export const CHOICE_CODES: Readonly<Record<number, CodeRow>> = {
  6: { record: 23, steps: [set("lsLine", 1), show(25)] },
  12: { record: 48, steps: [set("lsLine", 1), show(49)] },
  13: { record: 48, steps: [show(53)] },
  16: { record: 90, steps: [show(95)] },
  17: { record: 90, steps: [show(91)] },
  // The branch flag is set whether or not the payment goes through; exactly 100000 coins is refused.
  30: {
    record: 253,
    steps: [
      set("lsLine", 1),
      { op: "requireCoinsAbove", coins: 100000 },
      show(254),
      { op: "spendCoins", coins: 100000 },
    ],
  },
  31: { record: 253, steps: [show(276)] },
  33: { record: 390, steps: [show(417)] },
  34: { record: 390, steps: [show(391)] },
  42: { record: 528, steps: [set("tempgo", 0), show(529)] },
  43: { record: 528, steps: [set("tempgo", 1), show(553)] },
  48: { record: 661, steps: [show(662)] },
  49: { record: 661, steps: [show(663)] },
  55: { record: 834, steps: [show(835)] },
  56: { record: 834, steps: [show(835)] },
  800: { record: 8001, steps: [{ op: "payTribute" }] },
  801: { record: 8001, steps: [{ op: "fightBack" }] },
};

/** Choice codes that start a scripted battle. */
export const CHOICE_BATTLES: Readonly<Record<number, ScriptedBattle>> = {
  5: battle({
    record: 23,
    enemy: "魔兵",
    lostWhen: below(100000),
    afterLoss: [set("lsLine", 1), show(24)],
    afterWin: [show(26)],
  }),
};

/** Card codes: what the first code of a tapped narration card does. A card without a code follows its jump. */
export const CARD_CODES: Readonly<Record<number, CodeRow>> = {
  3: {
    record: 18,
    steps: [
      toSectGrounds,
      { op: "hideStageNodes", paths: ["Map/BuildsTouch", "Map/Infos"] },
      { op: "wait", seconds: 1 },
      { op: "moveCamera", x: 305, y: 1016, seconds: 5 },
      { op: "moveCamera", x: 230, y: 1707, seconds: 3 },
      show(19),
    ],
  },
  7: { record: 24, steps: [toSectGrounds, close] },
  8: { record: 25, steps: [toSectGrounds, close] },
  11: { record: 31, steps: [toSectGrounds, close] },
  29: { record: 211, steps: [overlay(false), toSectGrounds, show(212)] },
  46: { record: 605, steps: [toSectGrounds, show(606)] },
  53: { record: 821, steps: [toSectGrounds, show(822)] },
  60: { record: 948, steps: [toSectGrounds, show(949)] },
  63: { record: 975, steps: [toSectGrounds, close] },
  500: { record: 5002, steps: [toSectGrounds, show(634)] },
  71: { record: 1165, steps: [addStage("OldStage"), { op: "closeCity" }, show(1166)] },
  73: { record: 1178, steps: [addStage("OldStage"), show(1179)] },
};

/**
 * Card codes whose card, once faded in, preloads the sect grounds and closes the city screen, so that the tap
 * that follows lands there quickly.
 */
export const PRELOAD_CARD_CODES: ReadonlySet<number> = new Set([3, 7, 8, 11, 29, 46, 53, 60, 63, 500]);

/** An effect a record has the moment it is shown, before its placeholders are filled. */
export type RecordEffect =
  /** Sends "UpdateCityBg" with a background id. */
  | { readonly op: "cityBg"; readonly bg: string }
  /** Sets the open city screen's background directly. */
  | { readonly op: "setCityBg"; readonly bg: string }
  /** Loads a light prefab and adds it behind the panels, `delay` seconds after the load. */
  | { readonly op: "light"; readonly prefab: string; readonly delay: number }
  | { readonly op: "removeLight" }
  | { readonly op: "shake"; readonly seconds: number }
  /** Draws the tribute a marching sect asks for and writes it in place of "[钱]". */
  | { readonly op: "tribute" };

export const RECORD_EFFECTS: Readonly<Record<number, readonly RecordEffect[]>> = {
  21: [{ op: "cityBg", bg: "2_3" }],
  28: [{ op: "cityBg", bg: "2_1" }],
  144: [{ op: "cityBg", bg: "2_2" }],
  190: [{ op: "light", prefab: "prefabs/light", delay: 1 }],
  452: [{ op: "cityBg", bg: "shop" }],
  503: [{ op: "cityBg", bg: "2_1" }],
  547: [{ op: "cityBg", bg: "2_3" }],
  593: [{ op: "cityBg", bg: "black" }],
  679: [{ op: "light", prefab: "prefabs/light2", delay: 1 }],
  680: [{ op: "removeLight" }],
  866: [{ op: "shake", seconds: 2 }],
  931: [{ op: "cityBg", bg: "black" }],
  1102: [
    { op: "cityBg", bg: "20" },
    { op: "light", prefab: "prefabs/lshj", delay: 0 },
  ],
  1103: [{ op: "removeLight" }],
  1114: [{ op: "cityBg", bg: "1" }],
  1127: [{ op: "cityBg", bg: "2_2" }],
  1143: [{ op: "shake", seconds: 0.8 }],
  1188: [{ op: "setCityBg", bg: "2_1" }],
  8001: [{ op: "tribute" }],
};

/**
 * Story checkpoints: a dialogue that closes on one of these records stores it as `curStoryid`. Each lies just
 * below a dated record, which the city screen offers only while it is `curStoryid` + 1.
 */
export const STORY_CHECKPOINTS: ReadonlySet<number> = new Set([
  20, 39, 59, 143, 243, 478, 685, 830, 971, 1126,
]);

/** Placeholders of a record's text. */
export const PLAYER_NAME_MARK = "[玩家名字]";
export const SECT_NAME_MARK = "[玩家宗门]";
export const TRIBUTE_MARK = "[钱]";
/** A speaker name that stands for the player. */
export const PLAYER_SPEAKER = "玩家";
