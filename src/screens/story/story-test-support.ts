// Test fixture of the story screens: a headless UI over the shipped tables with a Talks table made for the test,
// a stage service that records its switches and answers them when the test says so, and toasts read back as text.

import { HeroInfoSave } from "../../data";
import { GAMEJSON, type GameTableName } from "../../data/GameConfig";
import type { TalkInfo } from "../../data/tables/TableRows";
import { tableRows } from "../../data/test-support";
import { Node, registerComponent } from "../../engine/core";
import { Camera } from "../../engine/view";
import { Vela } from "../../framework/Framework";
import { standIn } from "../../framework/test-support";
import type { StageClass } from "../../stages";
import "../../stages";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";
import { startUi, type UiWorld } from "../../ui/ui-test-support";
import "../../data";
import "../../ui";
import { TalkUI } from "./TalkUI";
import {
  CARD_CODES,
  CHOICE_BATTLES,
  CHOICE_CODES,
  DEFEAT_CARD,
  LINE_BATTLES,
  LINE_CODES,
  type TalkStep,
} from "./talkCodes";

/** The stage service as the story drives it: switches are recorded and answered by `finish`. */
export class StageStub {
  readonly added: string[] = [];
  readonly preloaded: string[] = [];
  curStageType: StageClass | null = null;
  readonly curStage = new Node("FactionStage");
  readonly stageCamera: Camera;
  private readonly waiting: (() => void)[] = [];

  constructor() {
    const map = new Node("Map");
    for (const name of ["BuildsTouch", "Infos"]) map.addChild(new Node(name));
    this.curStage.addChild(map);
    const cameraNode = new Node("StageCamera");
    cameraNode.setPosition(0, 0, 1000);
    this.stageCamera = cameraNode.addComponent(Camera);
  }

  addStage(stageClass: StageClass): Promise<boolean> {
    this.added.push(stageClass.componentName);
    this.curStageType = stageClass;
    return new Promise((resolve) => this.waiting.push(() => resolve(true)));
  }

  preload(stageClass: StageClass): Promise<boolean> {
    this.preloaded.push(stageClass.componentName);
    this.curStageType = stageClass;
    return Promise.resolve(true);
  }

  /** Puts every asked stage in place. */
  finish(): void {
    for (const answer of this.waiting.splice(0)) answer();
  }
}

export interface StoryWorld extends UiWorld {
  readonly stages: StageStub;
  /** Every toast shown, in order. */
  readonly toasts: string[];
  /** The open dialogue screen. */
  talk(): TalkUI | null;
  /** Opens the dialogue at a record and waits until it is shown. */
  openTalk(id: number): Promise<TalkUI>;
  frames(count?: number): Promise<void>;
  tap(path: string): Promise<void>;
  /** Records the bus events of these names as "name" or "name:payload", in order, from now on. */
  listen(...names: string[]): string[];
  /** The node at a path below the scene. */
  find(path: string): Node | null;
  /** Console lines of a level ("warn", "error"). */
  lines(level: "warn" | "error"): string[];
}

/**
 * Stand-ins of screens that the story screens open or drive, registered under the given names: each
 * records in the answered list what it was asked ("InputUI 0", "WorldCityUI hideMenu", "HomeUI doTempZm"). The
 * main screen's stand-in has a march waiting unless a test clears `tempZm`.
 */
export function standInScreens(names: readonly string[] = ["InputUI", "HomeUI", "WorldCityUI"]): string[] {
  const asked: string[] = [];
  const make = (name: string, zOrder: number) => {
    class StandIn extends UIController {
      static override getOpenOpition(): UIOpenOption {
        return { prefabUrl: "views/TemplateUI", zOrder, bundleName: "resources" };
      }
      tempZm: unknown = name === "HomeUI" ? { name: "来犯宗门" } : null;
      override onShow(): void {
        asked.push(`${name} ${JSON.stringify(this.args)}`);
      }
      hideMenu(): void {
        asked.push(`${name} hideMenu`);
      }
      showMenu(): void {
        asked.push(`${name} showMenu`);
      }
      changeBg(id: string): void {
        asked.push(`${name} bg ${id}`);
      }
      doTempZm(): void {
        asked.push(`${name} doTempZm`);
      }
    }
    registerComponent(name, StandIn);
  };
  for (const name of names) make(name, name === "HomeUI" ? UIZOrder.Zero : UIZOrder.UI);
  return asked;
}

