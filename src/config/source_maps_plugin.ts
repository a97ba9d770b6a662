import { mkdirSync, readdirSync, renameSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

/** Every file under a folder, as paths relative to it. */
function filesUnder(folder: string, prefix = ""): string[] {
  return readdirSync(path.join(folder, prefix), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(folder, path.join(prefix, entry.name))
      : [path.join(prefix, entry.name)],
  );
}

/**
 * Moves the build's source maps (built "hidden": the bundles do not point at them) out of the
 * output folder into `mapsDir`, so that neither the served site nor the Android package carries
 * them; crash reports can still be mapped with them.
 */
export function sourceMapsApart(mapsDir: string): Plugin {
  let outDir = "";
  return {
    name: "velmora-source-maps-apart",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of filesUnder(outDir).filter((name) => name.endsWith(".map"))) {
        const target = path.resolve(mapsDir, file);
        mkdirSync(path.dirname(target), { recursive: true });
        renameSync(path.join(outDir, file), target);
      }
    },
  };
}
