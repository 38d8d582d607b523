// The disciple detail screen: the header on the left of the board, the five pages on the right under their tabs,
// the item info panel and the talent tooltip above everything.
import { blocker, comp, componentRef, node, prefab, sliced, sprite, widget } from "../dsl";
import {
  attributeRadar,
  gradeBackgrounds,
  portrait,
  tagList,
  talentTagTemplate,
  talentTooltip,
} from "./discipleParts";
import {
  board,
  CINNABAR,
  closeButton,
  HOME,
  INK,
  INK_SOFT,
  inset,
  JADE,
  leftText,
  modalRoot,
  PAPER_LIGHT,
  rich,
  scrollList,
  tabButton,
  templates,
  text,
  textButton,
  titleText,
  UI,
  videoButton,
} from "./panelKit";

/** The pages stand on the right of the board, the header on the left. */
const PAGE_X = 196;
/**
 * Added to the board's own offset of -30, since the pages are children of the board. A page 580
 * high centred here runs from -310 to 270, inside the board's half height of 320.
 */
const PAGE_Y = -20;
/**
 * Centred on PAGE_X, this width runs from -184 to 576, just inside the right edge of the 1180 wide
 * board at 590. Widening it pushes the page over the header or past the frame.
 */
const PAGE_W = 760;
const PAGE_H = 580;
/**
 * Close to the middle of the strip left free by the pages, which runs from the board's left edge
 * at -590 to -184.
 */
const HEADER_X = -388;
/**
 * The order is a contract: the caption at index i goes on Button_(i+1), and the pages are named
 * Panel1 to Panel5 in the same order, so moving a caption means renumbering its page as well.
 */
const TABS = ["主页", "功法", "丹药", "灵器", "灵兽"];
/**
 * The type number becomes the name of the badge's node, so it is looked up by that value and not
 * by its place in this list.
 */
const RANKS = [
  { type: 0, name: "掌门", art: "badge_master" },
  { type: 1, name: "内门", art: "badge_inner" },
  { type: 2, name: "外门", art: "badge_outer" },
];

/**
 * The three badges are stacked on one spot under "type" and start hidden, so no rank shows until
 * one of the children "0", "1" or "2" is switched on. The previous one has to be switched off
 * again, or the two overlap.
 */
function rankBadges() {
  return node(
    "type",
    { x: HEADER_X - 92, y: 212 },
    ...RANKS.map(({ type, name, art }) =>
      node(
        String(type),
        { active: false, w: 96, h: 44, components: [sprite(`${HOME}${art}`)] },
        text("Label", name, 0, 1, 80, 34, { fontSize: 24, bold: true, color: PAPER_LIGHT }),
      ),
    ),
  );
}

/**
 * Returns a flat list that is spread straight into the board, so the positions are the board's and
 * not relative to a header node. The fill "line" starts at -150, the left end of the 300 wide bar,
 * and is anchored at its left edge, so changing its width moves the right end alone. Label_jd
 * comes after the bar because later siblings are drawn on top.
 */
function header() {
  return [
    titleText("角色信息", 262, HEADER_X),
    ...portrait(HEADER_X, 62),
    rankBadges(),
    text("Label_name", "", HEADER_X, -140, 300, 46, { fontSize: 32, bold: true, enableWrapText: false }),
    text("Label_pos", "", HEADER_X, -180, 260, 34, { fontSize: 24, color: INK_SOFT }),
    leftText("caption_jj", "境界", HEADER_X - 150, -222, 80, { fontSize: 24, color: INK_SOFT }),
    leftText("Label_jj", "", HEADER_X - 86, -222, 230, { fontSize: 28, bold: true, color: CINNABAR }),
    node(
      "progress",
      { x: HEADER_X, y: -262, w: 300, h: 24, components: [sliced(`${UI}progress_bg`)] },
      node("line", { x: -150, w: 300, h: 24, anchorX: 0, components: [sliced(`${UI}progress_fill`)] }),
    ),
    text("Label_jd", "0%", HEADER_X, -262, 120, 28, { fontSize: 20, bold: true, color: PAPER_LIGHT }),
  ];
}

/**
 * The tabs are placed beside the board under the screen root, so their y of 304 does not take the
 * board's -30 shift. They step by 150 with a width of 142, which leaves gaps of 8: x runs -196,
 * -46, 104, 254, 404. The flag is true for index 0, which matches Panel1 being the page that
 * starts visible.
 */
function tabs() {
  return TABS.map((caption, i) =>
    tabButton(`Button_${i + 1}`, caption, -196 + i * 150, 304, i === 0, 142, 58),
  );
}

