// The cave abodes: the ten abode buttons on the left; the chosen abode's name, level, bonus, occupant, cost and
// buttons on the right, where the single-choice picker opens.
import { node, opacity, prefab, sprite } from "../dsl";
import {
  BUILD,
  board,
  CINNABAR,
  costPanel,
  freeTile,
  heading,
  INK_SOFT,
  INK_WASH,
  inset,
  JADE,
  leftText,
  memberTile,
  PANEL_X,
  PANEL_Y,
  PAPER_LIGHT,
  pickerPanel,
  pickerRow,
  screenRoot,
  templates,
  text,
  textButton,
} from "./kit";

function abodeButton(index: number) {
  const column = index % 2;
  const line = Math.floor(index / 2);
  return node(
    `item${index}`,
    {
      x: -100 + column * 200,
      y: 200 - line * 100,
      w: 180,
      h: 96,
      components: [sprite(`${BUILD}abode`, { grayscale: true })],
    },
    node(
      "plate",
      { y: -30, w: 110, h: 32, components: [sprite(`${BUILD}doing`)] },
      text("Label", `洞府 ${index + 1}`, 0, 1, 96, 26, { fontSize: 22, bold: true, color: PAPER_LIGHT }),
    ),
    node("suo", { x: 64, y: 26, w: 40, h: 40, components: [sprite(`${BUILD}suo`)] }),
  );
}

/**
 * The insets "build" and "nobuild" have the same place and size and both start hidden, so neither
 * state shows until one is switched on. The two action buttons share a place as well:
 * "Button_build" is left as textButton makes it, while "Button_up" is hidden by the "active" set
 * after the spread, which has to stay last to win. Two nodes are called "content", the button grid
 * on the board and the slot inside "build", so a lookup by name alone is ambiguous. The ten
 * buttons fit their 520 high parent: the top line ends at 200 + 48 = 248, below the edge at 260.
 */
export const abodePrefab = prefab(
  screenRoot(
    "Build_dfUI",
    board(
      node(
        "content",
        { x: -330, y: -20, w: 420, h: 520 },
        ...Array.from({ length: 10 }, (_, i) => abodeButton(i)),
      ),
      text("Label_name", "洞府1", PANEL_X, 236, 300, 50, { fontSize: 38, bold: true }),
      text("Label_lv", "Lv.0", PANEL_X, 192, 200, 40, { fontSize: 30, bold: true, color: CINNABAR }),
      inset(
        "build",
        PANEL_X,
        PANEL_Y + 40,
        640,
        310,
        { active: false },
        heading("Label_heading", "洞府信息", 0, 116),
        leftText("Label_fixcaption", "提升修炼速度(固定值)", -280, 66, 280, {
          fontSize: 24,
          color: INK_SOFT,
        }),
        leftText("Label_fix", "0", 20, 66, 160, { fontSize: 28, bold: true, color: JADE }),
        leftText("Label_percaption", "提升修炼速度(百分百)", -280, 28, 280, {
          fontSize: 24,
          color: INK_SOFT,
        }),
        leftText("Label_per", "0%", 20, 28, 160, { fontSize: 28, bold: true, color: JADE }),
        node("content", { x: -170, y: -70, w: 124, h: 150 }),
        text("Label_hint", "点击弟子头像可进行分配或更换", 90, -70, 300, 60, {
          fontSize: 22,
          color: INK_WASH,
          enableWrapText: true,
          overflow: "shrink",
        }),
      ),
      inset(
        "nobuild",
        PANEL_X,
        PANEL_Y + 40,
        640,
        310,
        { active: false },
        node("sketch", { w: 220, h: 118, components: [sprite(`${BUILD}abode`), opacity(90)] }),
      ),
      text("Label_upkeep", "每月消耗灵石", PANEL_X, PANEL_Y - 140, 260, 30, {
        fontSize: 22,
        color: INK_WASH,
      }),
      costPanel(PANEL_X, PANEL_Y - 180, "灵晶"),
      textButton("Button_build", "建造", PANEL_X, PANEL_Y - 244, 220, 70),
      { ...textButton("Button_up", "升级", PANEL_X, PANEL_Y - 244, 220, 70), active: false },
      pickerPanel("Bg/select", PANEL_X, PANEL_Y, 640, 560),
    ),
    templates(memberTile(), freeTile(), pickerRow(600)),
  ),
);
