// The disciple detail screen: the header, the main tab (attributes, radar, power, state, talents, divine power)
// with its revive, re-roll and awakening actions, and the four item tabs, each built on its first selection.

import {
  type BagItemSaveInfo,
  bookBonusLines,
  HeroInfo,
  type HeroInfoSave,
  HeroState,
  type ItemInfoKind,
  itemFramePath,
  itemIconPath,
  itemInfoById,
} from "../../data";
import { Label, ProgressBar, RichText, Sprite, type SpriteFrame } from "../../engine/components";
import { type Node, registerComponent, UITransform } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import {
  clearRows,
  fillItemRow,
  ItemInfoPanel,
  RadarChart,
  showPicture,
  UIController,
  type UIOpenOption,
  UIZOrder,
} from "../../ui";
import { TalentTags } from "./TalentTags";
import { watchVideo } from "./videoReward";

/**
 * Nodes are numbered from 1 (`Button_1`, `Bg/Panel1`) but `buttons`, `panels` and `curselect`
 * count from 0, so page n sits at index n - 1.
 */
const TAB_COUNT = 5;
/** Awakening needs this much awakening value. */
export const AWAKENING_VALUE = 100000;
/**
 * Added to the awakening value for the draw of a re-roll. The lower end has to be high enough for
 * a disciple with no awakening value of his own to reach grade 3.
 */
const REROLL_BONUS = { min: 1000000, max: 8000000 } as const;
/** Free talent re-rolls a video banks; one of them is spent at once. */
const BANKED_REROLLS = 4;
/** The radar's largest attribute of each group reaches 1 / 1.3 of its axis. */
const RADAR_HEADROOM = 1.3;
/** The master's own technique, in his list from the founding. */
const SECT_TECHNIQUE = -999;
/**
 * Marker in a book entry's `count` for a finished book. Other counts are progress towards the
 * book's `readtime`.
 */
const FULLY_STUDIED = 999;

/**
 * Functions, so that the remaining months can be put into the two injury texts; the other two
 * ignore them. With 2 months left, a light injury reads "轻伤(还剩2个月恢复)". A state without an entry is
 * drawn as empty text.
 */
const STATE_TEXTS: Readonly<Record<number, (months: number) => string>> = {
  [HeroState.HEALTHY]: () => "健康",
  [HeroState.LIGHT_INJURY]: (months) => `轻伤(还剩${months}个月恢复)`,
  [HeroState.HEAVY_INJURY]: (months) => `重伤(还剩${months}个月恢复)`,
  [HeroState.FALLEN]: () => "死亡",
};

/** The item pages 3 to 5 and what they list. */
const ITEM_PAGES = {
  3: { kind: "pill", list: "dylist" },
  4: { kind: "artifact", list: "lqlist" },
  5: { kind: "beast", list: "lslist" },
} as const satisfies Record<number, { kind: ItemInfoKind; list: keyof HeroInfoSave }>;
/**
 * The literal union 3 | 4 | 5 lets `openItemPage` build the name of its flag from the page number
 * and still have it type-checked.
 */
type ItemPage = keyof typeof ITEM_PAGES;

/** The radar's five values: divine sense, root bone and qi sea over one scale, insight and luck over another. */
export function discipleRadar(e: { gg: number; ss: number; qh: number; qy: number; wx: number }): number[] {
  // With 5, 4 and 3 the scale is 1.3 * 5 = 6.5, so the largest is drawn at about 0.77. The groups
  // are kept apart because insight and luck can run into the hundreds and would flatten the rest.
  const t = RADAR_HEADROOM * Math.max(e.gg, e.ss, e.qh);
  const o = RADAR_HEADROOM * Math.max(e.qy, e.wx);
  // The position in this array decides the axis, so the order must match the chart and not the
  // order of the labels.
  return [e.ss / t, e.gg / t, e.wx / o, e.qh / t, e.qy / o];
}

