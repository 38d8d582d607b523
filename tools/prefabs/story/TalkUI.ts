// The dialogue screen: the line box across the lower third with the speaker's portrait standing at its left, the
// option list, the narration card, the battle panel, the black overlay and the skip button.
import {
  blocker,
  comp,
  componentRef,
  fill,
  node,
  opacity,
  prefab,
  richText,
  sliced,
  sprite,
  widget,
} from "../dsl";
import {
  boxedLabel,
  CINNABAR,
  COMMON_ART,
  column,
  GOLD,
  INK,
  PAPER,
  STORY_ART,
  templates,
  text,
  textButton,
} from "./storyKit";

/** Height of the tap area of the line box; the painted box sits inside it. */
const LINE_AREA_H = 232;
/**
 * Both boxes rest on the lower edge, so the 232 - 208 = 24 left over is an unpainted strip above
 * the box that still belongs to the tap area.
 */
const LINE_BOX_H = 208;
/** Left edge of the line's text in the painted box, clear of the portrait. */
const TEXT_X = 462;
/** Wide enough for 106 characters of 26 px in four lines. */
const TEXT_W = 740;
/**
 * With its left edge at 30 the portrait ends at 30 + 400 = 430, 32 short of TEXT_X. It is taller
 * than the 208 line box, so its upper 352 stand above it.
 */
const PORTRAIT = { w: 400, h: 560 };
const SCREEN = { w: 1280, h: 720 };

/**
 * Two figures for the same spot, a still picture in "head" and a skeleton in "head1". Neither
 * starts hidden, but both start empty. The skeleton's node is set 240 lower than the picture's.
 */
function portraits() {
  return [
    node("head", {
      ...PORTRAIT,
      anchorY: 0,
      components: [sprite(null), widget({ left: 30, bottom: 0 })],
    }),
    node("head1", {
      ...PORTRAIT,
      anchorY: 0,
      components: [comp("Skeleton"), widget({ left: 30, bottom: -240 })],
    }),
  ];
}

/**
 * Two nested nodes share the name "box", the outer for the tap area and the inner for the painted
 * box, and the toggle has a third "box" of its own. Paths therefore depend on the nesting: the
 * check mark is found at Panel/box/Toggle/box/check from the screen root, so renaming or wrapping
 * any of these nodes means changing that string too.
 */
function lineBox() {
  // The portraits come first inside the painted box, so nameplate, name and text draw over them.
  // Plate and name share the left edge TEXT_X - 16 = 446, and their tops at -22 and -16 give both
  // the same middle line. The video button and the toggle use the same upper right corner and both
  // start hidden; shown together they would overlap.
  return node(
    "box",
    { w: 1280, h: LINE_AREA_H, anchorY: 0, components: [widget({ left: 0, right: 0, bottom: 0 })] },
    node(
      "box",
      {
        w: 1240,
        h: LINE_BOX_H,
        anchorY: 0,
        // On the screen's lower edge, so that a standing figure is cut by the edge, not above it.
        components: [sliced(`${STORY_ART}linebox`), widget({ left: 20, right: 20, bottom: 0 })],
      },
      ...portraits(),
      node("nameplate", {
        w: 200,
        h: 52,
        components: [sliced(`${STORY_ART}nameplate`), widget({ left: TEXT_X - 16, top: -22 })],
      }),
      node("Label_name", {
        w: 200,
        h: 40,
        components: [
          boxedLabel("", { fontSize: 26, color: GOLD, bold: true, overflow: "shrink" }),
          widget({ left: TEXT_X - 16, top: -16 }),
        ],
      }),
      node("RichText", {
        w: TEXT_W,
        h: 136,
        anchorX: 0,
        anchorY: 1,
        components: [
          richText("", { maxWidth: TEXT_W, fontSize: 26, lineHeight: 36, color: INK }),
          widget({ left: TEXT_X, top: 46 }),
        ],
      }),
      node("mark", {
        active: false,
        w: 28,
        h: 28,
        components: [
          sprite(`${STORY_ART}continue`),
          comp("Pulse", { period: 1.2, minScale: 0.8 }),
          widget({ right: 40, bottom: 22 }),
        ],
      }),
    ),
    textButton(
      "Button_adtf",
      "看视频自动播放",
      {
        active: false,
        w: 230,
        h: 54,
        components: [widget({ right: 44, top: -30 })],
      },
      "secondary",
      22,
    ),
    node(
      "Toggle",
      {
        active: false,
        w: 170,
        h: 50,
        components: [
          sliced(`${COMMON_ART}btn_secondary`),
          comp("Toggle", { checkMark: componentRef("Panel/box/Toggle/box/check", "Sprite") }),
          widget({ right: 44, top: -28 }),
        ],
      },
      node(
        "box",
        { x: -52, w: 34, h: 34, components: [sprite(`${COMMON_ART}toggle_box`)] },
        node("check", { w: 30, h: 30, components: [sprite(`${COMMON_ART}toggle_check`)] }),
      ),
      text("Label", "自动播放", { x: 18, y: 2, w: 110, h: 34 }, { fontSize: 22, color: GOLD, bold: true }),
    ),
  );
}

