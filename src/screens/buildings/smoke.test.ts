// Every building screen in a new, a mid-game and a top-level sect, every bound button tapped in turn (questions
// confirmed, videos answered): nothing throws or logs an error, and the sect stays sound.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type PillarKind, pillarItemGrade } from "../../data/buildings/pillars";
import type { HeroInfoSave } from "../../data/records";
import { tableRows } from "../../data/test-support";
import { ABODE_COUNT, FIELD_COUNT } from "../../data/UserFields";
import { find, type Node, UITransform } from "../../engine/core";
import { NodeEventType } from "../../engine/input";
import { Vela } from "../../framework/Framework";
import type { BuildingScreen, ScreenClass, UIController } from "../../ui";
import * as screens from "./index";
import { type BuildingWorld, sect, startBuildings } from "./screen-test-support";

/**
 * Each value the index exports at run time is treated as a screen, so a new screen joins the run
 * by being exported there. A helper exported from the index would be opened as a screen too.
 */
const SCREENS: ScreenClass[] = Object.values(screens);
/** The field and the pillar the smoke run opens, as the sect map would pass them. */
const FIELD_ARG = 5;
const PILLAR_ARG = 2;
/**
 * Keyed by the class's componentName. A screen without an entry is opened with undefined. The
 * mid-game sect staffs this same field and fills this same pillar, so these screens also open on
 * occupied places.
 */
const ARGS: Readonly<Record<string, number>> = {
  Build_ltUI: FIELD_ARG,
  Build_hszUI: PILLAR_ARG,
  BagHSZUI: PILLAR_ARG,
};

let world: BuildingWorld;

beforeEach(async () => {
  world = await startBuildings();
});

afterEach(() => world.stop());

/** A disciple of each kind and state the screens meet. */
function disciples(count: number): Partial<HeroInfoSave>[] {
  // Everything follows from the index, so a failing run repeats exactly. The differing moduli make
  // kinds and states meet in many mixtures: index 5 gives type 2, lv 36, state 3 and st 0, while
  // index 4 gives type 1, lv 29, state 0 and st 2. Levels stay within 1 to 60.
  return Array.from({ length: count }, (_, i) => ({
    type: i % 3 === 2 ? 2 : 1,
    lv: 1 + ((i * 7) % 60),
    state: i % 11 === 5 ? 3 : i % 7 === 3 ? 1 : 0,
    baseZl: 100 + i * 37,
    imgid: 1 + (i % 10),
    st: i % 13 === 4 ? 2 : 0,
  }));
}

/** Books, pills, artifacts, beasts and key items in the bag: stacks of 3, key items alone. */
function fillBag(...lists: readonly (readonly number[])[]): void {
  // The position of a list decides its bag, so callers must keep the order of adds, and a sixth
  // list would find no method. The methods are taken off the user unbound, hence the call with
  // user as this.
  const user = Vela.user;
  const adds = [user.addBagGf, user.addBagDy, user.addBagLq, user.addBagLs, user.addBagOther];
  lists.forEach((ids, kind) => {
    for (const id of ids) adds[kind]!.call(user, id, kind === 4 ? 1 : 3);
  });
}

/**
 * Each entry changes the shared Vela.user, so it has to run after startBuildings has set up the
 * test.
 */
