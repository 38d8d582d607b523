// Renders the music loops and sound effects into resources/audios and resources/common; run with `npm run sound`.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeSound } from "./writeSound";

const here = dirname(fileURLToPath(import.meta.url));
console.log(`wrote ${writeSound(join(here, "../../resources"))} sound files`);
