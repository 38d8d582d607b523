// The sect's inventory 物品背包: one tab per kind (books, beasts, pills, artifacts, key items), each stack's info
// pop-up, the give panel that hands a count of a stack to the master or an inner disciple, books sent whole to the
// library, multi-select of whole stacks, and the four settings of where won items go.

import {
  BagTab,
  type GivenTab,
  giveStack,
  giveStacks,
  giveTargets,
  isGivenTab,
  moveBooksToLibrary,
  settingAfterToggle,
  shownBagList,
} from "../../data/giving";
import { type ItemInfoKind, itemInfoById, itemInfoText, keyItemRow } from "../../data/itemInfo";
import type { BagItemSaveInfo } from "../../data/records";
import { Layout, Sprite, type SpriteFrame, Toggle, ToggleEventType } from "../../engine/components";
import { type Node, registerComponent, UITransform } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import {
  fillItemRow,
  ItemInfoPanel,
  LazyRows,
  type PanelAction,
  setText,
  showCount,
  showPicture,
  UIController,
  type UIOpenOption,
} from "../../ui";
import { BagGivePanel } from "./BagGivePanel";
import { buildingOpenOption } from "./openOption";

type StoredKind = Exclude<ItemInfoKind, "key">;

/** The info kind of each tab but the key items'. */
const TAB_KINDS: Readonly<Record<Exclude<BagTab, typeof BagTab.KEY_ITEMS>, StoredKind>> = {
  [BagTab.BOOKS]: "book",
  [BagTab.BEASTS]: "beast",
  [BagTab.PILLS]: "pill",
  [BagTab.ARTIFACTS]: "artifact",
};

type SettingKey = "autoGFinBag" | "autoLS" | "autoDY" | "autoLQ";

/** The auto-distribution pane of each tab and the field its two toggles set. */
const PANES: readonly { path: string; field: SettingKey }[] = [
  { path: "Bg/pane1", field: "autoGFinBag" },
  { path: "Bg/pane2", field: "autoLS" },
  { path: "Bg/pane3", field: "autoDY" },
  { path: "Bg/pane4", field: "autoLQ" },
];

/** Rows lower than this on the screen open the info panel higher on the book and pill tabs. */
const LOW_ROW_Y = 260;
const LOW_ROW_RAISE = 100;
const ROW_RAISE = 20;
/** The give panel stands this far beside the info panel. */
const GIVE_PANEL_SHIFT = 272;
const GIVE_PANEL_REACH = 450;

const NOTHING_SELECTED = "未选择任何要操作的物品!";
const TARGET_GONE = "该弟子已不在门中，物品未分配";

const LINE = "line";
const TILE = "item";

/** How many tiles a line of the list holds, by the line's width and its layout's padding and spacing. */
function tilesPerLine(line: Node, tile: Node): number {
  const layout = line.getComponent(Layout);
  const width = line.getComponent(UITransform)?.width ?? 0;
  const tileWidth = tile.getComponent(UITransform)?.width ?? 0;
  const gap = layout?.spacingX ?? 0;
  const room = width - (layout?.paddingLeft ?? 0) - (layout?.paddingRight ?? 0) + gap;
  return Math.max(1, Math.floor(room / (tileWidth + gap)));
}

