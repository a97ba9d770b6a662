/*
 * Loads the fonts and global styles, then mounts the map page in strict mode.
 */
import "@fontsource/jost/400.css";
import "@fontsource/jost/500.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "@/app/shell/global.css";
import { MapPage } from "./map_page";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <MapPage />
  </StrictMode>,
);
