// The save slots screen: four slots to unlock for a video, save the sect into, load over the live sect and
// clear, in a save mode, a load mode and the title's load-only mode.

import { EVENTS, type SaveSlot } from "../../data";
import { Label } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { askFirst, NO_SECT_TEXT } from "./questions";
import { watchVideo } from "./videoReward";

/**
 * The numbers are the argument the screen is opened with.
 */
export const SaveMode = { SAVE: 0, LOAD: 1, TITLE_LOAD: 2 } as const;
export type SaveMode = (typeof SaveMode)[keyof typeof SaveMode];

/**
 * Locked, Free and Occupied follow from the slot's entry: null or undefined, an empty string, or a
 * save object. Unusable is the load modes' answer for both locked and free slots, since neither
 * has anything to load.
 */
export const SaveSlotState = { Locked: 0, Unusable: 1, Free: 2, Occupied: 3 } as const;
export type SaveSlotState = (typeof SaveSlotState)[keyof typeof SaveSlotState];

const SLOT_COUNT = 4;
const CURRENT_TAB_SCALE = 1.2;
const REPLACE_QUESTION = "读取存档后现在的记录将消失，是否继续？";

/** Sent after a load, in this order, so the open screens and the stage show the loaded sect. */
export const LOAD_REFRESH_EVENTS: readonly string[] = [
  EVENTS.UpdateHomeTime,
  EVENTS.UpdateHomeTitle,
  EVENTS.UpdateWorld,
  EVENTS.UpdateNewDz,
  "updateWar",
  "updateBuildTime",
  EVENTS.UpdateHomeRes,
  EVENTS.UpdateMapBuilds,
  "updateName",
];

/**
 * The mode matters only for slots without a save. An empty string is Free in SAVE but Unusable in
 * LOAD, and null is Locked in SAVE but Unusable in TITLE_LOAD.
 */
export function slotState(entry: SaveSlot | undefined, mode: SaveMode): SaveSlotState {
  // The truthiness test has to stay, because typeof null is also "object" and a locked slot would
  // otherwise count as occupied.
  if (entry && typeof entry === "object") return SaveSlotState.Occupied;
  if (mode !== SaveMode.SAVE) return SaveSlotState.Unusable;
  return entry === "" ? SaveSlotState.Free : SaveSlotState.Locked;
}

/**
 * The mode in uistate and the list in Vela.user.allSaves decide everything drawn. Each action that
 * changes either one must redraw, through initPage for the mode and initButtons for the slots,
 * because the tap handlers are bound for the state at drawing time.
 */
