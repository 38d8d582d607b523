// The city screen: the area's picture behind hanging signboards (shop, auction, the month's event, the houses,
// the demon encounters, the ranking and the contest), the encounter result, the ranking talk and the story-test box.
import {
  blocker,
  comp,
  componentRef,
  fill,
  type NodeDoc,
  type NodeOptions,
  node,
  prefab,
  richText,
  sliced,
  sprite,
  widget,
} from "../dsl";
import { boxedLabel, CINNABAR, COMMON_ART, GOLD, INK, PAPER, STORY_ART, text, textButton } from "./storyKit";

const SCREEN = { w: 1280, h: 720 };

/** A hanging signboard button; `marked` gives it the hidden "gth" marker of a waiting talk. */
function signboard(name: string, caption: string, place: NodeOptions, marked = false): NodeDoc {
  // The caption is the first child, so a marker added later draws over it.
  const children: NodeDoc[] = [
    text(
      "Label",
      caption,
      { y: -6, w: 170, h: 44 },
      { fontSize: 28, color: GOLD, bold: true, overflow: "shrink" },
    ),
  ];
  // An unmarked board has no "gth" node at all, so a lookup of it succeeds only on boards built
  // with the flag, here the two homes.
  if (marked) {
    // Centred at 86, 30 on a board of 200 by 92, the marker overhangs the upper right corner by 8
    // to the side and 6 above.
    children.push(
      node("gth", {
        active: false,
        x: 86,
        y: 30,
        w: 44,
        h: 44,
        components: [
          sprite(`${STORY_ART}mark_waiting`),
          comp("Pulse", { period: 1.4, minOpacity: 200, minScale: 0.9, maxScale: 1.08 }),
        ],
      }),
    );
  }
  // The spread of `place` can override the default size. Its components are appended by hand
  // because the `components` key after the spread replaces them; without that, a board's widget
  // would be lost.
  return node(
    name,
    { w: 200, h: 92, ...place, components: [sliced(`${STORY_ART}signboard`), ...(place.components ?? [])] },
    ...children,
  );
}

/**
 * The lower boards are centred at -330, -110, 110 and 330, so boards of 200 keep gaps of 20. The
 * home and enemy boards overlap on each side (x 200 to 400 against 160 to 360 on the right), and
 * the enemy board, listed later, would draw on top if both were shown.
 */
function menu(): NodeDoc {
  // The widget alone places these boards, measured from the screen's middle and lower edge, so
  // they need no x or y.
  const street = (x: number) => ({ components: [widget({ horizontalCenter: x, bottom: 36 })] });
  return node(
    "Panel",
    { ...SCREEN, components: [fill()] },
    textButton(
      "button_back",
      "返回",
      { w: 150, h: 60, components: [widget({ left: 28, top: 24 })] },
      "secondary",
    ),
    signboard("Button_event", "奇遇", { y: 80 }, false),
    signboard("Button_home1", "唐夭夭住处", { active: false, x: -300, y: 60 }, true),
    signboard("Button_home2", "曲寺道住处", { active: false, x: 300, y: 60 }, true),
    signboard("Button_enemy1", "魔兵", { active: false, x: -260, y: 20 }),
    signboard("Button_enemy2", "魔将", { active: false, x: 260, y: 20 }),
    signboard("Button_shop", "商店", { ...street(-330) }),
    signboard("Button_pmh", "拍卖行", { ...street(-110) }),
    signboard("Button_zqzm", "门派评定", { active: false, ...street(110) }),
    signboard("Button_battle", "弟子比试", { active: false, ...street(330) }),
  );
}

/**
 * The 100 frame leaves a border of 10 around the 80 icon. The name's box is wider than the slot,
 * 150 against 120, which fits because the slots are placed 200 apart.
 */
function rewardSlot(name: string, x: number): NodeDoc {
  return node(
    name,
    { x, w: 120, h: 150 },
    node("bg", { y: 20, w: 100, h: 100, components: [sprite(null)] }),
    node("img", { y: 20, w: 80, h: 80, components: [sprite(null)] }),
    text("Label_name", "", { y: -54, w: 150, h: 34 }, { fontSize: 22, bold: true, overflow: "shrink" }),
  );
}

/**
 * The outer node only groups picture and character, so one `active` flag governs both. Both
 * callers pass true, since the "win" or "loss" node around the seal starts hidden and decides what
 * is seen.
 */
function seal(name: string, picture: string, character: string, active: boolean): NodeDoc {
  return node(
    name,
    { active },
    node("seal", { y: 110, w: 110, h: 110, components: [sprite(`${STORY_ART}${picture}`)] }),
    text(
      "Label",
      character,
      { y: 114, w: 90, h: 80 },
      { fontSize: 66, lineHeight: 72, color: PAPER, bold: true },
    ),
  );
}