/** Each line followed by its line break, the last one too. */
function linesText(lines: readonly string[]): string {
  // A plain join on the line break would leave the last line without one. An empty list gives an
  // empty text.
  return lines.map((line) => `${line}\n`).join("");
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the disciple's own saved list. The
 * sect's technique, with its negative id, lands below the positive ones.
 */
function byIdDescending(list: readonly BagItemSaveInfo[]): BagItemSaveInfo[] {
  return [...list].sort((a, b) => b.id - a.id);
}

/**
 * `onLoad` collects the nodes, `addEvents` binds the buttons found there, and `start` draws. After
 * an action the main tab is redrawn in full or, for a revival, in part, while item pages are kept
 * once built. Video rewards can arrive after closing, so their handlers change the record first
 * and test `isValid` before touching nodes.
 */
export class ActorInfoUI extends UIController<HeroInfoSave> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/ActorInfoUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
  }

  /**
   * The live record passed by the opener, not a copy: actions write straight into it and
   * `saveHeroList` then stores it.
   */
  herodata: HeroInfoSave | null = null;
  buttons: (Node | null)[] = [];
  panels: (Node | null)[] = [];
  selectsf: SpriteFrame | null = null;
  noselectsf: SpriteFrame | null = null;
  /**
   * Index of the open tab, counted from 0: 2 stands for `Button_3` and page 3.
   */
  curselect = 0;
  /**
   * Set once the page has been built. `openItemPage` composes the names of the three flags below
   * from the page number, so they have to keep this spelling.
   */
  panel2finsh = false;
  panel3finsh = false;
  panel4finsh = false;
  panel5finsh = false;
  radar: RadarChart | null = null;
  bgNode: Node | null = null;
  tfList: Node | null = null;
  tags: TalentTags | null = null;
  panelInfo: ItemInfoPanel | null = null;

  override onLoad(): void {
    super.onLoad();
    this.herodata = this.args;
    // A missing node is stored as null instead of being skipped, so that the indexes of both
    // arrays stay in step with the tab numbers.
    for (let i = 1; i <= TAB_COUNT; i++) {
      this.buttons.push(this.findNode(`Button_${i}`) ?? null);
      this.panels.push(this.findNode(`Bg/Panel${i}`) ?? null);
    }
    // The two looks are read from the first two buttons as loaded, the first being drawn as
    // chosen. This has to happen before `updateButtons` swaps the frames.
    this.selectsf = this.buttons[0]?.getComponent(Sprite)?.spriteFrame ?? null;
    this.noselectsf = this.buttons[1]?.getComponent(Sprite)?.spriteFrame ?? null;
    this.radar = this.findComponent("Bg/Panel1/ww/RadarChart", RadarChart);
    this.bgNode = this.findNode("Bg") ?? null;
    this.tags = new TalentTags(this, this.bgNode);
    this.tfList = this.findNode("Bg/Panel1/List_tf") ?? null;
    const info = this.findNode("Bg/Panel_info");
    if (info) this.panelInfo = new ItemInfoPanel(this, info);
  }

  /**
   * The talent button has its own call because `initHero` does not touch it. Its caption depends
   * on the player's banked re-rolls, not just on the disciple.
   */
  override start(): void {
    this.updateButtons(this.curselect);
    this.initCommon();
    this.initHero();
    this.updateTFAD();
  }

  override addEvents(): void {
    this.onB("Bg/button_back", () => this.close());
    // Needs the arrays and `tags` that `onLoad` fills. A tap on the tab that is already open is
    // ignored.
    this.buttons.forEach((button, i) => {
      if (button) this.onB(button, () => this.curselect !== i && this.updateButtons(i));
    });
    this.tags?.bindTooltip();
  }

  updateButtons(tab: number): void {
    this.curselect = tab;
    for (let k = 0; k < TAB_COUNT; k++) {
      const chosen = k === tab;
      const look = this.buttons[k]?.getComponent(Sprite);
      if (look) look.spriteFrame = chosen ? this.selectsf : this.noselectsf;
      const page = this.panels[k];
      if (page) page.active = chosen;
    }
    // Tab 0 needs no building, as `initHero` draws it. Tab 1 has rows of its own kind, and tabs 2
    // to 4 map to pages 3 to 5.
    if (tab === 1) this.openPanel2();
    else if (tab >= 2) this.openItemPage((tab + 1) as ItemPage);
  }

  /** The header: name, post, rank badge, realm, portrait and realm progress; none of the actions changes it. */
  initCommon(): void {
    const hero = this.herodata;
    if (!hero) return;
    this.setText("Bg/Label_name", hero.name);
    this.setText("Bg/Label_pos", HeroInfo.getLocationName(hero.location) ?? "");
    // Just the matching badge is switched on here; the others are left as loaded.
    const badge = this.findNode(`Bg/type/${hero.type}`);
    if (badge) badge.active = true;
    this.setText("Bg/Label_jj", HeroInfo.getJJName(hero));
    showPicture(this, this.findComponent("Bg/img", Sprite), `textures/heads/b${hero.imgid}`);
    // A disciple past his threshold, or a damaged record, still draws a bar inside its groove.
    const progress = Math.min(1, Math.max(0, HeroInfo.getJD(hero) || 0));
    const line = this.findNode("Bg/progress/line");
    const groove = line?.parent?.getComponent(UITransform);
    const lineBox = line?.getComponent(UITransform);
    // The fraction is between 0 and 1 at this point, with a NaN already turned into 0. The width
    // is taken from the groove, so the bar cannot outgrow it.
    if (groove && lineBox) lineBox.setContentSize(progress * groove.width, lineBox.height);
    // Rounded down, so 0.355 reads 35% and 100% appears only when the bar is full.
    this.setText("Bg/Label_jd", `${Math.floor(100 * progress)}%`);
  }

  /** The main tab, drawn again after every action. */
  initHero(): void {
    const hero = this.herodata;
    if (!hero) return;
    // The attributes with their bonuses applied. Labels and radar both use them, but the labels
    // round down while the radar keeps the fractions.
    const effective = HeroInfo.getWW(hero);
    for (const key of ["gg", "ss", "qy", "qh", "wx"] as const) {
      this.setText(`Bg/Panel1/ww/Label_${key}`, String(Math.floor(effective[key])));
    }
    this.radar?.setDataValue(discipleRadar(effective));
    this.setText("Bg/Panel1/Label_speed", `${HeroInfo.getXlSpeed(hero)} / 月`);
    // This figure already includes the loss from an injury, so it has to be drawn again when the
    // state changes.
    this.setText("Bg/Panel1/Label_zl", String(HeroInfo.getZl(hero)));
    this.setText("Bg/Panel1/Label_act", Vela.utils.toFormat(HeroInfo.getAct(hero)));
    this.setText("Bg/Panel1/Label_def", Vela.utils.toFormat(HeroInfo.getDef(hero)));
    this.drawState(hero);
    if (this.tfList) this.tags?.showTalents(this.tfList, hero.tflist);
    this.drawDivinePower(hero);
  }

  /** The talent re-roll button: free while re-rolls are banked, else a video that banks them. */
  updateTFAD(): void {
    const hero = this.herodata;
    const button = this.findNode("Bg/Panel1/Button_adtf");
    if (!hero || !button) return;
    // This method runs again after a re-roll. Without removing the previous handler, one tap would
    // run several and spend more than one re-roll.
    this.offB(button);
    // With no talents there is nothing to re-roll, so the button is hidden and left without a
    // handler.
    button.active = hero.tflist.length > 0;
    if (!button.active) return;
    const mark = button.getChildByName("ad");
    const caption = button.getChildByName("Label");
    // The bank belongs to the player, not to the disciple: re-rolls left over here can be spent on
    // another one.
    const banked = Vela.user.adTfTime;
    if (mark) mark.active = banked <= 0;
    if (banked > 0) {
      // Centred while the video mark is hidden; the video branch below moves the caption 14 to the
      // right to leave room for it.
      caption?.setPosition(0, 0);
      this.setText("Label", `还剩${banked}次重置`, button);
      this.onB(button, () => {
        // Spent before the re-roll, because `rerollTalents` redraws the button from this count: 3
        // becomes 2 and the caption follows.
        Vela.user.adTfTime = Vela.user.adTfTime - 1;
        this.rerollTalents(hero);
      });
      return;
    }
    caption?.setPosition(14, 0);
    this.setText("Label", "看视频获5次重置", button);
    this.onB(button, () =>
      watchVideo(() => {
        // The count is set, not added to, which is enough because this branch is bound when the
        // bank is empty. The four kept and the one used now make up the five in the caption.
        Vela.user.adTfTime = BANKED_REROLLS;
        this.rerollTalents(hero);
      }),
    );
  }

  showInfoPanel(pos: { x: number; y: number }, text: string): void {
    this.tags?.showInfoPanel(pos, text);
  }

  /** The techniques page; built once per opening unless `rebuild`. */
  openPanel2(rebuild = false): void {
    if (this.panel2finsh && !rebuild) return;
    // Marked before the rows are made, so going back to the tab returns at the check above and
    // keeps the existing rows.
    this.panel2finsh = true;
    const list = this.herodata?.gflist ?? [];
    // Also empties the list, which keeps a rebuild from adding the same rows twice.
    const content = this.pageList(2, list.length);
    if (!content) return;
    for (const entry of byIdDescending(list)) {
      const row = this.getPrefab("item_gf", true);
      if (!row) continue;
      // The sect's technique does not come from the book table, so it must be told apart before a
      // lookup by id.
      if (entry.id === SECT_TECHNIQUE) this.fillSectTechnique(row, entry);
      else this.fillBook(row, entry);
      content.addChild(row);
    }
  }

  /**
   * The three named methods lead to the same builder as the tab buttons. Passing true replaces
   * rows that were built earlier in this opening.
   */
  openPanel3(rebuild = false): void {
    this.openItemPage(3, rebuild);
  }

  openPanel4(rebuild = false): void {
    this.openItemPage(4, rebuild);
  }

  openPanel5(rebuild = false): void {
    this.openItemPage(5, rebuild);
  }

  /** The info panel of a pill (3), an artifact (4) or a beast (5); its one button closes it. */
  openPanelInfo(page: ItemPage, entry: BagItemSaveInfo): void {
    // Does not move the panel; whoever calls this places it beside the row first. An id without
    // item data leaves the panel as it is.
    const panel = this.panelInfo;
    const info = itemInfoById(ITEM_PAGES[page].kind, entry.id);
    if (!panel || !info) return;
    panel.open(info, { button: "Button_close", run: () => panel.hide() });
  }

  private drawState(hero: HeroInfoSave): void {
    const revive = this.findNode("Bg/Panel1/Button_adfh");
    // Hidden first and shown again only for a fallen disciple, so a redraw after a change of state
    // cannot leave the button behind.
    if (revive) revive.active = false;
    this.setText("Bg/Panel1/Label_state", STATE_TEXTS[hero.state]?.(hero.statetime) ?? "");
    if (hero.state !== HeroState.FALLEN || !revive) return;
    revive.active = true;
    // `initHero` draws the state again after other actions, so the old handler has to go before a
    // new one is bound.
    this.offB(revive);
    this.onB(revive, () => watchVideo(() => this.revive(hero)));
  }

  /** The revived disciple is stored first; the screen, if still open, shows only the new state and power. */
  private revive(hero: HeroInfoSave): void {
    hero.state = HeroState.HEALTHY;
    Vela.user.saveHeroList();
    // The video may end after the screen was closed. The record is saved by then, and there are no
    // live nodes to write to.
    if (!this.isValid) return;
    this.setText("Bg/Panel1/Label_state", "健康");
    const revive = this.findNode("Bg/Panel1/Button_adfh");
    if (revive) revive.active = false;
    this.setText("Bg/Panel1/Label_zl", String(HeroInfo.getZl(hero)));
  }

  private drawDivinePower(hero: HeroInfoSave): void {
    // An `st` of 0 means that no divine power is held. The two pairs of nodes below are exclusive,
    // so exactly one pair is meant to be visible.
    const holds = hero.st !== 0;
    for (const [path, shown] of [
      ["Bg/Panel1/List_st", holds],
      ["Bg/Panel1/Button_adst", holds],
      ["Bg/Panel1/Label_stv", !holds],
      ["Bg/Panel1/Button_jx", !holds],
    ] as const) {
      const node = this.findNode(path);
      if (node) node.active = shown;
    }
    if (holds) {
      const list = this.findNode("Bg/Panel1/List_st");
      const power = Vela.cfg.getStInfo(hero.st);
      if (list) {
        // Without emptying the list first, a re-rolled power would appear next to the one it
        // replaces.
        clearRows(list);
        if (power) this.tags?.addTag(list, power.lv, power.name, `增加战力 ${power.addPower}`);
      }
      const reroll = this.findNode("Bg/Panel1/Button_adst");
      if (reroll) {
        this.offB(reroll);
        this.onB(reroll, () => watchVideo(() => this.rerollDivinePower(hero)));
      }
      return;
    }
    this.setText("Bg/Panel1/Label_stv", `觉醒值: ${hero.jx}`);
    const awaken = this.findNode("Bg/Panel1/Button_jx");
    if (!awaken) return;
    // Removed before the check, so a disciple below the threshold has no handler and a tap on the
    // grey button does nothing.
    this.offB(awaken);
    // Reaching the value is enough: 99999 stays grey, 100000 can awaken.
    const ready = hero.jx >= AWAKENING_VALUE;
    // The button's own sprites and those of its children turn grey together, so that no part of it
    // still looks active.
    for (const sprite of [...awaken.getComponents(Sprite), ...awaken.getComponentsInChildren(Sprite)]) {
      sprite.grayscale = !ready;
    }
    if (ready) this.onB(awaken, () => this.awaken(hero));
  }

  /**
   * The awakening value decides the power but is not reduced. Redrawing then swaps the awakening
   * button for the re-roll button. This runs directly from a tap on the open screen, so it has no
   * `isValid` check.
   */
  private awaken(hero: HeroInfoSave): void {
    hero.st = Vela.cfg.getStType(hero.jx);
    Vela.user.saveHeroList();
    this.initHero();
  }

  private rerollDivinePower(hero: HeroInfoSave): void {
    // The bonus counts for this one draw and is not written to `hero.jx`. With a value of 0 the
    // draw uses 1000000 to 8000000, and the next re-roll starts from 0 again.
    const bonus = Vela.utils.randomInt(REROLL_BONUS.min, REROLL_BONUS.max);
    hero.st = Vela.cfg.getStType(hero.jx + bonus);
    Vela.user.saveHeroList();
    if (this.isValid) this.initHero();
  }

  /**
   * Shared by the banked and the video path. Both change the bank before calling, so `updateTFAD`
   * shows the new count and binds the handler that fits it.
   */
  private rerollTalents(hero: HeroInfoSave): void {
    HeroInfo.resetDZtf(hero);
    if (!this.isValid) return;
    this.initHero();
    this.updateTFAD();
  }

  /** Page n's list, emptied, with its empty notice shown only for an empty list. */
  private pageList(page: number, count: number): Node | null {
    const notice = this.findNode(`Bg/Panel${page}/ScrollView/kkry`);
    if (notice) notice.active = count === 0;
    const content = this.findNode(`Bg/Panel${page}/ScrollView/view/content`);
    // Clears the rows of an earlier build; a caller that gets null has no list node to fill and
    // stops.
    if (content) clearRows(content);
    return content ?? null;
  }

  private fillSectTechnique(row: Node, entry: BagItemSaveInfo): void {
    // For this entry `count` is not study progress but a switch: 0 is the incomplete technique,
    // other values the complete one.
    const whole = entry.count !== 0;
    this.setText("Label_name", whole ? "天一功" : "天一功·残缺", row);
    showPicture(this, this.findComponent("lvbg", Sprite, row), itemFramePath(6));
    showPicture(this, this.findComponent("img", Sprite, row), itemIconPath("book", 261));
    // The bar is full in both variants, since there is no progress to show.
    this.setStudy(row, 1, "已修炼完成");
    const lines = whole
      ? ["每有10名弟子，修炼速度+10%", "每有20名弟子，战力提升5%"]
      : ["修炼速度-50%", "每有10名弟子，修炼速度+5%"];
    this.setRich("RichText1", linesText(lines), row);
    this.setRich("RichText2", "", row);
  }

  private fillBook(row: Node, entry: BagItemSaveInfo): void {
    const book = Vela.cfg.getBookInfo(entry.id);
    if (!book) return;
    this.setText("Label_name", book.name, row);
    showPicture(this, this.findComponent("lvbg", Sprite, row), itemFramePath(book.lv));
    showPicture(this, this.findComponent("img", Sprite, row), itemIconPath("book", entry.id));
    const { base, study } = bookBonusLines(book);
    this.setRich("RichText1", linesText(base), row);
    this.setRich("RichText2", linesText(study), row);
    // Has to come before the division: taken as progress, 999 with a `readtime` of 10 would read
    // 9990%.
    if (entry.count === FULLY_STUDIED) {
      this.setStudy(row, 1, "已修炼完成");
      return;
    }
    // A count of 3.5 with a `readtime` of 10 gives 0.35: the bar takes the fraction and the text
    // reads 35%, rounded down.
    const studied = entry.count / book.readtime;
    this.setStudy(row, studied, `已经修炼${Math.floor(100 * studied)}%`);
  }

  private setStudy(row: Node, fraction: number, text: string): void {
    const bar = this.findComponent("ProgressBar", ProgressBar, row);
    if (bar) bar.progress = fraction;
    this.setText("Label_jd", text, row);
  }

  private openItemPage(page: ItemPage, rebuild = false): void {
    // Page 3 gives `panel3finsh`. The constant assertion keeps the literal type, so a renamed
    // field fails to compile here.
    const flag = `panel${page}finsh` as const;
    if (this[flag] && !rebuild) return;
    this[flag] = true;
    const { kind, list: listName } = ITEM_PAGES[page];
    const list = this.herodata?.[listName] ?? [];
    const content = this.pageList(page, list.length);
    if (!content) return;
    for (const entry of byIdDescending(list)) {
      const info = itemInfoById(kind, entry.id);
      const row = this.getPrefab("item_dy", true);
      if (!row || !info) continue;
      // The thousands of the id are the grade: 3001 is grade 3 and 1011 is grade 1.
      const grade = Math.floor(entry.id / 1000);
      fillItemRow(this, row, { kind, id: entry.id, grade, name: info.name, count: entry.count });
      // Bound to this row and entry. The panel is placed before it is opened, so it appears beside
      // the row that was tapped.
      this.onB(row, () => {
        this.panelInfo?.placeBeside(row);
        this.openPanelInfo(page, entry);
      });
      content.addChild(row);
    }
  }

  /**
   * A missing label is passed over without an error. With `root` the path starts at that node,
   * which lets rows cloned from one prefab share the same names.
   */
  private setText(path: string, text: string, root?: Node): void {
    const label = this.findComponent(path, Label, root);
    if (label) label.string = text;
  }

  /**
   * `root` is required here, as rich texts are written into list rows and their names repeat from
   * row to row.
   */
  private setRich(path: string, text: string, root: Node): void {
    const rich = this.findComponent(path, RichText, root);
    if (rich) rich.string = text;
  }
}

registerComponent("ActorInfoUI", ActorInfoUI);
