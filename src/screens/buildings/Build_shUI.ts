// The trade guild 商会: page 1 sells the year's stock, each item for crystals or coins, and re-rolls it; page 2
// lists the branches with the income boost; page 3 opens or raises one branch. The month's coins of all branches
// are `guildCoins`.

import { guildCoins } from "../../data/buildings/monthly";
import {
  branchDetail,
  branchRowShown,
  buyGuildItem,
  canOpenBranch,
  GuildToast,
  guildBoostRunning,
  raiseBranch,
  rerollCaption,
  rerollGuildStock,
  startGuildBoost,
} from "../../data/buildings/tradeGuild";
import { EVENTS } from "../../data/GameConfig";
import { itemInfoById, numberText } from "../../data/itemInfo";
import type { ShopItemSaveInfo } from "../../data/records";
import { INFO_KINDS, itemRow } from "../../data/world/worldItems";
import { showsCrystalIcon } from "../../data/world/worldShop";
import { ScrollView } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { NativeAdBridge } from "../../framework/NativeAdBridge";
import {
  clearRows,
  continueGuide,
  fillItemRow,
  ItemInfoPanel,
  setText,
  UIController,
  type UIOpenOption,
} from "../../ui";
import { buildingOpenOption } from "./openOption";

/** The info panel stands this far above the tapped goods row. */
const PANEL_RAISE = 112;
/**
 * Prefab names for getPrefab. Goods rows are renamed by position once built, while branch rows
 * keep the name "item".
 */
const GOODS_ROW = "item2";
const BRANCH_ROW = "item";
const REROLL_LABEL = "Bg/Page1/Button_adflash/Label";
const BOOST_BUTTON = "Bg/Page2/Button_ad";
const BOOST_MARK = "Bg/Page2/Uping";
const ACTION_BUTTON = "Bg/Page3/Button_up";

/**
 * Holds no guild data of its own beyond the selected branch: figures are read from Vela.user when
 * a part is drawn, and each handler redraws what its action changed. The node fields stay null
 * when the scene lacks the node, hence the checks before each use.
 */
