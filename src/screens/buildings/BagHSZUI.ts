// The pillar item picker: the bag's books, pills and artifacts on three tabs; a row's info pop-up puts one of that
// item into the pillar it was opened for, sending the pillar's old item back to the bag.

import {
  PILLAR_INFO_KIND,
  PILLAR_KINDS,
  type PillarKind,
  pillarIndex,
  pillarItemGrade,
  pillarTabList,
  placeOnPillar,
} from "../../data/buildings/pillars";
import { itemInfoById } from "../../data/itemInfo";
import type { BagItemSaveInfo } from "../../data/records";
import { ItemKind } from "../../data/types";
import { Sprite, type SpriteFrame } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import {
  clearRows,
  fillItemRow,
  ItemInfoPanel,
  PANEL_OFFSET_Y,
  UIController,
  type UIOpenOption,
} from "../../ui";
import { buildingOpenOption } from "./openOption";

const ITEM_ROW = "item";
const EMPTY_NOTICE = "Bg/ScrollView/kkry";
/** A book row low on the screen opens its pop-up higher, so the longer book texts stay in view. */
const LOW_ROW_Y = 260;
const LOW_BOOK_OFFSET_Y = 100;

export class BagHSZUI extends UIController {
  selectSpf: SpriteFrame | null = null;
  unselectSpf: SpriteFrame | null = null;
  letfNode: Node | null = null;
  buttonList: (Sprite | null)[] = [];
  listContent: Node | null = null;
  panelInfo: ItemInfoPanel | null = null;
  curselect: PillarKind = ItemKind.BOOK;
  hszindex = 0;

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("BagHSZUI");
  }

  override onLoad(): void {
    super.onLoad();
    this.hszindex = pillarIndex(this.args);
    this.listContent = this.findNode("Bg/ScrollView/view/content") ?? null;
    this.letfNode = this.findNode("Bg/Left") ?? null;
    const panel = this.findNode("Bg/Panel_info");
    if (panel) this.panelInfo = new ItemInfoPanel(this, panel);
    this.buttonList = (this.letfNode?.children ?? []).map((tab) => tab.getComponent(Sprite));
    this.selectSpf = this.buttonList[0]?.spriteFrame ?? null;
    this.unselectSpf = this.buttonList[1]?.spriteFrame ?? null;
  }

  override addEvents(): void {
    this.onB("Bg/Button_close", () => {
      dispatch("updateHSZ");
      this.close();
    });
  }

  override start(): void {
    for (const kind of PILLAR_KINDS) {
      const tab = this.buttonList[kind]?.node;
      if (tab) this.onB(tab, () => this.onSelectBtn(kind));
    }
    this.onSelectBtn(ItemKind.BOOK);
  }

  /** The tab's button lit, the others plain, and the tab's list; an open pop-up stays. */
  onSelectBtn(tab: PillarKind): void {
    this.buttonList.forEach((button, i) => {
      const look = i === tab ? this.selectSpf : this.unselectSpf;
      if (button && look) button.spriteFrame = look;
    });
    this.curselect = tab;
    this.updateList(tab);
  }

  /** The tab's bag list, sorted in place, one row per stack; the notice when it is empty. */
  updateList(tab: PillarKind): void {
    const content = this.listContent;
    if (!content) return;
    clearRows(content);
    const stacks = pillarTabList(Vela.user, tab);
    const notice = this.findNode(EMPTY_NOTICE);
    if (notice) notice.active = stacks.length === 0;
    const kind = PILLAR_INFO_KIND[tab];
    for (const stack of stacks) {
      const info = itemInfoById(kind, stack.id);
      const grade = pillarItemGrade(tab, stack.id);
      if (!info || grade === undefined) continue;
      const row = this.getPrefab(ITEM_ROW, true);
      if (!row) continue;
      content.addChild(row);
      fillItemRow(this, row, { kind, id: stack.id, grade, name: info.name, count: stack.count });
      this.onB(row, () => {
        const low = tab === ItemKind.BOOK && row.worldPosition.y < LOW_ROW_Y;
        this.panelInfo?.placeBeside(row, low ? LOW_BOOK_OFFSET_Y : PANEL_OFFSET_Y);
        this.openPanelInfo(tab, stack);
      });
    }
  }

  /** The stack's name and lines; its button places that item, whatever tab is on show by then. */
  openPanelInfo(tab: PillarKind, stack: BagItemSaveInfo): void {
    const info = itemInfoById(PILLAR_INFO_KIND[tab], stack.id);
    if (!info) return;
    this.panelInfo?.open(info, {
      button: "Button_fp",
      run: () => {
        this.close();
        placeOnPillar(Vela.user, this.hszindex, tab, stack);
        dispatch("updateHSZ");
      },
    });
  }
}

registerComponent("BagHSZUI", BagHSZUI);
