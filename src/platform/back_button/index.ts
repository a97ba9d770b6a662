import { Capacitor } from "@capacitor/core";
import type { BackButton } from "./back_button";
import { createCapacitorBackButton } from "./capacitor_back_button";
import { createWebBackButton } from "./web_back_button";

export type { BackButton } from "./back_button";

/** The back button of the platform the app runs on. */
export function createBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? createCapacitorBackButton() : createWebBackButton();
}
