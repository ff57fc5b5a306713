// expo-crypto backed by Node's crypto, so PKCE challenges are real under Jest.
import { createHash, randomFillSync } from "crypto";

export const nodeExpoCrypto = {
  CryptoDigestAlgorithm: { SHA256: "SHA-256" },
  CryptoEncoding: { BASE64: "base64", HEX: "hex" },
  // Fills the caller's array in place and returns that same array.
  getRandomValues: (array: Uint8Array) => randomFillSync(array),
  getRandomBytes: (size: number) => new Uint8Array(randomFillSync(new Uint8Array(size))),
  // The algorithm argument is ignored and SHA-256 is always used. An encoding other than "hex", or
  // none, gives standard base64, so base64url needs converting by the caller.
  digestStringAsync: async (_algorithm: string, data: string, options?: { encoding?: string }) =>
    createHash("sha256")
      .update(data)
      .digest(options?.encoding === "hex" ? "hex" : "base64"),
  randomUUID: () => crypto.randomUUID(),
};