/** A caption and its value label on one line of the stats panel. */
function stat(caption: string, name: string, y: number) {
  // The value begins 120 to the right of the caption, which is exactly the caption's width, so a
  // wider caption needs both numbers changed. The caption's node name is derived from the value's
  // name, which keeps the pairs apart as siblings on the page.
  return [
    leftText(`caption_${name}`, caption, 30, y, 120, { fontSize: 24, color: INK_SOFT }),
    leftText(name, "", 150, y, 196, { fontSize: 26, bold: true, color: INK }),
  ];
}

/**
 * The page that is visible at the start; the list pages begin inactive. Each inset is listed
 * before the content that lies on it, because siblings are drawn in order. The stat lines step
 * down by 46, from 250 to 66. Button_adst and Button_jx are centred on the same point, so showing
 * one calls for hiding the other.
 */
function mainPage() {
  return node(
    "Panel1",
    { x: PAGE_X, y: PAGE_Y },
    inset("attrbg", -190, 138, 370, 300),
    text("caption_attr", "基础属性", -304, 262, 120, 40, { fontSize: 26, bold: true, color: CINNABAR }),
    attributeRadar(-182, 110),
    inset("statbg", 190, 138, 370, 300),
    ...stat("战力：", "Label_zl", 250),
    ...stat("修炼速度", "Label_speed", 204),
    ...stat("攻击力", "Label_act", 158),
    ...stat("防御力", "Label_def", 112),
    ...stat("状态", "Label_state", 66),
    textButton("Button_adfh", "看视频复活", { x: 190, y: 12, w: 220, h: 56, fontSize: 24 }),
    inset("tfbg", 0, -110, 750, 180),
    text("caption_tf", "天赋", -324, -44, 80, 40, { fontSize: 26, bold: true, color: CINNABAR }),
    tagList("List_tf", 0, -66, 700, 104),
    node(
      "Button_adtf",
      { x: 240, y: -50, w: 240, h: 46, components: [sliced(`${UI}btn_primary`)] },
      node("ad", { x: -92, y: 2, w: 40, h: 31, components: [sprite(`${HOME}video_mark`)] }),
      text("Label", "看视频获5次重置", 14, 0, 180, 40, { fontSize: 20, bold: true, color: PAPER_LIGHT }),
    ),
    inset("stbg", 0, -250, 750, 84),
    text("caption_st", "神通", -324, -250, 80, 40, { fontSize: 26, bold: true, color: CINNABAR }),
    tagList("List_st", -184, -228, 200, 48),
    videoButton("Button_adst", "看视频升级神通", { x: 230, y: -250, w: 270, h: 56, fontSize: 22 }),
    leftText("Label_stv", "觉醒值: 0", -270, -250, 300, { fontSize: 26, bold: true, color: JADE }),
    textButton("Button_jx", "觉醒神通", { x: 230, y: -250, w: 200, h: 56 }),
  );
}

/** A page with a list of rows and its empty notice. */
function listPage(index: number, emptyText: string, listX: number, listW: number) {
  // The reference spells out the path from the root, so it has to follow the board's name "Bg" and
  // this node's name. The notice offset is the list's x negated: a list at -196 gives 196, and the
  // two add up to the page's centre. The narrow lists, 340 wide at -196, end at -26 and leave the
  // right half of the page free.
  return node(
    `Panel${index}`,
    { x: PAGE_X, y: PAGE_Y, active: false },
    inset("pagebg", 0, 0, PAGE_W, PAGE_H),
    scrollList(
      `Bg/Panel${index}/ScrollView`,
      { x: listX, y: 0, w: listW, h: PAGE_H - 30 },
      { emptyText, noticeX: -listX },
    ),
  );
}

/**
 * A template row, 700 wide to fit the 730 wide list of Panel2. It has three columns: the picture,
 * the name with its progress, and two text blocks side by side.
 */
