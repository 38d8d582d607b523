// The settings screen: music and effect switches and volumes, the save slots, the three questions that end the
// game (reset everything, quit, rebirth) and the grant buttons that put resources, a book, a disciple or a sect
// into the running game.

import { createGF, createZm, createZm_dd, createZm_yh, EVENTS, HeroInfo, rebirth } from "../../data";
import { Slider, SliderEventType, Toggle, ToggleEventType } from "../../engine/components";
import { registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { askFirst, NO_SECT_TEXT } from "./questions";
import { SaveDataUI } from "./SaveDataUI";

/** From this month on a rebirth from the settings raises the count and the multiplier. */
export const COUNTED_REBIRTH_MONTH = 10;
const GRANT_AMOUNT = { grain: 1000, coins: 1000, crystals: 100 } as const;

type Currency = "totalLG" | "totalLB" | "totalLJ";

function addCurrency(currency: Currency, amount: number): void {
  const user = Vela.user;
  user[currency] = user[currency] + amount;
  dispatch(EVENTS.UpdateHomeRes);
}

/** The grant buttons and what each puts into the game. */
const GRANTS: readonly [string, () => void][] = [
  ["Button_1", () => void createGF()],
  ["Button_2", () => addCurrency("totalLG", GRANT_AMOUNT.grain)],
  ["Button_3", () => addCurrency("totalLB", GRANT_AMOUNT.coins)],
  ["Button_4", () => addCurrency("totalLJ", GRANT_AMOUNT.crystals)],
  ["Button_5", () => void createZm_yh()],
  ["Button_6", () => void createZm_dd()],
  [
    "Button_7",
    () => {
      HeroInfo.createDZ();
      dispatch(EVENTS.UpdateMapNpcs);
    },
  ],
  ["Button_9", () => void createZm()],
];

export class SettingUI extends UIController {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/SettingUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
  }

  toggle_music: Toggle | null = null;
  toggle_effect: Toggle | null = null;
  silder_music: Slider | null = null;
  silder_effect: Slider | null = null;

  override onLoad(): void {
    super.onLoad();
    this.toggle_music = this.findComponent("toggle_music", Toggle);
    this.toggle_effect = this.findComponent("toggle_effect", Toggle);
    this.silder_music = this.findComponent("slider_music", Slider);
    this.silder_effect = this.findComponent("slider_effect", Slider);
  }

  override start(): void {
    this.updateSeting();
  }

  override addEvents(): void {
    const audio = Vela.audio;
    this.onB("Button_close", () => this.close());
    this.onToggle(this.toggle_music, (on) => audio.setMusicStatus(on));
    this.onToggle(this.toggle_effect, (on) => audio.setEffectStatus(on));
    this.onSlide(this.silder_music, (volume) => audio.setMusicVolume(volume));
    this.onSlide(this.silder_effect, (volume) => audio.setEffectVolume(volume));
    this.onB("Button_save", () => void Vela.ui.open(SaveDataUI));
    this.onB("Button_clear", () =>
      askFirst("是否确定重置所有数据（包括轮回次数与存档）？", () => {
        Vela.storage.clearAll();
        Vela.restart();
      }),
    );
    this.onB("Button_out", () => askFirst("是否确定退出游戏？", () => Vela.exit()));
    this.onB("Button_zdjm", () =>
      askFirst("是否确定自断筋脉，进入下一轮回？", () =>
        rebirth(Vela.user.monthStep >= COUNTED_REBIRTH_MONTH),
      ),
    );
    for (const [button, grant] of GRANTS) this.onB(button, () => this.grant(grant));
  }

  /** Shows the audio service's settings; the controls stay silent, so nothing is stored again. */
  updateSeting(): void {
    const audio = Vela.audio;
    this.toggle_music?.setIsCheckedWithoutNotify(audio.isMusicOn);
    this.toggle_effect?.setIsCheckedWithoutNotify(audio.isEffectOn);
    if (this.silder_music) this.silder_music.progress = audio.musicVolume;
    if (this.silder_effect) this.silder_effect.progress = audio.effectVolume;
  }

  private onToggle(toggle: Toggle | null, change: (on: boolean) => void): void {
    if (toggle) this.onN(toggle.node, ToggleEventType.TOGGLE, () => change(toggle.isChecked));
  }

  private onSlide(slider: Slider | null, change: (progress: number) => void): void {
    if (slider) this.onN(slider.node, SliderEventType.SLIDE, () => change(slider.progress));
  }

  /** Before a sect is founded there is nothing to grant to. */
  private grant(grant: () => void): void {
    if (Vela.user.newPlayer) {
      Vela.ui.tips.show(NO_SECT_TEXT);
      return;
    }
    grant();
  }
}

registerComponent("SettingUI", SettingUI);
