// The letters and world events screen: two tabs on the left, the list on the right, the letter page over both.
import { node, prefab, sliced, sprite } from "../dsl";
import {
  board,
  CINNABAR,
  closeButton,
  HOME,
  INK,
  leftText,
  modalRoot,
  rich,
  scrollList,
  tabButton,
  templates,
  text,
  textButton,
  textLabel,
} from "./panelKit";

/**
 * Leaves 30 on either side within the 780 wide list of Page1.
 */
const ROW_W = 720;
const ROW_H = 112;

/** The round icon holder of a row, with the sender's or the site's picture. */
function icon() {
  // Shared by both row kinds, so a change here shows in letters and sites alike. The inner sprite
  // starts without a picture, and the 92 frame leaves a rim of 8 around it.
  return node(
    "imgbg",
    { x: -290, y: 0, w: 92, h: 92, components: [sprite(`${HOME}icon_frame`)] },
    node("zmicon", { w: 76, h: 76, components: [sprite(null)] }),
  );
}

/**
 * The dot comes after the icon so that it is drawn over the icon's upper right corner, which lies
 * at -244, 46.
 */
function letterRow() {
  return node(
    "item1",
    { w: ROW_W, h: ROW_H, components: [sliced(`${HOME}row`)] },
    icon(),
    leftText("Label_name", "", -226, 0, 420, { fontSize: 28, bold: true }),
    node("red", { x: -256, y: 34, w: 28, h: 28, components: [sprite(`${HOME}dot_unread`)] }),
    textButton("Button_adtf", "查看详情", { x: 254, y: 0, w: 170, h: 58, fontSize: 24 }),
  );
}

/**
 * The name is raised to 18 to make room for the info line at -22; in a letter row it stays on the
 * middle line.
 */
function siteRow() {
  return node(
    "item2",
    { w: ROW_W, h: ROW_H, components: [sliced(`${HOME}row`)] },
    icon(),
    leftText("Label_name", "", -226, 18, 560, { fontSize: 28, bold: true }),
    rich("Label_info", "", -226, -22, { fontSize: 24, maxWidth: 560 }, { anchorX: 0, w: 560, h: 34 }),
  );
}

/**
 * Page1 starts visible and Page2 hidden. Page2 has no background of its own, so Page1 has to be
 * hidden while a letter is open. The letter text has a fixed box of 820 by 350 and shrinks to fit
 * it, so a long letter gets smaller type and does not run into the back button. The list's
 * reference starts at Page1 because the pages are not children of the board.
 */
export const eventPrefab = prefab(
  modalRoot(
    "EventUI",
    board("bg", 1040, 620),
    node(
      "Page1",
      {},
      node(
        "Left",
        { x: -410, y: 150 },
        tabButton("Button1", "江湖来信", 0, 60, true),
        tabButton("Button2", "异宝现世", 0, -20, false),
      ),
      scrollList("Page1/ScrollView", { x: 90, y: -10, w: 780, h: 540 }, { emptyText: "暂无消息" }),
    ),
    node(
      "Page2",
      { active: false },
      text("Label", "", 0, 226, 760, 56, {
        fontSize: 34,
        color: CINNABAR,
        bold: true,
        enableWrapText: false,
      }),
      node("Label_content", {
        x: 0,
        y: 10,
        w: 820,
        h: 350,
        components: [
          textLabel("", {
            fontSize: 28,
            lineHeight: 42,
            color: INK,
            overflow: "shrink",
            horizontalAlign: "left",
            verticalAlign: "top",
          }),
        ],
      }),
      textButton("Button_back", "返回", { x: 0, y: -236, look: "secondary" }),
    ),
    closeButton("Button_close", 490, 280),
    templates(letterRow(), siteRow()),
  ),
);
