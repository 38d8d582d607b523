// The mine screen, on the building screens' board: the mine's name and picture with its yield on the left; on the
// right the occupy page, or the inner and outer disciples' pages, and the building screens' disciple picker.

import {
  board,
  freeTile,
  group,
  heading,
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
  rich,
  screenRoot,
  scrollList,
  templates,
  text,
  textButton,
} from "../buildings/kit";
import { node, prefab, sprite } from "../dsl";
import { STORY_ART } from "./storyKit";

/**
 * `name` is used twice, for the group and inside the list's path, so the two always agree: "Page1"
 * gives Bg/page/Page1/ScrollView. The rest of that path mirrors the nesting in minePrefab and must
 * follow it if the page moves. `switchTo` captions the button with the other page's disciples, not
 * this one's.
 */
function staffPage(name: string, title: string, switchTo: string, active: boolean) {
  return group(
    name,
    { active },
    inset("frame", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
    heading("title", title, PANEL_X, PANEL_Y + 236),
    scrollList({
      ref: `Bg/page/${name}/ScrollView`,
      x: PANEL_X,
      y: PANEL_Y - 10,
      w: 600,
      h: 380,
      layout: "grid",
    }),
    textButton("Button_2", switchTo, PANEL_X + 180, PANEL_Y - 228, 220, 62, "secondary"),
  );
}

/**
 * The pages share one panel area and all start hidden, as do the two mine pictures, which share
 * one spot; one of each is meant to be shown at a time. Heading, gain label and rich text sit
 * beside the pages inside "page", so they remain when the page changes. The picker takes the same
 * area and follows "page", so it draws over whichever page is open.
 */
export const minePrefab = prefab(
  screenRoot(
    "World_kcUI",
    board(
      text("Label_name", "灵石矿", LEFT_X, 236, 300, 50, { fontSize: 38, bold: true }),
      node(
        "img",
        { x: LEFT_X, y: 76 },
        node("type1", { active: false, w: 360, h: 288, components: [sprite(`${STORY_ART}mine_stone`)] }),
        node("type2", { active: false, w: 360, h: 288, components: [sprite(`${STORY_ART}mine_crystal`)] }),
      ),
      group(
        "page",
        {},
        heading("info", "分配信息", LEFT_X, -114),
        text("Label_gain", "当前增益", LEFT_X - 150, -170, 120, 36, { fontSize: 24, color: INK_SOFT }),
        rich(
          "RichText",
          "",
          LEFT_X - 200,
          -196,
          { fontSize: 22, lineHeight: 32, maxWidth: 400 },
          { anchorX: 0, anchorY: 1, w: 400, h: 64 },
        ),
        group(
          "Page0",
          { active: false },
          inset("frame", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
          text("Label", "此矿尚无宗门占据", PANEL_X, PANEL_Y + 60, 500, 50, {
            fontSize: 32,
            bold: true,
            color: INK_SOFT,
          }),
          textButton("Button_zl", "占领", PANEL_X, PANEL_Y - 60, 240, 70),
        ),
        staffPage("Page1", "内门弟子分配", "外门弟子", false),
        staffPage("Page2", "外门弟子分配", "内门弟子", false),
      ),
      pickerPanel("Bg/select", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
    ),
    templates(memberTile(), freeTile(), pickerRow(600)),
  ),
);
