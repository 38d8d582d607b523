// The world shop: the month's ten items of the world, each with its price in spirit coins or crystals; a tapped
// row opens its info panel beside it, whose button buys the item shown.

import {
  buyWorldShopItem,
  EVENTS,
  INFO_KINDS,
  type ItemInfo,
  itemInfoById,
  itemRow,
  type ShopItemSaveInfo,
  showsCrystalIcon,
} from "../../data";
import { Label } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { fillItemRow, ItemInfoPanel } from "../../ui/ItemInfoPanel";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";

/** The panel stands this far above the tapped row. */
const PANEL_RAISE = 112;

export class World_shopUI extends UIController<number> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/World_shopUI", zOrder: UIZOrder.UI, bundleName: "resources" };
  }

  itemlistContent!: Node;
  panelInfo!: Node;
  private panel!: ItemInfoPanel;

  override onLoad(): void {
    super.onLoad();
    this.itemlistContent = this.findNode("Bg/Panel/ScrollView/view/content")!;
    this.panelInfo = this.findNode("Bg/Panel/Panel_info")!;
  }

  override addEvents(): void {
    this.onB("Bg/button_back", () => this.close());
    this.panel = new ItemInfoPanel(this, this.panelInfo);
  }

  override start(): void {
    this.initItemList();
  }

  /** Lists the stock in its drawn order; the info panel is hidden. */
  initItemList(): void {
    this.itemlistContent.removeAllChildren();
    this.panelInfo.active = false;
    for (const entry of Vela.user.getSHItems2()) {
      const shown = itemRow({ kind: entry.type, id: entry.id });
      const row = this.getPrefab("item2", true);
      if (!shown || !row) continue;
      fillItemRow(this, row, shown);
      const price = row.getChildByName("Label_money")!;
      price.getComponent(Label)!.string = String(entry.money);
      const crystal = showsCrystalIcon(entry.money);
      price.getChildByName("lj")!.active = crystal;
      price.getChildByName("lb")!.active = !crystal;
      this.onB(row, () => {
        this.panel.placeBeside(row, PANEL_RAISE);
        this.openPanelInfo(entry);
      });
      this.itemlistContent.addChild(row);
    }
  }

  /** Opens the info panel of an entry; its buy button then buys that entry and no other. */
  openPanelInfo(entry: ShopItemSaveInfo): void {
    const info: ItemInfo | undefined = itemInfoById(INFO_KINDS[entry.type]!, entry.id);
    if (!info) return;
    this.panel.open(info, { button: "Button_fp", run: () => this.buy(entry) });
  }

  private buy(entry: ShopItemSaveInfo): void {
    const outcome = buyWorldShopItem(Vela.user, entry);
    if (outcome !== "bought") {
      Vela.ui.tips.show(outcome);
      return;
    }
    Vela.ui.tips.show("购买成功");
    this.initItemList();
    dispatch(EVENTS.UpdateHomeRes);
  }
}

registerComponent("World_shopUI", World_shopUI);
