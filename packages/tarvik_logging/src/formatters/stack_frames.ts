// A frame's location: the last parenthesised part ("at fn (url:1:2)", "#0 fn (package:x/y.dart)"),
// else the last word after any "@" ("fn@url:1:2", "at url:1:2").
function locationOf(frame: string): string {
  const inParens = /\(([^\s()]+)\)\s*$/.exec(frame);
  if (inParens?.[1] !== undefined) return inParens[1];
  const last = frame.trim().split(/\s+/).at(-1) ?? "";
  return last.slice(last.lastIndexOf("@") + 1);
}

const ownPackage = /(^|[/\\:])tarvik_logging[/\\]/;

/**
 * The first `limit` frames of a stack trace that lie outside this logging package, numbered from
 * "#0"; nothing when none is left. A V8 trace's leading error text is not a frame.
 */
export function stackFrames(trace: string, limit: number): string | undefined {
  let lines = trace.split("\n");
  const firstV8Frame = lines.findIndex((line) => /^\s+at\s/.test(line));
  if (firstV8Frame > 0) lines = lines.slice(firstV8Frame);
  const kept: string[] = [];
  for (const line of lines) {
    if (kept.length >= limit) break;
    if (line.trim() === "" || ownPackage.test(locationOf(line))) continue;
    kept.push(`#${kept.length}   ${line.trimStart().replace(/#\d+\s+/, "")}`);
  }
  return kept.length > 0 ? kept.join("\n") : undefined;
}
