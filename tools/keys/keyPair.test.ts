import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, verify } from "node:crypto";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../../src/engine/platform";
import * as secret from "../../src/framework/platform/secret";
import { KEY_PAIR_FILE, loadKeyPair, readKeyPairFile } from "./keyPair";

let out: RecordingConsole;
let root: string;

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
  root = mkdtempSync(join(tmpdir(), "sect-keys-"));
});

afterEach(() => {
  resetPlatform();
  rmSync(root, { recursive: true, force: true });
  secret.useKeyPair({ PrivateKey: "", PublicKey: "" });
});

/**
 * A throw-away 1024-bit pair as the key file holds it. The PKCS#8 text is 915 characters for most pairs; a few
 * encode a shorter or longer integer, so the pair is drawn again until it has the usual length.
 */
function throwAwayPair(): { privateKey: string; publicKey: string } {
  for (let draw = 0; draw < 100; draw++) {
    const pair = generateKeyPairSync("rsa", {
      modulusLength: 1024,
      publicKeyEncoding: { type: "spki", format: "pem" },
      privateKeyEncoding: { type: "pkcs8", format: "pem" },
    });
    if (pair.privateKey.trim().length === 915) return pair;
  }
  throw new Error("no pair of the usual length in 100 draws");
}

function writeKeyFile(text: string): void {
  mkdirSync(join(root, ".secret"));
  writeFileSync(join(root, KEY_PAIR_FILE), text);
}

const lineCount = (text: string): number => text.split("\n").length;

describe("the key pair", () => {
  it("is read from the key file into the secret module, in the expected form", () => {
    writeKeyFile(JSON.stringify(throwAwayPair()));
    const pair = loadKeyPair(root);
    expect([secret.PrivateKey, secret.PublicKey]).toEqual([pair.PrivateKey, pair.PublicKey]);
    expect([lineCount(pair.PrivateKey), pair.PrivateKey.length]).toEqual([16, 915]);
    expect([lineCount(pair.PublicKey), pair.PublicKey.length]).toEqual([6, 271]);
    expect(createPublicKey(pair.PublicKey).asymmetricKeyDetails?.modulusLength).toBe(1024);
    const privateKey = createPrivateKey(pair.PrivateKey);
    expect(privateKey.asymmetricKeyDetails?.modulusLength).toBe(1024);
    const signature = sign("sha256", Buffer.from("青山"), privateKey);
    expect(verify("sha256", Buffer.from("青山"), pair.PublicKey, signature)).toBe(true);
    expect(out.lines).toEqual([]);
  });

  const malformed = `密钥文件格式错误: ${KEY_PAIR_FILE} 需要 PKCS#8 私钥与公钥的 PEM 文本`;
  it.each<[string, string | null, string]>([
    ["a missing file", null, `密钥文件不存在: ${KEY_PAIR_FILE}`],
    ["a file that is no JSON", "-----BEGIN", malformed],
    ["a record without keys", "{}", malformed],
    [
      "a private key that is not PKCS#8",
      JSON.stringify({ privateKey: "-----BEGIN RSA PRIVATE KEY-----\nAA==\n-----END RSA PRIVATE KEY-----" }),
      malformed,
    ],
  ])("gives empty texts and a warning for %s", (_, file, warning) => {
    if (file !== null) writeKeyFile(file);
    expect(readKeyPairFile(root)).toEqual({ PrivateKey: "", PublicKey: "" });
    expect(out.texts("warn")).toEqual([warning]);
  });

  it("stays out of the repository and out of every module the game is built from", () => {
    expect(readFileSync(".gitignore", "utf8").split("\n")).toContain(".secret/");
    const sources = readdirSync("src", { recursive: true, encoding: "utf8" }).filter(
      (file) => file.endsWith(".ts") && !file.endsWith(".test.ts"),
    );
    const reading = sources.filter((file) =>
      /\.secret\/|import\.meta\.glob/.test(readFileSync(join("src", file), "utf8")),
    );
    expect(reading).toEqual([]);
  });
});
