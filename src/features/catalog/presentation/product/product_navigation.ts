import { createContext, useContext } from "react";
import type { Brand, Series } from "../../model/brand";

/** Where the product page's controls lead. */
export interface ProductNavigation {
  /** The product list of the brand, or of one of its series. */
  openListing(brand: Brand, series?: Series): void;
  openSignIn(): void;
  /** The skin-type questions (the skin-care banner's button, signed in). */
  openQuestionnaire(): void;
  /** The city choice; the chosen city becomes the current one. */
  openCities(): void;
  openBrandInfo(brand: Brand): void;
  /** The picture full screen. */
  openImage(imageUrl: string): void;
  /** Leaves the product page (a finished search from its header). */
  close(): void;
}

/** The product page's navigation, given by its route page. */
export const ProductNavigationContext = createContext<ProductNavigation | undefined>(undefined);

export function useProductNavigation(): ProductNavigation {
  const navigation = useContext(ProductNavigationContext);
  if (!navigation) throw new Error("A product page view stands outside the product page");
  return navigation;
}
