// Plays the steps of a story code in order. A step that waits (a stage switch, the city screen opening, a camera
// move, a pause) runs the rest once it has finished and the dialogue is still open; a refused payment stops the
// rest.

import { afterWar, EVENTS, payTribute, spend } from "../../data";
import { find, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import { FactionStage, OldStage, type StageClass, WorldStage } from "../../stages";
import type { StoryStage, TalkStep } from "./talkCodes";

/** What the steps need of the dialogue screen. */
export interface StoryHost {
  /** False once the dialogue has closed. */
  readonly isOpen: boolean;
  tempgo: number;
  showTalkInfo(id: number): void;
  close(): void;
  setNull(): void;
  setOverlay(shown: boolean): void;
  fadeOverlayOut(seconds: number): void;
  removeLight(): void;
  /** Resolves after the seconds have passed on the screen's clock; never, once it has closed. */
  wait(seconds: number): Promise<void>;
  playMusic(clip: string): void;
}

/** The city screen as the dialogue drives it. */
export interface CityScreen {
  changeBg(id: string): void;
  hideMenu(): void;
  showMenu(): void;
}

export const CITY_SCREEN = "WorldCityUI";
const SHORT_OF_COINS = "灵币不够，只能选另一个了!";
const TALK = "<对话>";
const CAMERA_Z = 1000;

/** The open city screen, if there is one. */
export function openCity(): CityScreen | null {
  const controller = Vela.ui.ggetUIController2(CITY_SCREEN) as Partial<CityScreen> | null;
  return typeof controller?.changeBg === "function" ? (controller as CityScreen) : null;
}

const STAGES: Readonly<Record<StoryStage, StageClass>> = { FactionStage, OldStage, WorldStage };

/** The stage class a step names. */
export function storyStageClass(name: StoryStage): StageClass {
  return STAGES[name];
}

/** What the main screen offers the war dialogue: the sect whose march waits for an answer, and the fight. */
interface MarchHome {
  tempZm?: unknown;
  doTempZm(): void;
}

type Outcome = "next" | "stop" | Promise<boolean>;

export function runSteps(host: StoryHost, steps: readonly TalkStep[]): void {
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i]!;
    if (step.op === "branch") {
      const held = step.flag === "tempgo" ? host.tempgo : Vela.user.lsLine;
      runSteps(host, [...(held === step.equals ? step.matched : step.unmatched), ...steps.slice(i + 1)]);
      return;
    }
    const outcome = runStep(host, step);
    if (outcome === "stop") return;
    if (outcome !== "next") {
      const rest = steps.slice(i + 1);
      void outcome.then((go) => {
        if (go && host.isOpen) runSteps(host, rest);
      });
      return;
    }
  }
}

function runStep(host: StoryHost, step: Exclude<TalkStep, { op: "branch" }>): Outcome {
  const user = Vela.user;
  switch (step.op) {
    case "show":
      host.showTalkInfo(step.id);
      break;
    case "close":
      host.close();
      break;
    case "openScreen":
      void Vela.ui.openByName(step.screen, step.args);
      break;
    case "clear":
      host.setNull();
      break;
    case "overlay":
      host.setOverlay(step.shown);
      break;
    case "overlayFadeOut":
      host.fadeOverlayOut(step.seconds);
      break;
    case "removeLight":
      host.removeLight();
      break;
    case "shake":
      Vela.utils.shankCamera(step.seconds);
      break;
    case "cityBg":
      dispatch("UpdateCityBg", step.bg);
      break;
    case "setCityBg":
      openCity()?.changeBg(step.bg);
      break;
    case "hideCityMenu":
      openCity()?.hideMenu();
      break;
    case "closeCity":
      Vela.ui.close(CITY_SCREEN);
      break;
    case "openCity":
      return Vela.ui.openByName(CITY_SCREEN, step.area).then((city) => city !== null);
    case "wait":
      return host.wait(step.seconds).then(() => true);
    case "set":
      if (step.flag === "tempgo") host.tempgo = step.value;
      else user[step.flag] = step.value;
      break;
    case "addPill":
      user.addBagDy(step.id, 1);
      break;
    case "addKeyItem":
      user.addBagOther(step.id, 1);
      break;
    case "unsealSeal":
      unsealSeal();
      break;
    case "raiseMasterGg":
      raiseMasterGg(step.amount);
      break;
    case "dispatch":
      dispatch(step.event);
      break;
    case "addStage":
      return addStage(step.stage);
    case "hideStageNodes":
      hideStageNodes(step.paths);
      break;
    case "moveCamera":
      return moveCamera(step.x, step.y, step.seconds);
    case "music":
      host.playMusic(step.clip);
      break;
    case "requireCoinsAbove":
      if (user.totalLB > step.coins) break;
      Vela.ui.tips.show(SHORT_OF_COINS);
      return "stop";
    case "spendCoins":
      if (spend(user, "totalLB", step.coins)) dispatch(EVENTS.UpdateHomeRes);
      break;
    case "payTribute":
      return payTheTribute(host);
    case "fightBack":
      fightBack(host);
      break;
  }
  return "next";
}

/** The sealed master seal, the first key item, becomes the unsealed one. */
function unsealSeal(): void {
  const user = Vela.user;
  const first = user.getBagOtherList()[0];
  if (!first) return;
  first.id = 12;
  user.saveData("_bagOtherList", true);
}

function raiseMasterGg(amount: number): void {
  const user = Vela.user;
  const master = user.getHeroList()[0];
  if (!master) return;
  master.gg += amount;
  user.saveHeroList();
}

function addStage(name: StoryStage): Outcome {
  return Vela.stage.addStage(storyStageClass(name));
}

function hideStageNodes(paths: readonly string[]): void {
  const stage = Vela.stage.curStage;
  for (const path of paths) {
    const node = stage ? find(path, stage) : null;
    if (node) node.active = false;
  }
}

function moveCamera(x: number, y: number, seconds: number): Promise<boolean> {
  const camera: Node | undefined = Vela.stage.stageCamera?.node;
  if (!camera) return Promise.resolve(true);
  return new Promise((resolve) => {
    tween(camera)
      .to(seconds, { position: { x, y, z: CAMERA_Z } }, { easing: "sineInOut" })
      .call(() => resolve(true))
      .start();
  });
}

function payTheTribute(host: StoryHost): Outcome {
  const user = Vela.user;
  if (!payTribute(user)) {
    Vela.ui.tips.show(SHORT_OF_COINS);
    return "stop";
  }
  host.close();
  dispatch(EVENTS.UpdateHomeRes);
  afterWar();
  return "next";
}

function fightBack(host: StoryHost): void {
  host.close();
  const home = Vela.ui.ggetUIController2("HomeUI") as Partial<MarchHome> | null;
  if (typeof home?.doTempZm !== "function" || home.tempZm === null) {
    Log.w(TALK, "没有等待反击的来犯宗门");
    return;
  }
  home.doTempZm();
}
