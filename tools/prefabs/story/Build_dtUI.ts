// The grotto screen: four trip rows, each with its description and its "选择" button, under the title and the
// note on the sect's own grotto.
import { blocker, comp, fill, node, prefab, sliced, sprite } from "../dsl";
import { CINNABAR, COMMON_ART, INK, STORY_ART, text, textButton } from "./storyKit";

/**
 * An entry's position sets both its row's node name and its height: the first becomes item1 at y
 * 96, the fourth item4 at 96 - 3 * 96 = -192. A fifth would reach down to -330, past the dialog's
 * lower edge at -320.
 */
const TRIPS = [
  "掌门独自前往",
  "战斗力前20的前往（可能会死亡）",
  "随机弟子前往（可能会死亡）",
  "战斗力末20的前往（可能会死亡）",
];

/**
 * Rows stand 96 apart and are 84 high, which leaves 12 between them. The caption's box ends at x
 * -76 + 250 = 174 and the button starts at 272 - 70 = 202, so a long caption shrinks instead of
 * running under it.
 */
function tripRow(index: number, caption: string) {
  return node(
    `item${index + 1}`,
    { y: 96 - index * 96, w: 760, h: 84, components: [sliced(`${STORY_ART}option`)] },
    text(
      "Label",
      caption,
      { x: -76, w: 500, h: 44, anchorX: 0.5 },
      { fontSize: 26, color: INK, bold: true, horizontalAlign: "left", overflow: "shrink" },
    ),
    textButton("Button", "选择", { x: 272, w: 140, h: 56 }, "primary", 24),
  );
}

/**
 * Siblings draw in order, so the shade has to come before Bg to darken only what lies behind the
 * dialog.
 */
export const grottoPrefab = prefab(
  node(
    "Build_dtUI",
    { w: 1280, h: 720, components: [fill(), blocker] },
    node("shade", {
      w: 1280,
      h: 720,
      components: [sprite(`${COMMON_ART}dim`), comp("UIOpacity", { opacity: 150 }), fill()],
    }),
    node(
      "Bg",
      { w: 900, h: 640, components: [sliced(`${COMMON_ART}dialog`)] },
      node("emblem", { x: -340, y: 250, w: 96, h: 96, components: [sprite("textures/heads/洞天")] }),
      text("title", "洞天", { y: 262, w: 300, h: 60 }, { fontSize: 42, color: CINNABAR, bold: true }),
      text(
        "Label_infotime",
        "宗门内洞天五年只可使用一次",
        { y: 200, w: 600, h: 36 },
        { fontSize: 24, color: "#8E877C" },
      ),
      ...TRIPS.map((caption, i) => tripRow(i, caption)),
      textButton("button_back", "返回", { x: 360, y: 262, w: 120, h: 54 }, "secondary", 22),
    ),
  ),
);
