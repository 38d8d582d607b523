// The story validator: a pure function from the Talks rows to the problems found, each naming its record and the
// script line it came from. It reads the dialogue player's own code tables, so the story and the player of it
// cannot drift apart. Chapters not written yet are left out of every rule but the dated records and the ids.
import type { TalkInfo } from "../../src/data/tables/TableRows";
import {
  CARD_CODES,
  CHOICE_BATTLES,
  CHOICE_CODES,
  type CodeRow,
  DEFEAT_CARD,
  LINE_BATTLES,
  LINE_CODES,
  PLAYER_NAME_MARK,
  RECORD_EFFECTS,
  type ScriptedBattle,
  SECT_NAME_MARK,
  STORY_CHECKPOINTS,
  type TalkStep,
  TRIBUTE_MARK,
} from "../../src/screens/story/talkCodes";
import { portraitFor } from "../../src/screens/story/talkPortraits";
import { DATED_TALKS, TALK_ID_RANGES, WAR_TALKS } from "../tables/fixedValues";
import { CHAPTERS, type Chapter, chapterIds, chapterOf } from "./chapters";
import { fitsLabel, type LabelBox } from "./labels";

export interface StoryContext {
  /** "file:line" of each record compiled from a script. */
  readonly sources: ReadonlyMap<number, string>;
  /**
   * Records exempt from having to be reached. In return they must stay unreached: a road that
   * leads to one is a problem.
   */
  readonly spare: ReadonlySet<number>;
  /**
   * Must hold the Chapter objects of CHAPTERS themselves, because `unwritten` compares by
   * identity. Copies would count as chapters not written.
   */
  readonly written: readonly Chapter[];
  /** Paths of the bundle's assets, where the portraits are looked for. */
  readonly assets: ReadonlySet<string>;
  /** The dialogue screen's option and card labels, once its layout exists. */
  readonly labels?: { readonly option: LabelBox; readonly card: LabelBox };
}

export type StoryRule =
  "ids" | "jumps" | "codes" | "dated" | "paths" | "texts" | "lengths" | "faces" | "counts";

export interface StoryProblem {
  readonly rule: StoryRule;
  /**
   * Zero for a problem of the whole table, which belongs to no single record.
   */
  readonly id: number;
  /** "file:line: record N: what". */
  readonly text: string;
}

/**
 * Together with CHOICE_IDS this fixes the type of each record: an id in neither list must be a
 * line. A new card or choice has to be entered here as well as in its script.
 */
const CARD_IDS = [18, 24, 25, 31, 94, 211, 605, 821, 948, 975, 1016, 1070, 1165, 1178, 5002];
const CHOICE_IDS = [23, 48, 90, 253, 390, 528, 661, 834, 8001];
/** The one line with neither jump nor trigger, and the dated records the city screen never plays. */
const UNREACHED = new Set([1101, 686, 831]);
/** The records that keep a jump [0] beside their code. */
const JUMP_AND_CODE = new Set([24, 25, 31, DEFEAT_CARD]);
/** The unused code the defeat card carries; nothing reads it. */
const DEFEAT_CARD_CODE = 19;
/** Where the lesser roads of the main story end. */
const STORY_ENDS = [632, 1194];
const WAR_IDS = WAR_TALKS.map((row) => row.id as number);
/**
 * Compared once every chapter is written. The numbers hang together: 1174 lines, 15 cards and 9
 * choices make 1198 records. Likewise 1134 jumps and 67 triggers make 1201; less the 4 records
 * that have both, plus record 1101 that has neither, that is 1198 again.
 */
const TOTALS = { records: 1198, lines: 1174, face: 772, name: 792, jump: 1134, trigger: 67, faceKeys: 27 };
const MAX_LINE_CHARACTERS = 106;
/** Longest names the name entry takes: six characters, and "宗" after the sect's. */
const PLACEHOLDER_WIDTH: Record<string, number> = { [PLAYER_NAME_MARK]: 6, [SECT_NAME_MARK]: 7 };
const MARKS: readonly string[] = [PLAYER_NAME_MARK, SECT_NAME_MARK, TRIBUTE_MARK];
/**
 * Compared as exact strings, so the same colour in other letter case counts as an unknown tag.
 */
