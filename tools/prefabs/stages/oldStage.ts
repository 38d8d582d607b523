// The prologue stage from the old sect's layout: the scorched ground, the two ruins and fires that flicker by
// themselves.
import { OLD_DIR } from "../../art/stages/oldArt";
import { FIRE_FRAMES } from "../../art/stages/stageSprites";
import { box } from "../../stages/geometry";
import { OLD_FIRES, OLD_MAP, OLD_RUINS, OLD_TILES } from "../../stages/oldLayout";
import type { PrefabFile } from "../catalog";
import { node, prefab } from "../dsl";
import { effect, groundTiles, picture } from "./stageParts";

export function oldStagePrefabs(): PrefabFile[] {
  // The box is raised by 80 and is 200 high, both times the fire's size, so the layout point lies
  // near the flame's foot. At size 1.5 the box is 240 by 300, centred 120 above the point, with
  // its lower edge 30 below it. Autoplay is on, so each fire loops from loading without being
  // started. Names follow the order of OLD_FIRES, from 0.
  const fires = OLD_FIRES.map((f, i) =>
    effect(String(i), "fire", FIRE_FRAMES, box(f.x, f.y + 80 * f.size, 160 * f.size, 200 * f.size), 10, true),
  );
  return [
    {
      path: "stages/OldStage",
      doc: prefab(
        node(
          "OldStage",
          {},
          node(
            "Map",
            { w: OLD_MAP.width, h: OLD_MAP.height },
            node(
              "bg",
              {},
              ...groundTiles(
                `${OLD_DIR}/ground`,
                OLD_MAP.width,
                OLD_MAP.height,
                OLD_TILES.cols,
                OLD_TILES.rows,
              ),
            ),
            picture("oldmap1", OLD_RUINS.oldmap1, `${OLD_DIR}/oldmap1`),
            picture("oldmap2", OLD_RUINS.oldmap2, `${OLD_DIR}/oldmap2`),
            node("fire", {}, ...fires),
          ),
          node("Prefabs"),
        ),
      ),
    },
  ];
}
