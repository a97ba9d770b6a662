import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { initializeDependencies } from "@/app/initialize_dependencies";
import { inject, type Key } from "@/di";
import { Environments } from "@/di/environment";
import { installTheme } from "@/theme";
import { webScreen } from "@/platform/screen";
import "@/app/shell/global.css";
import { CatalogCardsPage } from "./catalog_cards_page";

// Product cards and a recommendation row over the demo catalogue, until the list and product
// pages that show them land: the real container, stores and services; taps end in toasts here.
installTheme(webScreen, document.documentElement);
await initializeDependencies(Environments.dev);
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <CatalogCardsPage locate={(type) => inject(type as unknown as Key<never>)} />
  </StrictMode>,
);