const TAGS = new Set(["<color=#CA0000>", "<color=#249a24>", "</color>"]);

/** What one alternative of a code does: the records it shows, and whether it closes the dialogue. */
interface Outcome {
  shows: number[];
  closes: boolean;
}

/**
 * Expands a list of steps into its alternatives. A branch that shows A or B, followed by a close,
 * gives two: one shows A and closes, the other shows B and closes.
 */
function outcomes(steps: readonly TalkStep[]): Outcome[] {
  let alternatives: Outcome[] = [{ shows: [], closes: false }];
  for (const step of steps) {
    if (step.op === "branch") {
      // Each alternative so far is paired with each arm, so two branches in a row, with one
      // outcome per arm, give four. The pairs get new arrays, which lets later steps push to one
      // without changing another.
      const split = [...outcomes(step.matched), ...outcomes(step.unmatched)];
      alternatives = alternatives.flatMap((before) =>
        split.map((after) => ({
          shows: [...before.shows, ...after.shows],
          closes: before.closes || after.closes,
        })),
      );
      continue;
    }
    for (const alternative of alternatives) {
      if (step.op === "show") alternative.shows.push(step.id);
      // These three operations end the dialogue. Operations not named in this loop leave the
      // alternative as it is, so a new one that shows or closes must be added here.
      if (step.op === "close" || step.op === "payTribute" || step.op === "fightBack")
        alternative.closes = true;
    }
  }
  return alternatives;
}

/**
 * A battle that is never lost has only its winning steps, and one that is always lost only its
 * losing steps. Any other condition yields both sides.
 */
function battleOutcomes(battle: ScriptedBattle): Outcome[] {
  const { kind } = battle.lostWhen;
  return [
    ...(kind === "never" ? [] : outcomes(battle.afterLoss)),
    ...(kind === "always" ? [] : outcomes(battle.afterWin)),
  ];
}

type CodeKind = "line" | "choice" | "card";

interface KnownCode {
  kind: CodeKind;
  record: number;
  outcomes: Outcome[];
}

/**
 * Keys join kind and code, as in "line:9", so the same number can stand for different codes on a
 * line, a choice and a card. Battles go in after the plain codes of their kind, so a number in
 * both tables would keep the battle.
 */
function knownCodes(): Map<string, KnownCode> {
  const known = new Map<string, KnownCode>();
  const add = (kind: CodeKind, table: Readonly<Record<number, CodeRow>>) => {
    for (const [code, row] of Object.entries(table)) {
      known.set(`${kind}:${code}`, { kind, record: row.record, outcomes: outcomes(row.steps) });
    }
  };
  const addBattles = (kind: CodeKind, table: Readonly<Record<number, ScriptedBattle>>) => {
    for (const [code, battle] of Object.entries(table)) {
      known.set(`${kind}:${code}`, { kind, record: battle.record, outcomes: battleOutcomes(battle) });
    }
  };
  add("line", LINE_CODES);
  addBattles("line", LINE_BATTLES);
  add("choice", CHOICE_CODES);
  addBattles("choice", CHOICE_BATTLES);
  add("card", CARD_CODES);
  return known;
}

const KINDS: Record<number, CodeKind> = { 0: "line", 1: "choice", 2: "card" };

/**
 * State of one validation. The constructor builds the indexes, the rule methods read them and
 * append to `problems`, and `next` and `walk` supply the graph that the path checks and
 * `storyEnds` share.
 */
class Checker {
  readonly problems: StoryProblem[] = [];
  /**
   * With a duplicate id the last row wins here. The `ids` rule therefore looks for duplicates in
   * `rows`, where both are still present.
   */
  readonly byId = new Map<number, TalkInfo>();
  readonly codes = knownCodes();
  /** Ids of the written chapters and the war dialogue: the records every rule holds for. */
  readonly checked = new Set<number>(WAR_IDS);
  readonly complete: boolean;

