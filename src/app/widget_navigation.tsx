import type { ReactNode } from "react";
import type { SearchAction } from "@/shared/model/search_action";
import { ModalBottomSheet } from "@/widgets/bottom_sheet/modal_bottom_sheet";
import type { CloseSheet, WidgetNavigation } from "@/widgets/navigation";
import type { PageEntry } from "@/routing/engine/page_entry";
import { StackRouter } from "@/routing/engine/stack_router";
import {
  BarcodeScannerRoute,
  CatalogRoute,
  ListingRoute,
  SearchRoute,
} from "@/features/catalog/routes";
import { CatalogRouter } from "@/presentation/tab_root/tab_routes";
import { usePageEntry } from "@/routing/view/router_context";

function nearestStack(entry: PageEntry): StackRouter {
  if (entry.container instanceof StackRouter) return entry.container;
  // A tab's own page stands in the tabs router; its nearest stack is its own.
  if (entry.child instanceof StackRouter) return entry.child;
  throw new Error("This page has no stack");
}

// Rendered inside the sheet's own page, so that closing takes away exactly this sheet.
function SheetContent<T>({ build }: { build: (close: CloseSheet<T>) => ReactNode }) {
  const sheet = usePageEntry();
  const close: CloseSheet<T> = (value) => {
    if (sheet.container instanceof StackRouter) sheet.container.removeEntry(sheet, value);
  };
  return <>{build(close)}</>;
}

/** The common views' navigation for one page: its nearest stack and the app's routes. */
export function routerNavigation(entry: PageEntry): WidgetNavigation {
  return {
    showSheet: (builder, options) =>
      ModalBottomSheet.show(() => <SheetContent build={builder} />, nearestStack(entry), options),
    openSearch: () => nearestStack(entry).push<SearchAction>(SearchRoute.to()),
    openScanner: () => nearestStack(entry).push<string>(BarcodeScannerRoute.to()),
    openScannedCode(code) {
      // The key follows the code, so a new code opens a new list.
      const listing = ListingRoute.to({ key: code, query: code });
      const stack = nearestStack(entry);
      stack.popUntilRoot();
      return stack.navigate(CatalogRouter.nest([CatalogRoute.to(), listing]));
    },
  };
}
