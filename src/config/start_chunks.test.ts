// @vitest-environment node
import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { staticClosure, startAndFillChunks } from "./start_chunks";

// A module's code and the ids the bundler resolved its imports to, in order.
type Graph = Record<string, [code: string, importedIds: string[]]>;

/**
 * An id missing from the graph gives null, as happens with the preload helper below.
 */
const infoOf = (graph: Graph) => (id: string) =>
  graph[id] ? ({ code: graph[id][0], importedIds: graph[id][1] } as Rolldown.ModuleInfo) : null;

/**
 * Sorted, because the closure's own order only reflects how its work stack was emptied.
 */
const closure = (graph: Graph, from = "/src/page.ts") =>
  [...staticClosure(from, infoOf(graph))].sort();

// A feature's index re-exports a service and a screen; the screen needs the phone mask's library.
const feature: Graph = {
  "/src/feature/index.ts": [
    'export { Service } from "./service";\nexport { Screen } from "./screen";',
    ["/src/feature/service.ts", "/src/feature/screen.tsx"],
  ],
  "/src/feature/service.ts": ["export class Service {}", []],
  "/src/feature/screen.tsx": [
    'import IMask from "imask";\nexport const Screen = () => IMask;',
    ["/node_modules/imask/index.js"],
  ],
  "/node_modules/imask/index.js": ["export default {};", []],
};

describe("staticClosure", () => {
  // A named import asks the index for just that name, so screen.tsx and the imask library behind
  // it stay out; the namespace asks for everything and brings both.
  it.each([
    ["one name from the index", 'import { Service } from "@/feature";', ["service.ts"]],
    ["both names", 'import { Service, Screen } from "@/feature";', ["screen.tsx", "service.ts"]],
    ["the namespace", 'import * as all from "@/feature";', ["screen.tsx", "service.ts"]],
  ])("through an index, %s reaches only what it names", (_, code, reached) => {
    const graph = { ...feature, "/src/page.ts": [code, ["/src/feature/index.ts"]] } as Graph;
    const files = closure(graph).filter(
      (id) => id.startsWith("/src/feature/") && !id.endsWith("index.ts"),
    );
    expect(files.map((id) => id.split("/").at(-1))).toEqual(reached);
    expect(closure(graph).includes("/node_modules/imask/index.js")).toBe(
      reached.includes("screen.tsx"),
    );
  });

  it("passes names on through an index that re-exports another index", () => {
    // The star export passes the asked name on unchanged, and the second index maps it to
    // service.ts. The name that counts is the exported Service, not the local alias S.
    const graph: Graph = {
      ...feature,
      "/src/all/index.ts": ['export * from "../feature";', ["/src/feature/index.ts"]],
      "/src/page.ts": ['import { Service as S } from "@/all";', ["/src/all/index.ts"]],
    };
    expect(closure(graph)).not.toContain("/src/feature/screen.tsx");
    expect(closure(graph)).toContain("/src/feature/service.ts");
  });

  it("takes every import of a module it cannot read, and the bundler's own helpers", () => {
    // The code of lib shows no import statements, so its resolved id is handled like a helper and
    // taken whole. The dynamic import of ./later adds nothing. The preload helper has no graph
    // entry, yet it counts, since an id is recorded before its module is looked up.
    const graph: Graph = {
      ...feature,
      // A CommonJS module's requires are not imports the reader sees.
      "/node_modules/lib/index.js": [
        'module.exports = require("./a");',
        ["/node_modules/lib/a.js"],
      ],
      "/node_modules/lib/a.js": ["module.exports = 1;", []],
      "/src/page.ts": [
        'import lib from "lib";\nimport("./later");',
        ["/node_modules/lib/index.js", "\0vite/preload-helper.js"],
      ],
    };
    expect(new Set(closure(graph))).toEqual(
      new Set([
        "/node_modules/lib/a.js",
        "/node_modules/lib/index.js",
        "/src/page.ts",
        "\0vite/preload-helper.js",
      ]),
    );
  });

  it("takes every target when the resolved ids do not match the imports", () => {
    // "@/feature" is resolved here to /src/other/index.ts, whose name doesn't fit, so the target
    // is taken whole. Followed by name, Service would lead nowhere in that index and other.ts
    // would be missed.
    const graph: Graph = {
      ...feature,
      "/src/page.ts": ['import { Service } from "@/feature";', ["/src/other/index.ts"]],
      "/src/other/index.ts": ['export { Other } from "./other";', ["/src/other/other.ts"]],
      "/src/other/other.ts": ["export const Other = 1;", []],
    };
    expect(closure(graph)).toContain("/src/other/other.ts");
  });
});

describe("startAndFillChunks", () => {
  // The start and the fill share service.ts, only the fill needs store.ts, and neither asks for
  // screen.tsx. The boot loads the start dynamically, so its static closure is just itself and the
  // helper.
  const graph: Graph = {
    ...feature,
    "/src/boot.ts": ['import("./main");', ["\0vite/preload-helper.js"]],
    "/src/main.tsx": [
      'import { Service } from "@/feature";\nimport("./fill");',
      ["/src/feature/index.ts", "\0vite/preload-helper.js"],
    ],
    "/src/fill.ts": [
      'import { Service } from "@/feature";\nimport { store } from "./store";',
      ["/src/feature/index.ts", "/src/store.ts"],
    ],
    "/src/store.ts": ["export const store = 1;", []],
  };
  // The plan is made on the first call and then kept, so each graph needs a fresh name function.
  const chunkOf = (g: Graph) => {
    const name = startAndFillChunks("/src/boot.ts", "/src/main.tsx", "/src/fill.ts");
    const ctx = { getModuleInfo: infoOf(g) } as Parameters<typeof name>[1];
    return (id: string) => name(id, ctx);
  };

  it("gives the start its modules, the fill what only it adds, and leaves the rest", () => {
    const chunk = chunkOf(graph);
    // Both closures hold service.ts; the start's entry is written after the fill's and wins.
    expect(chunk("/src/feature/service.ts")).toBe("main");
    expect(chunk("/src/store.ts")).toBe("fill");
    expect(chunk("/src/fill.ts")).toBe("fill");
    expect(chunk("/src/feature/screen.tsx")).toBeNull();
  });

  it("leaves what the boot needs with the boot, so that the page's first paint waits for none", () => {
    // The start reaches the helper too, but the boot's modules are removed from the plan last.
    expect(chunkOf(graph)("\0vite/preload-helper.js")).toBeNull();
  });

  it("leaves a build without the start to the bundler", () => {
    // With no module info for the start the plan stays empty, so even the fill's own store.ts gets
    // no name.
    const { "/src/main.tsx": _, ...withoutStart } = graph;
    expect(chunkOf(withoutStart)("/src/store.ts")).toBeNull();
  });
});
