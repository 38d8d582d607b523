// Where the test runners write their JSON reports, read back for the one-line count at the end of `npm test`.

import { join } from "node:path";

const root = join(import.meta.dirname, "..", "..");

export const UNIT_REPORT = join(root, "test-results", "unit-report.json");
export const BROWSER_REPORT = join(root, "test-results", "browser-report.json");
/** Playwright's own output (failure screenshots); it empties this folder when a run starts. */
export const BROWSER_OUTPUT = join(root, "test-results", "browser");