const SECTS = {
  new: () => {
    sect(...disciples(4));
  },
  "mid-game": () => {
    const heroes = sect(...disciples(30));
    const user = Vela.user;
    Object.assign(user, {
      build_zstLv: 20,
      build_csgLv: 12,
      build_ldfLv: 15,
      build_lqfLv: 11,
      build_ysfLv: 9,
      build_lgfLv: 21,
      build_ylLv: 1,
      ldfAdGridNum: 3,
      totalLJ: 2000,
      zstUpTime: 2,
    });
    // Each post names a disciple id and the location code that belongs to the roster. Id n is
    // paired with heroes[n - 1], so id 2 goes with heroes[1].
    const posts: [() => void, number][] = [
      [() => user.addLdfDz(2), 1],
      [() => user.addLgfDz(3), 3],
      [() => user.addYlDz(4), 8],
    ];
    posts.forEach(([post, code], i) => {
      post();
      heroes[i + 1]!.location = code;
    });
    // Abode 1, which takes disciple 5, is among the three raised here. The location is written
    // next to the roster entry so that both records agree.
    for (let i = 0; i < 3; i++) user.setDfLv(i, 5);
    user.addDfDz(1, 5);
    heroes[4]!.location = 401;
    for (const id of [5, 120, 201, 77, 150]) user.addCsgGf(id, 2);
    // Idle outer disciples on a field, the grain boost running, a pillar holding a pill.
    for (let i = 0; i < 8; i++) user.upLTlv(FIELD_ARG);
    // Filtering on location 0 leaves out anyone posted above; otherwise one disciple would stand
    // on two rosters and soundSect would report it.
    for (const hero of heroes.filter((hero) => hero.type === 2 && hero.location === 0).slice(0, 3)) {
      hero.location = 500 + FIELD_ARG;
      user.addLtDz(FIELD_ARG, hero.onlyId);
    }
    user.ltSpeedUse = 2;
    for (const id of [3, 57, 200]) user.addBagGf(id, 2);
    for (const id of [1005, 3002]) user.addBagDy(id, 1);
    user.addBagLq(4003, 3);
    // The grade stored with the item has to be the one pillarItemGrade gives for its type and id,
    // or soundSect reports the pillar before any tap has gone wrong.
    user.setHszItem(PILLAR_ARG, 1, 2040, 2);
    user.clearHszState();
    user.flashSHItems();
    // The splice empties the list and refills the same array, so it relies on getShopList handing
    // out the user's own list.
    user.getShopList().splice(0, Infinity, 5, 12, 0);
    fillBag([40, 201], [1001, 3002], [2001, 6012], [1003, 7001], [11, 100]);
  },
  "top-level": () => {
    sect(...disciples(120));
    const user = Vela.user;
    Object.assign(user, {
      build_zstLv: 50,
      build_csgLv: 50,
      build_ldfLv: 50,
      build_lqfLv: 50,
      build_ysfLv: 50,
      build_lgfLv: 50,
      build_ylLv: 1,
      ldfAdGridNum: 8,
      lqfAdGridNum: 8,
      ysfAdGridNum: 8,
      lgfAdGridNum: 8,
      ylAdGridNum: 11,
      pbAdGridNum: 8,
      totalLB: 999999999,
      totalLJ: 999999,
      powerTime: 2,
    });
    for (let i = 0; i < ABODE_COUNT; i++) user.setDfLv(i, 50);
    // Copies cycle through 2, 3 and 1 for ids 1, 2 and 3, so single books and stacks both appear.
    for (let id = 1; id <= 266; id++) user.addCsgGf(id, 1 + (id % 3));
    for (let field = 0; field < FIELD_COUNT; field++) {
      // Levels rise one call at a time until 50 is read back. If upLTlv ever stopped short of 50,
      // this loop would not end.
      while (user.getLTlv(field) < 50) user.upLTlv(field);
      user.setLtAdGridNum(field, 4);
    }
    for (let id = 1; id <= 266; id++) user.addBagGf(id, 1);
    for (let pillar = 0; pillar < 4; pillar++) user.setHszItem(pillar, 2, 5001 + pillar, 5);
    user.flashSHItems();
    user.getShopList().splice(0, Infinity, 50, 50, 0);
    fillBag([1, 2, 265], [1001, 7046, 5020], [1001, 6065], [3010, 7001, 6119], [12, 100]);
  },
};

/** The screen's nodes that listen to a touch's end, in tree order, each by its child indices from the root. */
function boundNodes(root: Node): number[][] {
  // Paths are kept instead of nodes because a tap may rebuild a list or close the screen, after
  // which a stored node would be stale. Hidden branches are skipped whole, and the root itself is
  // not recorded.
  const found: number[][] = [];
  const walk = (node: Node, at: number[]): void => {
    if (!node.activeInHierarchy) return;
    if (at.length > 0 && node.hasEventListener(NodeEventType.TOUCH_END)) found.push(at);
    node.children.forEach((child, i) => {
      walk(child, [...at, i]);
    });
  };
  walk(root, []);
  return found;
}

/**
 * Gives null when the path no longer leads anywhere, for example after a list has lost a row.
 */
function nodeAt(root: Node, at: readonly number[]): Node | null {
  let node: Node | undefined = root;
  for (const i of at) node = node?.children[i];
  return node ?? null;
}

/**
 * The paths are collected once, from the freshly opened screen, so buttons that only appear after
 * a tap are not added to the round. The result counts taps sent, not paths found.
 */
async function tapEverything(cls: ScreenClass): Promise<number> {
  const args = ARGS[cls.componentName];
  let screen: UIController = await world.open(cls, args);
  let taps = 0;
  for (const at of boundNodes(screen.node)) {
    // A tap may have closed the screen or put another instance in its place; the remaining paths
    // then continue on a newly opened one.
    if (!screen.node.isValid || Vela.ui.ggetUIController2(cls) !== screen)
      screen = await world.open(cls, args);
    const node = nodeAt(screen.node, at);
    if (!node?.activeInHierarchy) continue;
    // The tap goes to a point on the stage, not straight to the listener, so it passes through the
    // game's own input handling.
    const { x, y } = node.worldPosition;
    await world.game.tap({ x, y });
    taps++;
    // Questions come before videos because a confirmed question may itself ask for a video. Taking
    // them out with splice keeps a question from being answered again after the next tap.
    for (const question of world.questions.splice(0)) question.answer(true);
    if (world.videosAsked() > 0) await world.answerVideo();
    await world.game.advance(0.2);
    await world.finishLoads();
  }
  // The screen and whatever it opened (the pillar's picker).
  Vela.ui.closeExcept();
  return taps;
}

/**
 * The sect's invariants: no negative or NaN currency, every roster id names a disciple, nobody on two rosters,
 * bag stacks of whole counts from 1, pillars holding known items, field ad slots and the boost within bounds.
 */
