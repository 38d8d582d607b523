// The waterfall: the flowing falls with the awakening thresholds and the pick list while it can be used this year,
// the still falls once it has been used.
import { node, prefab, sprite } from "../dsl";
import {
  adTile,
  BUILD,
  board,
  CINNABAR,
  countLine,
  freeTile,
  group,
  heading,
  INK_SOFT,
  INK_WASH,
  inset,
  LEFT_X,
  leftText,
  memberTile,
  PANEL_H,
  PANEL_W,
  PANEL_X,
  PANEL_Y,
  pickerPanel,
  pickerRow,
  screenRoot,
  scrollList,
  templates,
  text,
  textButton,
} from "./kit";

/** What the disciple panel's awakening draws, by awakening value (W stands for ten thousand). */
const THRESHOLDS: readonly [string, string][] = [
  ["10W≤ <50w", "白色神通"],
  ["50W≤ <100w", "绿色神通"],
  ["100W≤ <200w", "蓝色神通"],
  ["200W≤ <500w", "紫色神通"],
  ["500W≤ <1000w", "橙色神通"],
  ["1000W≥", "红色神通"],
];
/**
 * Matched to THRESHOLDS by index, so the two must keep the same length and order. A threshold
 * added without a colour would pass undefined as its label's colour.
 */
const POWER_COLOURS = ["#8E877C", "#258600", "#2C8FB8", "#A34BC9", "#D9822B", "#D23B3B"];

/**
 * Each threshold becomes a row of two or more labels, and flatMap joins the rows into one flat
 * list of children. The labels therefore sit directly under "table", told apart by the index in
 * their names.
 */
function thresholdTable() {
  return node(
    "table",
    { x: LEFT_X - 10, y: -172, w: 420, h: 190 },
    ...THRESHOLDS.flatMap(([value, power], i) => {
      // Six rows run from 76 down to -74, inside the table's 190 height, which reaches 95 either
      // way.
      const y = 76 - i * 30;
      const row = [
        leftText(`Label_value${i}`, value, -190, y, 170, { fontSize: 22, color: INK_SOFT }),
        leftText(`Label_power${i}`, power, -10, y, 110, {
          fontSize: 22,
          bold: true,
          color: POWER_COLOURS[i],
        }),
      ];
      // Only the last row, at y -74, carries the odds. They start at x 100, exactly where the 110
      // wide power label from -10 ends.
      if (i === THRESHOLDS.length - 1) {
        row.push(
          leftText("Label_odds", "（ 概率）", 100, y, 90, { fontSize: 20, color: INK_WASH }),
          leftText("Label_oddsvalue", "50%", 180, y, 60, { fontSize: 22, bold: true, color: CINNABAR }),
        );
      }
      return row;
    }),
  );
}

/**
 * Both "build" and "nobuild" start hidden, as does the picker, so a freshly opened prefab shows
 * just the name and the yearly notice until one of them is activated. The list is 350 high so that
 * it fits between the count line and the awakening button: centred at -46 it ends at -221, and the
 * button's top edge is at -224.
 */
export const waterfallPrefab = prefab(
  screenRoot(
    "Build_pbUI",
    board(
      text("Label_name", "瀑布", LEFT_X, 236, 300, 50, { fontSize: 38, bold: true }),
      text("Label_notice", "瀑布一年只可使用一次", LEFT_X, 192, 360, 34, { fontSize: 24, color: CINNABAR }),
      group(
        "build",
        { active: false },
        node("img", { x: LEFT_X, y: 72, w: 228, h: 190, components: [sprite(`${BUILD}pb_open`)] }),
        text("Label_hint", "不同觉醒阈值会觉醒不同程度的神通", LEFT_X, -52, 420, 32, {
          fontSize: 22,
          color: INK_SOFT,
        }),
        thresholdTable(),
        inset("frame", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
        heading("Label_heading", "瀑布信息", PANEL_X, PANEL_Y + 234),
        ...countLine(PANEL_X - 280, PANEL_Y + 180),
        scrollList({
          ref: "Bg/build/ScrollView",
          x: PANEL_X,
          y: PANEL_Y - 26,
          w: 600,
          h: 350,
          layout: "grid",
        }),
        textButton("Button_up", "觉醒", PANEL_X, PANEL_Y - 240, 240, 72),
      ),
      group(
        "nobuild",
        { active: false },
        node("img", { x: 150, y: -40, w: 600, h: 500, components: [sprite(`${BUILD}pb_closed`)] }),
      ),
      pickerPanel("Bg/select", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
    ),
    templates(memberTile(), freeTile(), adTile(), pickerRow(600)),
  ),
);