/**
 * The column layout resizes "content" to its rows, so the height of 200 is only a starting value.
 * Three options of 76 with gaps of 22 take 3 * 76 + 2 * 22 = 272 and stay within the 300 of
 * "box2"; four take 370.
 */
function choiceBox() {
  return node(
    "box2",
    { active: false, y: 60, w: 640, h: 300, components: [widget({ verticalCenter: 60 })] },
    node("content", {
      w: 600,
      h: 200,
      components: [column(22, { childAlignment: "center" })],
    }),
  );
}

/**
 * The background has an opacity of its own and no children, so fading it leaves the text and
 * buttons at full strength. The "continue" hint is a child of Label_info and shows or hides with
 * it; it lands at y 30 - 230 = -200, level with the two hidden buttons.
 */
function card() {
  return node(
    "box3",
    { active: false, ...SCREEN, components: [fill()] },
    node("bg", { ...SCREEN, components: [sprite(`${STORY_ART}card`), opacity(255), fill()] }),
    node(
      "Label_info",
      {
        y: 30,
        w: 920,
        h: 300,
        components: [
          boxedLabel("", {
            fontSize: 34,
            lineHeight: 54,
            color: PAPER,
            overflow: "shrink",
            enableWrapText: true,
            horizontalAlign: "center",
            verticalAlign: "center",
          }),
          widget({ verticalCenter: 30 }),
        ],
      },
      text("Label", "点击任意位置继续", { y: -230, w: 400, h: 36 }, { fontSize: 22, color: "#B9B1A3" }),
    ),
    textButton("Button_adflash", "看视频重新选择", { active: false, x: -200, y: -200, w: 260, h: 70 }),
    rebirthButton(),
  );
}

/** The rebirth button with its note below it, which shows only with the button. */
function rebirthButton() {
  const button = textButton("Button", "进入下一轮回", { active: false, x: 200, y: -200, w: 260, h: 70 });
  // textButton has already given the node its Label child, which is what the non-null assertion
  // relies on. The note's x of -200 cancels the button's 200 and centres it on the card, so the
  // two values must change together.
  button.children!.push(
    text(
      "note",
      "每次轮回提升1%修炼速度 并增加掌门一个天赋",
      { x: -200, y: -64, w: 700, h: 34 },
      { fontSize: 22, color: GOLD },
    ),
  );
  return button;
}

/**
 * The win and loss seals take the same place and both start hidden, so only the one that matches
 * the result should be switched on.
 */
function seal(name: string, picture: string, character: string) {
  return node(
    name,
    { active: false, y: 30, w: 150, h: 150, components: [sprite(`${STORY_ART}${picture}`)] },
    text(
      "Label",
      character,
      { y: 4, w: 120, h: 110 },
      { fontSize: 92, lineHeight: 100, color: PAPER, bold: true },
    ),
  );
}

/**
 * The heads are 200 wide at x -230 and 230, which leaves -130 to 130 free for a seal of 150.
 * "left2" is listed before "lefthead", so where the two overlap, between -330 and -260, it is
 * drawn behind.
 */
function battlePanel() {
  const side = (x: number) => ({ x, y: 40, w: 200, h: 200 });
  return node(
    "box4",
    { active: false, w: 900, h: 500 },
    node("bg", { w: 900, h: 500, components: [sliced(`${COMMON_ART}dialog`)] }),
    text("title", "交  战", { y: 200, w: 300, h: 50 }, { fontSize: 36, color: CINNABAR, bold: true }),
    node("left2", {
      active: false,
      x: -330,
      y: 10,
      w: 140,
      h: 140,
      components: [sprite("textures/heads/离苏")],
    }),
    node("lefthead", { ...side(-230), components: [sprite(`${STORY_ART}hero_head`)] }),
    node("righthead", { ...side(230), components: [sprite(null)] }),
    seal("win", "seal_win", "胜"),
    seal("loss", "seal_loss", "败"),
    textButton("Button_ok", "确定", { y: -170, w: 220, h: 68 }),
  );
}

/**
 * As wide as the "content" column that choiceBox lays out; the caption's 520 leaves a margin of 40
 * at each end.
 */
function optionItem() {
  return node(
    "item",
    { w: 600, h: 76, components: [sliced(`${STORY_ART}option`)] },
    text("Label", "", { y: 2, w: 520, h: 60 }, { fontSize: 28, color: INK, bold: true, overflow: "shrink" }),
  );
}

/**
 * "box5" is the first child of Panel, so it covers what is behind the screen but not the dialogue
 * boxes. The skip button sits outside Panel and after it, which keeps it on top and independent of
 * Panel's own visibility.
 */
export const talkPrefab = prefab(
  node(
    "TalkUI",
    { w: 1280, h: 720, components: [fill(), blocker] },
    node(
      "Panel",
      { ...SCREEN, components: [fill()] },
      node("box5", {
        active: false,
        ...SCREEN,
        components: [sprite(`${COMMON_ART}dim`), opacity(255), fill()],
      }),
      lineBox(),
      choiceBox(),
      card(),
      battlePanel(),
    ),
    textButton(
      "Button_jump",
      "跳过",
      { active: false, w: 150, h: 58, components: [widget({ top: 24, right: 28 })] },
      "secondary",
    ),
    templates(optionItem()),
  ),
);
