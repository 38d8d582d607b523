// The soft glows a story record sets behind the dialogue's panels: each breathes slowly in size and strength.
import { comp, node, prefab, sprite } from "../dsl";
import { STORY_ART } from "./storyKit";

function light(name: string, picture: string, size: number) {
  return prefab(
    node(name, {
      w: size,
      h: size,
      components: [
        sprite(`${STORY_ART}${picture}`),
        comp("Pulse", { period: 3.2, minOpacity: 140, maxOpacity: 255, minScale: 0.92, maxScale: 1.06 }),
      ],
    }),
  );
}

export const lightPrefabs = [
  { path: "prefabs/light", doc: light("light", "glow_gold", 980) },
  { path: "prefabs/light2", doc: light("light2", "glow_jade", 980) },
  { path: "prefabs/lshj", doc: light("lshj", "glow_crimson", 1100) },
];
