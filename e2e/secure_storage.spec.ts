/*
 * Writes a session through the page's storage object, reloads, and reads it back, then opens the
 * underlying database directly to see what was really kept. The value must survive the reload,
 * while its token must not appear in the raw records or in localStorage. Removal comes last, since
 * the inspection needs the record in place.
 */
import { expect, test } from "./fixtures";

interface Storage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
declare const velmoraSecureStorage: Storage;

const secret = '{"accessToken":{"type":"Bearer","token":"e2e-secret-token","expires":1}}';

test("the web's protected storage keeps the session encrypted across a reload", async ({
  page,
}) => {
  await page.goto("/__dev/dev/secure_storage.html");
  await expect(page.getByText("Хранилище готово")).toBeVisible();
  await page.evaluate((value) => velmoraSecureStorage.set("pair", value), secret);

  await page.reload();
  await expect(page.getByText("Хранилище готово")).toBeVisible();
  expect(await page.evaluate(() => velmoraSecureStorage.get("pair"))).toBe(secret);

  // What the page's own storage holds: no clear text, and a key whose bytes script cannot read.
  const stored = await page.evaluate(async () => {
    // IndexedDB answers through events, so the request is wrapped in a promise that can be
    // awaited. No version is given, which opens the database at the version it already has.
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("velmora-secure-storage");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (store: string) =>
      new Promise<unknown[]>((resolve) => {
        const request = database.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
      });
    const [key] = (await read("keys")) as CryptoKey[];
    const records = (await read("records")) as { data: ArrayBuffer }[];
    // Exporting a key that is not extractable rejects. Both outcomes become plain words, so a
    // refusal is returned as a result instead of failing the evaluation.
    const exported = await crypto.subtle.exportKey("raw", key!).then(
      () => "exported",
      () => "refused",
    );
    // Each byte becomes one character, so a token stored as plain ASCII would show up in the
    // search below.
    return {
      exported,
      extractable: key!.extractable,
      records: records.map((record) => String.fromCharCode(...new Uint8Array(record.data))),
      localStorage: JSON.stringify({ ...localStorage }),
    };
  });
  expect(stored).toMatchObject({ exported: "refused", extractable: false });
  // Exactly one record also makes sure that the loop below has stored data to search.
  expect(stored.records).toHaveLength(1);
  for (const text of [...stored.records, stored.localStorage])
    expect(text).not.toContain("e2e-secret-token");

  await page.evaluate(() => velmoraSecureStorage.remove("pair"));
  expect(await page.evaluate(() => velmoraSecureStorage.get("pair"))).toBeUndefined();
});
