import { Share } from "@capacitor/share";
import type { Sharer } from "./sharer";

/** The Android app's share sheet; closing it without sharing is no failure. */
export const capacitorSharer = {
  async shareText(text) {
    try {
      await Share.share({ text });
    } catch {
      // The shopper closed the sheet.
    }
  },
} satisfies Sharer;
