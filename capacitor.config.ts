/*
 * Tells Capacitor to package the web build from dist.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "ru.velmora.shop",
  appName: "Velmora",
  webDir: "dist",
};

export default config;
