// The recruit screen: one candidate at the gate with stored attributes, radar and talent tags; recruit, send away,
// or re-roll for a video. It also carries the five recruitment guides on to their end.

import { EVENTS, HeroInfo, type NewHeroInfoSave } from "../../data";
import { Label, Sprite } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import { RadarChart, showPicture, UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { TalentTags } from "./TalentTags";
import { watchVideo } from "./videoReward";

/** The recruitment guides this screen ends, each at its step 1. */
const RECRUIT_GUIDES: readonly number[] = [3, 4, 5, 6, 7];
const GUIDE_STEP = 1;
const ATTRIBUTES = ["gg", "ss", "qy", "qh", "wx"] as const;

/** The radar's five values: divine sense and root bone over 8, insight, qi sea and luck over 15. */
export function candidateRadar(c: Pick<NewHeroInfoSave, (typeof ATTRIBUTES)[number]>): number[] {
  return [c.ss / 8, c.gg / 8, c.wx / 15, c.qh / 15, c.qy / 15];
}

/** The recruitment guide waiting for this screen, or null. */
function pendingRecruitGuide(): number | null {
  const guide = Vela.guide;
  if (guide.guideFinshed || guide.stepIndex !== GUIDE_STEP) return null;
  return RECRUIT_GUIDES.includes(guide.curGuideId) ? guide.curGuideId : null;
}

export class NewActorUI extends UIController<number> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/NewActorUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
  }

  herodata: NewHeroInfoSave | null = null;
  radar: RadarChart | null = null;
  bgNode: Node | null = null;
  tfList: Node | null = null;
  tags: TalentTags | null = null;

  get index(): number {
    return this.args ?? -1;
  }

  override onLoad(): void {
    super.onLoad();
    this.herodata = Vela.user.getNewDzInfoList()[this.index] ?? null;
    this.radar = this.findComponent("Bg/Panel1/ww/RadarChart", RadarChart);
    this.bgNode = this.findNode("Bg") ?? null;
    this.tags = new TalentTags(this, this.bgNode);
    this.tfList = this.findNode("Bg/Panel1/List_tf") ?? null;
  }

  override start(): void {
    if (!this.herodata) {
      this.refuseMissingCandidate();
      return;
    }
    this.updatePage();
    const guideId = pendingRecruitGuide();
    if (guideId === null) return;
    Vela.guide.step(guideId, () => {
      Vela.guide.finshOne(guideId);
      dispatch("updateHomeGuide");
    });
  }

  override addEvents(): void {
    this.tags?.bindTooltip();
    this.onB("Bg/Button_back", () => this.close());
    this.onB("Bg/Button_no", () => this.sendAway());
    this.onB("Bg/Button_ok", () => this.recruit());
    this.onB("Bg/Button_ad", () => this.reroll());
  }

  updatePage(): void {
    const candidate = this.herodata;
    if (!candidate) return;
    const name = this.findComponent("Bg/Label_name", Label);
    if (name) name.string = candidate.name;
    showPicture(this, this.findComponent("Bg/img", Sprite), `textures/heads/b${candidate.imgid}`);
    for (const key of ATTRIBUTES) {
      const label = this.findComponent(`Bg/Panel1/ww/Label_${key}`, Label);
      if (label) label.string = String(Math.floor(candidate[key]));
    }
    this.radar?.setDataValue(candidateRadar(candidate));
    if (this.tfList) this.tags?.showTalents(this.tfList, candidate.tflist);
  }

  showInfoPanel(pos: { x: number; y: number }, text: string): void {
    this.tags?.showInfoPanel(pos, text);
  }

  private recruit(): void {
    const candidate = this.herodata;
    if (!candidate) return;
    HeroInfo.changeNewDz(candidate);
    Vela.user.removeNewDz(this.index);
    dispatch(EVENTS.UpdateNewDz);
    dispatch(EVENTS.UpdateMapNpcs);
    this.close();
  }

  private sendAway(): void {
    Vela.user.removeNewDz(this.index);
    dispatch(EVENTS.UpdateNewDz);
    this.close();
  }

  /** The re-roll lands on the candidate it was asked for, wherever the list holds it by then, or on none. */
  private reroll(): void {
    const candidate = this.herodata;
    watchVideo(() => {
      const at = candidate ? Vela.user.getNewDzInfoList().indexOf(candidate) : -1;
      if (at < 0) return;
      HeroInfo.resetNewDZ(at);
      if (this.isValid) this.updatePage();
    });
  }

  /** Opened past the end of the list: nothing to show, and a guide that opened it must not leave input blocked. */
  private refuseMissingCandidate(): void {
    Log.w("[招募]", "没有该候选弟子:", this.index);
    if (pendingRecruitGuide() !== null) Vela.openTouch();
    this.close();
  }
}

registerComponent("NewActorUI", NewActorUI);