export class BagUI extends UIController {
  selectSpf: SpriteFrame | null = null;
  unselectSpf: SpriteFrame | null = null;
  letfNode: Node | null = null;
  buttonList: (Sprite | null)[] = [];
  listContent: Node | null = null;
  panelInfo: ItemInfoPanel | null = null;
  panelSelect: BagGivePanel | null = null;
  selectContent: Node | null = null;
  buttonDuo: Node | null = null;
  buttonNoDuo: Node | null = null;
  curselect: BagTab = BagTab.BOOKS;
  pane1: Node | null = null;
  pane2: Node | null = null;
  pane3: Node | null = null;
  pane4: Node | null = null;
  /** 0 normal mode, 1 multi-select mode. */
  dxState = 0;
  /** The stacks ticked in multi-select mode, in ticking order. */
  selectList: BagItemSaveInfo[] = [];
  private lines: LazyRows | null = null;

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("BagUI");
  }

  override onLoad(): void {
    super.onLoad();
    this.letfNode = this.findNode("Bg/Left") ?? null;
    this.buttonList = (this.letfNode?.children ?? []).map((tab) => tab.getComponent(Sprite));
    this.selectSpf = this.buttonList[0]?.spriteFrame ?? null;
    this.unselectSpf = this.buttonList[1]?.spriteFrame ?? null;
    this.listContent = this.findNode("Bg/ScrollView/view/content") ?? null;
    const info = this.findNode("Bg/Panel_info");
    if (info) this.panelInfo = new ItemInfoPanel(this, info);
    const select = this.findNode("Bg/Panel_select");
    if (select) this.panelSelect = new BagGivePanel(this, select);
    this.selectContent = this.findNode("Bg/Panel_select/ScrollView/view/content") ?? null;
    this.buttonDuo = this.findNode("Bg/Button_duo") ?? null;
    this.buttonNoDuo = this.findNode("Bg/Button_no") ?? null;
    [this.pane1, this.pane2, this.pane3, this.pane4] = PANES.map(({ path }) => this.findNode(path) ?? null);
    this.changeDuoXuan(false);
  }

  override start(): void {
    this.letfNode?.children.forEach((tab, i) => {
      this.onB(tab, () => this.onSelectBtn(i as BagTab));
    });
    this.onSelectBtn(BagTab.BOOKS);
  }

  override addEvents(): void {
    this.onB("Bg/button_back", () => this.close());
    for (const pane of PANES) this.bindPane(pane.path, pane.field);
    this.onB("Bg/Panel_select/Button_close", () => this.closePanelSelect());
  }

  onSelectBtn(tab: BagTab): void {
    this.buttonList.forEach((sprite, i) => {
      if (sprite) sprite.spriteFrame = i === tab ? this.selectSpf : this.unselectSpf;
    });
    this.curselect = tab;
    this.changeDuoXuan(false);
    this.updateList(tab);
  }

  /**
   * Rebuilds the tab's rows from its stored list, sorted in place on every tab but the key items. The tiles stand
   * in lines, made only as they come near the view.
   */
  updateList(tab: BagTab = BagTab.BOOKS): void {
    const content = this.listContent;
    const line = this.getPrefab(LINE);
    const tile = this.getPrefab(TILE);
    if (!content || !line || !tile) return;
    const list = shownBagList(Vela.user, tab);
    this.setShown("Bg/ScrollView/kkry", list.length === 0);
    [this.pane1, this.pane2, this.pane3, this.pane4].forEach((pane, i) => {
      if (pane) pane.active = i === tab;
    });
    const perLine = tilesPerLine(line, tile);
    this.lines ??= new LazyRows(content, line.getComponent(UITransform)?.height ?? 0);
    this.lines.fill(Math.ceil(list.length / perLine), (lineIndex) => {
      const made = this.getPrefab(LINE, true);
      if (!made) return null;
      made.name = `line${lineIndex}`;
      const end = Math.min(list.length, (lineIndex + 1) * perLine);
      for (let index = lineIndex * perLine; index < end; index++) {
        const row = this.makeRow(tab, list[index]!, index);
        if (row) made.addChild(row);
      }
      return made;
    });
  }

  /** The stack's tile "item" + index, its marks as the mode wants them and its tap bound. */
  private makeRow(tab: BagTab, stack: BagItemSaveInfo, index: number): Node | null {
    const row = this.getPrefab(TILE, true);
    if (!row || !this.drawRow(tab, row, stack)) return null;
    row.name = `item${index}`;
    const ticking = this.dxState === 1 && tab !== BagTab.KEY_ITEMS;
    this.setShown("select", false, row);
    this.setShown("noselect", ticking, row);
    this.onB(row, () => this.tapRow(tab, row, stack));
    return row;
  }

  /** Name, frame, icon and badge of a stack; false for an item the tables do not know. */
  private drawRow(tab: BagTab, row: Node, stack: BagItemSaveInfo): boolean {
    if (tab === BagTab.KEY_ITEMS) {
      const key = keyItemRow(stack.id);
      if (!key) return false;
      setText(row, "Label_name", key.name);
      showPicture(this, row.getChildByName("bg")?.getComponent(Sprite), key.frame);
      showPicture(this, row.getChildByName("img")?.getComponent(Sprite), key.icon);
      showCount(row, 1);
      return true;
    }
    const kind = TAB_KINDS[tab];
    const info = itemInfoById(kind, stack.id);
    if (!info) return false;
    const grade = kind === "book" ? (Vela.cfg.getBookInfo(stack.id)?.lv ?? 1) : Math.floor(stack.id / 1000);
    fillItemRow(this, row, { kind, id: stack.id, grade, name: info.name, count: stack.count });
    return true;
  }

  private tapRow(tab: BagTab, row: Node, stack: BagItemSaveInfo): void {
    if (this.dxState === 1 && tab !== BagTab.KEY_ITEMS) {
      this.tick(row, stack);
      return;
    }
    const raised = (tab === BagTab.BOOKS || tab === BagTab.PILLS) && row.worldPosition.y < LOW_ROW_Y;
    this.panelInfo?.placeBeside(row, raised ? LOW_ROW_RAISE : ROW_RAISE);
    this.openPanelInfo(tab, stack);
  }

  /** The stack's name and lines at the height of its counted lines, with the tab's action on "Button_fp". */
  openPanelInfo(tab: BagTab, stack: BagItemSaveInfo): void {
    const panel = this.panelInfo;
    if (!panel) return;
    const info =
      tab === BagTab.KEY_ITEMS
        ? itemInfoText({ kind: "key", id: stack.id })
        : itemInfoById(TAB_KINDS[tab], stack.id);
    if (!info) return;
    panel.open(info, this.infoAction(tab, stack));
    const button = panel.bg?.getChildByName("Button_fp");
    if (button) button.active = tab !== BagTab.KEY_ITEMS;
  }

  private infoAction(tab: BagTab, stack: BagItemSaveInfo): PanelAction | undefined {
    if (tab === BagTab.BOOKS) {
      return { button: "Button_fp", caption: "放入藏书阁", run: () => this.moveToLibrary(stack) };
    }
    if (isGivenTab(tab))
      return { button: "Button_fp", caption: "分配", run: () => this.openPanelSelect(tab, [stack]) };
    return undefined;
  }

  /** The info panel's "放入藏书阁": the whole stack joins the library. */
  private moveToLibrary(stack: BagItemSaveInfo): void {
    this.panelInfo?.hide();
    moveBooksToLibrary(Vela.user, stack);
    this.updateList(this.curselect);
  }

  /** Opens the give panel beside the info panel, for one stack with a count or for whole stacks. */
  openPanelSelect(tab: GivenTab, stacks: readonly BagItemSaveInfo[]): void {
    const give = this.panelSelect;
    if (!give) return;
    this.placeGivePanel(give.panel);
    const single = stacks.length === 1 ? stacks[0] : undefined;
    const fromSelection = this.dxState === 1;
    give.open({
      targets: giveTargets(Vela.user.getHeroList()),
      total: single?.count,
      onConfirm: (onlyId, count) => {
        if (onlyId !== null) this.give(tab, stacks, onlyId, single ? count : null, fromSelection);
        this.closePanelSelect();
      },
    });
  }

  /** Left of the info panel when it stands far right, else right of it; the height stays the prefab's. */
  private placeGivePanel(panel: Node): void {
    const info = this.panelInfo?.root;
    if (!info) return;
    const halfWidth = (this.node.getComponent(UITransform)?.width ?? 0) / 2;
    const x = info.position.x;
    const shift = x + GIVE_PANEL_REACH > halfWidth ? -GIVE_PANEL_SHIFT : GIVE_PANEL_SHIFT;
    panel.setPosition(x + shift, panel.position.y, panel.position.z);
  }

  /** A count of one stack, or each stack whole; nothing, with a warning, when the disciple left meanwhile. */
  private give(
    tab: GivenTab,
    stacks: readonly BagItemSaveInfo[],
    onlyId: number,
    count: number | null,
    fromSelection: boolean,
  ): void {
    const user = Vela.user;
    if (!user.getHeroByOnlyId(onlyId)) {
      Vela.ui.tips.show(TARGET_GONE);
      return;
    }
    if (count !== null && stacks[0]) giveStack(user, tab, stacks[0], onlyId, count);
    else giveStacks(user, tab, stacks, onlyId);
    if (fromSelection) this.selectList = [];
    this.updateList(this.curselect);
  }

  closePanelSelect(): void {
    this.panelSelect?.hide();
    this.panelInfo?.hide();
  }

  /** Switches multi-select mode; callers but the load redraw the list right after. */
  changeDuoXuan(on: boolean): void {
    this.dxState = 0;
    this.selectList = [];
    const duo = this.buttonDuo;
    const no = this.buttonNoDuo;
    if (this.curselect === BagTab.KEY_ITEMS) {
      if (duo) duo.active = false;
      if (no) no.active = false;
      return;
    }
    if (!duo) return;
    duo.active = true;
    this.offB(duo);
    if (on) {
      this.dxState = 1;
      setText(duo, "Label", this.curselect === BagTab.BOOKS ? "放入藏书阁" : "统一分配");
      if (no) {
        no.active = true;
        this.offB(no);
        this.onB(no, () => this.switchDuoXuan(false));
      }
      this.onB(duo, () => this.actOnSelection());
      return;
    }
    setText(duo, "Label", "多选");
    this.onB(duo, () => this.switchDuoXuan(true));
    if (no) no.active = false;
  }

  private switchDuoXuan(on: boolean): void {
    this.changeDuoXuan(on);
    this.updateList(this.curselect);
  }

  /** "放入藏书阁" or "统一分配" on the ticked stacks. */
  private actOnSelection(): void {
    const tab = this.curselect;
    if (this.selectList.length === 0) {
      Vela.ui.tips.show(NOTHING_SELECTED);
      return;
    }
    if (tab === BagTab.BOOKS) {
      for (const stack of [...this.selectList]) moveBooksToLibrary(Vela.user, stack);
      this.switchDuoXuan(false);
      return;
    }
    if (isGivenTab(tab)) this.openPanelSelect(tab, [...this.selectList]);
  }

  /** A row tap in multi-select mode: ticks the stack at the end of the selection, or unticks it. */
  private tick(row: Node, stack: BagItemSaveInfo): void {
    const ticked = row.getChildByName("select")?.active ?? false;
    this.setShown("select", !ticked, row);
    this.setShown("noselect", ticked, row);
    if (ticked) this.selectList = this.selectList.filter((entry) => entry !== stack);
    else this.selectList.push(stack);
  }

  /** Each pane's pair shows its field, and a change keeps the field and the pair matching. */
  private bindPane(path: string, field: SettingKey): void {
    const pair = [1, 2].map((i) => this.findComponent(`${path}/Toggle${i}`, Toggle));
    const [first, second] = pair;
    if (!first || !second) return;
    const user = Vela.user;
    first.setIsCheckedWithoutNotify(user[field] === 1);
    second.setIsCheckedWithoutNotify(user[field] === 2);
    const values = [1, 2] as const;
    pair.forEach((toggle, i) => {
      if (!toggle) return;
      const other = i === 0 ? second : first;
      this.onN(toggle.node, ToggleEventType.TOGGLE, () => {
        if (toggle.isChecked) other.setIsCheckedWithoutNotify(false);
        user[field] = settingAfterToggle(user[field], values[i]!, toggle.isChecked);
      });
    });
  }

  private setShown(path: string, shown: boolean, root?: Node): void {
    const node = this.findNode(path, root);
    if (node) node.active = shown;
  }
}

registerComponent("BagUI", BagUI);
