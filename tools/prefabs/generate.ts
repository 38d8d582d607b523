// Regenerates the tool-written prefabs under resources/; run with `npm run prefabs`.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writePrefabs } from "./writePrefabs";

const here = dirname(fileURLToPath(import.meta.url));
console.log(`wrote ${writePrefabs(join(here, "../../resources"))} prefabs`);
