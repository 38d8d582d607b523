// The war result: the victory face with the loot taken in a grid of framed items, or the defeat face with its
// word on the wounded, the foe's emblem at the corner, and the OK that moves on to the next war.
import { comp, type NodeDoc, node, nodeRef, prefab, sprite } from "../dsl";
import {
  board,
  CINNABAR,
  HOME,
  INK_SOFT,
  inset,
  modalRoot,
  templates,
  text,
  textButton,
} from "../home/panelKit";

const ART = "textures/ui/settlement/";
const LOOT = "BattleNode/win/ScrollView";
const [LOOT_W, LOOT_H] = [660, 216];
const LOOT_Y = -112;

function face(picture: string, y: number): NodeDoc {
  return node("face", { y, w: 374, h: 221, components: [sprite(`${ART}${picture}`)] });
}

/** The loot grid: five framed items to a line, scrolling when a sack brings more than ten. */
function lootList(): NodeDoc {
  return node(
    "ScrollView",
    {
      y: LOOT_Y,
      w: LOOT_W,
      h: LOOT_H,
      components: [comp("ScrollView", { content: nodeRef(`${LOOT}/view/content`), horizontal: false })],
    },
    node(
      "view",
      { w: LOOT_W, h: LOOT_H, components: [comp("Mask")] },
      node("content", {
        y: LOOT_H / 2,
        w: LOOT_W,
        h: 0,
        anchorY: 1,
        components: [
          comp("Layout", {
            type: "grid",
            startAxis: "horizontal",
            resizeMode: "container",
            paddingTop: 8,
            paddingBottom: 8,
            paddingLeft: 14,
            spacingX: 16,
            spacingY: 8,
          }),
        ],
      }),
    ),
  );
}

function lootItem(): NodeDoc {
  return node(
    "item",
    { w: 112, h: 132 },
    node("bg", { y: 16, w: 96, h: 96, components: [sprite(null)] }),
    node("img", { y: 16, w: 80, h: 80, components: [sprite(null)] }),
    text("Label_name", "", 0, -48, 112, 28, { fontSize: 18, bold: true, enableWrapText: false }),
  );
}

export function homeBattlePrefab() {
  return prefab(
    modalRoot(
      "HomeBattleUI",
      board(
        "BattleNode",
        800,
        660,
        { y: -4 },
        node(
          "win",
          { active: false },
          face("battle_win", 168),
          text("Label", "大获全胜", 0, 34, 360, 60, { fontSize: 44, bold: true, color: CINNABAR }),
          inset("lootbg", 0, LOOT_Y, LOOT_W + 24, LOOT_H + 12),
          lootList(),
        ),
        node(
          "loss",
          { active: false },
          face("battle_loss", 130),
          text("Label", "战事失利", 0, -16, 360, 60, { fontSize: 44, bold: true, color: INK_SOFT }),
          text("Label_info", "弟子们受到了不同程度的损伤", 0, -84, 600, 40, {
            fontSize: 28,
            color: INK_SOFT,
          }),
        ),
        node("rightframe", { x: 310, y: 242, w: 116, h: 116, components: [sprite(`${HOME}icon_frame`)] }),
        node("righthead", { x: 310, y: 242, w: 92, h: 92, components: [sprite(null)] }),
        textButton("Button_ok", "确定", { x: 0, y: -276, w: 220, h: 68 }),
      ),
      templates(lootItem()),
    ),
  );
}
