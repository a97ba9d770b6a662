/*
 * Checks product records in two stages, parsing and mapping, mostly through one helper that runs
 * both. The cases cover which offer is shown first, the price span, the age mark, stock, images
 * and the renamed texts. The last two groups separate the stages: wrong field types or missing
 * required keys are refused by the schema, while a well-formed record that cannot make a product
 * fails only in the mapping.
 */
import { describe, expect, it } from "vitest";
import { Money } from "@/shared/model/money";
import { brandJson, offerJson, productJson, warehouseJson } from "../../testing/catalog_json";
import { MappingError } from "./mapping_error";
import { ProductDto, productToModel } from "./product_dto";

/**
 * Has no closing slash, because the picture paths joined to it begin with one.
 */
const siteRoot = "https://api.shop.example";
/**
 * Parse errors and mapping errors both surface as exceptions here, so tests that must tell them
 * apart call the stages themselves.
 */
const map = (json: unknown) => productToModel(ProductDto.parse(json), siteRoot);

describe("ProductDto", () => {
  it.each([
    ["the cheapest, the earliest of equal prices", undefined, [59000, 45000, 45000], 1],
    ["the only offer", undefined, [59000], 0],
    ["the selected offer", 3, [59000, 45000, 45000], 2],
    ["none for a selected offer that is not listed", 99, [59000, 45000], -1],
  ])("shows first %s", (_, selectedOffer, prices, index) => {
    // Offer ids are the index plus one, so a selected offer of 3 is found at index 2, and 99 is
    // not found.
    const product = map(
      productJson({ selectedOffer, offerList: prices.map((price, i) => offerJson(i + 1, price)) }),
    );
    expect(product.defaultVariantIndex).toBe(index);
    // An unlisted selection gives no default variant at all; it does not fall back to the
    // cheapest.
    expect(product.defaultVariant).toBe(index < 0 ? undefined : product.variants[index]);
  });

  // Of 59000, 45000 and 45050 kopecks, the lowest is 450 roubles and the highest 590. An offer
  // carries a single price, so regular and final are equal and there is no discount.
  it("spans the offer prices in roubles, undiscounted", () => {
    const product = map(
      productJson({ offerList: [offerJson(1, 59000), offerJson(2, 45000), offerJson(3, 45050)] }),
    );
    expect(product.prices.minimumPrice.finalPrice.equals(Money.roubles(450))).toBe(true);
    expect(product.prices.maximumPrice.regularPrice.equals(Money.roubles(590))).toBe(true);
    expect(product.prices.maximumPrice.discount).toBeUndefined();
  });

  // The order of the age list matters: "age18" in second place does not mark the product.
  it.each([
    ["age18 first", [{ code: "age18" }, { code: "age16" }], true],
    ["age18 only second", [{ code: "age16" }, { code: "age18" }], false],
    ["an empty age list", [], false],
    ["no age list", undefined, false],
  ])("is adult by the first age entry only: %s", (_, age, adult) => {
    expect(map(productJson({ propertyList: age === undefined ? null : { age } })).isAdult).toBe(
      adult,
    );
  });

  // Shop stock makes a variant available but adds nothing to its quantity: 3 pieces in a shop give
  // 0, while warehouses with 2 and 5 give 7.
  it.each([
    ["a shop's stock only", [warehouseJson(3, false)], true, 0],
    ["two warehouses", [warehouseJson(2), warehouseJson(5, true, 2)], true, 7],
    ["nothing anywhere", [warehouseJson(0), warehouseJson(0, false, 2)], false, 0],
  ])("counts stock over every place, quantity over warehouses: %s", (_, places, inStock, qty) => {
    const product = map(productJson({ offerList: [offerJson(1, 100, { warehouseList: places })] }));
    expect(product.variants[0]).toMatchObject({ inStock, quantity: qty });
    expect(product.inStock).toBe(inStock);
  });

  // Without an image list the gallery is undefined; with images that lack a large size it is an
  // empty list.
  it.each([
    ["no images", undefined, undefined, undefined],
    ["only small and middle sizes", [{ small: "s.png", middle: "m.png" }], "m.png", []],
    [
      "two images, one without a large size",
      [{ middle: "m1.png", large: "l1.png" }, { small: "s2.png" }, { large: "l3.png" }],
      "m1.png",
      ["l1.png", "l3.png"],
    ],
  ])("takes the list image and gallery from %s", (_, images, imageUrl, thumbnailUrls) => {
    // The list image comes from the first entry alone, while the gallery gathers large sizes from
    // every entry and skips the second, which has none.
    const [variant] = map(productJson({ offerList: [offerJson(1, 100, { images })] })).variants;
    expect(variant?.imageUrl).toBe(imageUrl);
    expect(variant?.thumbnailUrls).toEqual(thumbnailUrls);
  });

  it("maps the texts, sku, option, tags, categories and ingredients", () => {
    const product = map(
      productJson({
        badgeList: [{ id: 1, name: "Новинка" }],
        category: [{ id: 11, code: "creams", name: "Кремы", parentId: 10, picture: "/c.svg" }],
        ingredients: [{ name: "Ши", image: "http://a.example/http:/x.svg", description: "" }],
        offerList: [offerJson(1, 100, { optionList: { id: 1, name: "Объём", value: "50 мл" } })],
      }),
    );
    expect(product.excerpt).toBe("");
    expect(product.tags.map(String)).toEqual(["Tag(id: 1, name: Новинка)"]);
    expect(product.categories[0]).toMatchObject({ imageUrl: `${siteRoot}/c.svg`, isNew: false });
    // Both occurrences of "http:" in the text are replaced, not just the leading one.
    expect(product.ingredients?.[0]?.imageUrl).toBe("https://a.example/https:/x.svg");
    // The SKU is the offer's article; bonus points start at 0 because the offer record carries
    // none.
    expect(product.variants[0]).toMatchObject({ sku: "VL-1", bonusPoints: 0 });
    expect(product.variants[0]?.options[0]?.value).toBe("50 мл");
    expect(product.fullName).toBe(", Velmora");
    expect(product.shareLink("https://shop.example")).toBe(
      "https://shop.example/product/velmora-007",
    );
  });

  it.each([
    ["a missing name", { name: undefined }, ["name"]],
    ["a price with a fraction", { offerList: [offerJson(1, 12.5)] }, ["offerList", 0, "price"]],
    [
      "a price as text",
      { offerList: [offerJson(1, "1290" as unknown as number)] },
      ["offerList", 0, "price"],
    ],
    ["a brand without id", { brand: brandJson({ id: null }) }, ["brand", "id"]],
    ["an offer without stock", { offerList: [{ id: 1, price: 1, name: "x" }] }, ["offerList", 0]],
  ])("refuses %s, naming the path", (_, fields, path) => {
    const result = ProductDto.safeParse(productJson(fields));
    expect(result.success).toBe(false);
    // Compares only the leading part of the path, so a case may name the offer without naming the
    // key inside it that failed.
    expect(result.error?.issues[0]?.path.slice(0, path.length)).toEqual(path);
  });

  // Parsing must succeed first: absent lists are read as empty ones, and an empty image list is a
  // valid array. Only the mapping rejects them, with a message that names the record.
  it.each([
    [
      "without offers",
      { offerList: undefined, badgeList: undefined, category: undefined },
      'ProductDto 7 ("velmora-007") has no offers',
    ],
    [
      "with an empty image list",
      { offerList: [offerJson(1, 100, { images: [] })] },
      'OfferDto 1: "images" is present but empty',
    ],
  ])("reads a record %s but does not map it", (_, fields, message) => {
    const dto = ProductDto.parse(productJson(fields));
    expect(() => productToModel(dto, siteRoot)).toThrow(new MappingError(message));
  });
});