export class Build_shUI extends UIController {
  page1: Node | null = null;
  page2: Node | null = null;
  page3: Node | null = null;
  scrollview: ScrollView | null = null;
  listContent: Node | null = null;
  panelInfo: Node | null = null;
  itemlistContent: Node | null = null;
  /** The branch that page 3 shows. */
  fhselect = 0;
  /**
   * Null until onLoad finds the panel's node, so each later use goes through an optional call.
   */
  private panel: ItemInfoPanel | null = null;

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_shUI");
  }

  /** The month's coins of all branches, as the settlement pays them. */
  static getAllEarnings(): number {
    return guildCoins();
  }

  override onLoad(): void {
    super.onLoad();
    this.page1 = this.findNode("Bg/Page1") ?? null;
    this.page2 = this.findNode("Bg/Page2") ?? null;
    this.page3 = this.findNode("Bg/Page3") ?? null;
    // Has to follow the three lookups above, since showPages skips pages that are still null.
    this.showPages(true, false, false);
    this.panelInfo = this.findNode("Bg/Page1/Panel_info") ?? null;
    if (this.panelInfo) this.panel = new ItemInfoPanel(this, this.panelInfo);
    this.scrollview = this.findComponent("Bg/Page2/ScrollView", ScrollView);
    this.listContent = this.findNode("Bg/Page2/ScrollView/view/content") ?? null;
    this.itemlistContent = this.findNode("Bg/Page1/content") ?? null;
    this.updateAdFlash();
  }

  /**
   * The action button of page 3 is missing here because openPage3 binds it for the branch being
   * shown.
   */
  override addEvents(): void {
    this.onB("Bg/button_back", () => this.close());
    this.onB("Bg/Page2/Button_1", () => this.openPage1());
    this.onB("Bg/Page1/Button_2", () => this.openPage2());
    this.onB("Bg/Page1/Button_adflash", () => this.reroll());
    this.onB(BOOST_BUTTON, () => this.watchBoost());
    // Page 3 may have raised a level or opened a branch, so the rows are rebuilt on the way back;
    // openPage2 alone would show the old ones.
    this.onB("Bg/Page3/Button_back", () => {
      this.openPage2();
      this.initList();
    });
  }

  override start(): void {
    this.initItemList();
    this.initList();
    this.updateTotal();
    this.updateBoost();
    continueGuide(this, { guideId: 11, steps: 9, delayFirst: true });
  }

  updateAdFlash(): void {
    this.setLabel(REROLL_LABEL, rerollCaption(Vela.user.shadTime));
  }

  openPage1(): void {
    this.showPages(true, false, false);
  }

  /** The goods in stock order, rows named "item" + position; the info panel hidden. */
  initItemList(): void {
    const content = this.itemlistContent;
    // The panel belongs to a row that is about to be removed, and its buy button to that row's
    // entry, so it is hidden before the rows go.
    this.panel?.hide();
    if (!content) return;
    clearRows(content);
    // An entry without item data or prefab gets no row, but k still counts it, so a row's name
    // always matches its position in the stock.
    Vela.user.getSHItems().forEach((entry, k) => {
      const shown = itemRow({ kind: entry.type, id: entry.id });
      const row = this.getPrefab(GOODS_ROW, true);
      if (!shown || !row) return;
      row.name = `item${k}`;
      fillItemRow(this, row, shown);
      const price = row.getChildByName("Label_money");
      if (price) {
        setText(price, "", String(entry.money));
        // The icon depends on the price alone: 154 shows lj and 155 shows lb. The purse that pays
        // is settled in buyGuildItem.
        const crystal = showsCrystalIcon(entry.money);
        const [lj, lb] = [price.getChildByName("lj"), price.getChildByName("lb")];
        if (lj) lj.active = crystal;
        if (lb) lb.active = !crystal;
      }
      content.addChild(row);
      // The handler keeps the entry itself rather than k, because positions shift whenever
      // something is bought.
      this.onB(row, () => {
        this.panel?.placeBeside(row, PANEL_RAISE);
        this.openPanelInfo(entry);
      });
    });
  }

  /** The entry's lines beside its row; the buy button buys that entry and no other. */
  openPanelInfo(entry: ShopItemSaveInfo): void {
    const kind = INFO_KINDS[entry.type];
    const info = kind && itemInfoById(kind, entry.id);
    // An entry type without an info kind, or an item without info, opens nothing.
    if (!info) return;
    // Passing the entry object on lets buyGuildItem tell apart two entries with the same type and
    // id.
    this.panel?.open(info, { button: "Button_fp", run: () => this.buy(entry) });
  }

  /**
   * Only switches pages; the rows are those of the last initList.
   */
  openPage2(): void {
    this.showPages(false, true, false);
  }

  /** Page 3 for the branch `fhselect`: its level, one branch's revenue, the cost and "创建" or "升级". */
  openPage3(): void {
    const k = this.fhselect;
    // An index past the end of the list gives branchDetail NaN instead of undefined, so it still
    // receives a number. A waiting branch is a real 0 and gives revenue 0, cost 500 and "创建".
    const detail = branchDetail(Vela.user.getShopList()[k] ?? Number.NaN);
    this.showPages(false, false, true);
    this.setLabel("Bg/Page3/Label_lv", numberText(detail.level));
    this.setLabel("Bg/Page3/Label_get", numberText(detail.earnings));
    this.setLabel("Bg/Page3/xhinfo/Label_money", numberText(detail.cost));
    this.setLabel(`${ACTION_BUTTON}/Label`, detail.action);
    // This method runs again for each branch opened and after each raise, so the previous handler
    // is removed first; otherwise handlers bound to an earlier k could pile up on the button.
    this.offB(ACTION_BUTTON);
    this.onB(ACTION_BUTTON, () => this.raise(k));
  }

  /** One row per branch, all named "item"; the waiting branch's row only once it can be opened. */
  initList(): void {
    const content = this.listContent;
    if (!content) return;
    this.scrollview?.scrollToTop();
    clearRows(content);
    const user = Vela.user;
    user.getShopList().forEach((level, k) => {
      const row = this.getPrefab(BRANCH_ROW, true);
      if (!row) return;
      setText(row, "Label_name", `分会${k + 1}`);
      // A waiting branch, at level 0, keeps the label text that its prefab brings.
      if (level > 0) setText(row, "Label_lv", `等级: ${level}`);
      // A hidden row is still added, so that a row's index among the children stays the branch's
      // index in the list.
      row.active = branchRowShown(user, level);
      content.addChild(row);
      this.onB(row, () => this.tapBranch(k));
    });
  }

  updateTotal(): void {
    // toFormat shortens large sums, for example 1048 to "1.05K".
    this.setLabel("Bg/Label_money", Vela.utils.toFormat(Build_shUI.getAllEarnings()));
  }

  /** The boost offer while none runs, its mark while one does. */
  updateBoost(): void {
    const running = guildBoostRunning(Vela.user);
    this.setShown(BOOST_BUTTON, !running);
    this.setShown(BOOST_MARK, running);
  }

  /**
   * The callers in this class each pass exactly one true, so a single page is visible at a time.
   */
  private showPages(first: boolean, second: boolean, third: boolean): void {
    if (this.page1) this.page1.active = first;
    if (this.page2) this.page2.active = second;
    if (this.page3) this.page3.active = third;
  }

  /**
   * A "gone" entry was no longer in stock: the list is redrawn without a toast or event, as
   * nothing was paid. An outcome other than these two is itself the refusal text to show.
   */
  private buy(entry: ShopItemSaveInfo): void {
    const outcome = buyGuildItem(Vela.user, entry);
    if (outcome === "bought" || outcome === "gone") {
      if (outcome === "bought") Vela.ui.tips.show(GuildToast.BOUGHT);
      // Also hides the info panel and renumbers the rows that are left.
      this.initItemList();
      if (outcome === "bought") dispatch(EVENTS.UpdateHomeRes);
      return;
    }
    Vela.ui.tips.show(outcome);
    this.panel?.hide();
  }

  /**
   * rerollGuildStock returns the refusal text, or something falsy once it has paid and restocked.
   * After a refusal nothing is redrawn, so the goods and the caption stay as they were.
   */
  private reroll(): void {
    const refusal = rerollGuildStock(Vela.user);
    if (refusal) {
      Vela.ui.tips.show(refusal);
      return;
    }
    this.updateAdFlash();
    this.initItemList();
    dispatch(EVENTS.UpdateHomeRes);
  }

  private tapBranch(k: number): void {
    const level = Vela.user.getShopList()[k];
    // Only a waiting branch, level 0, is held back by the opening wait; a branch that is already
    // open can be visited at any time.
    if (level === 0 && !canOpenBranch(Vela.user)) {
      Vela.ui.tips.show(GuildToast.TOO_SOON);
      return;
    }
    // Must be set before openPage3, which reads the branch from this field.
    this.fhselect = k;
    this.openPage3();
  }

  /**
   * After a successful raise the total and page 3 are both redrawn. Raising level 3 costs 93 and
   * the page then shows level 4 with revenue 250 and the next cost 132.
   */
  private raise(k: number): void {
    const refusal = raiseBranch(Vela.user, k);
    if (refusal) {
      Vela.ui.tips.show(refusal);
      return;
    }
    dispatch(EVENTS.UpdateHomeRes);
    this.updateTotal();
    this.openPage3();
  }

  /** One rewarded video starts the boost, also when it is answered after the screen closed. */
  private watchBoost(): void {
    if (!Vela.cfg.useAd) {
      Vela.ui.tips.show("暂未开放广告");
      return;
    }
    // The callback may run long after the tap. The boost is stored in the user data first, so it
    // counts even when there is no screen left to update.
    NativeAdBridge.getInstance().showVideoAd(() => {
      startGuildBoost(Vela.user);
      // On a closed or closing screen the nodes can no longer be used, so the redraw is skipped.
      if (this.destroying || !this.node?.isValid) return;
      this.updateBoost();
      this.updateTotal();
    });
  }

  /**
   * A path that finds no node is passed over silently.
   */
  private setShown(path: string, visible: boolean): void {
    const node = this.findNode(path);
    if (node) node.active = visible;
  }

  private setLabel(path: string, text: string): void {
    const node = this.findNode(path);
    if (node) setText(node, "", text);
  }
}

registerComponent("Build_shUI", Build_shUI);
