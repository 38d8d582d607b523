// The bundle's scenes the browser tests open, and where the game's splash logo sits in its launch scene.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const SCENES_DIR = join(import.meta.dirname, "..", "..", "resources", "scenes");

/** A small scene with a title, a name box and a button. */
export const TEST_SCENE = "scenes/test-launch.scene";
export const LAUNCH_SCENE_FILE = join(SCENES_DIR, "launch.scene.json");

interface SceneNode {
  name: string;
  components?: { type: string }[];
  children?: SceneNode[];
}

/** Whether the game's own launch scene (with its splash) has landed in the bundle. */
export function launchSceneLanded(): boolean {
  return existsSync(LAUNCH_SCENE_FILE);
}

function pathTo(node: SceneNode, name: string, trail: string[]): { node: SceneNode; path: string[] } | null {
  for (const child of node.children ?? []) {
    const path = [...trail, child.name];
    if (child.name === name) return { node: child, path };
    const found = pathTo(child, name, path);
    if (found) return found;
  }
  return null;
}

/** The path below the scene of the splash's node that carries the fading opacity (the logo's holder). */
export function splashLogoPath(): string {
  const document = JSON.parse(readFileSync(LAUNCH_SCENE_FILE, "utf8")) as { root: SceneNode };
  const splash = pathTo(document.root, "FirstScreen", []);
  if (!splash) throw new Error(`${LAUNCH_SCENE_FILE} has no "FirstScreen" node`);
  const fading = (splash.node.children ?? []).find((child) =>
    (child.components ?? []).some((component) => component.type === "UIOpacity"),
  );
  return [...splash.path, ...(fading ? [fading.name] : [])].join("/");
}