export class SaveDataUI extends UIController<number> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/SaveDataUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
  }

  uistate: SaveMode = SaveMode.SAVE;
  buttonSave: Node | null = null;
  buttonRead: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const mode = this.args;
    // Any other argument, including none, leaves the screen in save mode.
    if (mode === SaveMode.LOAD || mode === SaveMode.TITLE_LOAD) this.uistate = mode;
    this.buttonSave = this.findNode("Button_save") ?? null;
    this.buttonRead = this.findNode("Button_read") ?? null;
  }

  override start(): void {
    this.initPage();
  }

  override addEvents(): void {
    this.onB("Button_close", () => this.close());
  }

  /**
   * Runs again on each tab switch, so both tabs drop their old handlers first; otherwise handlers
   * would pile up and the current tab would keep a stale one.
   */
  initPage(): void {
    const save = this.buttonSave;
    const read = this.buttonRead;
    if (save) this.offB(save);
    if (read) this.offB(read);
    if (this.uistate === SaveMode.TITLE_LOAD) {
      if (save) save.active = false;
      read?.setScale(CURRENT_TAB_SCALE, CURRENT_TAB_SCALE);
    } else {
      const saving = this.uistate === SaveMode.SAVE;
      save?.setScale(saving ? CURRENT_TAB_SCALE : 1, saving ? CURRENT_TAB_SCALE : 1);
      read?.setScale(saving ? 1 : CURRENT_TAB_SCALE, saving ? 1 : CURRENT_TAB_SCALE);
      // Only the tab that is not current gets a handler. In title mode neither does, which keeps
      // the player in load-only mode.
      const other = saving ? read : save;
      if (other) this.onB(other, () => this.switchMode(saving ? SaveMode.LOAD : SaveMode.SAVE));
    }
    this.initButtons();
  }

  initButtons(): void {
    const slots = Vela.user.allSaves;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const slot = this.findNode(`Buttons/item${i}`);
      if (slot) this.drawSlot(slot, i, slots[i]);
    }
  }

  private switchMode(mode: SaveMode): void {
    this.uistate = mode;
    this.initPage();
  }

  /**
   * Starts from a bare slot with only the plus sign and then adds what the state calls for, so a
   * redraw carries nothing over from the previous state or mode.
   */
  private drawSlot(slot: Node, index: number, entry: SaveSlot | undefined): void {
    const part = (name: string) => slot.getChildByName(name);
    for (const name of ["ad", "Label", "Label_time", "Button_clear"]) {
      const child = part(name);
      if (child) child.active = false;
    }
    const plus = part("add");
    if (plus) plus.active = true;
    const state = slotState(entry, this.uistate);
    const saving = this.uistate === SaveMode.SAVE;
    if (state === SaveSlotState.Locked) {
      const badge = part("ad");
      if (badge) badge.active = true;
    }
    if (state === SaveSlotState.Occupied && entry && typeof entry === "object") {
      if (plus) plus.active = false;
      this.showText(part("Label"), entry.time1);
      this.showText(part("Label_time"), entry.time2);
      const clear = part("Button_clear");
      if (clear && saving) {
        clear.active = true;
        // A redraw reaches the same button again, and without this one tap would ask the question
        // several times.
        this.offB(clear);
        this.onB(clear, (event) => {
          // The button is a child of the slot, so its touch would otherwise go on to the slot.
          event.stopPropagation();
          this.askClear(index);
        });
      }
    }
    // Must come before the return below: a slot that was free until a moment ago still has its
    // save handler, and a second tap would overwrite the new save.
    this.offB(slot);
    if (saving && state === SaveSlotState.Occupied) return;
    // The state is fixed when the handler is bound, not looked up at the tap.
    this.onB(slot, () => this.tapSlot(index, state));
  }

  private showText(node: Node | null, value: string): void {
    if (!node) return;
    node.active = true;
    const label = node.getComponent(Label);
    if (label) label.string = value;
  }

  /**
   * In save mode only Locked and Free arrive here, in the load modes only Unusable and Occupied.
   */
  private tapSlot(index: number, state: SaveSlotState): void {
    switch (state) {
      case SaveSlotState.Locked:
        this.unlock(index);
        return;
      case SaveSlotState.Unusable:
        Vela.ui.tips.show("该存档是个空档，请先存储数据");
        return;
      case SaveSlotState.Free:
        this.save(index);
        return;
      case SaveSlotState.Occupied:
        this.askLoad(index);
    }
  }

  /** Any answer of the host unlocks the slot for good, also after the screen has closed. */
  private unlock(index: number): void {
    watchVideo(() => {
      const user = Vela.user;
      const slots = user.allSaves;
      slots[index] = "";
      user.allSaves = slots;
      Vela.ui.tips.show("存档位解锁成功");
      // The list is changed whether or not the screen is still open; only the redraw needs its
      // nodes.
      if (this.isValid) this.initButtons();
    });
  }

  private save(index: number): void {
    const user = Vela.user;
    if (user.newPlayer) {
      Vela.ui.tips.show(NO_SECT_TEXT);
      return;
    }
    Vela.ui.tips.show(user.saveDatas(index) ? "存档成功" : "存档失败");
    // Redraws after a failed save too; the slot is then drawn from whatever the list holds.
    this.initButtons();
  }

  /** A founded sect is replaced only when the player confirms; a new player's empty game is not asked about. */
  private askLoad(index: number): void {
    if (Vela.user.newPlayer) {
      this.load(index);
      return;
    }
    askFirst(REPLACE_QUESTION, () => this.load(index));
  }

  private load(index: number): void {
    // On failure the screen stays open and nothing is dispatched, so another slot can be tried.
    if (!Vela.user.readDatas(index)) {
      Vela.ui.tips.show("读取存档失败");
      return;
    }
    Vela.ui.tips.show("读取存档成功");
    this.close();
    const stage = Vela.stage.curStage;
    // When loading from the title there may be no stage yet, and so nothing to refresh.
    if (!stage?.isValid) return;
    for (const event of LOAD_REFRESH_EVENTS) dispatch(event);
    // The walking disciples belong to the sect that was replaced.
    dispatch(EVENTS.UpdateMapNpcs);
  }

  private askClear(index: number): void {
    askFirst(REPLACE_QUESTION, () => {
      const user = Vela.user;
      const slots = user.allSaves;
      // An empty string keeps the slot unlocked; null would lock it behind a video again.
      slots[index] = "";
      user.allSaves = slots;
      Vela.ui.tips.show("存档位已清空");
      if (this.isValid) this.initButtons();
    });
  }
}

registerComponent("SaveDataUI", SaveDataUI);