  constructor(
    readonly rows: readonly TalkInfo[],
    readonly context: StoryContext,
  ) {
    for (const chapter of context.written) for (const id of chapterIds(chapter)) this.checked.add(id);
    for (const row of rows) this.byId.set(row.id, row);
    this.complete = context.written.length === CHAPTERS.length;
  }

  report(rule: StoryRule, id: number, message: string): void {
    // War rows, missing records and the table totals have no script line, so their problems start
    // with "Talks".
    const at = this.context.sources.get(id) ?? "Talks";
    this.problems.push({ rule, id, text: `${at}: record ${id}: ${message}` });
  }

  /** A record of a chapter not written yet: out of this check's reach. */
  unwritten(id: number): boolean {
    const chapter = chapterOf(id);
    // An id of no chapter answers false, so a jump to an unknown number is reported, while a jump
    // into a chapter still to be written is let through.
    return chapter !== undefined && !this.context.written.includes(chapter);
  }

  checkedRows(): TalkInfo[] {
    return this.rows.filter((row) => this.checked.has(row.id));
  }

  codesOf(row: TalkInfo): (KnownCode | undefined)[] {
    const kind = KINDS[row.type];
    // Unknown codes stay in the list as undefined, which keeps each position in step with
    // `trigger`. The codes rule relies on that to name the offending number.
    return (row.trigger ?? []).map((code) => (kind ? this.codes.get(`${kind}:${code}`) : undefined));
  }

  ids(): void {
    const seen = new Set<number>();
    for (const row of this.rows) {
      if (seen.has(row.id)) this.report("ids", row.id, "appears twice");
      seen.add(row.id);
      const inRange = TALK_ID_RANGES.some(([lo, hi]) => row.id >= lo && row.id <= hi);
      // Lying in an allowed range is not enough: the id must also belong to a chapter or to the
      // war dialogue.
      if (!inRange || (chapterOf(row.id) === undefined && !WAR_IDS.includes(row.id))) {
        this.report("ids", row.id, "is not an id of the story");
      }
    }
    for (const chapter of this.context.written) {
      for (const id of chapterIds(chapter))
        if (!this.byId.has(id)) this.report("ids", id, `is missing from ${chapter.file}`);
    }
    for (const row of this.checkedRows()) {
      const type = CARD_IDS.includes(row.id) ? 2 : CHOICE_IDS.includes(row.id) ? 1 : 0;
      const names = ["a line", "a choice", "a card"];
      if (row.type !== type)
        this.report("ids", row.id, `must be ${names[type]}, not ${names[row.type] ?? row.type}`);
    }
  }

  jumps(): void {
    for (const row of this.checkedRows()) {
      const { jump, trigger } = row;
      if (row.id === 1101) {
        if (jump || trigger) this.report("jumps", row.id, "has neither jump nor code");
        continue;
      }
      if (!jump && !trigger) this.report("jumps", row.id, "has neither jump nor code");
      // A jump and a code exclude each other except on the listed records, and there the jump must
      // be 0. The next check demands the reverse, that those records keep both.
      if (jump && trigger && !(JUMP_AND_CODE.has(row.id) && jump[0] === 0)) {
        this.report("jumps", row.id, "has a jump beside its code");
      }
      if (JUMP_AND_CODE.has(row.id) && !(jump?.[0] === 0 && trigger)) {
        this.report("jumps", row.id, "keeps a code and jump [0]");
      }
      if (jump && (jump.length !== 1 || !Number.isInteger(jump[0])))
        this.report("jumps", row.id, "jumps to one id");
      const target = jump?.[0];
      // Target 0 means close, not a record, and being falsy it skips this lookup.
      if (target && !this.byId.has(target) && !this.unwritten(target)) {
        this.report("jumps", row.id, `jumps to record ${target}, which does not exist`);
      }
    }
  }

