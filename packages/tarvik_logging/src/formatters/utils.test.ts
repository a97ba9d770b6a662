/*
 * Checks how wrapText splits text into lines of limited visible width by comparing whole result
 * arrays. One table pairs a text and width with the expected lines; separate tests cover long
 * unbroken text, indentation and the hanging indent.
 */
import { describe, expect, it } from "vitest";
import { wrapText } from "./utils";

const a = (n: number) => "a".repeat(n);

describe("wrapText", () => {
  it("cuts 300 characters without spaces into 119, 119 and 62", () => {
    expect(wrapText(a(300), 119).map((line) => line.length)).toEqual([119, 119, 62]);
  });

  // The indentation counts against the width: 119 - 4 leaves 115 for text, so 300 characters fall
  // into 115, 115 and 70.
  it("keeps a four-space indentation on every piece and wraps the rest at 115", () => {
    const lines = wrapText("    " + a(300), 119);
    expect(lines).toEqual(["    " + a(115), "    " + a(115), "    " + a(70)]);
  });

  // In the last row the indentation keeps min(5, 12 - 10) = 2 spaces, but the text width is
  // computed from all 5: 12 - 5 = 7, raised to the minimum of 10. The 16 characters therefore
  // split into 10 and 6.
  it.each<[string, string, number, string[]]>([
    ["an empty text gives no lines", "", 119, []],
    [
      "words break at the last space",
      "alpha beta gamma delta",
      10,
      ["alpha beta", "gamma", "delta"],
    ],
    ["each line of the text alone; empty lines stay", "a\n\nb", 119, ["a", "", "b"]],
    ["a line that fits stays untrimmed", "  x  ", 119, ["  x  "]],
    ["a width under 10 counts as 10", "alpha beta gamma", 3, ["alpha beta", "gamma"]],
    ["U+0085 breaks a line", "aaaa\u0085bbbbbbbbbb", 10, ["aaaa", "bbbbbbbbbb"]],
    ["U+00A0 does not", "aaaa\u00a0bbbbbbbbbb", 10, ["aaaa\u00a0bbbbb", "bbbbb"]],
    [
      "a carriage return in a long line drops out",
      "aaaaa\rbbbbb ccccc",
      10,
      ["aaaaabbbbb", "ccccc"],
    ],
    [
      "colour codes do not count as characters",
      "\x1b[1;31maaaa\x1b[0ma bbbbb ccccc\x1b[0m",
      10,
      ["\x1b[1;31maaaa\x1b[0ma", "bbbbb", "ccccc\x1b[0m"],
    ],
    [
      "a long line of colour codes only stays whole",
      "\x1b[31m".repeat(5),
      10,
      ["\x1b[31m".repeat(5)],
    ],
    [
      "an indentation is cut to the width less 10",
      "     " + a(16),
      12,
      ["  " + a(10), "  " + a(6)],
    ],
  ])("%s", (_name, text, width, lines) => {
    expect(wrapText(text, width)).toEqual(lines);
  });

  it("moves a line's later pieces in by the hanging indent and wraps them narrower", () => {
    const text = "aaaa bbbb cccc dddd eeee ffff gggg hhhh iiii";
    expect(wrapText(text, 20)).toEqual(["aaaa bbbb cccc dddd", "eeee ffff gggg hhhh", "iiii"]);
    // The first piece still wraps at 20, but the rest is wrapped at 20 - 4 = 16, so hhhh no longer
    // fits after gggg.
    expect(wrapText(text, 20, { hangingIndent: 4 })).toEqual([
      "aaaa bbbb cccc dddd",
      "    eeee ffff gggg",
      "    hhhh iiii",
    ]);
  });
});
