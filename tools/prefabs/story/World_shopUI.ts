// The world shop: a board of the month's ten items in two rows, each with its frame, icon, name and price, and
// the info panel a tapped item opens beside itself with its buy button.
import { blocker, comp, fill, node, prefab, sliced, sprite } from "../dsl";
import {
  CINNABAR,
  COMMON_ART,
  grid,
  INK,
  infoPanel,
  STORY_ART,
  scrollList,
  templates,
  text,
  textButton,
} from "./storyKit";

/**
 * Used for both the item template and the grid's cells, so the two cannot drift apart. Five
 * columns take 5 * 168 + 4 * 16 + 2 * 18 = 940, exactly the list's width, so a wider cell or gap
 * would drop to four. Two rows take 444 of its 456 height.
 */
const CELL = { w: 168, h: 196 };

/**
 * The coins are children of the price label and move with it. They share one spot and start
 * hidden, so only the one for the item's currency should be shown. `overflow` leads the label's
 * settings for the reason given at boxedLabel.
 */
function itemCell() {
  return node(
    "item2",
    { w: CELL.w, h: CELL.h, components: [sliced(`${COMMON_ART}panel`)] },
    node("bg", { y: 30, w: 104, h: 104, components: [sprite(null)] }),
    node("img", { y: 30, w: 84, h: 84, components: [sprite(null)] }),
    text("Label_name", "", { y: -42, w: 150, h: 32 }, { fontSize: 22, bold: true, overflow: "shrink" }),
    node(
      "Label_money",
      {
        x: -34,
        y: -76,
        w: 104,
        h: 30,
        anchorX: 0,
        components: [
          comp("Label", {
            overflow: "shrink",
            fontSize: 22,
            lineHeight: 28,
            horizontalAlign: "left",
            color: CINNABAR,
            bold: true,
            string: "",
          }),
        ],
      },
      node("lb", { active: false, x: -20, w: 28, h: 28, components: [sprite(`${STORY_ART}coin_lb`)] }),
      node("lj", { active: false, x: -20, w: 28, h: 28, components: [sprite(`${STORY_ART}coin_lj`)] }),
    ),
  );
}

/**
 * The list's reference repeats its nesting, Bg, Panel, ScrollView, and must change with it. The
 * info panel follows the list, so it opens above the cells and its mask covers them.
 */
export const worldShopPrefab = prefab(
  node(
    "World_shopUI",
    { w: 1280, h: 720, components: [fill(), blocker] },
    node("shade", {
      w: 1280,
      h: 720,
      components: [sprite(`${COMMON_ART}dim`), comp("UIOpacity", { opacity: 140 }), fill()],
    }),
    node(
      "Bg",
      { w: 1040, h: 640, components: [sliced(`${COMMON_ART}dialog`)] },
      text("title", "商店", { y: 272, w: 300, h: 56 }, { fontSize: 40, color: CINNABAR, bold: true }),
      text("info", "商店信息", { x: -400, y: 212, w: 180, h: 36 }, { fontSize: 26, color: INK, bold: true }),
      text("note", "每个月刷新一次", { x: 380, y: 212, w: 240, h: 36 }, { fontSize: 22, color: "#8E877C" }),
      textButton("button_back", "返回", { x: 440, y: 268, w: 120, h: 54 }, "secondary", 22),
      node(
        "Panel",
        { y: -40 },
        scrollList("Bg/Panel/ScrollView", { w: 940, h: 456 }, grid(CELL.w, CELL.h, 16, 18)),
        infoPanel({ name: "Button_fp", caption: "购买" }),
      ),
    ),
    templates(itemCell()),
  ),
);
