/** Storage that the platform encrypts and keeps private to the app, for texts under keys. */
export interface SecureStorage {
  /** The text under the key; nothing when it is absent or can no longer be read. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