  /**
   * Compares rows and code tables in both directions: each code on a row must belong to that row,
   * and each code of a table must sit on its record. A code moved from record 28 to another is
   * thus reported at both ends.
   */
  codesRule(): void {
    for (const row of this.checkedRows()) {
      const trigger = row.trigger ?? [];
      if (row.type !== 1 && trigger.length > 1) this.report("codes", row.id, "carries more than one code");
      if (row.id === DEFEAT_CARD) {
        if (trigger.length !== 1 || trigger[0] !== DEFEAT_CARD_CODE) {
          this.report("codes", row.id, `carries the unused code ${DEFEAT_CARD_CODE}`);
        }
        // Leaves before the table lookup, which would report a code that nothing reads as unknown.
        continue;
      }
      this.codesOf(row).forEach((known, i) => {
        if (!known)
          this.report("codes", row.id, `code ${trigger[i]} is no ${KINDS[row.type] ?? "record"} code`);
        else if (known.record !== row.id)
          this.report("codes", row.id, `code ${trigger[i]} belongs to record ${known.record}`);
      });
    }
    for (const [key, known] of this.codes) {
      const code = Number(key.split(":")[1]);
      if (!this.checked.has(known.record)) continue;
      const row = this.byId.get(known.record);
      // A missing row is passed over here, because the `ids` rule already reports it.
      if (row && !row.trigger?.includes(code)) this.report("codes", known.record, `must carry code ${code}`);
      for (const id of known.outcomes.flatMap((outcome) => outcome.shows)) {
        if (!this.byId.has(id) && !this.unwritten(id)) {
          this.report("codes", known.record, `code ${code} shows record ${id}, which does not exist`);
        }
      }
    }
    for (const row of this.checkedRows().filter((r) => r.type === 1)) {
      const own = [...this.codes]
        .filter(([key, known]) => key.startsWith("choice:") && known.record === row.id)
        .map(([key]) => Number(key.split(":")[1]))
        .sort((a, b) => a - b);
      // The position in `trigger` decides which option runs which code, so order matters. Record
      // 23 owns 5 and 6: [5, 6] passes, while [6, 5] would swap what the two options do.
      if (JSON.stringify(row.trigger ?? []) !== JSON.stringify(own)) {
        this.report("codes", row.id, `its options carry the codes ${own.join(", ")} in that order`);
      }
    }
    for (const id of Object.keys(RECORD_EFFECTS).map(Number)) {
      if (this.checked.has(id) && !this.byId.has(id)) this.report("codes", id, "has an effect but no record");
    }
  }

  /**
   * Runs over all rows and not just the checked ones, so the dated records of unwritten chapters
   * must carry the right month and area too.
   */
  dated(): void {
    const expected = new Map(DATED_TALKS.map(([id, time, location]) => [id, { time, location }]));
    for (const row of this.rows) {
      const want = expected.get(row.id);
      if (want && (row.time !== want.time || row.location !== want.location)) {
        this.report("dated", row.id, `is dated month ${want.time}, area ${want.location}`);
      }
      if (!want && (row.time !== undefined || row.location !== undefined))
        this.report("dated", row.id, "is not dated");
      // Tests for the key itself, so a parameter set to undefined is reported as well.
      if ("parameter" in row) this.report("dated", row.id, "carries no parameter");
    }
    for (const id of expected.keys()) if (!this.byId.has(id)) this.report("dated", id, "is missing");
    for (const war of WAR_TALKS) {
      const id = war.id as number;
      // Comparing the serialized text makes key order count: the same fields in another order are
      // reported as a change.
      if (JSON.stringify(this.byId.get(id)) !== JSON.stringify(war)) {
        this.report("dated", id, `is the war dialogue ${JSON.stringify(war)}`);
      }
    }
  }

  /** The records a record leads to, and whether some road closes the dialogue on it. */
  next(row: TalkInfo): { shows: number[]; closes: boolean; dead: boolean } {
    // Answered before its code is looked up, since that code has no outcome to follow.
    if (row.id === DEFEAT_CARD) return { shows: [], closes: true, dead: false };
    const trigger = row.trigger ?? [];
    // Codes take precedence over the jump, so on a record with both, the jump [0] does not count
    // as a way to close.
    if (trigger.length === 0) {
      const target = row.jump?.[0];
      if (target === undefined) return { shows: [], closes: false, dead: true };
      return target === 0
        ? { shows: [], closes: true, dead: false }
        : { shows: [target], closes: false, dead: false };
    }
    // An unknown code adds no alternative, so it makes a record neither closing nor dead. The
    // codes rule reports it instead.
    const alternatives = this.codesOf(row).flatMap((known) => known?.outcomes ?? []);
    // An alternative that closes but also shows a record counts as going on to that record. One
    // that does neither leaves the player stuck, which is what `dead` means.
    return {
      shows: alternatives.flatMap((outcome) => outcome.shows),
      closes: alternatives.some((outcome) => outcome.closes && outcome.shows.length === 0),
      dead: alternatives.some((outcome) => !outcome.closes && outcome.shows.length === 0),
    };
  }

