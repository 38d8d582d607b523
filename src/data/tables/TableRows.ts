// Row records of the JSON tables under resources/datas, one interface per table, with the files' own column names.
// Optional columns are absent from the rows that do not use them; rules that read one must skip it when missing.

/** The seven percent weights of item grades 1 to 7, lowest grade first. */
export type GradeWeights = [number, number, number, number, number, number, number];

/** Alchemy workshop level; `Zoo` has the same columns. */
export interface AlchemyRow {
  id: number;
  lv: number;
  maxDisciple: number;
  elixirlv1: number;
  elixirlv2: number;
  elixirlv3: number;
  elixirlv4: number;
  elixirlv5: number;
  elixirlv6: number;
  elixirlv7: number;
  upGold: number;
  expendStone: number;
}

export type ZooRow = AlchemyRow;

export interface RefinerRow {
  id: number;
  lv: number;
  maxDisciple: number;
  weaplv1: number;
  weaplv2: number;
  weaplv3: number;
  weaplv4: number;
  weaplv5: number;
  weaplv6: number;
  weaplv7: number;
  upGold: number;
  expendStone: number;
}

export interface BooklibraryRow {
  id: number;
  lv: number;
  maxbook: number;
  booklv1: number;
  booklv2: number;
  booklv3: number;
  booklv4: number;
  booklv5: number;
  booklv6: number;
  booklv7: number;
  upGold: number;
  expendStone: number;
  maxDisciple: number;
}

export interface PracticeRow {
  id: number;
  lv: number;
  maxDisciple: number;
  fix: number;
  per: number;
  upGold: number;
  expendStone: number;
}

export interface AbodeRow {
  id: number;
  lv: number;
  upStone: number;
  fix: number;
  per: number;
  expendStone: number;
}

export interface AncestralRow {
  id: number;
  level: number;
  fix: number;
  per: number;
  upGold: number;
  expendStone: number;
}

/** One trade-guild branch level. */
export interface ChamberRow {
  id: number;
  lv: number;
  earnings: number;
  upGold: number;
}

/** One spirit field level; `earnings` is the grain of one worker. */
export interface FieldRow {
  id: number;
  lv: number;
  earnings: number;
  upGold: number;
}

export interface RealmRow {
  id: number;
  realm: number;
  lv: number;
  energy: number;
  per: number;
  consume: number;
  lb: number;
}

export interface SuperPowerRow {
  id: number;
  name: string;
  lv: number;
  addPower: number;
}

/** A talent; the effect columns describe the talent but the rules hold their own values. */
export interface TalentRow {
  id: number;
  name: string;
  lv: number;
  info: string;
  lvspeed?: number;
  wx?: number;
  qy?: number;
  sh?: number;
  actpower?: number;
  expendGuexpendStone?: number;
  money?: number;
  tian?: number;
  discount?: number;
  ldgood?: number;
  lqgood?: number;
  ysgood?: number;
  gfspeed?: number;
  dieper?: number;
  hurtper?: number;
  buyper?: number;
  wuwei?: number;
  upDou?: number;
}

/** A technique book. `isMore` 1 stays in the library, 2 is read once. */
export interface BooksRow {
  id: number;
  name: string;
  lv: number;
  isMore: 1 | 2;
  readtime: number;
  baseFighting?: number;
  baseAct?: number;
  baseDef?: number;
  base_gg?: number;
  base_wx?: number;
  isBaseOnce: 0 | 1;
  endFighting: number;
  endAct?: number;
  endDef?: number;
  end_ss?: number;
  end_qh?: number;
  isEndOnce: 0 | 1;
}

/** The columns of `Books` in file order. */
export const BOOKS_COLUMNS: readonly (keyof BooksRow)[] = [
  "id",
  "name",
  "lv",
  "isMore",
  "readtime",
  "baseFighting",
  "baseAct",
  "baseDef",
  "base_gg",
  "base_wx",
  "isBaseOnce",
  "endFighting",
  "endAct",
  "endDef",
  "end_ss",
  "end_qh",
  "isEndOnce",
];

/** A pill row; the values are those of grade 1, raised by the grade multipliers. */
export interface PanaceaRow {
  id: number;
  name: string;
  act?: number;
  def?: number;
  gg?: number;
  ss?: number;
  qh?: number;
}

/** A spirit beast; `zlpower` only on the special beasts, whose `value` is 0. */
export interface AnimalRow {
  id: number;
  name: string;
  value: number;
  lv: number;
  maxlv: number;
  zlpower?: number;
}

export interface WeaponsRow {
  id: number;
  name: string;
  value: number;
  lv: number;
  maxlv: number;
  basezl: number;
  zlpower: number;
}

/** Pieces of person and sect names; a repeated entry is drawn as often as it occurs. */
export interface NamelibraryRow {
  id: number;
  lastname: string[];
  boyname: string[];
  girlname: string[];
  zm1: string[];
  zm2: string[];
  zm3: string[];
}

/** `TalkType`: how the dialogue player shows a record. */
export const TalkType = { Line: 0, Choice: 1, Card: 2 } as const;
export type TalkType = (typeof TalkType)[keyof typeof TalkType];

/** One `Talks` record: a spoken line, a choice (options split by "|") or a full-screen card. */
export interface TalkInfo {
  id: number;
  type: TalkType;
  face?: string;
  name?: string;
  text: string;
  jump?: [number];
  trigger?: number[];
  time?: number;
  location?: number;
  parameter?: string;
}

export interface GuideStep {
  step: number;
  desc: string;
  type: 0 | 1;
  target: string;
  descPos: [number, number];
}

/** One tutorial guide of the `Guide` table. */
export interface GuideRecord {
  id: number;
  name: string;
  max: number;
  steps: GuideStep[];
}

export interface Level1Step {
  fun: string;
  args: (string | number | boolean)[];
  waitingEnd?: boolean;
  condition?: string;
  keep?: boolean;
}

/** The `level1` file: one object, not a list of rows. */
export interface Level1Data {
  INIT: Level1Step[];
  AUTO: Level1Step[];
  INITIATIVE: Level1Step[];
}

/** The grade weights of a workshop or library row, in grade order. */
export function gradeWeightsOf(row: AlchemyRow | RefinerRow | BooklibraryRow): GradeWeights {
  if ("elixirlv1" in row) {
    return [
      row.elixirlv1,
      row.elixirlv2,
      row.elixirlv3,
      row.elixirlv4,
      row.elixirlv5,
      row.elixirlv6,
      row.elixirlv7,
    ];
  }
  if ("weaplv1" in row) {
    return [row.weaplv1, row.weaplv2, row.weaplv3, row.weaplv4, row.weaplv5, row.weaplv6, row.weaplv7];
  }
  return [row.booklv1, row.booklv2, row.booklv3, row.booklv4, row.booklv5, row.booklv6, row.booklv7];
}
