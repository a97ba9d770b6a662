// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  EncryptedStore,
  newStorageKey,
  type CipherRecord,
  type CipherRecords,
} from "./encrypted_store";

/**
 * Exposes the map beside the record interface, so tests can inspect ciphertext and alter entries
 * behind the store's back.
 */
function memoryRecords(): CipherRecords & { map: Map<string, CipherRecord> } {
  const map = new Map<string, CipherRecord>();
  return {
    map,
    get: async (key) => map.get(key),
    put: async (key, record) => void map.set(key, record),
    delete: async (key) => void map.delete(key),
  };
}

async function store() {
  const key = await newStorageKey();
  const records = memoryRecords();
  return { key, records, storage: new EncryptedStore(async () => key, records) };
}

const pair = '{"accessToken":{"type":"Bearer","token":"secret-access","expires":1}}';

describe("EncryptedStore", () => {
  it("keeps only ciphertext, with a fresh nonce per write, and reads the text back", async () => {
    const { records, storage } = await store();
    await storage.set("pair", pair);
    const first = records.map.get("pair")!;
    await storage.set("pair", pair);
    const second = records.map.get("pair")!;
    expect(Buffer.from(second.data).toString("latin1")).not.toContain("secret-access");
    // The same text is written twice under one key, so equal nonces would mean a nonce was reused,
    // which breaks AES-GCM.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(await storage.get("pair")).toBe(pair);
    await storage.remove("pair");
    expect(await storage.get("pair")).toBeUndefined();
  });

  // Moving the record to "guest" fails because it was sealed with "pair" as associated data, and
  // "pair" itself is then gone. In the tampered case "guest" never existed, and "pair" fails
  // authentication.
  it.each([
    [
      "moved under another key",
      (r: Map<string, CipherRecord>) => r.set("guest", r.get("pair")!).delete("pair"),
    ],
    [
      "tampered with",
      (r: Map<string, CipherRecord>) => {
        const { iv, data } = r.get("pair")!;
        // The buffer is copied, so the change reaches the store only through the new record set
        // below.
        const bytes = new Uint8Array(data.slice(0));
        // Flipping the lowest bit of one byte is enough for the authentication tag to mismatch.
        bytes[0] = bytes[0]! ^ 1;
        r.set("pair", { iv, data: bytes.buffer });
      },
    ],
  ])("counts an entry %s as absent", async (_, change) => {
    const { records, storage } = await store();
    await storage.set("pair", pair);
    change(records.map);
    expect(await storage.get("guest")).toBeUndefined();
    expect(await storage.get("pair")).toBeUndefined();
  });

  it("does not open entries written under another key, which cannot be exported", async () => {
    const { key, records, storage } = await store();
    await storage.set("pair", pair);
    // Shares the records but generates its own key, so decryption fails and get turns that into
    // undefined.
    const other = new EncryptedStore(newStorageKey, records);
    expect(await other.get("pair")).toBeUndefined();
    expect(key.extractable).toBe(false);
    // Non-extractable keys make exportKey reject, even for the code that holds them.
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });
});
