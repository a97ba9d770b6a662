/*
 * Runs the preload plugin's hooks by hand on a small made-up bundle, without a Vite build. `chunk`
 * makes the bundle's entries, and `transform` passes the configuration and then the page to the
 * plugin, in the order its state requires. The tests check the tags produced for one boot script
 * and the error for an entry without a dynamic import.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformResult } from "vite";
import { describe, expect, it } from "vitest";
import { bootPreloads } from "./boot_preload_plugin";

/** A built chunk as the bundle holds it: what it imports, statically and with import(). */
function chunk(
  fileName: string,
  imports: string[],
  dynamicImports: string[] = [],
  css: string[] = [],
) {
  return {
    type: "chunk",
    fileName,
    imports,
    dynamicImports,
    viteMetadata: { importedCss: new Set(css) },
  };
}

function transform(entry: ReturnType<typeof chunk>, chunks: ReturnType<typeof chunk>[]) {
  const plugin = bootPreloads();
  // The handler compares the page's file with `index.html` under this root, so without this call
  // it would normally return the page untouched, with no tags.
  (plugin.configResolved as (config: unknown) => void)({ root: "/app", base: "/" });
  // Keyed by file name, because the plugin looks up each import in the bundle by that name.
  const bundle = Object.fromEntries([entry, ...chunks].map((c) => [c.fileName, c]));
  const { handler } = plugin.transformIndexHtml as {
    handler: (html: string, context: IndexHtmlTransformContext) => IndexHtmlTransformResult;
  };
  return handler("<html></html>", {
    filename: "/app/index.html",
    bundle,
    chunk: entry,
  } as unknown as IndexHtmlTransformContext);
}

describe("the boot's preloads", () => {
  it("preload the start script, what it imports statically and its styles, but not its pages", () => {
    // The walk starts at the boot's single dynamic import, `main.js`, and goes on to `runtime.js`.
    // It skips `boot.js`, already loaded by the page, and never reaches `page.js` or its
    // `shared.js`, as dynamic imports are not followed.
    const boot = chunk("assets/boot.js", [], ["assets/main.js"]);
    const main = chunk(
      "assets/main.js",
      ["assets/runtime.js", "assets/boot.js"],
      ["assets/page.js"],
      ["assets/main.css"],
    );
    const result = transform(boot, [
      main,
      chunk("assets/runtime.js", []),
      chunk("assets/page.js", ["assets/runtime.js", "assets/shared.js"]),
      chunk("assets/shared.js", []),
    ]) as { tags: { attrs: Record<string, unknown> }[] };
    // Scripts come before styles, each in the order visited, with the base `/` put before the file
    // name.
    expect(result.tags.map((tag) => [tag.attrs.rel, tag.attrs.href])).toEqual([
      ["modulepreload", "/assets/main.js"],
      ["modulepreload", "/assets/runtime.js"],
      ["preload", "/assets/main.css"],
    ]);
  });

  // A static import does not count as booting: the entry's list of dynamic imports is empty, and
  // the plugin demands exactly one.
  it("fails the build for an entry that boots nothing, which would leave the start uncounted", () => {
    expect(() => transform(chunk("assets/index.js", ["assets/runtime.js"]), [])).toThrow(
      /boot exactly one/,
    );
  });
});
