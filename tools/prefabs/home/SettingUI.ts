// The settings screen: sound and language on the left with the four game actions, the grant buttons on the right.
import { comp, componentRef, node, nodeRef, prefab, sliced, sprite } from "../dsl";
import {
  board,
  CINNABAR,
  closeButton,
  INK_SOFT,
  inset,
  leftText,
  modalRoot,
  text,
  textButton,
  titleText,
  UI,
} from "./panelKit";

/**
 * Centres of the two columns. With insets of 500 and 520 they cover -520 to -20 and 20 to 540,
 * inside the board's half width of 570.
 */
const LEFT = -270;
const RIGHT = 280;

/** A check box whose mark shows the switch's state. */
function toggle(name: string, x: number, y: number) {
  // The mark is referenced by a path that starts at the switch's own name, so the switch has to be
  // a direct child of the root. Wrapping it in a group would need the group's name in front.
  return node(
    name,
    {
      x,
      y,
      w: 52,
      h: 52,
      components: [
        sprite(`${UI}toggle_box`),
        comp("Toggle", { checkMark: componentRef(`${name}/checkmark`, "Sprite"), isChecked: true }),
      ],
    },
    node("checkmark", { w: 48, h: 48, components: [sprite(`${UI}toggle_check`)] }),
  );
}

/** A volume track with its thumb. */
function slider(name: string, x: number, y: number) {
  // The thumb's x of 120 is half the track's 240, the right end, and so agrees with the starting
  // progress of 1. The handle path is also counted from the root.
  return node(
    name,
    {
      x,
      y,
      w: 240,
      h: 18,
      components: [
        sliced(`${UI}slider_track`),
        comp("Slider", { direction: "horizontal", handle: nodeRef(`${name}/handle`), progress: 1 }),
      ],
    },
    node("handle", { x: 120, w: 40, h: 40, components: [sprite(`${UI}slider_thumb`)] }),
  );
}

/**
 * With LEFT at -270 the switch ends at -304 and the track begins at -294, a gap of 10. At full
 * volume the thumb reaches -34, still within the inset's edge at -20.
 */
function soundRow(caption: string, toggleName: string, sliderName: string, y: number) {
  return [
    leftText(`caption_${toggleName}`, caption, LEFT - 230, y, 130, { fontSize: 26, bold: true }),
    toggle(toggleName, LEFT - 60, y),
    slider(sliderName, LEFT + 96, y),
  ];
}

/**
 * The names are written out because the numbering skips 8 and cannot be derived from the index.
 * The order here decides the place in the grid.
 */
const GRANTS: readonly [string, string][] = [
  ["Button_1", "随机一本功法放入背包"],
  ["Button_2", "加1000灵谷"],
  ["Button_3", "加1000灵币"],
  ["Button_4", "加100灵晶"],
  ["Button_5", "加一个友好宗门"],
  ["Button_6", "加一个敌对宗门"],
  ["Button_7", "招收一名外门弟子"],
  ["Button_9", "结识一个在野宗门"],
];

/**
 * Fills two columns row by row: even indexes go left, odd ones right, and every second index moves
 * down 84. Index 5, for example, gets x 280 + 118 = 398 and y 88 - 2 * 84 = -80. The last row is
 * at -164 and ends at -196, above the inset's lower edge at -230.
 */
function grantButtons() {
  return GRANTS.map(([name, caption], i) =>
    textButton(name, caption, {
      x: RIGHT + (i % 2 === 0 ? -118 : 118),
      y: 88 - Math.floor(i / 2) * 84,
      w: 224,
      h: 64,
      look: "secondary",
      fontSize: 20,
    }),
  );
}

/**
 * The sound and language lines are 90 apart, at 186, 96 and 6, and the four action buttons stand
 * below the inset, which ends at -56. Both insets precede their contents so that they are drawn
 * underneath.
 */
export const settingPrefab = prefab(
  modalRoot(
    "SettingUI",
    board("bg", 1140, 640),
    titleText("游戏设置", 272),
    inset("soundbg", LEFT, 94, 500, 300),
    ...soundRow("音乐设置", "toggle_music", "slider_music", 186),
    ...soundRow("音效设置", "toggle_effect", "slider_effect", 96),
    leftText("caption_language", "语言设置", LEFT - 230, 6, 130, { fontSize: 26, bold: true }),
    leftText("Label_language", "当前语言", LEFT - 90, 6, 110, { fontSize: 22, color: INK_SOFT }),
    leftText("Label_current", "简体中文", LEFT + 30, 6, 150, { fontSize: 24, bold: true, color: CINNABAR }),
    textButton("Button_save", "存档读档", { x: LEFT - 118, y: -128, w: 220 }),
    textButton("Button_clear", "重置数据", { x: LEFT + 118, y: -128, w: 220 }),
    textButton("Button_out", "退出游戏", { x: LEFT - 118, y: -216, w: 220, look: "secondary" }),
    textButton("Button_zdjm", "自断筋脉", { x: LEFT + 118, y: -216, w: 220, look: "secondary" }),
    inset("grantbg", RIGHT, -20, 520, 420),
    text("caption_grants", "宗门补给", RIGHT, 152, 300, 44, { fontSize: 28, bold: true, color: CINNABAR }),
    ...grantButtons(),
    closeButton("Button_close", 540, 290),
  ),
);
