// Break points and trimming use this set, not JavaScript's: U+00A0 does not break a line, while
// U+0085 and U+180E do.
function isWhitespace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0x85 ||
    code === 0x1680 ||
    code === 0x180e ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function leadingWhitespace(text: string): number {
  let i = 0;
  while (i < text.length && isWhitespace(text.charCodeAt(i))) i++;
  return i;
}

function trim(text: string): string {
  let end = text.length;
  while (end > 0 && isWhitespace(text.charCodeAt(end - 1))) end--;
  return text.slice(leadingWhitespace(text), end);
}

/** One visible character with the escape sequences that come before it (and, last, after it). */
interface Glyph {
  text: string;
  char: string | undefined;
}

// No "s" flag: carriage returns and the line and paragraph separators match nothing and drop out.
// eslint-disable-next-line no-control-regex -- ESC starts the colour sequences this must skip.
const escapeOrChar = /\x1b\[[0-9;]*m|./g;

function glyphsOf(line: string): Glyph[] {
  const glyphs: Glyph[] = [];
  let escapes = "";
  for (const [match] of line.matchAll(escapeOrChar)) {
    if (match.length > 3) escapes += match;
    else {
      glyphs.push({ text: escapes + match, char: match });
      escapes = "";
    }
  }
  if (escapes !== "") {
    const last = glyphs.at(-1);
    if (last) last.text += escapes;
    else glyphs.push({ text: escapes, char: undefined });
  }
  return glyphs;
}

const isBreak = (glyph: Glyph | undefined) =>
  glyph?.char?.length === 1 && isWhitespace(glyph.char.charCodeAt(0));

const join = (glyphs: Glyph[], from: number, to = glyphs.length) =>
  glyphs
    .slice(from, to)
    .map((g) => g.text)
    .join("");

/** A line's pieces of at most `width` visible characters and where the unwrapped rest begins. */
function cut(
  glyphs: Glyph[],
  width: number,
  maxPieces: number,
): { pieces: string[]; rest: number | undefined } {
  const pieces: string[] = [];
  let start = 0;
  let lastBreak: number | undefined;
  for (let i = 0; i < glyphs.length; i++) {
    if (isBreak(glyphs[i])) lastBreak = i;
    if (i - start >= width) {
      if (lastBreak !== undefined) i = lastBreak;
      pieces.push(trim(join(glyphs, start, i)));
      while (i < glyphs.length && isBreak(glyphs[i])) i++;
      start = i;
      lastBreak = undefined;
      if (pieces.length === maxPieces) return { pieces, rest: start };
    }
  }
  pieces.push(trim(join(glyphs, start)));
  return { pieces, rest: undefined };
}

/** Splits one line when it has more than `width` visible characters; `rest` is what follows a single piece. */
function wrapLine(line: string, width: number, maxPieces = Infinity) {
  const w = Math.max(width, 10);
  if (line.length <= w) return { pieces: [line], rest: undefined };
  const glyphs = glyphsOf(line);
  if (glyphs.filter((g) => g.char !== undefined).length <= w) {
    return { pieces: [line], rest: undefined };
  }
  const { pieces, rest } = cut(glyphs, w, maxPieces);
  return { pieces, rest: rest === undefined ? undefined : join(glyphs, rest) };
}

/**
 * Wraps text into lines of at most `width` visible characters (escape sequences do not count).
 * Each line keeps its indentation; with a hanging indent, a line's later pieces move further in.
 */
export function wrapText(
  text: string,
  width: number,
  options: { hangingIndent?: number } = {},
): string[] {
  return [...wrappedLines(text, width, options)];
}

/** The lines of `wrapText`, each laid out only when it is taken. */
export function* wrappedLines(
  text: string,
  width: number,
  { hangingIndent = 0 }: { hangingIndent?: number } = {},
): Generator<string, void, undefined> {
  if (text === "") return;
  for (const line of text.split("\n")) {
    const indentLength = leadingWhitespace(line);
    const indent = line.slice(0, Math.min(indentLength, Math.max(width - 10, 0)));
    const content = line.slice(indentLength);
    const place = (piece: string, extra = "") => (piece === "" ? "" : extra + indent + piece);
    if (hangingIndent <= 0) {
      for (const piece of splitLines(content, width - indentLength)) yield place(piece);
      continue;
    }
    const first = wrapLine(content, width - indentLength, 1);
    for (const piece of first.pieces) yield place(piece);
    if (first.rest === undefined) continue;
    const hang = " ".repeat(hangingIndent);
    for (const piece of splitLines(first.rest, width - indentLength - hangingIndent))
      yield place(piece, hang);
  }
}

function splitLines(text: string, width: number): string[] {
  return text.split("\n").flatMap((line) => wrapLine(line, width).pieces);
}
