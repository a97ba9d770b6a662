import type { PageOrigin } from "./page_origin";

/** A fixed origin for tests. */
export function fakePageOrigin(origin = "http://127.0.0.1:8787"): PageOrigin {
  return { origin: () => origin } satisfies PageOrigin;
}
