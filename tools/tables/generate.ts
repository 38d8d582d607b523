// Writes every data table to resources/datas; run with `npm run tables` after changing a list or a formula.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildTableFiles, DATAS_DIR } from "./buildTables";

const files = buildTableFiles();
mkdirSync(DATAS_DIR, { recursive: true });
for (const { file, text } of files) {
  writeFileSync(join(DATAS_DIR, file), text, "utf8");
}
console.log(`wrote ${files.length} tables to ${DATAS_DIR}`);
