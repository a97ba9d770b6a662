import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./presentation/app/app";
import "./presentation/app/global.css";
import { webImageCache } from "./platform/image_cache";
import { webScreen } from "./platform/screen";
import { installTheme } from "./theme";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");

// Sizes in design units go through the screen scaling, so it is set up before anything renders.
installTheme(webScreen, document.documentElement);
// Network pictures are kept by the image cache's service worker, for reloads and offline use.
void webImageCache.start();

createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
