// Before anything else reads with zod.
import "./config/zod_jitless";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { settings } from "./config";
import { analyticsSdk } from "./platform/analytics_sdk";
import { webImageCache } from "./platform/image_cache";
import { webScreen } from "./platform/screen";
import { statusBar } from "./platform/status_bar";
import { App } from "@/app/shell/app";
import { startApp } from "./start_up/start_app";
import { installTheme, warmUpFonts } from "./theme";
import "@/app/shell/global.css";

function render() {
  const root = document.getElementById("root");
  if (!root) throw new Error("The page has no #root element");
  // Sizes in design units go through the screen scaling, so it is set up before anything renders.
  installTheme(webScreen, document.documentElement);
  warmUpFonts();
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

/** The program's entry point. */
async function main(): Promise<void> {
  await startApp({
    // The crash reporter's port takes this place when it lands.
    crashReporter: { init: async () => {} },
    analyticsSdk,
    analyticsApiKey: settings.appmetricaApiKey,
    statusBar,
    render,
  });
}

// Network pictures are kept by the image cache's service worker, for reloads and offline use.
void webImageCache.start();
void main();
