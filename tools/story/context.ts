// What the validator needs from the rest of the repository: the assets the bundle holds and the dialogue screen's
// labels, read from disk.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { talkLabels } from "./labels";
import type { Story } from "./story";
import type { StoryContext } from "./validate";

const RESOURCES = join(dirname(fileURLToPath(import.meta.url)), "../../resources");

/** Every asset path of the bundle's manifest. */
function manifestPaths(): Set<string> {
  const manifest = JSON.parse(readFileSync(join(RESOURCES, "manifest.json"), "utf8")) as {
    assets: { path: string }[];
  };
  return new Set(manifest.assets.map((asset) => asset.path));
}

export function storyContext(story: Story): StoryContext {
  return {
    sources: story.sources,
    spare: story.spare,
    written: story.written,
    assets: manifestPaths(),
    labels: talkLabels(join(RESOURCES, "views")),
  };
}