  /** Every record reached from `from`, and the records a road closes on. */
  walk(from: number): { reached: Set<number>; ends: Set<number> } {
    const reached = new Set<number>();
    const ends = new Set<number>();
    const stack = [from];
    while (stack.length > 0) {
      const id = stack.pop()!;
      const row = this.byId.get(id);
      // Skipping records already reached ends the walk even on a cycle. A road that enters an
      // unwritten chapter stops there without counting as an end.
      if (reached.has(id) || !row || !this.checked.has(id)) continue;
      reached.add(id);
      const next = this.next(row);
      if (next.closes) ends.add(id);
      stack.push(...next.shows);
    }
    return { reached, ends };
  }

  /**
   * Each war record is its own entry point, so none of them can be reported as unreached.
   */
  entries(): number[] {
    const written = this.context.written;
    return [
      ...written.flatMap((c) => [...c.runs.map((run) => run.from), ...(c.loneLines ?? [])]),
      ...WAR_IDS,
    ];
  }

  paths(): void {
    const reached = new Set<number>();
    for (const from of this.entries()) for (const id of this.walk(from).reached) reached.add(id);
    for (const row of this.checkedRows()) {
      if (reached.has(row.id) && this.context.spare.has(row.id))
        this.report("paths", row.id, "is spare but reached");
      const exempt = UNREACHED.has(row.id) || this.context.spare.has(row.id);
      if (!reached.has(row.id) && !exempt) this.report("paths", row.id, "is reached from no entry point");
      if (reached.has(row.id) && this.next(row).dead) this.report("paths", row.id, "leads nowhere");
    }
    this.cycles();
    // A card on which some road closes may end any run. The defeat card is kept out here and added
    // by name to the allowed ends below.
    const closingCards = CARD_IDS.filter((id) => {
      const row = this.byId.get(id);
      return row && id !== DEFEAT_CARD && this.next(row).closes;
    });
    for (const chapter of this.context.written) {
      for (const run of chapter.runs) {
        const allowed = new Set([run.end, DEFEAT_CARD, ...closingCards, ...STORY_ENDS]);
        const { ends } = this.walk(run.from);
        for (const end of ends) {
          if (!allowed.has(end))
            this.report("paths", end, `closes the dialogue from ${run.from} before ${run.end}`);
        }
        // Filed under the start of the run, because the break may lie anywhere between it and the
        // end.
        if (!ends.has(run.end)) this.report("paths", run.from, `never reaches record ${run.end}`);
      }
      for (const id of chapter.loneLines ?? []) {
        const row = this.byId.get(id);
        if (row && (row.type !== 0 || row.trigger || row.jump?.[0] !== 0)) {
          this.report("paths", id, "is a single line that closes");
        }
      }
    }
    for (const id of STORY_CHECKPOINTS) {
      const row = this.byId.get(id);
      if (row && this.checked.has(id) && !this.next(row).closes)
        this.report("paths", id, "is a checkpoint and closes");
    }
  }

  /**
   * Depth-first search in which "open" marks records on the current trail and "done" those fully
   * explored. Meeting an open record again proves a cycle, while meeting a done one only means
   * that two roads join.
   */
  cycles(): void {
    const state = new Map<number, "open" | "done">();
    const visit = (id: number, trail: number[]): void => {
      if (state.get(id) === "done") return;
      if (state.get(id) === "open") {
        this.report("paths", id, `lies on a cycle: ${[...trail.slice(trail.indexOf(id)), id].join(" → ")}`);
        return;
      }
      const row = this.byId.get(id);
      if (!row || !this.checked.has(id)) return;
      state.set(id, "open");
      for (const next of this.next(row).shows) visit(next, [...trail, id]);
      state.set(id, "done");
    };
    // Starts from every checked record and not just the entry points, so a cycle that no road
    // reaches is found too.
    for (const row of this.checkedRows()) visit(row.id, []);
  }

