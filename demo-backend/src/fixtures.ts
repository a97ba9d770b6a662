import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";

export const fixturesDir = fileURLToPath(new URL("../fixtures/", import.meta.url));
export const publicDir = fileURLToPath(new URL("../public/", import.meta.url));

/** Reads one JSON fixture; each reset reads it again so that tests start from clean data. */
export function loadFixture<T>(name: string): T {
  const file = path.join(fixturesDir, `${name}.json`);
  return JSON.parse(readFileSync(file, "utf8")) as T;
}
