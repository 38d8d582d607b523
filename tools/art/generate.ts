// Regenerates every picture under resources/textures and the nine-slice sidecar; run with `npm run art`.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeArt } from "./writeArt";

const here = dirname(fileURLToPath(import.meta.url));
const count = writeArt({
  resourcesDir: join(here, "../../resources"),
  slicesFile: join(here, "slices.json"),
});
console.log(`wrote ${count} pictures`);
