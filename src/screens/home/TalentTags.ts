// The talent tags of the recruit and disciple panels, and the one tooltip their taps open: each tag on the
// background of its grade, the tooltip sized to its text a frame later, once the label has been laid out.

import type { TalentId } from "../../data";
import { Label, Sprite, type SpriteFrame } from "../../engine/components";
import { type Node, UITransform } from "../../engine/core";
import { NodeEventType } from "../../engine/input";
import { Vela } from "../../framework/Framework";
import { clearRows, type UIController } from "../../ui";

const GRADES = 6;
/** The tooltip opens this far above the tag's centre. */
const TOOLTIP_POINT = { x: 0, y: 20 };
const TOOLTIP_PAD_X = 10;
const TOOLTIP_RAISE = 6;

interface XY {
  x: number;
  y: number;
}

/** The name and grade suffix a talent tag shows, e.g. 天选之子 [6级]. */
export function talentTagText(name: string, grade: number): string {
  return `${name} [${grade}级]`;
}

export class TalentTags {
  /** The tag backgrounds of grades 1 to 6, at grade − 1. */
  readonly backgrounds: (SpriteFrame | null)[];
  readonly infoPanel: Node | null;
  readonly infostr: Label | null;
  private readonly tooltipBg: Node | null;

  /** Finds the templates "bg1" to "bg6" and the tooltip "Bg/InfoPanel", which starts hidden. */
  constructor(
    private readonly screen: UIController,
    private readonly bgNode: Node | null,
  ) {
    this.backgrounds = Array.from(
      { length: GRADES },
      (_, i) => screen.getPrefab(`bg${i + 1}`)?.getComponent(Sprite)?.spriteFrame ?? null,
    );
    this.infoPanel = screen.findNode("Bg/InfoPanel") ?? null;
    this.infostr = screen.findComponent("Bg/InfoPanel/Label_str", Label);
    this.tooltipBg = this.infoPanel?.getChildByName("bg") ?? null;
    if (this.infoPanel) this.infoPanel.active = false;
  }

  /** A touch that ends on the tooltip hides it: a plain listener, without click or press scaling. */
  bindTooltip(): void {
    const panel = this.infoPanel;
    if (!panel) return;
    this.screen.onN(panel, NodeEventType.TOUCH_END, () => {
      panel.active = false;
    });
  }

  /** Empties the container and adds one tag per talent, in list order. */
  showTalents(container: Node, talents: readonly TalentId[]): void {
    clearRows(container);
    for (const id of talents) {
      const talent = Vela.cfg.getTfInfo(id);
      if (talent) this.addTag(container, talent.lv, talentTagText(talent.name, talent.lv), talent.info);
    }
  }

  /** Appends a copy of "item_tf" on the background of `grade`; a tap shows `tip` in the tooltip above it. */
  addTag(container: Node, grade: number, name: string, tip: string): Node | null {
    const screen = this.screen;
    const tag = screen.getPrefab("item_tf", true);
    if (!tag) return null;
    const background = screen.findComponent("bg", Sprite, tag);
    if (background) background.spriteFrame = this.backgrounds[grade - 1] ?? null;
    const label = screen.findComponent("Label_name", Label, tag);
    if (label) label.string = name;
    screen.onB(tag, () => {
      if (!this.bgNode) return;
      this.showInfoPanel(Vela.utils.calculateASpaceToBSpacePos(tag, this.bgNode, TOOLTIP_POINT), tip);
    });
    container.addChild(tag);
    return tag;
  }

  showInfoPanel(pos: XY, text: string): void {
    const panel = this.infoPanel;
    const label = this.infostr;
    if (!panel || !label) return;
    panel.active = true;
    if (this.tooltipBg) this.tooltipBg.active = false;
    label.string = text;
    panel.setPosition(pos.x, pos.y);
    this.screen.scheduleOnce(() => this.fitTooltip(), 0);
  }

  /** Sizes the background to the laid-out label and raises the label onto it. */
  private fitTooltip(): void {
    const bg = this.tooltipBg;
    const labelNode = this.infostr?.node;
    const labelBox = labelNode?.getComponent(UITransform);
    if (!bg || !labelNode || !labelBox) return;
    const width = labelBox.width + TOOLTIP_PAD_X;
    const height = labelBox.height;
    bg.getComponent(UITransform)?.setContentSize(width, height);
    // The panel's own box is the tooltip's hit area.
    this.infoPanel?.getComponent(UITransform)?.setContentSize(width, height);
    labelNode.setPosition(bg.position.x, bg.position.y + height / 2 + TOOLTIP_RAISE);
    bg.active = true;
  }
}
