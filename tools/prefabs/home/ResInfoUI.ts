// The balance report: the currency's art and stock on top, the month's income and expense below.
import { node, prefab, sprite } from "../dsl";
import { board, CINNABAR, closeButton, HOME, INK_SOFT, inset, JADE, leftText, modalRoot } from "./panelKit";

/**
 * The two pictures share one spot and both start hidden, so the screen shows no currency until
 * type0 or type1 is switched on, and the other must stay off. The income and expense lines lie 38
 * above and 38 below the inset's centre at -78.
 */
export const resInfoPrefab = prefab(
  modalRoot(
    "ResInfoUI",
    board("bg", 620, 420),
    node("type0", { x: -150, y: 92, w: 120, h: 120, active: false, components: [sprite(`${HOME}coin`)] }),
    node("type1", { x: -150, y: 92, w: 120, h: 120, active: false, components: [sprite(`${HOME}grain`)] }),
    leftText("Label_num", "0", -66, 92, 300, { fontSize: 44, bold: true, color: INK_SOFT }),
    inset("linesbg", 0, -78, 520, 170),
    leftText("caption_sr", "当前月收入：", -230, -40, 200, { fontSize: 30 }),
    leftText("Label_sr", "0", 0, -40, 220, { fontSize: 32, bold: true, color: JADE }),
    leftText("caption_zc", "当前月支出：", -230, -116, 200, { fontSize: 30 }),
    leftText("Label_zc", "0", 0, -116, 220, { fontSize: 32, bold: true, color: CINNABAR }),
    closeButton("button_back", 290, 190),
  ),
);
