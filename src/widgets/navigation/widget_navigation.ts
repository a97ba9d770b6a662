import { createContext, useContext, type ReactNode } from "react";
import type { SearchAction } from "../../shared/model/search_action";

/** How a sheet opened by a view behaves. */
export interface SheetOptions {
  /** Whether the shopper may drag the sheet down to close it (default true). */
  enableDrag?: boolean;
  /** Opens the sheet on the root stack instead of the nearest one. */
  useRootNavigator?: boolean;
}

/** Closes the sheet the content stands in, with a value or without one. */
export type CloseSheet<T> = (value?: T) => void;

/**
 * What the common views need from the router: sheets with a result, and the few routes they
 * open themselves. The router provides it for each page; tests and the gallery provide their own.
 */
export interface WidgetNavigation {
  /** Opens content in the app's sheet frame; gives the value it was closed with, or nothing. */
  showSheet<T>(
    builder: (close: CloseSheet<T>) => ReactNode,
    options?: SheetOptions,
  ): Promise<T | undefined>;
  /** Pushes the search page and gives its result once it closes. */
  openSearch(): Promise<SearchAction | undefined>;
  /** Pushes the barcode scanner and gives the code read, or nothing. */
  openScanner(): Promise<string | undefined>;
  /**
   * Shows the product list of a search for a scanned code: the nearest stack back to its root,
   * then the catalog tab with the catalog page and the list for the code above it.
   */
  openScannedCode(code: string): Promise<unknown>;
}

/** The navigation of the page the views stand in. */
export const WidgetNavigationContext = createContext<WidgetNavigation | undefined>(undefined);

/** The navigation of the page the view stands in; outside a page it fails. */
export function useWidgetNavigation(): WidgetNavigation {
  const navigation = useContext(WidgetNavigationContext);
  if (!navigation) throw new Error("useWidgetNavigation needs a WidgetNavigationContext above it");
  return navigation;
}
