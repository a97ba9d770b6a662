import { defineConfig, mergeConfig } from "vite";
import baseConfig from "./vite.config.ts";

// Development pages (the control gallery and the like) build apart from the app, so that the
// shipped bundle never carries them; the demo backend serves them under "/__dev/".
export default mergeConfig(
  baseConfig,
  defineConfig({
    base: "/__dev/",
    build: {
      outDir: "dist-dev",
      sourcemap: false,
      rollupOptions: {
        input: {
          gallery: "dev/gallery.html",
          map: "dev/map.html",
          app: "dev/app.html",
          catalog: "dev/catalog.html",
          secureStorage: "dev/secure_storage.html",
        },
      },
    },
  }),
);