  texts(): void {
    for (const row of this.checkedRows()) {
      const { text } = row;
      if (text.trim() === "") this.report("texts", row.id, "has no text");
      const marks: string[] = text.match(/\[[^[\]]*\]/g) ?? [];
      // The set gives one report for each different mark, however often it occurs.
      for (const mark of new Set(marks)) {
        if (!MARKS.includes(mark)) {
          this.report("texts", row.id, `holds the unknown placeholder ${mark}`);
        } else if (marks.filter((m) => m === mark).length > 1)
          this.report("texts", row.id, `holds ${mark} twice`);
      }
      if (marks.includes(TRIBUTE_MARK) && row.id !== 8001)
        this.report("texts", row.id, `holds ${TRIBUTE_MARK}`);
      // Ids serve as story order: records below 11 come before the player is named, and those
      // below 21 before the sect is.
      if (marks.includes(PLAYER_NAME_MARK) && row.id < 11) {
        this.report("texts", row.id, `holds ${PLAYER_NAME_MARK} before the player has a name`);
      }
      if (marks.includes(SECT_NAME_MARK) && row.id < 21) {
        this.report("texts", row.id, `holds ${SECT_NAME_MARK} before the sect has a name`);
      }
      // Complete marks are removed first, so any bracket left over has no partner or is nested.
      if (/[[\]]/.test(text.replace(/\[[^[\]]*\]/g, "")))
        this.report("texts", row.id, "holds a stray bracket");
      this.tags(row);
      const options = text.split("|");
      if (row.type === 1 && (options.length !== 2 || options.some((option) => option.trim() === ""))) {
        this.report("texts", row.id, "offers two options split by |");
      }
      if (row.type !== 1 && options.length > 1) this.report("texts", row.id, "holds | outside a choice");
    }
  }

  tags(row: TalkInfo): void {
    const tags: string[] = row.text.match(/<[^>]*>/g) ?? [];
    if (tags.length > 0 && row.type !== 0) this.report("texts", row.id, "holds colour tags outside a line");
    // One flag is enough because colours may not nest. After an opening inside another colour, a
    // single closing tag counts as closing both.
    let open = false;
    for (const tag of tags) {
      if (!TAGS.has(tag)) this.report("texts", row.id, `holds the unknown tag ${tag}`);
      else if (tag === "</color>") {
        if (!open) this.report("texts", row.id, "closes a colour it never opened");
        open = false;
      } else {
        if (open) this.report("texts", row.id, "opens a colour inside another");
        open = true;
      }
    }
    if (open) this.report("texts", row.id, "leaves a colour open");
    // Looks only at what remains once the tags are cut out, so a lone < or > is caught here and a
    // complete but unknown tag above.
    if (/[<>&]/.test(row.text.replace(/<[^>]*>/g, "")))
      this.report("texts", row.id, "holds <, > or & outside a tag");
  }

  lengths(): void {
    const labels = this.context.labels;
    for (const row of this.checkedRows()) {
      // The dated rule already holds these rows to their exact form, so their length is not
      // measured.
      if (WAR_IDS.includes(row.id)) continue;
      if (row.type === 0) {
        const length = visibleLength(row.text);
        if (length > MAX_LINE_CHARACTERS) {
          this.report("lengths", row.id, `shows ${length} characters, more than ${MAX_LINE_CHARACTERS}`);
        }
      } else if (labels) {
        // The two options of a choice are measured one by one, since each has to fit its own
        // label.
        const [box, parts] =
          row.type === 1 ? [labels.option, row.text.split("|")] : [labels.card, [row.text]];
        for (const part of parts) {
          if (!fitsLabel(part, box)) this.report("lengths", row.id, `"${part}" does not fit its label`);
        }
      }
    }
  }

