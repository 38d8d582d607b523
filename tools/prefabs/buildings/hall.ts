// The ancestral hall: its picture, level, the sect's power and the master's bonus on the left; the list of the
// whole sect on the right, one row per disciple with its rank seal and the rank actions.
import { node, prefab, sliced, sprite } from "../dsl";
import {
  BUILD,
  board,
  CINNABAR,
  costPanel,
  group,
  INK_SOFT,
  INK_WASH,
  inset,
  JADE,
  LEFT_X,
  leftText,
  PANEL_X,
  PANEL_Y,
  PAPER_LIGHT,
  screenRoot,
  scrollList,
  templates,
  text,
  UI,
  unbuiltPanel,
  upgradeButton,
} from "./kit";

/**
 * Twenty less than the list's width of 640, which leaves 10 on both sides of a centred row.
 */
const ROW_W = 620;
/**
 * With the list's spacing of 6 a row takes 84, so the 480 high list shows five whole rows and part
 * of a sixth.
 */
const ROW_H = 78;
/** Column centres of the list, from the row's centre. */
const COLUMNS = { rank: -248, name: -120, realm: 6, power: 112, actions: 232 } as const;

/**
 * The type picks the picture, rank0 to rank2. The seal sits 10 above the row's centre to make room
 * for the "doing" mark, which hallRow puts in the same column at y = -22.
 */
function rankMark(type: number, caption: string) {
  return node(
    "mark",
    { x: COLUMNS.rank, y: 10, w: 88, h: 44, components: [sprite(`${BUILD}rank${type}`)] },
    text("Label", caption, 0, 1, 76, 34, { fontSize: 24, bold: true, color: PAPER_LIGHT }),
  );
}

/**
 * The width of 74 is tied to the offsets of 40 in hallRow: two buttons centred at 192 and 272
 * leave a gap of 6, and the right one ends at 309, just inside the row's edge at 310.
 */
function smallButton(name: string, caption: string, x: number, look: "primary" | "secondary") {
  return node(
    name,
    { x, y: 0, w: 74, h: 50, components: [sliced(`${UI}btn_${look}`)] },
    text("Label", caption, 0, 2, 60, 32, { fontSize: 22, bold: true, color: PAPER_LIGHT }),
  );
}

/**
 * The nodes "0", "1" and "2" are alternatives for the three ranks, with their own seal and
 * actions; "0" has no buttons. They start hidden, so a fresh row shows no seal. As they are as
 * large as the row and centred in it, COLUMNS holds inside them too. The name and the other texts
 * stand outside them and serve whichever rank is shown.
 */
function hallRow() {
  return node(
    "item",
    { w: ROW_W, h: ROW_H },
    node(
      "bg",
      { w: ROW_W, h: ROW_H, components: [sliced(`${UI}input`)] },
      node("0", { active: false, w: ROW_W, h: ROW_H }, rankMark(0, "掌门")),
      node(
        "1",
        { active: false, w: ROW_W, h: ROW_H },
        rankMark(1, "内门"),
        smallButton("Button_remove", "降职", COLUMNS.actions, "secondary"),
      ),
      node(
        "2",
        { active: false, w: ROW_W, h: ROW_H },
        rankMark(2, "外门"),
        smallButton("Button_up", "提拔", COLUMNS.actions - 40, "primary"),
        smallButton("Button_remove", "逐出", COLUMNS.actions + 40, "secondary"),
      ),
    ),
    text("Label_name", "", COLUMNS.name, 0, 150, 34, { fontSize: 26, bold: true }),
    text("Label_jj", "", COLUMNS.realm, 0, 110, 30, { fontSize: 22, color: INK_SOFT }),
    text("Label_zl", "", COLUMNS.power, 0, 100, 30, { fontSize: 24, bold: true, color: JADE }),
    node(
      "doing",
      { active: false, x: COLUMNS.rank, y: -22, w: 78, h: 28, components: [sprite(`${BUILD}doing`)] },
      text("Label", "任职中", 0, 1, 66, 22, { fontSize: 18, color: PAPER_LIGHT }),
    ),
  );
}

/**
 * The column offsets are added to PANEL_X, where the list is centred too, so captions stand over
 * their columns. Entries keep the order written here, which numbers the labels: "操作" becomes
 * "Label_head4" at PANEL_X + 232.
 */
const heads = Object.entries({
  身份: COLUMNS.rank,
  名字: COLUMNS.name,
  境界: COLUMNS.realm,
  战斗力: COLUMNS.power,
  操作: COLUMNS.actions,
}).map(([caption, x], i) =>
  text(`Label_head${i}`, caption, PANEL_X + x, PANEL_Y + 236, 100, 36, {
    fontSize: 26,
    bold: true,
    color: CINNABAR,
  }),
);

/**
 * The "build" group starts hidden and takes the upgrade button with it, while the cost panel lies
 * outside and stays. The list's ref spells out its node path, so renaming the group means changing
 * the ref as well.
 */
export const hallPrefab = prefab(
  screenRoot(
    "Build_zstUI",
    board(
      text("Label_name", "祖师堂", LEFT_X, 236, 300, 50, { fontSize: 38, bold: true }),
      node("img", { x: LEFT_X, y: 92, w: 330, h: 264, components: [sprite("textures/builds/zst2/1")] }),
      text("Label_lv", "Lv. 0", LEFT_X, -50, 240, 44, { fontSize: 32, bold: true, color: CINNABAR }),
      leftText("Label_maxcaption", "总战力:", LEFT_X - 140, -92, 150, { fontSize: 24, color: INK_WASH }),
      leftText("Label_max", "0", LEFT_X + 10, -92, 140, { fontSize: 26, bold: true, color: JADE }),
      leftText("Label_speedcaption", "掌门修炼速度加成:", LEFT_X - 140, -126, 210, {
        fontSize: 24,
        color: INK_WASH,
      }),
      leftText("Label_speed", "0%", LEFT_X + 72, -126, 90, { fontSize: 26, bold: true, color: JADE }),
      costPanel(LEFT_X, -176, "灵石"),
      group(
        "build",
        { active: false },
        upgradeButton(LEFT_X, -252),
        inset("frame", PANEL_X, PANEL_Y, 660, 560),
        ...heads,
        scrollList({
          ref: "Bg/build/ScrollView",
          x: PANEL_X,
          y: PANEL_Y - 28,
          w: 640,
          h: 480,
          layout: "vertical",
          spacing: 6,
        }),
      ),
      unbuiltPanel(PANEL_X, PANEL_Y, 660, 560, "textures/builds/zst2/1"),
    ),
    templates(hallRow()),
  ),
);
