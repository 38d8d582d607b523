// The war result screen: the victory or defeat face, a sect emblem across from it, and the loot of a sacked sect
// with grade frames and pictures; its OK moves on to the next due war, or past the wars to the month's next pop-up.

import { afterWar, type WarResult } from "../../data";
import { Sprite } from "../../engine/components";
import { find, type Node, registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { clearRows, showPicture, UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { setShown, setText } from "./screenParts";

/**
 * The emblem number is drawn with 49 as its upper bound, so pictures are expected from zmicon0 up
 * to zmicon49.
 */
const SECT_ICONS = 50;

interface LootItem {
  name: string;
  lv: number;
}

export class HomeBattleUI extends UIController<WarResult> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/HomeBattleUI", zOrder: UIZOrder.UI, bundleName: "resources" };
  }

  win = false;
  books: number[] = [];
  beasts: number[] = [];
  artifacts: number[] = [];
  listContent: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // The four values are taken by position, so their order must match WarResult. Opened without
    // arguments, the screen shows a defeat with no loot.
    const [win, books, beasts, artifacts] = this.args ?? [false, [], [], []];
    Object.assign(this, { win, books, beasts, artifacts });
    this.listContent = this.findNode("BattleNode/win/ScrollView/view/content") ?? null;
  }

  override start(): void {
    const list = this.listContent;
    if (list) clearRows(list);
    setShown(this.node, "BattleNode/win", this.win);
    setShown(this.node, "BattleNode/loss", !this.win);
    // The emblem is picked at random each time the screen starts; nothing in the war's result
    // decides which one appears.
    const icon = Vela.utils.randomInt(0, SECT_ICONS - 1);
    showPicture(this, this.findComponent("BattleNode/righthead", Sprite), `textures/zmicon/zmicon${icon}`);
    const cfg = Vela.cfg;
    // A picture is named by the id's last three digits without leading zeros: id 2013 gives
    // textures/books/13. Beasts and artifacts follow the same rule.
    for (const id of this.books) this.addLoot(cfg.getBookInfo(id), `textures/books/${id % 1000}`);
    for (const id of this.beasts) this.addLoot(cfg.getLsInfo(id), `textures/ls/${id % 1000}`);
    for (const id of this.artifacts) this.addLoot(cfg.getLqInfo(id), `textures/lq/${id % 1000}`);
    const ok = this.findNode("BattleNode/Button_ok");
    if (!ok) return;
    this.offB(ok);
    // afterWar comes last because it may bring up the next screen, and by then this one has been
    // told to close.
    this.onB(ok, () => {
      if (this.listContent) clearRows(this.listContent);
      this.close();
      afterWar();
    });
  }

  /**
   * An id whose table lookup gives undefined adds no row, so one unknown item does not stop the
   * rest of the loot from being listed.
   */
  private addLoot(item: LootItem | undefined, picture: string): void {
    const row = this.getPrefab("item", true);
    if (!item || !row || !this.listContent) return;
    setText(row, "Label_name", item.name);
    // Grades count from 1 but the frame pictures from 0: an item of lv 3 gets textures/ui/csgui/2.
    showPicture(this, find("bg", row)?.getComponent(Sprite), `textures/ui/csgui/${item.lv - 1}`);
    showPicture(this, find("img", row)?.getComponent(Sprite), picture);
    this.listContent.addChild(row);
  }
}

registerComponent("HomeBattleUI", HomeBattleUI);
