// The dialogue screen: plays the story one Talks record at a time, a typed line with its speaker and portrait, a
// list of options or a narration card, then follows the record's jump or runs its codes; it records the story's
// checkpoint when it closes.

import { drawTribute, rebirth } from "../../data";
import type { TalkInfo } from "../../data/tables/TableRows";
import {
  Label,
  RichText,
  Skeleton,
  type SkeletonData,
  Sprite,
  type SpriteFrame,
  Toggle,
  ToggleEventType,
  UIOpacity,
} from "../../engine/components";
import { instantiate, type Node, type Prefab, registerComponent, UITransform } from "../../engine/core";
import { type EventTouch, NodeEventType } from "../../engine/input";
import { tween } from "../../engine/tween";
import { Widget } from "../../engine/view";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import { NativeAdBridge } from "../../framework/NativeAdBridge";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";
import { isBattleLost, masterPower } from "./talkBattle";
import {
  CARD_CODES,
  CHOICE_BATTLES,
  CHOICE_CODES,
  DEFEAT_CARD,
  LINE_BATTLES,
  LINE_CODES,
  PLAYER_SPEAKER,
  PRELOAD_CARD_CODES,
  RECORD_EFFECTS,
  type ScriptedBattle,
  STORY_CHECKPOINTS,
  TRIBUTE_MARK,
} from "./talkCodes";
import { PORTRAIT_ANIMATION, PORTRAIT_SKIN, portraitFor } from "./talkPortraits";
import { CITY_SCREEN, openCity, runSteps, type StoryHost, storyStageClass } from "./talkSteps";
import { fillNames, partialStrings, replaceAll } from "./talkText";

const TALK = "<对话>";
/** A replayed prologue offers its skip button on the records below this id. */
const SKIPPABLE_BELOW = 10;
/** Records from this id on (the war dialogue) never play by themselves and hide the autoplay controls. */
const WAR_DIALOGUE = 8000;
/** Frames between two characters of the typewriter. */
const FRAMES_PER_CHARACTER = 2;
/**
 * Counted from the moment the line is fully typed, not from its first character.
 */
const AUTOPLAY_SECONDS = 2;
const CARD_FADE_SECONDS = 1.6;
const NO_VIDEOS = "暂未开放广告";

/**
 * The values of a record's type field. showTalkInfo tests for LINE and CHOICE and treats any other
 * value as a card.
 */
const TalkType = { LINE: 0, CHOICE: 1, CARD: 2 } as const;

/** A copy of a record, so that filling its placeholders never changes the table. */
function copyOf(row: TalkInfo): TalkInfo {
  // The spread copies just the top level, so the two arrays are copied separately; a missing array
  // stays undefined, which the jump and trigger lookups rely on.
  return { ...row, jump: row.jump && [...row.jump], trigger: row.trigger && [...row.trigger] };
}

/**
 * showTalkInfo is the way into each record: it clears the previous one, copies the row, applies
 * its effects, fills in names and hands over to the line, options or card part. The player's tap
 * or the autoplay timer then leads to dealEvent0 for lines, dealEvent1 for options and dealEvent2
 * for cards, which start a battle, run steps or follow the jump. Loads and tweens finish later, so
 * their callbacks compare a saved showing number with the current one before touching the screen.
 */
