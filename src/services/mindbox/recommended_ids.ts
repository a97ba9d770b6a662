import { RecommendedProducts } from "./records";

const integer = /^[+-]?\d+$/;

/**
 * The product ids of a recommendation answer, in order, keeping only the texts that are integers.
 * An answer that does not read as recommendations, or one whose item lacks "velmora", gives none.
 */
export function recommendedIds(answer: Record<string, unknown>): number[] {
  let recommended: RecommendedProducts;
  try {
    recommended = RecommendedProducts.fromJson(answer);
  } catch {
    return [];
  }
  const texts = recommended.recommendations.map((product) => product.ids.velmora);
  if (texts.some((text) => text === undefined)) return [];
  return texts
    .map((text) => text!.trim())
    .filter((text) => integer.test(text))
    .map(Number)
    .filter(Number.isSafeInteger);
}
