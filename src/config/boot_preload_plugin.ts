import path from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

/**
 * The app's page loads a small boot script, which runs the start script once the splash of
 * `index.html` is painted. So that the start script still downloads from the first moment, this
 * puts preloads for it (its chunk, the chunks it imports statically and its styles) into the
 * built `index.html`: fetched at once, run only when the boot imports them, never blocking the
 * paint. They also name the start for the size check, which counts the page's preloads.
 */
export function bootPreloads(): Plugin {
  let root = "";
  let base = "/";
  return {
    name: "velmora-boot-preloads",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { filename, bundle, chunk }) {
        if (path.resolve(filename) !== path.resolve(root, "index.html")) return html;
        const booted = chunk?.dynamicImports ?? [];
        if (!bundle || booted.length !== 1) {
          throw new Error("The app's entry must boot exactly one start script with import()");
        }
        const scripts: string[] = [];
        const styles: string[] = [];
        const visit = (file: string) => {
          const target = bundle[file];
          if (!target || target.type !== "chunk" || scripts.includes(file)) return;
          scripts.push(file);
          styles.push(...(target.viteMetadata?.importedCss ?? []));
          // The boot itself is loaded already.
          for (const imported of target.imports) if (imported !== chunk?.fileName) visit(imported);
        };
        visit(booted[0]!);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: "link",
          attrs: { crossorigin: true, ...attrs },
          injectTo: "head",
        });
        return {
          html,
          tags: [
            ...scripts.map((file) => link({ rel: "modulepreload", href: base + file })),
            ...styles.map((file) => link({ rel: "preload", as: "style", href: base + file })),
          ],
        };
      },
    },
  };
}
