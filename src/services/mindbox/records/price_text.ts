/**
 * A price as the marketing service takes it: the shortest decimal text that reads back as the
 * same number, with ".0" after a whole number (1234 is "1234.0").
 */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}
