// The disciple contest of 落霞城: the round's title, three opponents with their sect, name and power and a
// challenge button each, the hint on the weakening fighter, the result panel with both portraits, and the closing
// message that any touch dismisses.
import { fill, type NodeDoc, node, opacity, prefab, sliced, sprite } from "../dsl";
import {
  board,
  CINNABAR,
  closeButton,
  HOME,
  INK_SOFT,
  leftText,
  modalRoot,
  rich,
  scrollList,
  templates,
  text,
  textButton,
  UI,
} from "../home/panelKit";

/**
 * Assembles the contest screen as layers under one modal root: the board with its opponent list,
 * then the result panel, then the closing message, each drawn over the one before. Both overlays
 * start inactive and bring their own dim wash. The list is empty in the prefab; its row is kept
 * apart as a hidden template.
 */
const ART = "textures/ui/settlement/";
const ROW_W = 820;
/**
 * Three rows fit the 400-high list without scrolling: 3 × 116, two gaps of 10 and 10 at each end
 * make 388.
 */
const ROW_H = 116;

/**
 * The power value starts at 128 and is 130 wide, so it ends at 258, exactly where the challenge
 * button begins; widening either makes them overlap.
 */
function opponentRow(): NodeDoc {
  return node(
    "item",
    { w: ROW_W, h: ROW_H, components: [sliced(`${HOME}row`)] },
    node("frame", { x: -346, w: 96, h: 96, components: [sprite(`${HOME}icon_frame`)] }),
    node("zmicon", { x: -346, w: 78, h: 78, components: [sprite("textures/zmicon/zmicon7")] }),
    leftText("Label_name", "", -280, 20, 300, { fontSize: 28, bold: true, color: CINNABAR }),
    leftText("Label_dz", "", -280, -22, 300, { fontSize: 24, color: INK_SOFT }),
    leftText("Label_zlcaption", "战斗力：", 30, 0, 110, { fontSize: 24, color: INK_SOFT }),
    leftText("Label_zl", "", 128, 0, 130, { fontSize: 26, bold: true }),
    textButton("Button_battle", "挑战", { x: 328, y: 0, w: 140, h: 62 }),
  );
}

/**
 * Returns the frame before the picture so that the picture is drawn on top, with 13 units of frame
 * showing on each side.
 */
function portrait(name: string, x: number): NodeDoc[] {
  return [
    node(`${name}frame`, { x, y: 40, w: 150, h: 150, components: [sprite(`${HOME}icon_frame`)] }),
    node(name, { x, y: 40, w: 124, h: 124, components: [sprite(null)] }),
  ];
}

/**
 * "win" and "loss" occupy the same place and are both inactive, so only one should be activated at
 * a time. The faces reach 165 from the centre and the portrait frames begin at 193, which leaves
 * 28 between them.
 */
function resultPanel(): NodeDoc {
  return node(
    "battle",
    { active: false, w: 1280, h: 720, components: [fill()] },
    node("dim", { w: 1280, h: 720, components: [sprite(`${UI}dim`), opacity(110), fill()] }),
    board(
      "panel",
      760,
      470,
      {},
      node(
        "win",
        { active: false },
        node("face", { y: 50, w: 330, h: 195, components: [sprite(`${ART}battle_win`)] }),
        text("Label", "比试获胜", 0, -92, 300, 56, { fontSize: 40, bold: true, color: CINNABAR }),
      ),
      node(
        "loss",
        { active: false },
        node("face", { y: 50, w: 330, h: 195, components: [sprite(`${ART}battle_loss`)] }),
        text("Label", "比试落败", 0, -92, 300, 56, { fontSize: 40, bold: true, color: INK_SOFT }),
      ),
      ...portrait("lefthead", -268),
      ...portrait("righthead", 268),
      textButton("Button_ok", "确定", { x: 0, y: -172, w: 200, h: 64 }),
    ),
  );
}

/**
 * The tap hint stands below the box, whose lower edge is at -150, and therefore takes a light
 * colour to be readable on the dim wash.
 */
function closingMessage(): NodeDoc {
  return node(
    "Talkbox",
    { active: false, w: 1280, h: 720, components: [fill()] },
    node("dim", { w: 1280, h: 720, components: [sprite(`${UI}dim`), opacity(110), fill()] }),
    board(
      "box",
      820,
      300,
      {},
      rich("RichText", "", 0, 0, { fontSize: 28, lineHeight: 42, maxWidth: 720 }, { w: 720, h: 200 }),
    ),
    text("Label_tap", "点击任意处关闭", 0, -190, 300, 36, { fontSize: 22, color: "#FBF5E6" }),
  );
}

/**
 * The path given to scrollList has to match the board's name "Bg", since the scroll view finds its
 * content through it.
 */
export function dzBattlePrefab() {
  return prefab(
    modalRoot(
      "DzBattleUI",
      board(
        "Bg",
        980,
        610,
        { y: -6 },
        text("Label_title", "比试·第一轮", 0, 258, 420, 56, { fontSize: 38, bold: true, color: CINNABAR }),
        scrollList("Bg/ScrollView", { x: 0, y: 6, w: 860, h: 400 }, { emptyText: "" }),
        text("Label_tip", "[每次挑战都会暂时损耗弟子的部分战力]", 0, -248, 700, 36, {
          fontSize: 22,
          color: INK_SOFT,
        }),
        closeButton("Button_close", 470, 282),
      ),
      resultPanel(),
      closingMessage(),
      templates(opponentRow()),
    ),
  );
}