/**
 * "win" and "loss" both start hidden, and one of them is to be shown for the result. Heads and
 * confirm button stand outside the two and serve either outcome. Shade and dialog come first so
 * that everything else draws over them.
 */
function encounterPanel(): NodeDoc {
  const head = (name: string, x: number, picture: string | null) =>
    node(name, { x, y: 110, w: 170, h: 170, components: [sprite(picture)] });
  return node(
    "battle",
    { active: false, ...SCREEN, components: [fill(), blocker] },
    node("shade", {
      ...SCREEN,
      components: [sprite(`${COMMON_ART}dim`), comp("UIOpacity", { opacity: 150 }), fill()],
    }),
    node("bg", { w: 900, h: 560, components: [sliced(`${COMMON_ART}dialog`)] }),
    head("lefthead", -260, `${STORY_ART}hero_head`),
    head("righthead", 260, null),
    node(
      "win",
      { active: false },
      seal("mark", "seal_win", "胜", true),
      text("title", "战利品", { y: 0, w: 300, h: 40 }, { fontSize: 28, color: CINNABAR, bold: true }),
      node(
        "list",
        { y: -100 },
        rewardSlot("item", -200),
        rewardSlot("item-001", 0),
        rewardSlot("item-002", 200),
      ),
    ),
    node(
      "loss",
      { active: false },
      seal("mark", "seal_loss", "败", true),
      text("note", "掌门负伤而归，需静养三月。", { y: -60, w: 600, h: 40 }, { fontSize: 26 }),
    ),
    textButton("Button_ok", "确定", { y: -230, w: 220, h: 68 }),
  );
}

/**
 * The same measures as the line box in TalkUI.ts, written out here as plain numbers: portrait at
 * left 30, name at 446, text at 462 and 740 wide. A change to the constants there does not reach
 * this box, so keep the two in step by hand.
 */
function rankingTalk(): NodeDoc {
  return node(
    "Talkbox",
    { active: false, ...SCREEN, components: [fill()] },
    node(
      "box",
      {
        w: 1240,
        h: 208,
        anchorY: 0,
        components: [sliced(`${STORY_ART}linebox`), widget({ left: 20, right: 20, bottom: 0 })],
      },
      node("head", {
        w: 400,
        h: 560,
        anchorY: 0,
        components: [sprite(null), widget({ left: 30, bottom: 0 })],
      }),
      node("Label_name", {
        w: 220,
        h: 40,
        components: [
          boxedLabel("", { fontSize: 26, color: GOLD, bold: true, overflow: "shrink" }),
          widget({ left: 446, top: -16 }),
        ],
      }),
      node("RichText", {
        w: 740,
        h: 136,
        anchorX: 0,
        anchorY: 1,
        components: [
          richText("", { maxWidth: 740, fontSize: 26, lineHeight: 36, color: INK }),
          widget({ left: 462, top: 46 }),
        ],
      }),
    ),
  );
}

/**
 * Answers a list that is spread straight into the screen root, because the references
 * "EditBox/Text" and "EditBox/Placeholder" start there. Wrapping the nodes in a panel would
 * require a longer path in both.
 */
function storyTest(): NodeDoc[] {
  // The input starts 24 from the top and is 52 high, so it ends at 76; the button below it starts
  // at 84.
  const corner = (top: number) => widget({ right: 28, top });
  return [
    node(
      "EditBox",
      {
        w: 220,
        h: 52,
        components: [
          sliced(`${COMMON_ART}input`),
          comp("EditBox", {
            textLabel: componentRef("EditBox/Text", "Label"),
            placeholderLabel: componentRef("EditBox/Placeholder", "Label"),
            maxLength: 8,
            placeholder: "记录编号",
          }),
          corner(24),
        ],
      },
      text("Caption", "剧情测试 （会影响流程）", { y: 44, w: 300, h: 30 }, { fontSize: 20, color: PAPER }),
      text("Text", "", { w: 200, h: 40 }, { fontSize: 24 }),
      text("Placeholder", "记录编号", { w: 200, h: 40 }, { fontSize: 22, color: "#8E877C" }),
    ),
    textButton(
      "Button_test",
      "确定",
      { w: 120, h: 52, components: [widget({ right: 28, top: 84 })] },
      "primary",
      22,
    ),
  ];
}

/**
 * The order sets the layers: the area's picture at the back, then the signboards, the encounter
 * result over them and the talk over that. The story-test nodes come last and start visible, so
 * they stay on top of an open encounter panel.
 */
export const worldCityPrefab = prefab(
  node(
    "WorldCityUI",
    { ...SCREEN, components: [fill(), blocker] },
    node("img", {
      ...SCREEN,
      components: [sprite(null), comp("AdapterBackground", { scaleType: 0, alignType: 4 })],
    }),
    menu(),
    encounterPanel(),
    rankingTalk(),
    ...storyTest(),
  ),
);
