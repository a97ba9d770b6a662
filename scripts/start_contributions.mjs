// What each package adds to the scripts a built index.html loads before the first page: every
// generated character is credited, through the source maps, to the package (or "app") it came from,
// and each package's share is gzipped on its own.
import { readFileSync, existsSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { startScripts } from "./start_size.mjs";

const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const digit = Object.fromEntries([...alphabet].map((c, i) => [c, i]));

function* segments(mappings) {
  let source = 0;
  for (const [line, text] of mappings.split(";").entries()) {
    let column = 0;
    for (const segment of text.split(",")) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const d = digit[char];
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      yield { line, column, source: values.length > 1 ? source : undefined };
    }
  }
}

/** The package a source path belongs to: "react-dom", "@scope/name", or "app" for our own code. */
export function packageOf(source) {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return source.includes("/packages/") ? "kit" : "app";
  const parts = source.slice(at + "node_modules/".length).split("/");
  return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Each package's gzip size in bytes in the start scripts, largest first. */
export function startContributions(dist = "dist") {
  const texts = new Map();
  for (const file of startScripts(dist)) {
    const code = readFileSync(file, "utf8");
    // The build keeps its maps apart from the served files, in "<dist>-maps".
    const apart = path.join(`${dist}-maps`, path.relative(dist, file));
    const mapFile = [`${file}.map`, `${apart}.map`].find((name) => existsSync(name));
    if (!mapFile) {
      texts.set("unmapped", (texts.get("unmapped") ?? "") + code);
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, "utf8"));
    const lines = code.split("\n");
    const all = [...segments(map.mappings)];
    for (const [i, seg] of all.entries()) {
      const next = all[i + 1];
      const lineText = lines[seg.line] ?? "";
      const end = next && next.line === seg.line ? next.column : lineText.length;
      const name = seg.source === undefined ? "unmapped" : packageOf(map.sources[seg.source]);
      texts.set(name, (texts.get(name) ?? "") + lineText.slice(seg.column, end));
    }
  }
  return [...texts]
    .map(([name, text]) => ({ name, gzip: gzipSync(text, { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  for (const { name, gzip } of startContributions(process.argv[2] ?? "dist").slice(0, 15)) {
    console.log(`${(gzip / 1024).toFixed(1).padStart(7)} KB  ${name}`);
  }
}
