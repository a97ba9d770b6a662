/** Small transfer-record JSON for tests: valid by default, each part replaceable. */
export const brandJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  name: "Velmora",
  code: "velmora",
  ...fields,
});

export const warehouseJson = (quantity: number, isWarehouse = true, id = 1) => ({
  id,
  name: isWarehouse ? "Склад" : "Магазин",
  quantity,
  isShop: !isWarehouse,
  isWarehouse,
});

/**
 * The price is in kopecks, and the article becomes the variant's SKU, so offer 71 is VL-71.
 * Overrides are spread last and replace a whole key: passing `propertyList` drops the default
 * barcode unless it is repeated.
 */
export const offerJson = (id: number, price: number, fields: Record<string, unknown> = {}) => ({
  id,
  price,
  name: `Вариант ${id}`,
  warehouseList: [warehouseJson(3)],
  propertyList: { article: `VL-${id}`, barcode: "4607000100016" },
  ...fields,
});

export const productJson = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  code: "velmora-007",
  name: "Крем",
  brand: brandJson(),
  offerList: [offerJson(71, 129000)],
  ...fields,
});
