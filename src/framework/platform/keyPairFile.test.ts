import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, verify } from "node:crypto";
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../../engine/platform";
import { KEY_PAIR_FILE, readKeyPair } from "./keyPairFile";

let out: RecordingConsole;

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
});

afterEach(() => resetPlatform());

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

const lineCount = (text: string): number => text.split("\n").length;

describe("secret", () => {
  it("reads a pair of the expected form from the key file's record", () => {
    const pair = readKeyPair(throwAwayPair());
    expect([lineCount(pair.PrivateKey), pair.PrivateKey.length]).toEqual([16, 915]);
    expect([lineCount(pair.PublicKey), pair.PublicKey.length]).toEqual([6, 271]);
    expect(createPublicKey(pair.PublicKey).asymmetricKeyDetails?.modulusLength).toBe(1024);
    const privateKey = createPrivateKey(pair.PrivateKey);
    expect(privateKey.asymmetricKeyDetails?.modulusLength).toBe(1024);
    const signature = sign("sha256", Buffer.from("青山"), privateKey);
    expect(verify("sha256", Buffer.from("青山"), pair.PublicKey, signature)).toBe(true);
    expect(out.lines).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ["a missing file", undefined, `密钥文件不存在: ${KEY_PAIR_FILE}`],
    ["a record without keys", {}, `密钥文件格式错误: ${KEY_PAIR_FILE} 需要 PKCS#8 私钥与公钥的 PEM 文本`],
    [
      "a private key that is not PKCS#8",
      { privateKey: "-----BEGIN RSA PRIVATE KEY-----\nAA==\n-----END RSA PRIVATE KEY-----", publicKey: "" },
      `密钥文件格式错误: ${KEY_PAIR_FILE} 需要 PKCS#8 私钥与公钥的 PEM 文本`,
    ],
  ])("gives empty texts and a warning for %s", (_, file, warning) => {
    expect(readKeyPair(file)).toEqual({ PrivateKey: "", PublicKey: "" });
    expect(out.texts("warn")).toEqual([warning]);
  });

  it("keeps the key file out of the repository", () => {
    const ignored = readFileSync(".gitignore", "utf8").split("\n");
    expect(ignored).toContain(".secret/");
    expect(KEY_PAIR_FILE.startsWith("/.secret/")).toBe(true);
  });
});
