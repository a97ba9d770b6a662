import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { imageCacheWorkerFile } from "./sw_file.ts";

/** Builds the image cache's service worker as its own file at the site root. */
export function imageCacheWorker(): Plugin {
  return {
    name: "velmora-image-cache-worker",
    apply: "build",
    buildStart() {
      this.emitFile({
        type: "chunk",
        id: fileURLToPath(new URL("./service_worker.ts", import.meta.url)),
        fileName: imageCacheWorkerFile,
      });
    },
  };
}
