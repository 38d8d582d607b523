// Runs every bench/*.bench.ts in turn, each in a process of its own, and stops at the first that fails.

import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

const dir = import.meta.dirname;
const benches = readdirSync(dir)
  .filter((file) => file.endsWith(".bench.ts"))
  .sort();

for (const file of benches) {
  console.log(`\n== ${file}`);
  // The same node with the same loader flags, so TypeScript runs as it does here.
  const run = spawnSync(process.execPath, [...process.execArgv, join(dir, file)], { stdio: "inherit" });
  if (run.status !== 0) {
    console.error(`${file} failed (${run.status ?? run.signal})`);
    process.exit(1);
  }
}
