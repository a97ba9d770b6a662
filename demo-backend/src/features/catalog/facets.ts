/*
 * Builds the filter panel's data from the catalogue and the current criteria. The full criteria
 * give the total, then for each group the selection runs again with that group's own restriction
 * lifted, and its options are counted over the result. Groups are numbered as they are created, so
 * the order of creation is the order the answer states.
 */
import type { DemoCatalog, DemoProduct } from "./catalog_data";
import { type Criteria, type ListKey, flagIds, select } from "./product_query";

/**
 * The id is what a filter has to carry to choose this option: the reference id held by products,
 * or the flag's id from flagIds.
 */
interface Option {
  count: number;
  code: string;
  value: string;
  id: number;
}

/**
 * Keyed by the flag's name in the fixtures, with the answer's code and caption as the pair. Each
 * key must also exist in flagIds, which supplies the option's id and tells without that the part
 * is a flag.
 */
const flagCaptions: Record<string, [string, string]> = {
  novelties: ["new", "Новинки"],
  vegan: ["vegan", "Веган"],
  organic: ["organic", "Органик"],
  hypoallergenic: ["hypoallergenic", "Гипоаллергенно"],
  professional: ["professional", "Профессиональная косметика"],
  exclusive: ["exclusive", "Только у нас"],
  bestseller: ["bestseller", "Хиты продаж"],
};

/** The criteria without one group's own restriction, so that a group counts its other options. */
function without(criteria: Criteria, part: ListKey | "price" | string): Criteria {
  if (part === "price") return { ...criteria, price: undefined };
  // Removes this one flag and keeps the others: with vegan and organic chosen, the vegan group is
  // counted among organic products.
  if (part in flagIds)
    return { ...criteria, flags: criteria.flags.filter((flag) => flag !== part) };
  // Undefined means unrestricted to matches. The copies leave the caller's criteria intact for the
  // next group.
  return { ...criteria, lists: { ...criteria.lists, [part]: undefined } };
}

function countBy(
  products: DemoProduct[],
  valuesOf: (product: DemoProduct) => number[],
  describe: (id: number) => { code: string; value: string },
): Option[] {
  // A product with two skin types adds one to both. Ids that no product in scope has get no entry,
  // so options with a count of 0 do not appear.
  const counts = new Map<number, number>();
  for (const product of products)
    for (const id of valuesOf(product)) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, count]) => ({ id, count, ...describe(id) }));
}

/**
 * The filter groups for the criteria: each option counts the products that match the criteria
 * with the option's group restricted to that option alone, and `count` is the total of the same
 * products request; the price group spans the prices of the products matching the rest.
 */
export function aggregationsFor(catalog: DemoCatalog, criteria: Criteria) {
  const matching = select(catalog, criteria);
  const scope = (part: string) => select(catalog, without(criteria, part));
  const dictionary = catalog.dictionaries;
  let sort = 0;
  // Each call raises sort by 10, so price gets 10 and the category group 20. The count adds up the
  // options and can exceed the number of products when one product has several values.
  const group = (code: string, text: string, valueList: Option[], min = 0, max = 0) => ({
    sort: (sort += 10),
    code,
    min,
    max,
    valueList,
    text,
    count: valueList.reduce((sum, option) => sum + option.count, 0),
  });

  const prices = scope("price").flatMap((product) => product.offers.map((offer) => offer.price));
  type Choice = [
    ListKey,
    string,
    string,
    (product: DemoProduct) => number[],
    (id: number) => { code: string; value: string },
  ];
  const named = (entity: { code: string; name: string }) => ({
    code: entity.code,
    value: entity.name,
  });
  // For example, id 3 with the prefix "skin" gives the code "skin-3"; an id without a name gets an
  // empty value.
  const dictionaryEntry = (prefix: string, names: Record<string, string>) => (id: number) => ({
    code: `${prefix}-${id}`,
    value: names[String(id)] ?? "",
  });
  const choices: Choice[] = [
    [
      "categories",
      "category",
      "Категория",
      (p) => [p.categoryId],
      (id) => named(catalog.category(id)),
    ],
    ["brands", "brand", "Бренд", (p) => [p.brandId], (id) => named(catalog.brand(id))],
    ["series", "series", "Линия", (p) => [p.seriesId], (id) => named(catalog.seriesOf(id))],
    [
      "productTypes",
      "productType",
      "Тип средства",
      (p) => [p.productTypeId],
      dictionaryEntry("type", dictionary.productTypes),
    ],
    [
      "skinTypes",
      "skinType",
      "Тип кожи",
      (p) => p.skinTypeIds,
      dictionaryEntry("skin", dictionary.skinTypes),
    ],
    [
      "hairTypes",
      "hairType",
      "Тип волос",
      (p) => p.hairTypeIds,
      dictionaryEntry("hair", dictionary.hairTypes),
    ],
  ];
  // Math.min and Math.max of nothing are infinite, so an empty selection reports 0 for both ends.
  const groups = [
    group(
      "price",
      "Цена",
      [],
      prices.length ? Math.min(...prices) : 0,
      prices.length ? Math.max(...prices) : 0,
    ),
    ...choices.map(([key, code, text, valuesOf, describe]) =>
      group(code, text, countBy(scope(key), valuesOf, describe)),
    ),
    ...Object.entries(flagCaptions).map(([flag, [code, text]]) =>
      group(code, text, [
        {
          id: flagIds[flag]!,
          code,
          value: text,
          count: scope(flag).filter((product) => product.flags.includes(flag)).length,
        },
      ]),
    ),
  ];
  return { count: matching.length, list: groups };
}
