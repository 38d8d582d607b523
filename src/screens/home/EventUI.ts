// The letters and world events screen: letters newest first with their unread dot, a letter's detail page that
// marks it read on the way back, and the wild sites with their countdown. Closing it moves the month-end pop-ups on.

import { type EventItemSaveInfo, PopType, type WildSite } from "../../data";
import { Label, RichText, Sprite, type SpriteFrame } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { clearRows, showPicture, UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { AdSpeedUI } from "./AdSpeedUI";

/** The tab the screen opens on. */
export const EventTab = { LETTERS: 0, WORLD_EVENTS: 1 } as const;

/**
 * Keyed by the site's type. A type without an entry still gets a row with its countdown, but an
 * empty name and no new picture.
 */
const SITE_TEXTS: Readonly<Record<number, { text: string; icon: string }>> = {
  1: { text: "大地图上出现了灵石矿", icon: "textures/heads/灵石" },
  2: { text: "大地图上出现了灵晶矿", icon: "textures/heads/灵晶" },
  3: { text: "大地图上出现了洞天", icon: "textures/heads/洞天" },
};

const STORY_SENDER = "离苏";

function letterIcon(letter: EventItemSaveInfo): string {
  return letter.from === STORY_SENDER ? "textures/heads/离苏" : "textures/heads/江";
}

export class EventUI extends UIController<number> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/EventUI", zOrder: UIZOrder.UI, bundleName: "resources" };
  }

  /**
   * The two looks of a tab button are read from the prefab on load: the first button must be drawn
   * selected and the second unselected.
   */
  selectSpf: SpriteFrame | null = null;
  unselectSpf: SpriteFrame | null = null;
  letfNode: Node | null = null;
  /**
   * In the order of the tab nodes, with null kept for a tab without a sprite, so that an index
   * here is still the tab's number.
   */
  buttonList: (Sprite | null)[] = [];
  curselect = 0;
  content: Node | null = null;
  page1: Node | null = null;
  page2: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.letfNode = this.findNode("Page1/Left") ?? null;
    // This and the two frames below must be read before the first tab selection, which overwrites
    // the frames on the buttons.
    this.buttonList = (this.letfNode?.children ?? []).map((tab) => tab.getComponent(Sprite));
    this.selectSpf = this.buttonList[0]?.spriteFrame ?? null;
    this.unselectSpf = this.buttonList[1]?.spriteFrame ?? null;
    this.content = this.findNode("Page1/ScrollView/view/content") ?? null;
    this.page1 = this.findNode("Page1") ?? null;
    this.page2 = this.findNode("Page2") ?? null;
  }

  override start(): void {
    // A node's position under "Page1/Left" is its tab number, so reordering the prefab's buttons
    // changes which list each one opens.
    this.letfNode?.children.forEach((tab, i) => {
      this.onB(tab, () => this.onSelectBtn(i));
    });
    // Other arguments, and none at all, leave the letters tab selected.
    if (this.args === EventTab.WORLD_EVENTS) this.curselect = EventTab.WORLD_EVENTS;
    this.onSelectBtn(this.curselect);
  }

  override addEvents(): void {
    this.onB("Button_close", () => this.closeAndContinue());
  }

  /**
   * Repaints the buttons and rebuilds the rows even when the tab is already selected, which is how
   * start fills the screen for the first time.
   */
  onSelectBtn(tab: number): void {
    this.buttonList.forEach((sprite, i) => {
      if (sprite) sprite.spriteFrame = i === tab ? this.selectSpf : this.unselectSpf;
    });
    this.curselect = tab;
    this.initContent(tab);
  }

  /**
   * Rebuilds the list from the user's data instead of patching rows, so it can be called after any
   * change. The old rows must go first or the new ones would be added below them.
   */
  initContent(tab: number): void {
    const content = this.content;
    if (!content) return;
    clearRows(content);
    if (tab === EventTab.LETTERS) {
      const letters = Vela.user.getEvent1();
      this.showEmptyNotice(letters.length === 0);
      // New letters are appended to the user's list, so walking it backwards puts the newest on
      // top: letters 1, 2, 3 give the rows 3, 2, 1.
      for (let i = letters.length - 1; i >= 0; i--) this.addLetterRow(content, letters[i]!);
    } else {
      const sites = Vela.user.worldlist;
      this.showEmptyNotice(sites.length === 0);
      for (const site of sites) this.addSiteRow(content, site);
    }
  }

  showPage2(letter: EventItemSaveInfo): void {
    if (this.page1) this.page1.active = false;
    if (this.page2) this.page2.active = true;
    this.setLabel("Page2/Label", letter.title);
    this.setLabel("Page2/Label_content", letter.content);
    const back = this.findNode("Page2/Button_back");
    if (!back) return;
    // The same back button serves each letter. Without dropping the previous handler, going back
    // from a second letter would run the first one's handler as well.
    this.offB(back);
    this.onB(back, () => {
      if (this.page1) this.page1.active = true;
      if (this.page2) this.page2.active = false;
      // The state must change before the save, which takes no argument and stores the user's own
      // letters; the rebuild then hides the dot. Leaving by the close button skips this, so the
      // letter stays unread.
      letter.state = 1;
      Vela.user.saveEvent1();
      this.initContent(this.curselect);
    });
  }

  /** Takes the next queued month-end pop-up, whoever opened this screen, then closes. */
  closeAndContinue(): void {
    const user = Vela.user;
    // The entry is removed whether or not it leads to anything; an empty queue gives undefined,
    // which matches neither case and just closes the screen.
    const next = user.popTypeList.shift();
    if (next === PopType.WARS) {
      // The main screen answers this event by taking the first due war.
      if (user.warlist.length > 0) dispatch("updateWarEnd");
    } else if (next === PopType.BOOST_OFFER) {
      void Vela.ui.open(AdSpeedUI);
    }
    this.close();
  }

  /**
   * Fills the row before attaching it to the list; a missing template skips the letter rather than
   * failing.
   */
  private addLetterRow(content: Node, letter: EventItemSaveInfo): void {
    const row = this.getPrefab("item1", true);
    if (!row) return;
    this.setLabel("Label_name", letter.title, row);
    const dot = this.findNode("red", row);
    if (dot) dot.active = letter.state === 0;
    const open = this.findNode("Button_adtf", row);
    if (open) {
      // Clears any handler already on the button, so that one press opens one letter.
      this.offB(open);
      this.onB(open, () => this.showPage2(letter));
    }
    showPicture(this, this.findComponent("imgbg/zmicon", Sprite, row), letterIcon(letter));
    content.addChild(row);
  }

  private addSiteRow(content: Node, site: WildSite): void {
    const row = this.getPrefab("item2", true);
    if (!row) return;
    const look = SITE_TEXTS[site.type];
    this.setLabel("Label_name", look?.text ?? "", row);
    const info = this.findComponent("Label_info", RichText, row);
    // The months left are set in red through the rich text markup, so this label must be a
    // RichText and not a plain Label.
    if (info) info.string = `消失倒计时:<color=#ff0000> ${site.time} </color>个月`;
    if (look) showPicture(this, this.findComponent("imgbg/zmicon", Sprite, row), look.icon);
    content.addChild(row);
  }

  private showEmptyNotice(empty: boolean): void {
    const notice = this.findNode("Page1/ScrollView/kkry");
    if (notice) notice.active = empty;
  }

  /**
   * Does nothing when the label is missing. Pass the row as root for rows, whose child names
   * repeat from one row to the next.
   */
  private setLabel(path: string, text: string, root?: Node): void {
    const label = this.findComponent(path, Label, root);
    if (label) label.string = text;
  }
}

registerComponent("EventUI", EventUI);