/** A line record that ends the dialogue. */
export function line(id: number, fields: Partial<TalkInfo> = {}): TalkInfo {
  return { id, type: 0, text: `第${id}句`, jump: [0], ...fields };
}

function shownBy(steps: readonly TalkStep[]): number[] {
  return steps.flatMap((step) => {
    if (step.op === "show") return [step.id];
    if (step.op === "branch") return [...shownBy(step.matched), ...shownBy(step.unmatched)];
    return [];
  });
}

/**
 * A Talks table that holds every record the code tables name: each code on its own record (lines, the options of
 * a choice in code order, cards), each record a code shows as a line that closes, and the defeat card.
 */
export function codeTalks(extra: readonly TalkInfo[] = []): TalkInfo[] {
  const rows = new Map<number, TalkInfo>();
  const battles = [...Object.values(LINE_BATTLES), ...Object.values(CHOICE_BATTLES)];
  const allSteps = [
    ...[LINE_CODES, CHOICE_CODES, CARD_CODES].flatMap((table) =>
      Object.values(table).map((row) => row.steps),
    ),
    ...battles.flatMap((battle) => [battle.afterLoss, battle.afterWin]),
  ];
  for (const id of allSteps.flatMap(shownBy)) rows.set(id, line(id));
  rows.set(DEFEAT_CARD, { id: DEFEAT_CARD, type: 2, text: "你倒下了。", jump: [0] });
  const carry = (codes: Readonly<Record<number, { record: number }>>, type: 0 | 2) => {
    for (const [code, row] of Object.entries(codes)) {
      rows.set(row.record, { id: row.record, type, text: `第${row.record}句`, trigger: [Number(code)] });
    }
  };
  carry(LINE_CODES, 0);
  carry(LINE_BATTLES, 0);
  carry(CARD_CODES, 2);
  for (const [code, row] of [...Object.entries(CHOICE_CODES), ...Object.entries(CHOICE_BATTLES)]) {
    const held = rows.get(row.record);
    const trigger =
      held?.type === 1 ? [...(held.trigger ?? []), Number(code)].sort((a, b) => a - b) : [Number(code)];
    rows.set(row.record, { id: row.record, type: 1, text: trigger.map((c) => `选${c}`).join("|"), trigger });
  }
  for (const row of extra) rows.set(row.id, row);
  return [...rows.values()];
}

/** A sect master with the given fields, first in the disciple list. */
export function master(fields: Partial<HeroInfoSave> = {}): HeroInfoSave {
  const hero = Object.assign(new HeroInfoSave(), { onlyId: 1, type: 0, name: "掌门", ...fields });
  Vela.user.getHeroList().unshift(hero);
  return hero;
}

export async function startStory(talks: readonly TalkInfo[] = codeTalks()): Promise<StoryWorld> {
  const ui = await startUi();
  const cfg = Vela.cfg;
  for (const name of Object.keys(GAMEJSON) as GameTableName[]) {
    const rows = name === "Talks" ? [...talks] : tableRows(name);
    cfg.jsonDatas.set(name, cfg.initJsonFindbyId<{ id: number }>(rows));
  }
  cfg.init();
  const stages = new StageStub();
  const undoStage = standIn("stage", stages);
  const toasts: string[] = [];
  const tips = Vela.ui.tips;
  const show = tips.show.bind(tips);
  tips.show = (text: string) => {
    toasts.push(text);
    show(text);
  };
  const talk = () => (Vela.ui.ggetUIController2(TalkUI) as TalkUI | null) ?? null;
  return {
    ...ui,
    stages,
    toasts,
    talk,
    async openTalk(id) {
      Vela.talk.open(id);
      for (let round = 0; round < 50 && !talk()?.talkinfo && id !== 0; round++) await ui.finishLoads();
      await ui.finishLoads();
      const screen = talk();
      if (!screen) throw new Error(`the dialogue did not open at ${id}`);
      return screen;
    },
    frames: (count = 1) => ui.game.step(count),
    listen(...names) {
      const heard: string[] = [];
      const listener = {};
      for (const name of names) {
        Vela.dispatcher.add(
          name,
          (...args: unknown[]) => heard.push(args.length > 0 ? `${name}:${args.join(",")}` : name),
          listener,
        );
      }
      return heard;
    },
    lines: (level) => ui.game.console.texts(level),
    find: (path) => ui.game.find(path),
    async tap(path) {
      await ui.game.tap(path);
    },
    stop() {
      undoStage();
      ui.stop();
    },
  };
}
