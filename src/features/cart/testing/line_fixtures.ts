/** A product record as a cart line carries it; `offers` are [id, kopecks] pairs. */
export function productJson(
  options: { id?: number; offers?: [number, number][]; selectedOffer?: number | null } = {},
) {
  const offers = options.offers ?? [[77, 15000]];
  return {
    id: options.id ?? 10,
    code: "krem-rosa",
    name: "Крем для лица «Роза»",
    brand: { id: 1, name: "Velmora", code: "velmora" },
    selectedOffer: options.selectedOffer === undefined ? offers[0]![0] : options.selectedOffer,
    category: [{ id: 5, name: "Уход за лицом" }],
    offerList: offers.map(([id, price]) => ({
      id,
      price,
      name: `${id}`,
      warehouseList: [{ id: 1, name: "Склад", quantity: 4, isShop: false, isWarehouse: true }],
      optionList: { id: 1, name: "Объём", value: "50 мл" },
      propertyList: { article: `VM-${id}`, barcode: "4600000000017" },
    })),
  };
}

/** A cart line record in kopecks. */
export function cartItemJson(
  options: { offerId?: number; quantity?: number; basePrice?: number; discountPrice?: number } = {},
) {
  const offerId = options.offerId ?? 77;
  const basePrice = options.basePrice ?? 15000;
  return {
    offerId,
    name: "Крем для лица «Роза»",
    quantity: options.quantity ?? 1,
    basePrice,
    ...(options.discountPrice === undefined ? {} : { discountPrice: options.discountPrice }),
    product: productJson({ offers: [[offerId, basePrice]] }),
  };
}
