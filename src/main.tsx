import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./presentation/app/app";
import "./presentation/app/global.css";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");

createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
