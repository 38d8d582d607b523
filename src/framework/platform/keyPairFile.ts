// Reading the key pair's texts from the key file's record; a missing or malformed file gives empty texts and
// a warning, never a crash.

import { Log } from "../Log";

export interface KeyPairTexts {
  PrivateKey: string;
  PublicKey: string;
}

const PRIVATE_ARMOUR = ["-----BEGIN PRIVATE KEY-----", "-----END PRIVATE KEY-----"] as const;
const PUBLIC_ARMOUR = ["-----BEGIN PUBLIC KEY-----", "-----END PUBLIC KEY-----"] as const;

function armoured(text: unknown, [begin, end]: readonly [string, string]): text is string {
  return typeof text === "string" && text.trim().startsWith(begin) && text.trim().endsWith(end);
}

/** Both PEM texts from the key file's record `{ privateKey, publicKey }`; `from` names the file in warnings. */
export function readKeyPair(file: unknown, from: string): KeyPairTexts {
  if (file === undefined) {
    Log.w(`密钥文件不存在: ${from}`);
    return { PrivateKey: "", PublicKey: "" };
  }
  const record = (typeof file === "object" && file !== null ? file : {}) as Record<string, unknown>;
  const { privateKey, publicKey } = record;
  if (!armoured(privateKey, PRIVATE_ARMOUR) || !armoured(publicKey, PUBLIC_ARMOUR)) {
    Log.w(`密钥文件格式错误: ${from} 需要 PKCS#8 私钥与公钥的 PEM 文本`);
    return { PrivateKey: "", PublicKey: "" };
  }
  return { PrivateKey: privateKey.trim(), PublicKey: publicKey.trim() };
}
