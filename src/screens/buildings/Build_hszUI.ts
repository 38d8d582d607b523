// A guardian pillar 护山柱: the item it holds, and its slot, which opens the pillar item picker once a year. The
// bonuses by grade are the layout's fixed lines.

import {
  isPillarKind,
  PILLAR_INFO_KIND,
  PILLAR_SET_THIS_YEAR,
  pillarIndex,
  pillarItemGrade,
} from "../../data/buildings/pillars";
import { itemFramePath, itemIconPath, itemInfoById } from "../../data/itemInfo";
import { Label, Sprite } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { showPicture, UIController, type UIOpenOption } from "../../ui";
import { buildingOpenOption } from "./openOption";

const SLOT = "Bg/build/item_add";
/** An empty pillar's item view stands out of sight. */
const HIDDEN_Y = 9999;

export class Build_hszUI extends UIController {
  /** The pillar on show, 0 to 3. */
  curindex = 0;
  itemNode: Node | null = null;
  mask: Node | null = null;
  bg: Sprite | null = null;

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_hszUI");
  }

  override onLoad(): void {
    super.onLoad();
    this.curindex = pillarIndex(this.args);
    this.itemNode = this.findNode("Bg/build/item_add/root/item") ?? null;
    this.mask = this.findNode("maskbg") ?? null;
    this.bg = this.findComponent("Bg", Sprite);
  }

  override addEvents(): void {
    this.onB("Bg/button_back", () => this.close());
    this.onB(SLOT, () => this.tapSlot());
    this.onD("updateHSZ", () => this.updatePage());
  }

  override start(): void {
    const name = this.findComponent("Bg/Label_name", Label);
    if (name) name.string = `护山柱${this.curindex + 1}`;
    this.updatePage();
  }

  /** The backdrop back, and the held item in its view, or the view out of sight for an empty pillar. */
  updatePage(): void {
    this.showBackdrop(true);
    const view = this.itemNode;
    if (!view) return;
    const entry = Vela.user.getHszItem(this.curindex);
    const info =
      entry && isPillarKind(entry.type) ? itemInfoById(PILLAR_INFO_KIND[entry.type], entry.id) : undefined;
    if (!entry || !isPillarKind(entry.type) || !info) {
      view.setPosition(view.position.x, HIDDEN_Y, view.position.z);
      return;
    }
    view.setPosition(view.position.x, 0, view.position.z);
    const kind = PILLAR_INFO_KIND[entry.type];
    const name = view.getChildByName("Label_name")?.getComponent(Label);
    if (name) name.string = info.name;
    const grade = pillarItemGrade(entry.type, entry.id) ?? entry.lv;
    showPicture(this, view.getChildByName("bg")?.getComponent(Sprite), itemFramePath(grade));
    showPicture(this, view.getChildByName("img")?.getComponent(Sprite), itemIconPath(kind, entry.id));
  }

  /** Once a year: the picker over this screen, whose backdrop steps aside while it is open. */
  private tapSlot(): void {
    if (Vela.user.getHszState(this.curindex)) {
      Vela.ui.tips.show(PILLAR_SET_THIS_YEAR);
      return;
    }
    void Vela.ui.openByName("BagHSZUI", this.curindex).then((picker) => {
      if (picker && !this.destroying) this.showBackdrop(false);
    });
  }

  private showBackdrop(shown: boolean): void {
    if (this.mask) this.mask.active = shown;
    if (this.bg) this.bg.enabled = shown;
  }
}

registerComponent("Build_hszUI", Build_hszUI);
