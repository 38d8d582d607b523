// What the validator needs from the rest of the repository: the portraits the bundle holds and the dialogue
// screen's labels, read from disk.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { SKELETAL_FACES } from "../art/people/personas";
import { talkLabels } from "./labels";
import type { Story } from "./story";
import type { StoryContext } from "./validate";

const RESOURCES = join(dirname(fileURLToPath(import.meta.url)), "../../resources");
const FACE_PREFIX = "textures/face/";

/** Face keys with a picture in the bundle's manifest. */
export function facePictures(): Set<string> {
  const manifest = JSON.parse(readFileSync(join(RESOURCES, "manifest.json"), "utf8")) as {
    assets: { path: string; kinds: string[] }[];
  };
  return new Set(
    manifest.assets
      .filter((asset) => asset.path.startsWith(FACE_PREFIX) && asset.kinds.includes("sprite-frame"))
      .map((asset) => asset.path.slice(FACE_PREFIX.length)),
  );
}

export function storyContext(story: Story): StoryContext {
  return {
    sources: story.sources,
    spare: story.spare,
    written: story.written,
    skeletalFaces: new Set(SKELETAL_FACES),
    facePictures: facePictures(),
    labels: talkLabels(join(RESOURCES, "views")),
  };
}
