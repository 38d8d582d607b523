// The stage preview's cover with its two buttons, and the black fade.
import { blocker, fill, node, opacity, type PrefabDoc, prefab, sprite, widget } from "../dsl";
import { textButton } from "./panelKit";
import { backdrop, COMMON_ART, HOME_ART, openRoot } from "./parts";

/**
 * Builds two full-window screens that differ in how they treat touches: the preview's root lets
 * them through, while the fade blocks them. In the preview "Black" follows the cover and so is
 * drawn over it at full opacity, and "Bottom" comes last to keep its buttons above both.
 */
export function stagePreviewScreen(): PrefabDoc {
  return prefab(
    openRoot(
      "GameUI",
      node(
        "PageShow",
        { w: 1280, h: 720, components: [fill()] },
        backdrop("cover", `${HOME_ART}loadbg`),
        node("Black", { w: 1280, h: 720, components: [sprite(`${COMMON_ART}dim`), opacity(255), fill()] }),
      ),
      node(
        "Bottom",
        { w: 560, h: 80, components: [widget({ bottom: 30 })] },
        textButton("Button_back", "返回", { x: -140, y: 0, w: 220, h: 68, look: "secondary" }),
        textButton("Button_reset", "重新加载", { x: 140, y: 0, w: 220, h: 68 }),
      ),
    ),
  );
}

/**
 * Starts fully transparent, yet the blocker is there from the start.
 */
export function blackFadeScreen(): PrefabDoc {
  return prefab(
    node("BlackUI", {
      w: 1280,
      h: 720,
      components: [sprite(`${COMMON_ART}dim`), opacity(0), fill(), blocker],
    }),
  );
}