  faces(): void {
    for (const row of this.checkedRows()) {
      if (row.type !== 0) {
        if (row.face !== undefined || row.name !== undefined) this.report("faces", row.id, "has no speaker");
        continue;
      }
      const { face } = row;
      // A name without a face is allowed on a line. The reverse, a face without a name, is
      // reported below.
      if (face === undefined) continue;
      const portrait = portraitFor(face);
      // The face must be known to the portrait table and its image must also exist among the
      // assets. Either one missing gives the same message.
      if (!portrait || !this.context.assets.has(portrait.asset)) {
        this.report("faces", row.id, `shows the face ${face}, which has no portrait`);
      }
      if (row.name === undefined) this.report("faces", row.id, "shows a portrait without a name");
    }
  }

  counts(): void {
    for (const chapter of this.context.written) {
      const lines = chapterIds(chapter)
        .map((id) => this.byId.get(id))
        .filter((row): row is TalkInfo => row?.type === 0);
      // The three groups split the lines without overlap: any line with a face is faced, even if
      // its name is missing. Changing one line therefore usually moves two counts.
      const found = {
        narration: lines.filter((row) => row.name === undefined && row.face === undefined).length,
        nameOnly: lines.filter((row) => row.name !== undefined && row.face === undefined).length,
        faced: lines.filter((row) => row.face !== undefined).length,
      };
      for (const kind of ["narration", "nameOnly", "faced"] as const) {
        if (found[kind] !== chapter.quota[kind]) {
          const first = chapter.ranges[0]![0];
          this.report(
            "counts",
            first,
            `${chapter.file} has ${found[kind]} ${kind} lines, not ${chapter.quota[kind]}`,
          );
        }
      }
    }
    // The totals describe the finished table, so they would fail for as long as any chapter is
    // absent.
    if (!this.complete) return;
    const rows = this.rows;
    const found = {
      records: rows.length,
      lines: rows.filter((row) => row.type === 0).length,
      face: rows.filter((row) => row.face !== undefined).length,
      name: rows.filter((row) => row.name !== undefined).length,
      jump: rows.filter((row) => row.jump !== undefined).length,
      trigger: rows.filter((row) => row.trigger !== undefined).length,
      faceKeys: new Set(rows.flatMap((row) => (row.face ? [row.face] : []))).size,
    };
    for (const key of Object.keys(TOTALS) as (keyof typeof TOTALS)[]) {
      if (found[key] !== TOTALS[key])
        this.report("counts", 0, `the table has ${found[key]} ${key}, not ${TOTALS[key]}`);
    }
  }
}

/** Characters a line shows at most: tags left out, names at the longest the name entry takes. */
function visibleLength(text: string): number {
  let length = 0;
  // The capturing group makes split keep the marks as parts of their own, so each can be looked up
  // in the width table.
  for (const part of text.replace(/<[^>]*>/g, "").split(/(\[[^[\]]*\])/)) {
    // Anything but a name mark counts by code points, so a character stored as a surrogate pair
    // counts once. With a player's name mark and 101 characters the sum is 6 + 101 = 107.
    length += PLACEHOLDER_WIDTH[part] ?? [...part].length;
  }
  return length;
}

/** The records on which the dialogue opened at `from` can close (the defeat card included). */
export function storyEnds(rows: readonly TalkInfo[], context: StoryContext, from: number): Set<number> {
  // Runs no rule and just walks the graph. A start that is missing or lies in an unwritten chapter
  // gives an empty set.
  return new Checker(rows, context).walk(from).ends;
}

/**
 * The rules do not depend on one another's results, so their order only sets the order of the
 * problems. An empty list means that the rows passed.
 */
export function validateStory(rows: readonly TalkInfo[], context: StoryContext): StoryProblem[] {
  const checker = new Checker(rows, context);
  checker.ids();
  checker.jumps();
  checker.codesRule();
  checker.dated();
  checker.paths();
  checker.texts();
  checker.lengths();
  checker.faces();
  checker.counts();
  return checker.problems;
}
