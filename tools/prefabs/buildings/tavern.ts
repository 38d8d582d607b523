// The travel tavern: its picture and what it does on the left; the party's roster, or the notice while the party
// travels, on the right.
import { node, prefab, sliced, sprite } from "../dsl";
import {
  adTile,
  BUILD,
  board,
  countLine,
  freeTile,
  group,
  INK_SOFT,
  inset,
  LEFT_X,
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
  unbuiltPanel,
} from "./kit";

/**
 * The built page starts active here, and the not-built panel, which the kit returns without an
 * active flag, is spread into a copy that starts hidden. The picker is hidden by the kit itself,
 * so the roster is what shows first. Inside the page, the travelling notice has the same position
 * and size as the scroll list and follows it, so once active it covers the whole roster. Picker
 * rows are 600 wide to match the picker's list, which is the 640 panel less 40.
 */
export const tavernPrefab = prefab(
  screenRoot(
    "Build_ylUI",
    board(
      text("Label_name", "游历酒馆", LEFT_X, 236, 300, 50, { fontSize: 38, bold: true }),
      node("img", { x: LEFT_X, y: 70, w: 360, h: 288, components: [sprite("textures/builds/yl")] }),
      group(
        "build",
        { active: true },
        text("Label_info", "派出弟子，每两月携带战利品回宗门。", LEFT_X, -130, 420, 40, {
          fontSize: 26,
          color: INK_SOFT,
        }),
        inset("frame", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
        ...countLine(PANEL_X - 280, PANEL_Y + 226),
        scrollList({
          ref: "Bg/build/ScrollView",
          x: PANEL_X,
          y: PANEL_Y - 24,
          w: 600,
          h: 460,
          layout: "grid",
        }),
        node(
          "mask",
          {
            active: false,
            x: PANEL_X,
            y: PANEL_Y - 24,
            w: 600,
            h: 460,
            components: [sliced(`${BUILD}veil`)],
          },
          text("Label", "弟子还在游历中...", 0, 0, 500, 60, { fontSize: 36, bold: true, color: INK_SOFT }),
        ),
      ),
      { ...unbuiltPanel(PANEL_X, PANEL_Y, PANEL_W, PANEL_H, "textures/builds/yl"), active: false },
      pickerPanel("Bg/select", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
    ),
    templates(memberTile(), freeTile(), adTile(), pickerRow(600)),
  ),
);
