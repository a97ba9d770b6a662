import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { imageCacheWorker } from "./src/platform/image_cache/worker_build_plugin.ts";

// The demo backend answers the API, pictures and map tiles; in development Vite proxies to it.
const backend = process.env.VELMORA_BACKEND ?? "http://127.0.0.1:8787";

export default defineConfig({
  plugins: [react(), imageCacheWorker()],
  resolve: { alias: { "@/": fileURLToPath(new URL("./src/", import.meta.url)) } },
  server: {
    host: "127.0.0.1",
    port: 5173,
    strictPort: true,
    proxy: {
      "/api": backend,
      "/static": backend,
      "/tiles": backend,
      "/dadata": backend,
    },
  },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: true,
  },
});
