/*
 * Checks, in a real temporary folder, which paths NodeFileSource reads and which it refuses.
 */
import { mkdir, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { NodeFileSource } from "./node-file-source";

describe("NodeFileSource", () => {
  it("reads files below its folder and nothing outside it", async () => {
    const root = await mkdtemp(join(tmpdir(), "bundle-"));
    await mkdir(join(root, "datas"));
    await writeFile(join(root, "datas", "a.json"), "[1]");
    // The first path segment here is the whole name and not a bare "..", so the file counts as
    // inside the folder.
    await writeFile(join(root, "..secret.json"), "{}");
    const source = new NodeFileSource(root);
    expect(new TextDecoder().decode(await source.read("datas/a.json"))).toBe("[1]");
    expect((await source.read("..secret.json")).length).toBe(2);
    // The empty path is refused because it resolves to the folder itself.
    for (const outside of ["../etc/passwd", "/etc/passwd", "datas/../../x", ""]) {
      await expect(source.read(outside)).rejects.toThrow(`"${outside}" is not a file inside the bundle`);
    }
    await expect(source.read("datas/none.json")).rejects.toThrow("ENOENT");
  });
});
