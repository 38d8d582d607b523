// The save slots screen: the two mode tabs over four slot cards.
import { node, prefab, sliced, sprite } from "../dsl";
import {
  board,
  closeButton,
  HOME,
  INK_SOFT,
  JADE,
  modalRoot,
  PAPER_LIGHT,
  tabButton,
  text,
  textButton,
  titleText,
  UI,
} from "./panelKit";

/**
 * Indexed by slot number from 0. A further slot needs a name here, an index in the list that
 * builds the cards, and new spacing.
 */
const SLOT_NAMES = ["一号存档", "二号存档", "三号存档", "四号存档"];
const CARD_W = 232;
const CARD_H = 340;

/**
 * Cards step by 254, so the four centres are -381, -127, 127 and 381, symmetric about the middle
 * with gaps of 22. The plus mark covers the same area as the name and time labels, so an empty and
 * a filled card need different parts shown. The video strip and the clear button start hidden; the
 * latter gets its flag by spreading textButton's node and overriding active.
 */
function slotCard(i: number) {
  return node(
    `item${i}`,
    { x: -381 + i * 254, y: -40, w: CARD_W, h: CARD_H, components: [sliced(`${UI}panel`)] },
    text("slotname", SLOT_NAMES[i]!, 0, 136, 180, 40, { fontSize: 26, bold: true, color: INK_SOFT }),
    node("add", { x: 0, y: 20, w: 112, h: 112, components: [sprite(`${HOME}slot_plus`)] }),
    node(
      "ad",
      { x: 0, y: -78, w: 216, h: 48, active: false, components: [sliced(`${HOME}slot_video`)] },
      text("Label", "看视频永久获取该存档位", 0, 3, 186, 36, {
        fontSize: 17,
        bold: true,
        color: PAPER_LIGHT,
      }),
    ),
    text(
      "Label",
      "",
      0,
      46,
      200,
      44,
      { fontSize: 26, bold: true, color: JADE, enableWrapText: false },
      false,
    ),
    text("Label_time", "", 0, -18, 196, 70, { fontSize: 20, lineHeight: 30, color: INK_SOFT }, false),
    {
      ...textButton("Button_clear", "清除存档", {
        x: 0,
        y: -122,
        w: 170,
        h: 56,
        look: "secondary",
        fontSize: 22,
      }),
      active: false,
    },
  );
}

/**
 * "Buttons" has no position, so the cards keep the root's coordinates.
 */
export const saveDataPrefab = prefab(
  modalRoot(
    "SaveDataUI",
    board("bg", 1120, 600),
    titleText("存档读档", 246),
    tabButton("Button_save", "存档", -400, 222, true, 150, 58),
    tabButton("Button_read", "读档", -210, 222, true, 150, 58),
    node("Buttons", {}, ...[0, 1, 2, 3].map(slotCard)),
    closeButton("Button_close", 530, 270),
  ),
);
