import type { SecureStorage } from "./secure_storage";

/** One encrypted entry: the AES-GCM nonce and the ciphertext. */
export interface CipherRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the encrypted entries are kept. */
export interface CipherRecords {
  get(key: string): Promise<CipherRecord | undefined>;
  put(key: string, record: CipherRecord): Promise<void>;
  delete(key: string): Promise<void>;
}

const utf8 = new TextEncoder();
const text = new TextDecoder();

/**
 * Encrypts each text with AES-GCM under a key that cannot be exported, with a fresh nonce per
 * write and the entry's key as associated data, so an entry copied under another key does not
 * open. An entry that does not open counts as absent.
 */
export class EncryptedStore implements SecureStorage {
  constructor(
    private readonly cryptoKey: () => Promise<CryptoKey>,
    private readonly records: CipherRecords,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const record = await this.records.get(key);
    if (!record) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: record.iv, additionalData: utf8.encode(key) },
        await this.cryptoKey(),
        record.data,
      );
      return text.decode(plain);
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: utf8.encode(key) },
      await this.cryptoKey(),
      utf8.encode(value),
    );
    await this.records.put(key, { iv, data });
  }

  remove(key: string): Promise<void> {
    return this.records.delete(key);
  }
}

/** A new AES-GCM key of 256 bits that cannot be exported. */
export function newStorageKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}
