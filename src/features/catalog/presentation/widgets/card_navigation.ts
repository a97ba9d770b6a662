import { createContext, useContext } from "react";
import { AppendRoute } from "@/features/cart/routes";
import { PageContext } from "@/routing/view/router_context";
import { StackRouter } from "@/routing/engine/stack_router";
import type { Product } from "../../model/product";
import { ConfirmAgeRoute, ListingRoute, ProductRoute } from "../../routes";

/** Where a product card's taps lead. */
export interface CardNavigation {
  openProduct(product: Product): void;
  openAppend(product: Product): void;
  /** Opens the age confirmation; settles when it has closed. */
  confirmAge(): Promise<unknown>;
  /** The product list of the novelties (a novelties row's arrow). */
  openNovelties(): void;
  /**
   * Closes the page the row stands on, then opens the list of the product's series and brand (a
   * same-series row's arrow), so that going back leaves that page.
   */
  openSeries(product: Product): void;
}

/** Card taps led elsewhere than the router, for a development page. */
export const CardNavigationContext = createContext<CardNavigation | undefined>(undefined);

/** The card's taps: the routes of the stack the card stands on, unless a page says otherwise. */
export function useCardNavigation(): CardNavigation {
  const custom = useContext(CardNavigationContext);
  const entry = useContext(PageContext);
  if (custom) return custom;
  const stack = () => {
    const container = entry?.container;
    if (!(container instanceof StackRouter)) throw new Error("A product card stands on no stack");
    return container;
  };
  return {
    openProduct: (product) =>
      void stack().push(ProductRoute.to({ productCode: product.code, shown: product })),
    openAppend: (product) => void stack().root.push(AppendRoute.to({ product })),
    confirmAge: () => stack().root.push(ConfirmAgeRoute.to()),
    openNovelties: () => void stack().push(ListingRoute.to({ novelties: true })),
    openSeries: (product) => {
      const shown = stack();
      if (entry) shown.removeEntry(entry);
      void shown.push(ListingRoute.to({ series: product.series, brand: product.brand }));
    },
  };
}
