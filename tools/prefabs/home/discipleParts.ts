// Parts the recruit and disciple panels share: the attribute radar with its five captions, the talent tag list,
// the tag template with the six grade backgrounds, and the talent tooltip.
import { comp, type NodeDoc, node, sliced, sprite } from "../dsl";
import { HOME, INK, INK_SOFT, text, textLabel, UI } from "./panelKit";

export const RADAR_LENGTH = 80;
/** The first axis points up; the others follow counter-clockwise. */
const RADAR_ROTATION = 90;
/** The axes in the order the screens feed them, with their captions. */
const AXES = [
  { key: "ss", caption: "神识" },
  { key: "gg", caption: "根骨" },
  { key: "wx", caption: "悟性" },
  { key: "qh", caption: "气海" },
  { key: "qy", caption: "气运" },
] as const;
const CAPTION_GAP = 42;

/** "ww": the radar chart and, beyond each axis' tip, its caption over the label "Label_<key>". */
export function attributeRadar(x: number, y: number): NodeDoc {
  const captions = AXES.map(({ key, caption }, i) => {
    const angle = ((360 / AXES.length) * i + RADAR_ROTATION) * (Math.PI / 180);
    const at = RADAR_LENGTH + CAPTION_GAP;
    const cx = Math.round(Math.cos(angle) * at);
    const cy = Math.round(Math.sin(angle) * at);
    return [
      text(`caption_${key}`, caption, cx - 26, cy, 52, 30, { fontSize: 22, color: INK_SOFT }),
      text(`Label_${key}`, "0", cx + 30, cy, 64, 32, {
        fontSize: 24,
        color: INK,
        bold: true,
        horizontalAlign: "left",
      }),
    ];
  });
  return node(
    "ww",
    { x, y },
    node("RadarChart", {
      w: RADAR_LENGTH * 2,
      h: RADAR_LENGTH * 2,
      components: [
        comp("RadarChart", {
          axisLength: RADAR_LENGTH,
          axes: AXES.length,
          axisScales: 3,
          rotation: RADAR_ROTATION,
          gridLineWidth: 2,
          innerGridLineWidth: 1.5,
          gridLineColor: "#8E877CCC",
          gridFillColor: "#FBF5E6B0",
          dataLineWidths: [3],
          dataLineColors: ["#B5352A"],
          dataFillColors: ["#D85A4566"],
          dataJoinColors: ["#FBF5E6"],
        }),
      ],
    }),
    ...captions.flat(),
  );
}

/** A container whose tags wrap in rows of three. */
export function tagList(name: string, x: number, y: number, w: number, h: number): NodeDoc {
  return node(name, {
    x,
    y,
    w,
    h,
    anchorY: 1,
    components: [
      comp("Layout", {
        type: "grid",
        startAxis: "horizontal",
        childAlignment: "start",
        spacingX: 12,
        spacingY: 10,
        paddingLeft: 4,
        paddingTop: 4,
      }),
    ],
  });
}

/** The tag template "item_tf": a grade background and the talent's name. */
export function talentTagTemplate(): NodeDoc {
  return node(
    "item_tf",
    { w: 164, h: 44 },
    node("bg", { w: 164, h: 44, components: [sliced(`${HOME}tf1`)] }),
    text("Label_name", "", 0, 1, 150, 36, { fontSize: 21, color: INK, bold: true, enableWrapText: false }),
  );
}

/** "bg1" to "bg6": the grade backgrounds the screens take the tags' looks from. */
export function gradeBackgrounds(): NodeDoc[] {
  return Array.from({ length: 6 }, (_, i) =>
    node(`bg${i + 1}`, { w: 150, h: 44, components: [sliced(`${HOME}tf${i + 1}`)] }),
  );
}

/** "InfoPanel": the talent tooltip, hidden until a tag is tapped; its label sizes itself to the text. */
export function talentTooltip(): NodeDoc {
  return node(
    "InfoPanel",
    { active: false, w: 10, h: 10, anchorY: 0 },
    node("bg", { w: 10, h: 10, anchorY: 0, components: [sliced(`${UI}toast`)] }),
    node("Label_str", {
      components: [textLabel("", { enableWrapText: false, fontSize: 22, lineHeight: 46, color: "#FBF5E6" })],
    }),
  );
}

/** A portrait window with the sprite "img" in front of a paper frame. */
export function portrait(x: number, y: number): NodeDoc[] {
  return [
    node("imgframe", { x, y, w: 276, h: 340, components: [sliced(`${UI}panel`)] }),
    node("img", { x, y, w: 240, h: 300, components: [sprite(null)] }),
  ];
}