export class TalkUI extends UIController<null> implements StoryHost {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/TalkUI", zOrder: UIZOrder.PopUp, bundleName: "resources" };
  }

  /** The copy of the record on show; null before the first. */
  talkinfo: TalkInfo | null = null;
  /** The partial strings of the line on show, and how many of them have been shown. */
  content: string[] = [];
  /**
   * Index in content of the next partial string to show, which is also the number already shown.
   */
  currentIndex = 0;
  /**
   * Frames counted towards the next character, from 0 to FRAMES_PER_CHARACTER.
   */
  timeindex = 0;
  /**
   * While true, update does nothing. It is true for options, cards and battles as well, because
   * clearing the screen stops the typing.
   */
  typingFinish = true;
  light: Node | null = null;
  /** A branch flag of this dialogue only. */
  tempgo = 0;

  /**
   * The node fields below are filled in onLoad and may not be read before it has run.
   */
  private panel!: Node;
  private box!: Node;
  private richText!: RichText;
  private nameLabel!: Label;
  private namePlate!: Node;
  private head!: Sprite;
  private skeleton!: Skeleton;
  private adButton!: Node;
  private autoToggle!: Toggle;
  private continueMark!: Node;
  private choices!: Node;
  private card!: Node;
  private cardGround!: UIOpacity;
  private cardText!: Label;
  private battle!: Node;
  private overlay!: Node;
  private skipButton!: Node;
  /** Counts showings, so that an answer meant for an earlier record (a portrait, an enemy head) is dropped. */
  private showing = 0;
  /** Counts light requests, so that a light removed or replaced while it loads never appears. */
  private lightTicket = 0;
  /**
   * The scheduled autoplay callback, kept so that it can be unscheduled; null when no advance is
   * waiting.
   */
  private pendingAdvance: (() => void) | null = null;

  get isOpen(): boolean {
    return !this.destroying;
  }

  override onLoad(): void {
    super.onLoad();
    const find = (path: string) => this.findNode(path)!;
    this.panel = find("Panel");
    this.box = find("Panel/box");
    this.richText = find("Panel/box/box/RichText").getComponent(RichText)!;
    this.nameLabel = find("Panel/box/box/Label_name").getComponent(Label)!;
    this.namePlate = find("Panel/box/box/nameplate");
    this.head = find("Panel/box/box/head").getComponent(Sprite)!;
    this.skeleton = find("Panel/box/box/head1").getComponent(Skeleton)!;
    this.adButton = find("Panel/box/Button_adtf");
    this.autoToggle = find("Panel/box/Toggle").getComponent(Toggle)!;
    this.continueMark = find("Panel/box/box/mark");
    this.choices = find("Panel/box2");
    this.card = find("Panel/box3");
    this.cardGround = find("Panel/box3/bg").getComponent(UIOpacity)!;
    this.cardText = find("Panel/box3/Label_info").getComponent(Label)!;
    this.battle = find("Panel/box4");
    this.overlay = find("Panel/box5");
    this.skipButton = find("Button_jump");
    this.richText.string = "";
    this.setName("");
    // Checked once, while loading. Below checkpoint 20 the autoplay button and toggle keep the
    // state the layout gives them.
    if (Vela.user.curStoryid >= 20) this.updateUseJupm();
  }

  override start(): void {
    // The main screen may be absent or its node already destroyed, hence both checks. onClose
    // undoes this and the hidden city menu.
    const home = Vela.ui.ggetUIController2("HomeUI");
    if (home?.node?.isValid) home.node.active = false;
    openCity()?.hideMenu();
  }

  showTalkInfo(id: number): void {
    // Raised before any early return, so that record 0 and a missing record also invalidate
    // portraits still loading for the previous one.
    this.showing++;
    const user = Vela.user;
    // Stands before the check for record 0, because that record is where a replayed prologue first
    // offers the skip button.
    if (user.againTime > 0 && id < SKIPPABLE_BELOW) this.showTemp();
    // Record 0 is not looked up in the table: it hides the line box and leaves talkinfo as it was,
    // null on a fresh screen.
    if (id === 0) {
      this.box.active = false;
      this.stopTyping();
      return;
    }
    const row = Vela.cfg.getTalkInfo(id);
    if (!row) {
      Log.w(TALK, `没有对话 ${id}, 对话结束`);
      // talkinfo still holds the previous record here, so onClose judges the checkpoint by the
      // last record that was really shown.
      this.close();
      return;
    }
    this.setNull();
    this.panel.active = true;
    const info = copyOf(row);
    // Must be set before initEvent, which writes the tribute amount into talkinfo.text. info is
    // the same object, so the text filled with names below already contains that amount.
    this.talkinfo = info;
    this.initEvent(id);
    if (id >= WAR_DIALOGUE) {
      this.adButton.active = false;
      this.autoToggle.node.active = false;
    }
    const names = { playerName: user.playerName, zmName: user.zmName };
    // The last argument is true for lines alone, since their text goes into a RichText where a
    // name must not act as markup: "阿$&" arrives there as "阿$&amp;". Options and cards use plain
    // labels.
    info.text = fillNames(info.text, names, info.type === TalkType.LINE);
    if (info.type === TalkType.LINE) this.showLine(info);
    else if (info.type === TalkType.CHOICE) this.showChoices(info);
    else this.showCard(info);
  }

  /** Clears the screen; the overlay and the light stay. */
  setNull(): void {
    this.richText.string = "";
    this.setName("");
    this.currentIndex = 0;
    // Without removing these handlers, a tap on the next record could continue the previous one.
    this.offN(this.box, NodeEventType.TOUCH_END);
    this.offN(this.card, NodeEventType.TOUCH_END);
    this.stopTyping();
    this.continueMark.active = false;
    for (const box of [this.box, this.choices, this.card, this.battle]) box.active = false;
    this.skeleton.enabled = false;
    this.head.spriteFrame = null;
    // The whole panel goes dark, so whoever shows something next has to switch it on again, as
    // showTalkInfo and openBattlePanel do.
    this.panel.active = false;
  }

  /** The typewriter: one more visible character every second frame. */
  override update(): void {
    if (this.typingFinish) return;
    // For a line of four partial strings, timeindex reaches 2 after two frames, so the first
    // string appears on frame 3. That frame also counts towards the next character, giving frames
    // 5, 7 and 9 for the rest.
    if (this.timeindex === FRAMES_PER_CHARACTER) {
      this.timeindex = 0;
      // The fallback covers a line without partial strings: it shows an empty text, and the
      // incremented index then ends the typing at once.
      this.richText.string = this.content[this.currentIndex] ?? "";
      this.currentIndex++;
      if (this.currentIndex >= this.content.length) {
        this.endTyping();
        return;
      }
    }
    this.timeindex++;
  }

  /** Shows the autoplay controls for the state of `useJump`: the unlocking video, or the switch. */
  updateUseJupm(): void {
    // -1 means autoplay is still locked behind the video, 0 that it is switched off and 1 that it
    // is on.
    const useJump = Vela.user.useJump;
    const locked = useJump === -1;
    this.adButton.active = locked;
    this.autoToggle.node.active = !locked;
    if (locked) {
      // This method runs again after unlocking, so old handlers are removed first; otherwise one
      // tap could be answered twice.
      this.offB(this.adButton);
      this.onB(this.adButton, () => this.unlockAutoplay());
      return;
    }
    // Set without notifying, so that displaying the stored state is not taken for the player
    // switching it.
    this.autoToggle.setIsCheckedWithoutNotify(useJump === 1);
    this.offN(this.autoToggle.node, ToggleEventType.TOGGLE);
    this.onN(this.autoToggle.node, ToggleEventType.TOGGLE, (toggle: Toggle) =>
      this.switchAutoplay(toggle.isChecked),
    );
  }

  /** Shows the skip button of a replayed prologue; once shown it stays. */
  showTemp(): void {
    this.skipButton.active = true;
    this.offB(this.skipButton);
    this.onB(this.skipButton, () => {
      // Sent before the record is checked, so listeners hear STOP even from record 10 on, where
      // the tap has no other effect.
      dispatch("STOP");
      const info = this.talkinfo;
      // With talkinfo still null at record 0 the check lets the skip through, as it does for
      // records 1 to 9.
      if (info && info.id >= SKIPPABLE_BELOW) return;
      this.close();
      Vela.cfg.isSkip = true;
      void Vela.ui.openByName("InputUI", 0);
    });
  }

  applySkeletonData(data: SkeletonData | null, skin: string, animation: string): void {
    if (!data || !this.skeleton) {
      Log.e("错误: 在节点上未找到 Skeleton 组件或 SkeletonData 无效。");
      return;
    }
    this.skeleton.enabled = true;
    // The data comes before the skin and the animation, because both names refer to entries in it.
    // The animation loops on track 0.
    this.skeleton.skeletonData = data;
    this.skeleton.setSkin(skin);
    this.skeleton.setAnimation(0, animation, true);
  }

  openBattlePanel(won: boolean, then: () => void): void {
    // Clearing hides the battle node along with the rest, so panel and battle are switched on
    // again afterwards.
    this.setNull();
    this.panel.active = true;
    this.battle.active = true;
    this.findNode("win", this.battle)!.active = won;
    this.findNode("loss", this.battle)!.active = !won;
    const ok = this.findNode("Button_ok", this.battle)!;
    // The same button serves each battle, so the previous battle's continuation has to be removed
    // before the new one is attached.
    this.offB(ok);
    this.onB(ok, () => {
      this.findNode("left2", this.battle)!.active = false;
      then();
    });
  }

  closeBattlePanel(): void {
    this.setNull();
    this.battle.active = false;
  }

  /** Continues after a fully shown line: its first code, or else its jump. */
  dealEvent0(): void {
    const info = this.talkinfo;
    if (!info) return;
    // A trigger code takes precedence over the jump, and just the first code is read. A record
    // with jump [301] and no trigger goes straight to 301.
    const code = info.trigger?.[0];
    if (code === undefined) {
      this.followJump(info);
      return;
    }
    const battle = LINE_BATTLES[code];
    if (battle) this.startBattle(battle);
    else if (LINE_CODES[code]) runSteps(this, LINE_CODES[code].steps);
    else Log.w(TALK, `对话 ${info.id} 的未知触发码 ${code}`);
  }

  /** Runs the code of a chosen option. */
  dealEvent1(code: number | undefined): void {
    // The code is undefined when an option has no entry at its position in the trigger list; that
    // case ends in the warning below. Options have their own tables, separate from those for
    // lines.
    const battle = code === undefined ? undefined : CHOICE_BATTLES[code];
    const row = code === undefined ? undefined : CHOICE_CODES[code];
    if (battle) this.startBattle(battle);
    else if (row) runSteps(this, row.steps);
    else Log.w(TALK, `选项的未知触发码 ${code}`);
  }

  /** The effects a record has the moment it is shown. */
  initEvent(id: number): void {
    for (const effect of RECORD_EFFECTS[id] ?? []) {
      switch (effect.op) {
        case "cityBg":
          // This effect is sent as an event for whoever listens, while setCityBg below calls the
          // city screen directly and does nothing when none is open.
          dispatch("UpdateCityBg", effect.bg);
          break;
        case "setCityBg":
          openCity()?.changeBg(effect.bg);
          break;
        case "light":
          this.addLight(effect.prefab, effect.delay);
          break;
        case "removeLight":
          this.removeLight();
          break;
        case "shake":
          Vela.utils.shankCamera(effect.seconds);
          break;
        case "tribute": {
          const amount = drawTribute(Vela.user);
          // An amount of 500 would appear as "[500]". The change goes into the record's copy, so
          // the table keeps its mark for the next showing.
          if (this.talkinfo) this.talkinfo.text = replaceAll(this.talkinfo.text, TRIBUTE_MARK, `[${amount}]`);
          break;
        }
      }
    }
  }

  /** Continues after a tapped card: its first code, or else its jump. */
  dealEvent2(): void {
    const info = this.talkinfo;
    if (!info) return;
    // Works like dealEvent0, except that cards have no battle table.
    const code = info.trigger?.[0];
    if (code === undefined) this.followJump(info);
    else if (CARD_CODES[code]) runSteps(this, CARD_CODES[code].steps);
    else Log.w(TALK, `旁白 ${info.id} 的未知触发码 ${code}`);
  }

  override onClose(): void {
    const home = Vela.ui.ggetUIController2("HomeUI");
    if (home?.node?.isValid) home.node.active = true;
    openCity()?.showMenu();
    const id = this.talkinfo?.id;
    // Only listed records move the checkpoint: closing on 20 stores 20, closing on 21 leaves the
    // earlier value.
    if (id !== undefined && STORY_CHECKPOINTS.has(id)) Vela.user.curStoryid = id;
  }

  // The steps' side of the screen.

  setOverlay(shown: boolean): void {
    this.overlay.active = shown;
  }

  fadeOverlayOut(seconds: number): void {
    const shade = this.overlay.getComponent(UIOpacity)!;
    tween(shade)
      .to(seconds, { opacity: 0 })
      .call(() => {
        this.overlay.active = false;
        // Full opacity is restored once the overlay is hidden; otherwise the next setOverlay(true)
        // would show a transparent one.
        shade.opacity = 255;
      })
      .start();
  }

  removeLight(): void {
    // Raising the ticket also cancels a light that is still loading or waiting for its delay,
    // which destroying the current node alone would not do.
    this.lightTicket++;
    this.light?.destroy();
    this.light = null;
  }

  wait(seconds: number): Promise<void> {
    // Uses the component's own scheduler, the same one that times the autoplay, rather than a
    // browser timer.
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  playMusic(clip: string): void {
    Vela.audio.playMusic(clip, this.loader);
  }

  // Lines.

  private showLine(info: TalkInfo): void {
    this.box.active = true;
    this.showPortrait(info.face);
    if (info.name) {
      const playerName = Vela.user.playerName;
      // While the player has no name, the speaker text stays as the table has it. A record without
      // a name keeps the empty label left by setNull.
      this.setName(playerName ? replaceAll(info.name, PLAYER_SPEAKER, playerName) : info.name);
    }
    this.content = partialStrings(info.text);
    this.currentIndex = 0;
    this.timeindex = 0;
    // Setting this to false is what starts update; the strings and both counters are in place by
    // then.
    this.typingFinish = false;
  }

  private setName(name: string): void {
    this.nameLabel.string = name;
    this.namePlate.active = name !== "";
  }

  private stopTyping(): void {
    this.typingFinish = true;
    // An advance already scheduled for the old line is dropped as well, so stopping covers both
    // the typing and the autoplay wait.
    if (this.pendingAdvance) this.unschedule(this.pendingAdvance);
    this.pendingAdvance = null;
  }

  private endTyping(): void {
    this.typingFinish = true;
    this.offN(this.box, NodeEventType.TOUCH_END);
    const id = this.talkinfo?.id ?? 0;
    if (Vela.user.useJump === 1 && id < WAR_DIALOGUE) this.scheduleAdvance();
    else this.waitForTap();
  }

  private scheduleAdvance(): void {
    const showing = this.showing;
    const advance = () => {
      // Cleared before continuing, because dealEvent0 may show another record, whose stopTyping
      // would otherwise handle a callback that has already fired.
      this.pendingAdvance = null;
      // Checked again when the time is up: the record may have been replaced or autoplay switched
      // off during the wait.
      if (showing === this.showing && Vela.user.useJump === 1) this.dealEvent0();
    };
    this.pendingAdvance = advance;
    this.scheduleOnce(advance, AUTOPLAY_SECONDS);
  }

  /** A tap on the line box continues; a touch that began on one of its controls does not. */
  private waitForTap(): void {
    this.continueMark.active = true;
    this.onN(this.box, NodeEventType.TOUCH_END, (event: EventTouch) => {
      if (event.target !== this.box) return;
      // The handler is removed before dealEvent0 runs, so one line is continued once even if the
      // player taps twice.
      this.offN(this.box, NodeEventType.TOUCH_END);
      this.continueMark.active = false;
      Vela.audio.playClick();
      this.dealEvent0();
    });
  }

  private unlockAutoplay(): void {
    if (!Vela.cfg.useAd) {
      Vela.ui.tips.show(NO_VIDEOS);
      return;
    }
    NativeAdBridge.getInstance().showVideoAd(() => {
      // The answer can arrive after the dialogue has closed; autoplay then stays locked. A line
      // already waiting for a tap goes on waiting after the unlock.
      if (!this.isOpen) return;
      Vela.user.useJump = 1;
      this.updateUseJupm();
    });
  }

  private switchAutoplay(on: boolean): void {
    Vela.user.useJump = on ? 1 : 0;
    // Switching on schedules nothing: a line still typing picks it up when it ends, and a finished
    // one keeps waiting for its tap. Switching off during the wait cancels the advance and hands
    // the line over to a tap.
    if (on || !this.pendingAdvance) return;
    this.unschedule(this.pendingAdvance);
    this.pendingAdvance = null;
    this.waitForTap();
  }

  private showPortrait(face: string | undefined): void {
    const portrait = portraitFor(face);
    if (!portrait) return;
    const showing = this.showing;
    // Both kinds of portrait load asynchronously, so a slow one for record 400 must not appear
    // once record 405 is on show.
    const current = () => this.isOpen && showing === this.showing;
    if (portrait.kind === "skeleton") {
      this.loader.loadSkeleton(portrait.asset).then(
        (data) => {
          if (!current()) return;
          this.applySkeletonData(data, PORTRAIT_SKIN, PORTRAIT_ANIMATION);
          this.alignBottom(this.skeleton.node, portrait.bottom);
        },
        (error: unknown) => Log.e("错误: 加载 SkeletonData 时发生异常:", error),
      );
      return;
    }
    void this.loader.loadSpriteFrame(portrait.asset).then((frame: SpriteFrame) => {
      if (!current()) return;
      this.head.spriteFrame = frame;
      this.head.node.getComponent(UITransform)?.setAnchorPoint(portrait.anchor.x, portrait.anchor.y);
      this.alignBottom(this.head.node, portrait.bottom);
    });
  }

  private alignBottom(node: Node, bottom: number): void {
    const widget = node.getComponent(Widget);
    if (!widget) return;
    widget.bottom = bottom;
    // Aligns at once, so the new margin takes effect together with the new portrait.
    widget.align();
  }

  private followJump(info: TalkInfo): void {
    const next = info.jump?.[0];
    if (next === undefined) Log.w(TALK, `对话 ${info.id} 既无跳转也无触发码, 对话结束`);
    // A jump of 0 ends the dialogue quietly, while a missing jump ends it after the warning above;
    // record 8000 with jump [0] closes this way.
    if (next) this.showTalkInfo(next);
    else this.close();
  }

  // Options.

  private showChoices(info: TalkInfo): void {
    this.choices.active = true;
    const list = this.findNode("content", this.choices)!;
    // Clearing the screen only hides the list, so the items of an earlier choice are still in it.
    list.removeAllChildren();
    // Option k belongs to trigger code k: the text "A|B" with trigger [7, 9] gives two items, and
    // tapping B runs code 9. Both lists therefore have to keep the same order.
    info.text.split("|").forEach((option, k) => {
      const item = this.getPrefab("item", true);
      if (!item) return;
      const caption = item.getComponentInChildren(Label);
      if (caption) caption.string = option;
      this.onB(item, () => this.dealEvent1(info.trigger?.[k]));
      list.addChild(item);
    });
  }

  // Cards.

  private showCard(info: TalkInfo): void {
    Vela.audio.stopMusic();
    this.card.active = true;
    this.cardGround.opacity = 0;
    this.cardText.node.active = false;
    // The defeat card switches these buttons on, so each new card starts with them hidden.
    for (const path of ["Button_adflash", "Button"]) this.findNode(path, this.card)!.active = false;
    const showing = this.showing;
    tween(this.cardGround)
      .to(CARD_FADE_SECONDS, { opacity: 255 })
      .call(() => {
        // A card replaced during the fade must not be completed, since that would attach a tap
        // handler belonging to the old record.
        if (showing === this.showing) this.completeCard(info);
      })
      .start();
  }

  private completeCard(info: TalkInfo): void {
    this.cardText.node.active = true;
    this.cardText.string = info.text;
    const hint = this.findNode("Label", this.cardText.node)!;
    if (info.id === DEFEAT_CARD) {
      hint.active = false;
      this.offerDefeatChoices();
      return;
    }
    hint.active = true;
    const code = info.trigger?.[0];
    if (code !== undefined && PRELOAD_CARD_CODES.has(code)) {
      // The stage starts loading while the player is still reading the card, not after the tap;
      // the call is not awaited.
      void Vela.stage.preload(storyStageClass("FactionStage"));
      Vela.ui.close(CITY_SCREEN);
    }
    this.offN(this.card, NodeEventType.TOUCH_END);
    this.onN(this.card, NodeEventType.TOUCH_END, () => {
      this.offN(this.card, NodeEventType.TOUCH_END);
      this.card.active = false;
      this.dealEvent2();
    });
  }

  /** The defeat card: leave the dialogue to try again, or be reborn; taps elsewhere do nothing. */
  private offerDefeatChoices(): void {
    const retry = this.findNode("Button_adflash", this.card)!;
    const reborn = this.findNode("Button", this.card)!;
    for (const button of [retry, reborn]) {
      this.offB(button);
      button.active = true;
    }
    this.onB(retry, () => {
      Vela.ui.close(CITY_SCREEN);
      this.close();
    });
    this.onB(reborn, () => rebirth(true));
  }

  // Battles.

  private startBattle(battle: ScriptedBattle): void {
    this.setNull();
    const enemy = this.findNode("righthead", this.battle)!.getComponent(Sprite)!;
    // The node is reused between battles, so the last enemy's head is removed at once instead of
    // staying visible until the new one has loaded.
    enemy.spriteFrame = null;
    const showing = this.showing;
    void this.loader.loadSpriteFrame(`textures/heads/${battle.enemy}`).then((frame) => {
      if (this.isOpen && showing === this.showing) enemy.spriteFrame = frame;
    });
    if (battle.left2) this.findNode("left2", this.battle)!.active = true;
    const lost = isBattleLost(battle.lostWhen, masterPower());
    // Panel and outcome are decided separately: with lossPanelAlways the loss panel appears even
    // when the battle is won, yet the steps run on OK are still those of afterWin.
    this.openBattlePanel(!lost && !battle.lossPanelAlways, () =>
      runSteps(this, lost ? battle.afterLoss : battle.afterWin),
    );
  }

  // Lights.

  private addLight(prefabPath: string, delay: number): void {
    const ticket = ++this.lightTicket;
    // Checked after loading and again after the delay, because a newer request or removeLight can
    // come during either wait.
    const wanted = () => this.isOpen && ticket === this.lightTicket;
    void this.loader.loadPrefab(prefabPath).then((prefab: Prefab) => {
      if (!wanted()) return;
      const place = () => {
        if (!wanted()) return;
        // The old light is kept until its replacement is ready to be placed, so a slow load leaves
        // no gap.
        this.light?.destroy();
        this.light = instantiate(prefab);
        this.node.insertChild(this.light, 0);
      };
      if (delay > 0) this.scheduleOnce(place, delay);
      else place();
    });
  }
}

registerComponent("TalkUI", TalkUI);
