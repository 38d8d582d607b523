// The mine screen: a wild mine of the world map, occupied at no cost, then staffed with up to ten inner disciples,
// who guard it, and ten outer ones, who raise its yield; the picker is the building screens'.

import {
  MINE_PLACES,
  type MinePage,
  mineCandidates,
  minePageList,
  mineYieldText,
  occupyMine,
  stationAtMine,
  type WildSite,
} from "../../data";
import { initialTicks } from "../../data/buildings/buildingRules";
import { Label, RichText, Sprite } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { DisciplePicker } from "../../ui/building/DisciplePicker";
import { clearRows, firstLabel, headPicture } from "../../ui/building/rows";
import { showPicture } from "../../ui/pictures";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";

const MINE_NAMES: Readonly<Record<number, string>> = { 1: "灵石矿", 2: "灵晶矿" };

export class World_kcUI extends UIController<number> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/World_kcUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
  }

  /** The mine's entry of the world list, the same record the list holds. */
  info: WildSite | null = null;
  page0!: Node;
  page1!: Node;
  page2!: Node;
  page1Content!: Node;
  page2Content!: Node;
  selectNode!: Node;
  page!: Node;
  readonly maxDisciple = MINE_PLACES;
  /** 0 while the inner page is shown, 1 while the outer one is. */
  curPage = 0;
  private picker!: DisciplePicker;

  override onLoad(): void {
    super.onLoad();
    this.page = this.findNode("Bg/page")!;
    this.page0 = this.findNode("Bg/page/Page0")!;
    this.page1 = this.findNode("Bg/page/Page1")!;
    this.page2 = this.findNode("Bg/page/Page2")!;
    this.page1Content = this.findNode("Bg/page/Page1/ScrollView/view/content")!;
    this.page2Content = this.findNode("Bg/page/Page2/ScrollView/view/content")!;
    this.selectNode = this.findNode("Bg/select")!;
    this.picker = new DisciplePicker(this, this.selectNode);
    const info = Vela.user.worldlist[this.args ?? -1] ?? null;
    this.info = info;
    if (!info) return;
    this.findComponent("Bg/Label_name", Label)!.string = MINE_NAMES[info.type] ?? "";
    for (const type of [1, 2]) {
      const picture = this.findNode(`Bg/img/type${type}`);
      if (picture) picture.active = info.type === type;
    }
    for (const page of [this.page0, this.page1, this.page2, this.selectNode]) page.active = false;
    if (info.state === 0) {
      this.page0.active = true;
      this.onB("Bg/page/Page0/Button_zl", () => {
        this.page0.active = false;
        this.page1.active = true;
        this.initPage1List();
        occupyMine(Vela.user, info);
      });
    } else {
      this.page1.active = true;
      this.initPage1List();
    }
  }

  override addEvents(): void {
    this.onB("Bg/button_back", () => this.close());
    this.onB("Bg/page/Page1/Button_2", () => {
      this.page1.active = false;
      this.page2.active = true;
      this.curPage = 1;
      this.initPage2List();
    });
    this.onB("Bg/page/Page2/Button_2", () => {
      this.page2.active = false;
      this.page1.active = true;
      this.curPage = 0;
      this.initPage1List();
    });
  }

  override start(): void {
    this.updateInfo();
  }

  initPage1List(): void {
    this.drawPage(this.page1Content, "inner");
  }

  initPage2List(): void {
    this.drawPage(this.page2Content, "outer");
  }

  /** Opens the picker for the page shown, with its present members ticked. */
  initSelect(capacity: number): void {
    const info = this.info;
    if (!info) return;
    const page: MinePage = this.curPage === 1 ? "outer" : "inner";
    const candidates = mineCandidates(Vela.user, info, page);
    this.picker.open({
      candidates,
      ticked: initialTicks(candidates, minePageList(info, page)),
      capacity,
      onConfirm: (ids) => {
        stationAtMine(Vela.user, this.args ?? -1, page, ids);
        this.page.active = true;
        if (page === "inner") this.initPage1List();
        else this.initPage2List();
        this.updateInfo();
      },
      onCancel: () => {
        this.page.active = true;
      },
    });
  }

  /** The yield with its sum, for the outer disciples stationed now. */
  updateInfo(): void {
    const text = this.findComponent("Bg/page/RichText", RichText);
    if (text && this.info) text.string = mineYieldText(this.info);
  }

  /** A row per stationed disciple, then a free row per place left; a tap on any opens the picker. */
  private drawPage(content: Node, page: MinePage): void {
    const info = this.info;
    if (!info) return;
    clearRows(content);
    const ids = minePageList(info, page);
    for (const onlyId of ids) {
      const hero = Vela.user.getHeroByOnlyId(onlyId);
      if (!hero) continue;
      const row = this.addRow(content, "item");
      if (!row) continue;
      const name = firstLabel(row);
      if (name) name.string = hero.name;
      showPicture(this, row.getChildByName("img")?.getComponent(Sprite), headPicture(hero));
    }
    for (let free = ids.length; free < this.maxDisciple; free++) this.addRow(content, "item_add");
  }

  private addRow(content: Node, template: string): Node | null {
    const row = this.getPrefab(template, true);
    if (!row) return null;
    content.addChild(row);
    this.onB(row, () => {
      this.page.active = false;
      this.selectNode.active = true;
      this.initSelect(this.maxDisciple);
    });
    return row;
  }
}

registerComponent("World_kcUI", World_kcUI);
