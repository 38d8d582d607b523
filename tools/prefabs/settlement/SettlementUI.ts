// The month-end report: a hanging scroll under a title plaque, the scrolling list of report lines, the busy mark
// while the steps run, the counter, and the close button that shows once the month is done.
import {
  blocker,
  type ComponentDoc,
  comp,
  fill,
  label,
  type NodeDoc,
  node,
  nodeRef,
  opacity,
  type PrefabDoc,
  prefab,
  richText,
  sliced,
  sprite,
  type TextStyle,
} from "../dsl";

const INK_SOFT = "#4B453F";
const PAPER_LIGHT = "#FBF5E6";
const CINNABAR_DARK = "#7E1F18";
const UI = "textures/ui/settlement/";

/**
 * A one-line label kept inside its box, shrunk rather than spilling. The overflow goes first: a label still in
 * its default mode sizes its node to the text as each property arrives, which would lose the box.
 */
export function fittedLabel(text: string, style: TextStyle): ComponentDoc {
  const { props } = label(text, style);
  return comp("Label", { overflow: "shrink", enableWrapText: false, ...props });
}

const REPORT_WIDTH = 940;
const REPORT_HEIGHT = 456;
/** A report line's strip, and the room its text leaves inside it. */
const LINE_WIDTH = 920;
const LINE_MIN_HEIGHT = 48;
const LINE_TEXT_INSET = 28;

export function reportList() {
  return node(
    "ScrollView",
    {
      y: 14,
      w: REPORT_WIDTH,
      h: REPORT_HEIGHT,
      components: [
        comp("ScrollView", {
          content: nodeRef("ScrollView/view/content"),
          horizontal: false,
          vertical: true,
          brake: 0.6,
        }),
      ],
    },
    node(
      "view",
      { w: REPORT_WIDTH, h: REPORT_HEIGHT, components: [comp("Mask", { type: "rect" })] },
      node("content", {
        y: REPORT_HEIGHT / 2,
        w: REPORT_WIDTH,
        h: REPORT_HEIGHT,
        anchorY: 1,
        components: [
          comp("Layout", {
            type: "vertical",
            resizeMode: "container",
            paddingTop: 6,
            paddingBottom: 6,
            spacingY: 6,
          }),
        ],
      }),
    ),
  );
}

export function lineTemplate() {
  return node(
    "Item",
    { w: LINE_WIDTH, h: LINE_MIN_HEIGHT, components: [sliced(`${UI}strip`)] },
    node("RichText", {
      x: -LINE_WIDTH / 2 + LINE_TEXT_INSET,
      anchorX: 0,
      components: [
        richText("", {
          maxWidth: LINE_WIDTH - 2 * LINE_TEXT_INSET,
          fontSize: 24,
          lineHeight: 32,
          color: PAPER_LIGHT,
        }),
      ],
    }),
  );
}

/** The dimmed wash, the hanging scroll and its title plaque reading "结算汇总", under a report's lines. */
export function reportScroll(): NodeDoc[] {
  return [
    node("maskbg", {
      w: 1280,
      h: 720,
      components: [sprite("textures/ui/common/dim"), opacity(150), fill()],
    }),
    node("Bg", { y: -4, w: 1060, h: 650, components: [sliced(`${UI}scroll`)] }),
    node(
      "Title",
      { y: 292, w: 320, h: 80, components: [sliced(`${UI}title`)] },
      node("Label", {
        y: 4,
        w: 260,
        h: 48,
        components: [fittedLabel("结算汇总", { fontSize: 36, color: PAPER_LIGHT, bold: true })],
      }),
    ),
  ];
}

export function settlementUI(): PrefabDoc {
  return prefab(
    node(
      "SettlementUI",
      { w: 1280, h: 720, components: [fill(), blocker] },
      ...reportScroll(),
      reportList(),
      node("Label_totalinfo", {
        x: -460,
        y: -256,
        w: 440,
        h: 40,
        anchorX: 0,
        components: [
          fittedLabel("[当前已汇总 0 条信息]", { fontSize: 24, color: INK_SOFT, horizontalAlign: "left" }),
        ],
      }),
      node(
        "Doing",
        { x: 200, y: -256, w: 520, h: 48 },
        node("icon", { x: -236, w: 44, h: 44, components: [sprite(`${UI}busy`)] }),
        node("Label", {
          x: 26,
          w: 470,
          h: 40,
          components: [
            fittedLabel("海量信息计算中，请掌门稍待片刻...", { fontSize: 24, color: CINNABAR_DARK }),
          ],
        }),
      ),
      node("Button_close", {
        active: false,
        x: 498,
        y: 290,
        w: 64,
        h: 64,
        components: [sprite("textures/ui/common/btn_close")],
      }),
      node("Prefabs", { active: false }, lineTemplate()),
    ),
  );
}
