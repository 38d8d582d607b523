// The tests of `npm test` after the type check and lint: the unit tests, then the browser tests, each run even
// when the other fails, and one closing line "N passed, M failed" counted from both runners' JSON reports.

import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { dirname } from "node:path";
import { BROWSER_REPORT, UNIT_REPORT } from "./support/reports";

interface Count {
  passed: number;
  failed: number;
}

interface UnitReport {
  numPassedTests: number;
  numFailedTests: number;
}

interface BrowserReport {
  stats: { expected: number; unexpected: number; flaky: number };
}

const npm = process.platform === "win32" ? "npm.cmd" : "npm";

/** Runs a step and reads its count; a step that failed without saying what counts as one failure. */
function runStep(name: string, args: string[], report: string, count: (json: string) => Count): Count {
  rmSync(report, { force: true });
  mkdirSync(dirname(report), { recursive: true });
  const run = spawnSync(npm, args, { stdio: "inherit" });
  let result: Count = { passed: 0, failed: 0 };
  if (existsSync(report)) {
    try {
      result = count(readFileSync(report, "utf8"));
    } catch (error) {
      console.error(`${name}: its report could not be read (${String(error)})`);
    }
  }
  if (run.status !== 0 && result.failed === 0) {
    console.error(`${name} failed (${run.status ?? run.signal}) before reporting a failed test`);
    result = { ...result, failed: 1 };
  }
  return result;
}

const unit = runStep(
  "unit tests",
  ["run", "test:unit", "--", "--reporter=default", "--reporter=json", `--outputFile.json=${UNIT_REPORT}`],
  UNIT_REPORT,
  (json) => {
    const report = JSON.parse(json) as UnitReport;
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  },
);
const browser = runStep("browser tests", ["run", "test:e2e"], BROWSER_REPORT, (json) => {
  const { stats } = JSON.parse(json) as BrowserReport;
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
});

const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
