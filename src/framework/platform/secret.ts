// The RSA key pair of this build, read from the key file `.secret/keypair.json` at the project root, which git
// ignores: nothing of the pair is committed. Without the file both texts are empty.

import { KEY_PAIR_FILE, readKeyPair } from "./keyPairFile";

const keyFiles = import.meta.glob<unknown>("/.secret/keypair.json", { eager: true, import: "default" });

export const { PrivateKey, PublicKey } = readKeyPair(keyFiles[KEY_PAIR_FILE]);
