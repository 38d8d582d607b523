// A spirit field: name, a planted plot, level, cost and upgrade on the left; on the right the built panel with the
// month's income formula, the boost offer or its running mark, the count and the workers, or the not-built panel,
// or the picker in their place.
import { node, prefab, sprite } from "../dsl";
import {
  adTile,
  BUILD,
  board,
  CINNABAR,
  costPanel,
  countLine,
  freeTile,
  group,
  heading,
  INK_SOFT,
  INK_WASH,
  inset,
  JADE,
  LEFT_X,
  leftText,
  memberTile,
  PANEL_H,
  PANEL_W,
  PANEL_X,
  PANEL_Y,
  pickerPanel,
  pickerRow,
  rich,
  screenRoot,
  scrollList,
  templates,
  text,
  textButton,
  upgradeButton,
} from "./kit";

const PLOT = "textures/stages/sect/field_planted";
const LEFT = PANEL_X - 280;

/** The boost offer "Button_ad" with its note beside it, and the mark "Uping" shown in its place while one runs. */
function boost(y: number) {
  const offer = textButton("Button_ad", "看视频收益加速", LEFT + 130, y, 260, 62);
  const note = (x: number, colour: string) =>
    leftText("Label_note", "(6个月收益提升4倍)", x, 0, 280, { fontSize: 24, color: colour, bold: true });
  return [
    { ...offer, children: [...(offer.children ?? []), note(146, CINNABAR)] },
    node(
      "Uping",
      { active: false, x: LEFT + 36, y },
      node("icon", { w: 72, h: 72, components: [sprite(`${BUILD}uping`)] }),
      note(50, JADE),
    ),
  ];
}

export const fieldPrefab = prefab(
  screenRoot(
    "Build_ltUI",
    board(
      text("Label_name", "灵田", LEFT_X, 236, 300, 50, { fontSize: 38, bold: true }),
      node("plot", { x: LEFT_X, y: 96, w: 340, h: 220, components: [sprite(PLOT)] }),
      text("Label_lv", "Lv. 0", LEFT_X, -48, 240, 44, { fontSize: 32, bold: true, color: CINNABAR }),
      text("Label_upkeep", "每月消耗灵石", LEFT_X, -84, 260, 30, { fontSize: 22, color: INK_WASH }),
      costPanel(LEFT_X, -134, "灵石"),
      upgradeButton(LEFT_X, -216),
      group(
        "build",
        { active: false },
        inset("frame", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
        heading("Label_heading", "灵田信息", PANEL_X, PANEL_Y + 230),
        leftText("Label_incomecaption", "灵田当前收益", LEFT, PANEL_Y + 180, 200, {
          fontSize: 26,
          bold: true,
          color: INK_SOFT,
        }),
        rich(
          "RichText",
          "",
          LEFT,
          PANEL_Y + 156,
          { maxWidth: 560, fontSize: 24, lineHeight: 32 },
          { anchorX: 0, anchorY: 1, w: 560, h: 64 },
        ),
        ...boost(PANEL_Y + 44),
        ...countLine(LEFT, PANEL_Y - 10),
        scrollList({
          ref: "Bg/build/ScrollView",
          x: PANEL_X,
          y: PANEL_Y - 150,
          w: 600,
          h: 240,
          layout: "grid",
        }),
      ),
      unbuiltPanel(),
      pickerPanel("Bg/select", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
    ),
    templates(memberTile(), freeTile(), adTile(), pickerRow(600)),
  ),
);

/** The not-built panel: the bare plot waiting to be ploughed over the build button. */
function unbuiltPanel() {
  return inset(
    "nobuild",
    PANEL_X,
    PANEL_Y,
    PANEL_W,
    PANEL_H,
    {},
    node("sketch", { y: 60, w: 420, h: 272, components: [sprite("textures/stages/sect/field_bare")] }),
    textButton("Button_build", "建造", 0, -PANEL_H / 2 + 90, 240, 76),
  );
}
