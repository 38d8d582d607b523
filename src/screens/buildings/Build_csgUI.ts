// The scripture library 藏书阁: built free, raised for the price of the next level under the hall's cap. It shows
// the grade odds of the month's study and lists the books it holds, each with its info pop-up.

import { createGF, isHasGF } from "../../data";
import { bookInfoText } from "../../data/itemInfo";
import type { BagItemSaveInfo } from "../../data/records";
import { type BooklibraryRow, gradeWeightsOf } from "../../data/tables/TableRows";
import { Sprite } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import {
  type BuildingProfile,
  BuildingScreen,
  clearRows,
  continueGuide,
  firstLabel,
  ItemInfoPanel,
  LIBRARY_PANEL_HEIGHT,
  showCount,
  showPicture,
  type UIOpenOption,
} from "../../ui";
import { showGradeOdds } from "./gradeOdds";
import { buildingOpenOption } from "./openOption";
import { pricedByNextLevel } from "./profiles";

const BOOK_ROW = "item";
const EMPTY_NOTICE = "Bg/build/ScrollView/kkry";

export class Build_csgUI extends BuildingScreen {
  static readonly createGF = createGF;
  static readonly isHasGF = isHasGF;

  csgInfo: BooklibraryRow | undefined;
  /** The grade icons of the odds panel; entry g − 1 frames the rows of grade g. */
  sflist: (Sprite | null)[] = [];
  panelInfo: ItemInfoPanel | null = null;

  private readonly libraryProfile: BuildingProfile = {
    levels: pricedByNextLevel("csg", "build_csgLv", (level) => Vela.cfg.getBuildCSG(level)),
  };

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_csgUI");
  }

  /** Kept for callers of the book rules; study happens at the month's end. */
  static studyGF(): void {}

  override get profile(): BuildingProfile {
    return this.libraryProfile;
  }

  override onLoad(): void {
    super.onLoad();
    const panel = this.findNode("Bg/Panel_info");
    if (panel) this.panelInfo = new ItemInfoPanel(this, panel, LIBRARY_PANEL_HEIGHT);
  }

  override start(): void {
    super.start();
    continueGuide(this, { guideId: 1, steps: 3 });
  }

  override updateInfo(): void {
    this.csgInfo = Vela.cfg.getBuildCSG(this.level);
    this.sflist = showGradeOdds(this, this.csgInfo && gradeWeightsOf(this.csgInfo));
  }

  /** The books held, best grades first: the stored list itself is sorted by id. */
  override updateList(): void {
    const content = this.listContent;
    if (!content) return;
    clearRows(content);
    const library = Vela.user.getBooklibList();
    library.sort((a, b) => a.id - b.id);
    const notice = this.findNode(EMPTY_NOTICE);
    if (notice) notice.active = library.length === 0;
    for (const entry of library) {
      const book = Vela.cfg.getBookInfo(entry.id);
      const row = this.getPrefab(BOOK_ROW, true);
      if (!row || !book) continue;
      content.addChild(row);
      const frame = row.getComponentInChildren(Sprite) as Sprite | null;
      const gradeIcon = this.sflist[book.lv - 1];
      if (frame && gradeIcon?.spriteFrame) frame.spriteFrame = gradeIcon.spriteFrame;
      const name = firstLabel(row);
      if (name) name.string = book.name;
      showCount(row, entry.count);
      showPicture(this, row.getChildByName("show")?.getComponent(Sprite), `textures/books/${entry.id}`);
      this.onB(row, () => this.tapBook(row, entry));
    }
  }

  private tapBook(row: Node, entry: BagItemSaveInfo): void {
    this.panelInfo?.placeBeside(row);
    this.openPanelInfo(entry);
  }

  /** The book's lines at the library's height; the pop-up has no action button. */
  openPanelInfo(entry: BagItemSaveInfo): void {
    const book = Vela.cfg.getBookInfo(entry.id);
    if (book) this.panelInfo?.open({ name: book.name, ...bookInfoText(book) });
  }
}

registerComponent("Build_csgUI", Build_csgUI);
