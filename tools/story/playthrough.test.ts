// The story played through the real dialogue screen, headless, with a stage service that answers every switch:
// every road of every written chapter (both options of each choice, each battle won and lost, both branches of the
// flags the story reads) ends where the validator says it can, and the main road runs the checkpoints in order.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HeroInfoSave } from "../../src/data";
import { Vela } from "../../src/framework/Framework";
import {
  master,
  type StoryWorld,
  standInScreens,
  startStory,
} from "../../src/screens/story/story-test-support";
import {
  CHOICE_BATTLES,
  DEFEAT_CARD,
  LINE_BATTLES,
  type ScriptedBattle,
  STORY_CHECKPOINTS,
} from "../../src/screens/story/talkCodes";
import { DATED_TALKS } from "../tables/fixedValues";
import { chapterOf } from "./chapters";
import { storyContext } from "./context";
import { loadStory } from "./story";
import { storyEnds } from "./validate";

const story = loadStory();
const context = storyContext(story);
const BATTLE_PANEL = "GameUI/UIRoot/TalkUI/Panel/box4";
/** The defeat card's way out of the dialogue. */
const RETRY = "GameUI/UIRoot/TalkUI/Panel/box3/Button_adflash";
/** The record whose code reads `lsLine`, played both ways. */
const LS_LINE_BRANCH = 604;
/** Long chapters play dozens of roads; a loaded machine must not cut them short. */
const PLAY_TIMEOUT = 120_000;
/** Enough coins for the paid option. */
const COINS = 200000;
/** The card a lost encounter in the west opens by itself. */
const LOST_ENCOUNTER = 24;

standInScreens();
let world: StoryWorld;
let hero: HeroInfoSave;

/** Chooses at each fork: the option of a choice, 0 win / 1 lose of a battle, the value of `lsLine` at 604. */
type Chooser = (kind: "option" | "battle" | "lsLine", id: number, code: number) => number;

function twoWay(battle: ScriptedBattle | undefined): boolean {
  return battle?.lostWhen.kind === "below";
}

function setOutcome(lose: boolean): void {
  hero.state = lose ? 3 : 0;
  hero.baseZl = lose ? 0 : 1e12;
}

/** Lets stage switches, waits and loads run until the dialogue shows something new or closes. */
async function settle(before: unknown): Promise<void> {
  for (let round = 0; round < 60; round++) {
    const screen = world.talk();
    if (!screen || screen.talkinfo !== before || world.find(BATTLE_PANEL)?.activeInHierarchy) return;
    world.stages.finish();
    await world.finishLoads();
    await world.game.advance(0.5);
  }
  throw new Error(`the dialogue is stuck on ${world.talk()?.talkinfo?.id}`);
}

/** Plays the dialogue opened at `from` to its close; answers the record it closed on (94 for the defeat card). */
async function play(from: number, choose: Chooser): Promise<number> {
  if (world.talk()) {
    Vela.talk.close();
    await world.finishLoads();
  }
  Vela.user.totalLB = COINS;
  let screen = await world.openTalk(from);
  let last = from;
  for (let step = 0; step < 1000; step++) {
    const current = world.talk();
    if (!current) return last;
    screen = current;
    const info = screen.talkinfo!;
    last = info.id;
    if (world.find(BATTLE_PANEL)?.activeInHierarchy) {
      await world.tap(`${BATTLE_PANEL}/Button_ok`);
    } else if (info.type === 0) {
      const code = info.trigger?.[0] ?? -1;
      if (twoWay(LINE_BATTLES[code])) setOutcome(choose("battle", info.id, code) === 1);
      if (info.id === LS_LINE_BRANCH) Vela.user.lsLine = choose("lsLine", info.id, code);
      screen.dealEvent0();
    } else if (info.type === 1) {
      const code = info.trigger![choose("option", info.id, 0)]!;
      if (twoWay(CHOICE_BATTLES[code])) setOutcome(choose("battle", info.id, code) === 1);
      screen.dealEvent1(code);
    } else {
      await world.game.advance(1.7);
      if (info.id === DEFEAT_CARD) {
        await world.tap(RETRY);
        return DEFEAT_CARD;
      }
      screen.dealEvent2();
    }
    await settle(info);
  }
  throw new Error(`the dialogue from ${from} never closed`);
}

/** Every road from `from`: each fork taken both ways. Answers the records the roads closed on. */
async function everyRoad(from: number): Promise<Set<number>> {
  const ends = new Set<number>();
  const pending: number[][] = [[]];
  while (pending.length > 0) {
    const prefix = pending.pop()!;
    const taken: number[] = [];
    ends.add(
      await play(from, () => {
        const pick = taken.length < prefix.length ? prefix[taken.length]! : 0;
        if (taken.length >= prefix.length) pending.push([...taken, 1]);
        taken.push(pick);
        return pick;
      }),
    );
  }
  return ends;
}

/** The main road: no easy way out, no trap, every battle won. */
const mainRoad: Chooser = (kind, id) => {
  if (kind === "option") return [23, 90].includes(id) ? 0 : [48, 253].includes(id) ? 1 : 0;
  return kind === "lsLine" ? Vela.user.lsLine : 0;
};

beforeAll(async () => {
  world = await startStory(story.rows);
  hero = master();
}, PLAY_TIMEOUT);

afterAll(() => world.stop());

const runs = story.written.flatMap((chapter) =>
  chapter.runs.map((run) => ({ chapter: chapter.file, ...run })),
);

describe("every road of the written story", () => {
  it.each(runs)(
    "$chapter from $from closes where the validator says",
    async ({ from }) => {
      expect([...(await everyRoad(from))].sort((a, b) => a - b)).toEqual(
        [...storyEnds(story.rows, context, from)].sort((a, b) => a - b),
      );
    },
    PLAY_TIMEOUT,
  );
});

describe("the main road", () => {
  it(
    "passes the checkpoints in month order, each dated record due when its chapter begins",
    async () => {
      Vela.user.curStoryid = 0;
      Vela.user.lsLine = 0;
      let checkpoint = 0;
      for (const chapter of story.written) {
        const dated = DATED_TALKS.find(([id]) => chapterOf(id) === chapter);
        if (dated) {
          const [id, month, area] = dated;
          expect(Vela.cfg.getTalkInfobyArgs(month, area)?.id).toBe(id);
          expect(id).toBe(Vela.user.curStoryid + 1);
        }
        for (const run of chapter.runs.filter((r) => r.from !== LOST_ENCOUNTER)) {
          expect(await play(run.from, mainRoad)).toBe(run.end);
          if (STORY_CHECKPOINTS.has(run.end)) checkpoint = run.end;
          expect(Vela.user.curStoryid).toBe(checkpoint);
        }
      }
    },
    PLAY_TIMEOUT,
  );
});
