// The reward summary of a grotto expedition: its opening line, a line per item brought home in the item's grade
// colour, and the count of lines. The loot was delivered before it opened; the summary changes nothing.

import { colors, type RewardSummary, rewardLines } from "../../data";
import { type Node, registerComponent } from "../../engine/core";
import { clearRows, UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { setText } from "./screenParts";

export class FinalUI extends UIController<RewardSummary> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/FinalUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
  }

  listContent: Node | null = null;
  data: RewardSummary | null = null;
  colors = colors;

  override onLoad(): void {
    super.onLoad();
    this.listContent = this.findNode("ScrollView/view/content") ?? null;
    this.data = this.args;
  }

  override addEvents(): void {
    this.onB("Button_close", () => this.close());
  }

  override start(): void {
    if (this.listContent) clearRows(this.listContent);
    const lines = rewardLines(this.data ?? { info: "", list: [] });
    for (const line of lines) this.addOneInfo(line);
    setText(this.node, "Label_totalinfo", `当前已汇总${this.listContent?.children.length ?? 0}条信息`);
  }

  /** Appends one line to the summary. */
  addOneInfo(text: string): void {
    const item = this.getPrefab("Item", true);
    if (!item || !this.listContent) return;
    setText(item, "RichText", text);
    this.listContent.addChild(item);
  }
}

registerComponent("FinalUI", FinalUI);
