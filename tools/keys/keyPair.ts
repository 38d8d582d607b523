// The key pair for Node tooling: read from the git-ignored key file at the project root and handed to the
// `secret` module. The game's own code never reads the file, so the built site cannot hold it.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type KeyPairTexts, readKeyPair } from "../../src/framework/platform/keyPairFile";
import { useKeyPair } from "../../src/framework/platform/secret";

/** The key file, from the project root. */
export const KEY_PAIR_FILE = ".secret/keypair.json";

/** The pair in the key file under `root`; empty texts, with a warning, when it is missing or malformed. */
export function readKeyPairFile(root: string): KeyPairTexts {
  const path = join(root, KEY_PAIR_FILE);
  if (!existsSync(path)) return readKeyPair(undefined, KEY_PAIR_FILE);
  let record: unknown;
  try {
    record = JSON.parse(readFileSync(path, "utf8"));
  } catch {
    record = null;
  }
  return readKeyPair(record, KEY_PAIR_FILE);
}

/** Reads the key file under `root` into the `secret` module. */
export function loadKeyPair(root: string): KeyPairTexts {
  const pair = readKeyPairFile(root);
  useKeyPair(pair);
  return pair;
}
