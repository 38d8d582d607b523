// The built site holds no private key, whatever key file lies in the working copy.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "./support/test";

test("the built site holds no private key", () => {
  const dir = process.env.E2E_SITE_DIR;
  if (!dir) throw new Error("E2E_SITE_DIR is not set: run the browser tests through playwright.config.ts");
  const files = readdirSync(dir, { recursive: true, encoding: "utf8" });
  const holding = files.filter((file) => {
    const path = join(dir, file);
    try {
      return readFileSync(path, "latin1").includes("PRIVATE KEY");
    } catch {
      return false; // a folder
    }
  });
  expect(files.length).toBeGreaterThan(1);
  expect(holding).toEqual([]);
});
