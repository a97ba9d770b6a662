import { FontFamilies } from "./text_styles";

// Each face's files are split by alphabet; the letters name the files a face needs there:
// Cyrillic and Latin, and for the prices' faces the rouble sign.
const letters = "Аа Aa";

/**
 * The faces the home page's texts are set in. A face loads only when a text that uses it is laid
 * out: without this the home page's first layout came with the data, after the splash, in the
 * system's fallback faces, and a second one followed when the brand's arrived. At 4x CPU each cost
 * 150–250 ms in one task.
 */
const homePageFaces: readonly [font: string, text: string][] = [
  [`300 1em ${FontFamilies.futura}`, letters],
  [`400 1em ${FontFamilies.futura}`, `${letters} ₽`],
  [`600 1em ${FontFamilies.futura}`, letters],
  [`400 1em ${FontFamilies.centuryGothic}`, `${letters} ₽`],
];

/**
 * Starts loading the home page's faces, so that they are in by the time its data is: called at
 * the start, beneath the splash. A face that fails to load leaves its text in the fallback face,
 * as before.
 */
export function warmUpFonts(
  fonts: Pick<FontFaceSet, "load"> | undefined = globalThis.document?.fonts,
): void {
  if (!fonts) return;
  for (const [font, text] of homePageFaces) fonts.load(font, text).catch(() => undefined);
}
