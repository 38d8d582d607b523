// The RSA key pair of this build. It never ships: nothing in the game reads it, no file of it is bundled, and
// both texts stay empty in the built site. Node tooling reads the git-ignored key file (`tools/keys`) and hands
// the pair in through `useKeyPair`.

import type { KeyPairTexts } from "./keyPairFile";

export let PrivateKey = "";
export let PublicKey = "";

export function useKeyPair(pair: KeyPairTexts): void {
  PrivateKey = pair.PrivateKey;
  PublicKey = pair.PublicKey;
}
