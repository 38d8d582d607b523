// The recruit screen: the candidate's portrait and name on the left, attributes and talents on the right, the
// three choices below.
import { node, prefab } from "../dsl";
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
  inset,
  modalRoot,
  templates,
  text,
  textButton,
  titleText,
  videoButton,
} from "./panelKit";

/**
 * Left aligned in a fixed width, so the four-character and the two-character caption start on the
 * same edge when given the same x.
 */
function sectionTitle(name: string, caption: string, x: number, y: number) {
  return text(name, caption, x, y, 160, 40, {
    fontSize: 28,
    color: CINNABAR,
    bold: true,
    horizontalAlign: "left",
  });
}

/**
 * Panel1 is shifted to 190, which puts its 600 wide insets between -110 and 490, clear of the
 * portrait column and inside the board's half width of 530. The two text buttons are 250 apart and
 * 220 wide, leaving a gap of 30. The tooltip is the board's last child so that it is drawn over
 * the lists and buttons.
 */
export const newActorPrefab = prefab(
  modalRoot(
    "NewActorUI",
    board(
      "Bg",
      1060,
      660,
      {},
      titleText("角色信息", 298),
      ...portrait(-300, 54),
      text("Label_name", "", -300, -160, 276, 48, { fontSize: 32, bold: true, enableWrapText: false }),
      node(
        "Panel1",
        { x: 190, y: 0 },
        inset("attrbg", 0, 122, 600, 276),
        sectionTitle("caption_attr", "基础属性", -186, 222),
        attributeRadar(30, 108),
        inset("tfbg", 0, -134, 600, 196),
        sectionTitle("caption_tf", "天赋", -186, -66),
        tagList("List_tf", 0, -84, 580, 110),
      ),
      videoButton("Button_ad", "重新洗练", { x: -300, y: -270, w: 240 }),
      textButton("Button_no", "拒绝招入", { x: 130, y: -270, w: 220, h: 66, look: "secondary" }),
      textButton("Button_ok", "招入门中", { x: 380, y: -270, w: 220, h: 66 }),
      closeButton("Button_back", 500, 300),
      talentTooltip(),
    ),
    templates(talentTagTemplate(), ...gradeBackgrounds()),
  ),
);