function soundSect(): string[] {
  const user = Vela.user;
  // Problems are gathered instead of thrown, so one failure lists everything that is wrong with
  // the sect.
  const problems: string[] = [];
  for (const currency of ["totalLB", "totalLJ", "totalLG"] as const) {
    const value = user[currency];
    if (!Number.isFinite(value) || value < 0) problems.push(`${currency} is ${value}`);
  }
  // An abode holds a single id with 0 for empty, so the zeros are filtered out before abodes are
  // treated like the other rosters.
  const rosters: [string, readonly number[]][] = [
    ["ldf", user.getLdfDzList()],
    ["lqf", user.getLqfDzList()],
    ["ysf", user.getYsfDzList()],
    ["lgf", user.getLgfDzList()],
    ["yl", user.getYlDzList()],
    ["df", Array.from({ length: ABODE_COUNT }, (_, i) => user.getDfDz(i)).filter((id) => id !== 0)],
    ...Array.from({ length: FIELD_COUNT }, (_, i): [string, readonly number[]] => [
      `lt${i}`,
      user.getLtDzList(i),
    ]),
  ];
  const bags = [user.getBagGfList(), user.getBagDyList(), user.getBagLqList(), user.getBagLsList()];
  for (const stack of bags.flat()) {
    if (!(Number.isInteger(stack.count) && stack.count >= 1))
      problems.push(`stack ${stack.id} holds ${stack.count}`);
  }
  for (let pillar = 0; pillar < 4; pillar++) {
    const item = user.getHszItem(pillar);
    if (item && pillarItemGrade(item.type as PillarKind, item.id) !== item.lv) {
      problems.push(`pillar ${pillar} holds ${JSON.stringify(item)}`);
    }
  }
  for (let field = 0; field < FIELD_COUNT; field++) {
    const slots = user.getLtAdGridNum(field);
    // The negated range also catches NaN, which would slip through a test for below 0 or above 4.
    if (!(slots >= 0 && slots <= 4)) problems.push(`field ${field} has ${slots} ad slots`);
  }
  if (!(user.ltSpeedUse >= 0 && user.ltSpeedUse <= 6)) problems.push(`the field boost is ${user.ltSpeedUse}`);
  // Remembers the last roster each id was seen on. An id entered twice on one roster is reported
  // as well, with the same name on both sides.
  const seen = new Map<number, string>();
  for (const [name, ids] of rosters) {
    for (const id of ids) {
      if (!user.getHeroByOnlyId(id)) problems.push(`${name} holds ${id}, who is nobody`);
      if (seen.has(id)) problems.push(`${id} is on ${seen.get(id)} and ${name}`);
      seen.set(id, name);
    }
  }
  return problems;
}

describe("every building screen", () => {
  it.each(Object.keys(SECTS) as (keyof typeof SECTS)[])(
    "in a %s sect takes every tap",
    async (name) => {
      SECTS[name]();
      // The screens share one sect, so what one screen changes is carried into the next. Checking
      // after each screen names the one that did the damage.
      for (const cls of SCREENS) {
        // At least two taps are required, so a screen whose buttons were not found cannot pass
        // unnoticed.
        expect(await tapEverything(cls), cls.componentName).toBeGreaterThan(1);
        expect(soundSect(), cls.componentName).toEqual([]);
      }
      expect(world.game.console.texts("error")).toEqual([]);
    },
    60_000,
  );
});

describe("every guide target of the building screens", () => {
  it("stands on its screen with a size", async () => {
    SECTS.new();
    const targets = tableRows("Guide");
    const missing: string[] = [];
    const guided: ScreenClass<BuildingScreen>[] = [
      screens.Build_zstUI,
      screens.Build_csgUI,
      screens.Build_lgfUI,
      screens.Build_ltUI,
    ];
    for (const cls of guided) {
      const screen = await world.open(cls);
      await world.tap(screen, "Bg/nobuild/Button_build");
      // The hall promotes outer disciples, the fields take them; the training room takes inner ones.
      const outer = cls === screens.Build_zstUI || cls === screens.Build_ltUI;
      // The first entry of the hero list, the master, keeps his type. The page has to be updated
      // afterwards and the picker filled after that, or the picker would not reflect the new
      // types.
      for (const hero of Vela.user.getHeroList().slice(1)) hero.type = outer ? 2 : 1;
      screen.updatePage();
      if (screen instanceof screens.Build_lgfUI) screen.initSelect(4);
      if (screen instanceof screens.Build_ltUI) screen.initSelect(8);
      await world.game.step(2);
      const mine = targets.flatMap((record) => record.steps.map((step) => step.target));
      // The slash after the name keeps a screen from claiming the targets of another whose name
      // merely begins the same way.
      for (const target of mine.filter((path) => path.startsWith(`${cls.componentName}/`))) {
        const box = find(target, world.uiRoot)?.getComponent(UITransform);
        if (!box || !(box.width > 0 && box.height > 0)) missing.push(target);
      }
      Vela.ui.close(cls);
    }
    expect(missing).toEqual([]);
  });
});
