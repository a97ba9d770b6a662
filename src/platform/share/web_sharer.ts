import type { Sharer } from "./sharer";

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard. */
export const webSharer = {
  async shareText(text) {
    try {
      if (typeof navigator.share === "function") await navigator.share({ text });
      else await navigator.clipboard?.writeText(text);
    } catch {
      // Closed without sharing, or the clipboard refused.
    }
  },
} satisfies Sharer;
