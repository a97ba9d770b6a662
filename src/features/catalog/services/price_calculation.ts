/*
 * Builds the price calculation's request from catalogue products and writes its answer back into
 * them. Both halves rely on the variant's SKU: it goes out as the product id, and the answer's
 * items are found by it. The regular price is what gets sent and is never overwritten, so
 * calculating an already calculated product sends the same base price again.
 */
import { Ids, MindboxCustomer, MindboxProduct, priceText } from "@/services/mindbox";
import { Money } from "@/shared/model/money";
import {
  BonusPointsPromotion,
  CalculableProduct,
  CalculableProductList,
  CalculateProductsModel,
  type CalculatedProductList,
} from "../data/dto/calculation_dto";
import { Discount, Price, type Product, type Variant } from "../model/product";

/** One item per variant, products in order and variants in order within each. */
export function calculationRequest(
  products: readonly Product[],
  phone: string | null | undefined,
): CalculateProductsModel {
  const items = products.flatMap((product) =>
    product.variants.map(
      (variant) =>
        new CalculableProduct(
          new MindboxProduct(new Ids(variant.sku)),
          priceText(variant.price.regularPrice.amount),
        ),
    ),
  );
  // An empty phone counts as none, and every plus is removed, not only a leading one.
  const mobilePhone = phone ? phone.replaceAll("+", "") : undefined;
  return new CalculateProductsModel(
    new MindboxCustomer(mobilePhone),
    new CalculableProductList(items),
  );
}

function calculated(variant: Variant, answer: CalculatedProductList): Variant {
  // The first match wins when a SKU is repeated.
  const item = answer.items.find((entry) => entry.product.ids.velmora === variant.sku);
  if (!item) return variant;
  const base = item.basePricePerItem;
  const forCustomer = Money.roubles(item.priceForCustomer);
  let price = variant.price;
  if (base !== item.priceForCustomer) {
    const amountOff = base - item.priceForCustomer;
    price = new Price({
      finalPrice: forCustomer,
      regularPrice: price.regularPrice,
      // A zero base price has no percentage to give.
      discount: new Discount({ amountOff, percentOff: base === 0 ? 0 : (amountOff / base) * 100 }),
    });
  }
  // Without a promotions list the variant keeps its bonus points; an empty list goes on and sets
  // them to 0.
  if (!item.appliedPromotions) return variant.copyWith({ price });
  const bonusPoints = item.appliedPromotions
    .filter((promotion) => promotion instanceof BonusPointsPromotion)
    .reduce((sum, promotion) => sum + promotion.amount, 0);
  // The shopper's price is set here even when it equals the answer's base, since that base may
  // differ from the catalogue's final price.
  return variant.copyWith({ price: price.copyWith({ finalPrice: forCustomer }), bonusPoints });
}

/** The products with the calculation's prices, discounts and bonus points written in. */
export function applyCalculation(
  products: readonly Product[],
  answer: CalculatedProductList,
): Product[] {
  return products.map((product) =>
    product.copyWith({ variants: product.variants.map((variant) => calculated(variant, answer)) }),
  );
}
