import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { backendProxy } from "./src/config/backend_proxy.ts";
import { contentSecurityPolicyMeta } from "./src/config/csp_build_plugin.ts";
import { paymentReturnCheck } from "./src/config/payment_return_check.ts";
import { startAndFillChunks } from "./src/config/start_chunks.ts";
import { sourceMapsApart } from "./src/config/source_maps_plugin.ts";
import { infoFrame } from "./src/features/info/frame/frame_build_plugin.ts";
import { imageCacheWorker } from "./src/platform/image_cache/worker_build_plugin.ts";

// The demo backend answers the API, pictures and map tiles; in development Vite proxies to it.
const backend = process.env.VELMORA_BACKEND ?? "http://127.0.0.1:8787";

export default defineConfig({
  plugins: [
    paymentReturnCheck(),
    react(),
    imageCacheWorker(),
    infoFrame(),
    contentSecurityPolicyMeta(),
    sourceMapsApart("dist-maps"),
  ],
  resolve: { alias: { "@/": fileURLToPath(new URL("./src/", import.meta.url)) } },
  server: {
    host: "127.0.0.1",
    port: 5173,
    strictPort: true,
    proxy: {
      "/api": backendProxy(backend, "/api"),
      "/static": backendProxy(backend, "/static"),
      "/tiles": backendProxy(backend, "/tiles"),
      "/dadata": backendProxy(backend, "/dadata"),
      // The demo payment provider and the shop's return page it sends the shopper to.
      "/demo-pay": backendProxy(backend, "/demo-pay"),
      "/payment-return": backendProxy(backend, "/payment-return"),
    },
  },
  build: {
    outDir: "dist",
    target: "es2022",
    // Hidden and moved out of the output: the public site never serves them.
    sourcemap: "hidden",
    // The app's larger pictures (the onboarding's, the loyalty programme's) load as files, so that
    // they stay out of the scripts loaded at the start.
    assetsInlineLimit: (file, content) =>
      /\/assets\/images\//.test(file) && content.length > 1024 ? false : undefined,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: "start and fill",
              name: startAndFillChunks(
                fileURLToPath(new URL("./src/boot.ts", import.meta.url)),
                fileURLToPath(new URL("./src/main.tsx", import.meta.url)),
                fileURLToPath(new URL("./src/app/shell/fill.ts", import.meta.url)),
              ),
              // The closures are whole already; the bundler's own widening would pull the start's
              // modules into the fill.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
