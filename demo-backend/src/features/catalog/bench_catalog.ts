import { demoCatalog, type DemoProduct } from "./catalog_data";

/**
 * The benches' lists: the catalogue cut to its first `count` products, or grown with copies of
 * them (new ids, codes, articles and barcodes, so pictures and prices resolve) until it holds
 * `count`. Gives back the undo, which leaves the catalogue as the fixtures have it.
 */
export function resizeDemoCatalog(count: number): () => void {
  const products = demoCatalog().products as DemoProduct[];
  const originals = products.length;
  const cut = products.splice(Math.min(count, originals));
  for (let n = originals; n < count; n++) {
    const source = products[n % originals]!;
    const copy = Math.floor(n / originals);
    const offers = source.offers.map((offer, index) => ({
      ...offer,
      id: 1_000_000 + n * 10 + index,
      article: `${offer.article}-${copy}`,
      barcode: `${offer.barcode}${copy}`,
    }));
    const chosen = source.offers.findIndex((offer) => offer.id === source.selectedOffer);
    products.push({
      ...source,
      id: 100_000 + n,
      code: `${source.code}-${copy}`,
      article: `${source.article}-${copy}`,
      offers,
      selectedOffer: chosen < 0 ? undefined : offers[chosen]!.id,
    });
  }
  return () => {
    products.length = Math.min(count, originals);
    products.push(...cut);
  };
}