function techniqueRow() {
  // Hangs both text blocks from their top left corner, so longer text grows downwards from y 62,
  // which is 13 below the row's upper edge at 75. The first block starts at 24 and wraps at 210,
  // ending at 234, just before the second one at 240.
  const anchoredTop = { anchorX: 0, anchorY: 1, h: 140 };
  // The bar's reference is a path from the document root, so it includes the "Prefabs" parent and
  // this row's name; renaming the row or the bar breaks it. The total length, the track and the
  // fill are all 220 and have to stay equal for full progress to fill the track.
  return node(
    "item_gf",
    { w: 700, h: 150, components: [sliced(`${HOME}row`)] },
    node("lvbg", { x: -290, w: 100, h: 100, components: [sprite("textures/ui/csgui/0")] }),
    node("img", { x: -290, w: 80, h: 80, components: [sprite(null)] }),
    leftText("Label_name", "", -222, 42, 220, { fontSize: 28, bold: true, overflow: "none" }),
    node(
      "ProgressBar",
      {
        x: -112,
        y: -8,
        w: 220,
        h: 22,
        components: [
          sliced(`${UI}progress_bg`),
          comp("ProgressBar", {
            mode: "horizontal",
            totalLength: 220,
            barSprite: componentRef("Prefabs/item_gf/ProgressBar/bar", "Sprite"),
            progress: 0,
          }),
        ],
      },
      node("bar", { x: -110, w: 220, h: 22, anchorX: 0, components: [sliced(`${UI}progress_fill`)] }),
    ),
    leftText("Label_jd", "", -222, -44, 220, { fontSize: 22, color: JADE, bold: true, overflow: "none" }),
    rich("RichText1", "", 24, 62, { fontSize: 20, lineHeight: 25, maxWidth: 210 }, anchoredTop),
    rich(
      "RichText2",
      "",
      240,
      62,
      { fontSize: 20, lineHeight: 25, maxWidth: 210 },
      { ...anchoredTop, w: 100 },
    ),
  );
}

/**
 * At 330 wide the row fits the 340 wide lists. The picture is 68 inside an 84 holder, which leaves
 * a rim of 8. The count plate "num" overlaps the holder's lower right corner and stays hidden
 * until there is a number to show.
 */
function itemRow() {
  return node(
    "item_dy",
    { w: 330, h: 104, components: [sliced(`${HOME}row`)] },
    node("bg", { x: -112, w: 84, h: 84, components: [sprite("textures/ui/csgui/0")] }),
    node("img", { x: -112, w: 68, h: 68, components: [sprite(null)] }),
    leftText("Label_name", "", -58, 2, 210, { fontSize: 26, bold: true, overflow: "none" }),
    node(
      "num",
      { x: -82, y: -26, w: 40, h: 28, active: false, components: [sliced(`${UI}toast`)] },
      text("Label", "", 0, 0, 36, 24, { fontSize: 18, bold: true, color: PAPER_LIGHT, overflow: "none" }),
    ),
  );
}

/** The item info panel: hidden, hung beside a tapped row; its mask catches a touch anywhere else. */
function infoPanel() {
  // Anchored at its left edge, so the children sit at x 160, half of the 320 width. The mask comes
  // first and lies beneath; the blocker on "bg" keeps touches on the panel from reaching it. The
  // title takes 22 to 62 from the top and the text starts at 66, growing down from its upper edge.
  // Spreading textButton and then giving components replaces its whole component list, so the
  // background is named again beside the widget.
  return node(
    "Panel_info",
    { active: false, w: 320, h: 200, anchorX: 0 },
    node("mask", { x: 160, w: 4000, h: 4000 }),
    node(
      "bg",
      { x: 160, w: 320, h: 200, components: [sliced(`${UI}dialog`), blocker] },
      node("Label_name", {
        w: 280,
        h: 40,
        components: [
          comp("Label", {
            overflow: "shrink",
            enableWrapText: false,
            fontSize: 28,
            lineHeight: 36,
            bold: true,
            color: CINNABAR,
            string: "",
          }),
          widget({ top: 22, horizontalCenter: 0 }),
        ],
      }),
      {
        ...textButton("Button_close", "关闭", { x: 0, y: 0, w: 150, h: 52, look: "secondary", fontSize: 22 }),
        components: [sliced(`${UI}btn_secondary`), widget({ bottom: 20, horizontalCenter: 0 })],
      },
    ),
    node("RichText", {
      x: 160,
      w: 280,
      h: 30,
      anchorY: 1,
      components: [
        comp("RichText", { maxWidth: 280, fontSize: 22, lineHeight: 30, color: INK, string: "" }),
        widget({ top: 66, horizontalCenter: 0 }),
      ],
    }),
  );
}

/**
 * Inside the board the order is the drawing order: the info panel and the tooltip come last so
 * that they cover the header and the pages. The numbers given to listPage have to match the tab
 * buttons.
 */
export const actorInfoPrefab = prefab(
  modalRoot(
    "ActorInfoUI",
    board(
      "Bg",
      1180,
      640,
      { y: -30 },
      ...header(),
      mainPage(),
      listPage(2, "尚未修炼功法", 0, 730),
      listPage(3, "尚未服用丹药", -196, 340),
      listPage(4, "尚未持有灵器", -196, 340),
      listPage(5, "尚未收服灵兽", -196, 340),
      closeButton("button_back", 566, 296),
      infoPanel(),
      talentTooltip(),
    ),
    ...tabs(),
    templates(talentTagTemplate(), techniqueRow(), itemRow(), ...gradeBackgrounds()),
  ),
);
