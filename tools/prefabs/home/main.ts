// The main screen: the sect's plate with its currencies at the top left, settings and the war rows at the top
// right, the sect's screens at the bottom left, the world switch and the next month at the bottom right, and the
// tutorial's tap spots over the map beneath.
import { comp, fill, type NodeDoc, node, type PrefabDoc, prefab, sliced, sprite, widget } from "../dsl";
import { colours as c, HOME_ART, openRoot, roundButton, text } from "./parts";

/**
 * The tutorial's tap spots, in design units from the screen's centre. Each guide's camera move centres the map on
 * its building, so a spot covers that building's touch area as the camera's zoom shows it: the ancestral hall at
 * height 500 (target1), the library, training room and trade guild at 500 (target2), the first recruit at 360
 * (target3), the first spirit field at 500 (target4), and the central area of the world map at its start view
 * (target5).
 */
export const GUIDE_TARGETS: readonly { x: number; y: number; w: number; h: number }[] = [
  { x: 0, y: -35, w: 320, h: 250 },
  { x: 0, y: -28, w: 250, h: 195 },
  { x: 0, y: 0, w: 84, h: 116 },
  { x: 0, y: 0, w: 180, h: 100 },
  { x: 0, y: 0, w: 175, h: 134 },
];

function currency(name: string, icon: string, x: number): NodeDoc {
  return node(
    name,
    { x, y: -36, w: 190, h: 46, components: [sliced(`${HOME_ART}res_plate`)] },
    node("icon", { x: -80, w: 56, h: 56, components: [sprite(`${HOME_ART}${icon}`)] }),
    text("Label_num", "0", {
      x: 16,
      w: 136,
      h: 36,
      style: { fontSize: 24, bold: true, color: c.paperLight },
    }),
  );
}

function sectPlate(): NodeDoc {
  const at = { anchorX: 0 };
  return node(
    "Top",
    { w: 470, h: 150, anchorX: 0, anchorY: 1, components: [widget({ top: 10, left: 12 })] },
    node("plate", { x: 235, y: -75, w: 470, h: 150, components: [sliced(`${HOME_ART}hud_plate`)] }),
    text("Label_zm", "宗门", {
      ...at,
      x: 26,
      y: -38,
      w: 270,
      h: 44,
      style: { fontSize: 34, bold: true, color: c.ink, horizontalAlign: "left" },
    }),
    text("title_name", "炼气一重", {
      ...at,
      x: 306,
      y: -40,
      w: 144,
      h: 32,
      style: { fontSize: 24, bold: true, color: c.cinnabar, horizontalAlign: "left" },
    }),
    text("Label_name", "掌门", {
      ...at,
      x: 28,
      y: -80,
      w: 420,
      h: 32,
      style: { fontSize: 24, color: c.inkSoft, horizontalAlign: "left" },
    }),
    text("Label_timeCaption", "存世时间:", {
      ...at,
      x: 28,
      y: -116,
      w: 100,
      h: 28,
      style: { fontSize: 20, color: c.inkSoft, horizontalAlign: "left" },
    }),
    text("Label_time", "0年1月", {
      ...at,
      x: 124,
      y: -116,
      w: 120,
      h: 28,
      style: { fontSize: 20, bold: true, color: c.ink, horizontalAlign: "left" },
    }),
    text("Label_time2", "第三纪 310年", {
      ...at,
      x: 266,
      y: -116,
      w: 184,
      h: 28,
      style: { fontSize: 20, color: c.inkSoft, horizontalAlign: "left" },
    }),
    currency("food", "icon_food", 594),
    currency("gold", "icon_gold", 800),
    currency("stone", "icon_stone", 1006),
  );
}

function warRow(name: string, tint: string): NodeDoc {
  return node(
    name,
    { w: 300, h: 62, components: [sliced(`${HOME_ART}res_plate`, { color: tint })] },
    text("Label_name", "【宗门】", {
      y: 13,
      w: 260,
      h: 28,
      style: { fontSize: 22, bold: true, color: c.goldLight },
    }),
    text("Label_info", "", { y: -14, w: 260, h: 26, style: { fontSize: 18, color: c.paperLight } }),
  );
}

export function homeScreen(): PrefabDoc {
  return prefab(
    openRoot(
      "HomeUI",
      node(
        "Guide",
        { w: 1280, h: 720, components: [fill()] },
        ...GUIDE_TARGETS.map((spot, i) => node(`target${i + 1}`, spot)),
      ),
      sectPlate(),
      node(
        "TopBg",
        { w: 320, h: 420, anchorX: 1, anchorY: 1, components: [widget({ top: 10, right: 12 })] },
        roundButton("Button_setting", "icon_setting", null, { x: -44, y: -44, w: 80 }),
        node("content", {
          x: -160,
          y: -100,
          w: 300,
          h: 310,
          anchorY: 1,
          components: [comp("Layout", { type: "vertical", resizeMode: "container", spacingY: 8 })],
        }),
      ),
      node(
        "Bottom",
        { w: 372, h: 120, anchorX: 0, anchorY: 0, components: [widget({ left: 16, bottom: 14 })] },
        roundButton("Button_1", "icon_letter", "书信", { x: 60, y: 60 }),
        roundButton("Button_2", "icon_bag", "仓库", { x: 184, y: 60 }),
        roundButton("Button_3", "icon_sects", "势力", { x: 308, y: 60 }),
      ),
      roundButton("Button_Out", "icon_world", "世界", {
        w: 112,
        components: [widget({ right: 184, bottom: 26 })],
      }),
      roundButton("Button_In", "icon_home", "宗门", {
        w: 112,
        components: [widget({ right: 184, bottom: 26 })],
      }),
      node(
        "Button_5",
        { w: 140, h: 140, components: [sprite(`${HOME_ART}btn_month`), widget({ right: 24, bottom: 16 })] },
        text("Label", "下一月", {
          y: 4,
          w: 110,
          h: 44,
          style: { fontSize: 32, bold: true, color: c.paperLight },
        }),
      ),
      node("Prefabs", {}, warRow("Fighting1", "#2C5E4A"), warRow("Fighting2", "#7E1F18")),
    ),
  );
}
