// The cave abodes 洞府: ten cells opened one after another, each built and raised for spirit crystals under the
// hall's cap and each holding one master or inner disciple, who cultivates faster there.

import { abodeCandidates, Refusal, seatAbode, upgradeRefusal } from "../../data/buildings/buildingRules";
import { EVENTS } from "../../data/GameConfig";
import { numberText } from "../../data/itemInfo";
import { spend } from "../../data/spending";
import { ABODE_COUNT } from "../../data/UserFields";
import { Label, Sprite } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import {
  clearRows,
  DisciplePicker,
  firstLabel,
  headPicture,
  showPicture,
  UIController,
  type UIOpenOption,
} from "../../ui";
import { buildingOpenOption } from "./openOption";

/** Every abode but the first costs this many crystals to build. */
const BUILD_CRYSTALS = 500;

export class Build_dfUI extends UIController {
  buildNode: Node | null = null;
  nobuildNode: Node | null = null;
  selectNode: Node | null = null;
  buttonBuild: Node | null = null;
  buttonUp: Node | null = null;
  /** The abode on show, 0 to 9. */
  curindex = 0;
  content: Node | null = null;
  private picker: DisciplePicker | null = null;

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_dfUI");
  }

  override onLoad(): void {
    super.onLoad();
    this.buildNode = this.findNode("Bg/build") ?? null;
    this.nobuildNode = this.findNode("Bg/nobuild") ?? null;
    this.selectNode = this.findNode("Bg/select") ?? null;
    this.buttonBuild = this.findNode("Bg/Button_build") ?? null;
    this.buttonUp = this.findNode("Bg/Button_up") ?? null;
    this.content = this.findNode("Bg/build/content") ?? null;
    if (this.selectNode) this.picker = new DisciplePicker(this, this.selectNode);
  }

  override addEvents(): void {
    this.onB("Bg/button_back", () => this.close());
  }

  override start(): void {
    this.showLocks();
    this.updateSelect(this.curindex);
  }

  /** Shows abode `index`: its name, level and cost, the build or upgrade, and its occupant. */
  updateSelect(index: number): void {
    const user = Vela.user;
    const level = user.getDfLv(index);
    const row = Vela.cfg.getBuildDF(level);
    this.setLabel("Bg/Label_name", `洞府${index + 1}`);
    this.setLabel("Bg/Label_lv", `Lv.${level}`);
    this.setLabel("Bg/xhinfo/Label_money", row ? numberText(row.upStone) : "");
    this.picker?.hide();
    const built = level > 0;
    this.setActive(this.nobuildNode, !built);
    this.setActive(this.buildNode, built);
    this.setActive(this.buttonBuild, level === 0);
    this.setActive(this.buttonUp, built);
    if (level === 0) {
      const cost = index === 0 ? 0 : BUILD_CRYSTALS;
      this.setLabel("Bg/xhinfo/Label_money", numberText(cost));
      this.rebind(this.buttonBuild, () => this.raise(index, 0, cost));
    }
    if (built && row) {
      this.setLabel("Bg/build/Label_fix", numberText(row.fix));
      this.setLabel("Bg/build/Label_per", `${numberText(row.per)}%`);
      this.rebind(this.buttonUp, () => this.raise(index, level, row.upStone));
      this.showOccupant(index);
    }
    this.updateButtons();
  }

  /** Every unlocked abode's button in colour and tappable; locked ones stay grey and inert. */
  updateButtons(): void {
    for (let i = 0; i < ABODE_COUNT; i++) {
      if (Vela.user.getDfLv(i) < 0) continue;
      const button = this.findNode(`Bg/content/item${i}`);
      if (!button) continue;
      const look = button.getComponent(Sprite);
      if (look) look.grayscale = false;
      this.rebind(button, () => {
        this.curindex = i;
        this.updateSelect(i);
      });
    }
  }

  /** Opens the picker of the abode on show; `occupant` is the disciple in it, when there is one. */
  openSelect(occupant?: number): void {
    const abode = this.curindex;
    const present = occupant !== undefined && Vela.user.getHeroByOnlyId(occupant) ? occupant : null;
    this.setActive(this.nobuildNode, false);
    this.setActive(this.buildNode, false);
    this.picker?.open({
      candidates: abodeCandidates(Vela.user.getHeroList(), abode),
      ticked: present === null ? [] : [present],
      capacity: 1,
      single: true,
      onConfirm: (ids) => {
        this.setActive(this.buildNode, true);
        seatAbode(Vela.user, abode, present, ids[0] ?? null);
        this.updateSelect(abode);
      },
      onCancel: () => this.setActive(this.buildNode, true),
    });
  }

  /** A first build (from level 0) or an upgrade: crystals first, then the hall's cap. */
  private raise(index: number, level: number, cost: number): void {
    const user = Vela.user;
    const refusal = upgradeRefusal(user, { level, cost, currency: "totalLJ", hallCapped: true });
    if (refusal || !spend(user, "totalLJ", cost)) {
      Vela.ui.tips.show(refusal ?? Refusal.CRYSTALS);
      return;
    }
    dispatch(EVENTS.UpdateHomeRes);
    user.setDfLv(index, level + 1);
    this.updateSelect(index);
    if (level === 0) this.showLocks();
  }

  /** One row: the occupant, or a free row when the abode is empty or its occupant is gone. */
  private showOccupant(index: number): void {
    const content = this.content;
    if (!content) return;
    clearRows(content);
    const onlyId = Vela.user.getDfDz(index);
    const hero = onlyId !== 0 ? Vela.user.getHeroByOnlyId(onlyId) : undefined;
    const row = this.getPrefab(hero ? "item" : "item_add", true);
    if (!row) return;
    content.addChild(row);
    if (hero) {
      const name = firstLabel(row);
      if (name) name.string = hero.name;
      showPicture(this, row.getChildByName("img")?.getComponent(Sprite), headPicture(hero));
    }
    this.onB(row, () => this.openSelect(hero?.onlyId));
  }

  /** The lock icon of every built abode is hidden. */
  private showLocks(): void {
    for (let i = 0; i < ABODE_COUNT; i++) {
      const lock = this.findNode(`Bg/content/item${i}/suo`);
      if (lock && Vela.user.getDfLv(i) > 0) lock.active = false;
    }
  }

  private rebind(node: Node | null, action: () => void): void {
    if (!node) return;
    this.offB(node);
    this.onB(node, action);
  }

  private setActive(node: Node | null, visible: boolean): void {
    if (node) node.active = visible;
  }

  private setLabel(path: string, text: string): void {
    const label = this.findNode(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent("Build_dfUI", Build_dfUI);
