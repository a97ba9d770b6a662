import type { ReactNode } from "react";
import { StoreLocatorProvider } from "tarvik_state";
import { vi } from "vitest";
import { ViewScope } from "@/widgets/testing/view_scope";
import {
  CheckoutNavigationContext,
  type CheckoutNavigation,
} from "../presentation/navigation/checkout_navigation";

/** A checkout navigation that records what the views open. */
export function fakeCheckoutNavigation(): CheckoutNavigation {
  return { openStep: vi.fn(), finish: vi.fn(), openAgreement: vi.fn() };
}

/** What a checkout view needs around it in a test: texts, theme, the navigation, its store. */
export function CheckoutScope({
  navigation,
  store,
  children,
}: {
  navigation: CheckoutNavigation;
  store?: unknown;
  children: ReactNode;
}) {
  return (
    <ViewScope>
      <CheckoutNavigationContext.Provider value={navigation}>
        <StoreLocatorProvider locate={(() => store) as never}>{children}</StoreLocatorProvider>
      </CheckoutNavigationContext.Provider>
    </ViewScope>
  );
}
