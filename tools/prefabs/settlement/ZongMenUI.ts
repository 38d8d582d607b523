// The sect relations screen: three side tabs (neutral, hostile, friendly) on a paper board and a scrolling list of
// sects; each row shows the sect's icon, name, city, power and goodwill, with the dealings its tab offers.
import { type NodeDoc, node, prefab, sliced, sprite } from "../dsl";
import {
  board,
  CINNABAR,
  closeButton,
  GOLD,
  HOME,
  INK,
  INK_SOFT,
  JADE,
  leftText,
  modalRoot,
  PAPER_LIGHT,
  rich,
  scrollList,
  templates,
  text,
  textButton,
  textLabel,
} from "../home/panelKit";

const ART = "textures/ui/settlement/";
const ROW_W = 820;
const ROW_H = 150;

/** A side tab; the screen reads the selected and unselected looks from the first two. */
function sideTab(name: string, caption: string, y: number, selected: boolean): NodeDoc {
  return node(
    name,
    { x: 0, y, w: 190, h: 72, components: [sliced(`${ART}${selected ? "zm_tab_on" : "zm_tab"}`)] },
    text("Label", caption, 8, 2, 140, 44, {
      fontSize: 28,
      bold: true,
      color: selected ? PAPER_LIGHT : INK,
      enableWrapText: false,
    }),
  );
}

/** A caption and its value on one line, from `x`. */
function field(caption: string, name: string, x: number, y: number): NodeDoc[] {
  return [
    leftText(`${name}_caption`, caption, x, y, 70, { fontSize: 22, color: INK_SOFT }),
    leftText(name, "", x + 64, y, 170, { fontSize: 22, bold: true }),
  ];
}

/** The sect's icon, name, city, power and goodwill at the row's left. */
function sectPart(): NodeDoc[] {
  return [
    node(
      "imgbg",
      { x: -336, y: 0, w: 104, h: 104, components: [sprite(`${HOME}icon_frame`)] },
      node("icon", { w: 84, h: 84, components: [sprite(null)] }),
    ),
    leftText("Label_name", "", -268, 46, 250, { fontSize: 28, bold: true, color: CINNABAR }),
    ...field("所在:", "Label_jj", -268, 12),
    ...field("战力:", "Label_zl", -268, -18),
    ...field("好感:", "Label_hgd", -268, -48),
  ];
}

/** An affair card: its name, its cost, what it does and how it moves goodwill. */
function affairCard(
  name: string,
  x: number,
  caption: string,
  cost: string,
  effect: string,
  goodwill: string,
): NodeDoc {
  return node(
    name,
    { x, y: 0, w: 140, h: 134, components: [sliced("textures/ui/common/panel")] },
    text("Label", caption, 0, 44, 120, 34, { fontSize: 26, bold: true, color: INK, enableWrapText: false }),
    text("Label_cost", cost, 0, 16, 120, 24, {
      fontSize: 20,
      bold: true,
      color: CINNABAR,
      enableWrapText: false,
    }),
    text("Label_effect", effect, 0, -16, 120, 40, { fontSize: 16, lineHeight: 19, color: INK_SOFT }),
    text("Label_like", goodwill, 0, -48, 120, 22, {
      fontSize: 18,
      bold: true,
      color: JADE,
      enableWrapText: false,
    }),
  );
}

const hidden = (doc: NodeDoc): NodeDoc => ({ ...doc, active: false });

/** The three affair cards stand at the row's right. */
const cardX = (index: number): number => 32 + 148 * index;

const row = (name: string, ...children: NodeDoc[]): NodeDoc =>
  node(name, { w: ROW_W, h: ROW_H, components: [sliced(`${HOME}row`)] }, ...sectPart(), ...children);

function neutralRow(): NodeDoc {
  return row(
    "item1",
    affairCard("Button_qc", cardX(0), "切磋", "-3000", "10%弟子增加 10000战力", "+5~10 好感"),
    affairCard("Button_jl", cardX(1), "交流", "-5", "随机获得一本功法 （白色~红色）", "+1~5 好感"),
    affairCard("Button_tx", cardX(2), "挑衅", "无消耗", "可能有弟子受伤", "-5~10 好感"),
  );
}

function hostileRow(): NodeDoc {
  return row(
    "item2",
    rich("Label_info", "", 120, 0, { fontSize: 24, maxWidth: 300 }, { active: false, w: 300, h: 40 }),
    hidden(textButton("Button_hm", "攻打", { x: 312, y: 0, w: 150, h: 64 })),
    node(
      "Label_yhm",
      {
        active: false,
        x: 312,
        y: 0,
        w: 150,
        h: 64,
        components: [sliced(`${ART}zm_tab`, { color: "#D8CDB8" })],
      },
      text("Label", "已毁灭", 6, 2, 120, 40, {
        fontSize: 26,
        bold: true,
        color: INK_SOFT,
        enableWrapText: false,
      }),
    ),
  );
}

function friendlyRow(): NodeDoc {
  return row(
    "item3",
    hidden(textButton("Button_swxz", "收为下宗", { x: 300, y: 0, w: 176, h: 64 })),
    node(
      "Label_gf",
      {
        active: false,
        x: 170,
        y: 0,
        w: 380,
        h: 40,
        components: [
          textLabel("", { fontSize: 22, bold: true, color: GOLD, overflow: "shrink", enableWrapText: false }),
        ],
      },
      node("icon", { x: -214, y: 0, w: 40, h: 40, components: [sprite(`${HOME}icon_food`)] }),
    ),
  );
}

export function zongMenPrefab() {
  return prefab(
    modalRoot(
      "ZongMenUI",
      board(
        "Bg",
        1140,
        650,
        { y: -6 },
        text("Label_title", "宗门关系", 0, 282, 360, 56, { fontSize: 38, bold: true, color: CINNABAR }),
        node(
          "Left",
          { x: -448, y: 110 },
          sideTab("Button1", "在野宗门", 80, true),
          sideTab("Button2", "敌对宗门", 0, false),
          sideTab("Button3", "友好宗门", -80, false),
        ),
        scrollList("Bg/ScrollView", { x: 100, y: -28, w: 840, h: 540 }, { emptyText: "暂无宗门" }),
        closeButton("Button_close", 540, 296),
      ),
      templates(neutralRow(), hostileRow(), friendlyRow()),
    ),
  );
}
