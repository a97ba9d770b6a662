// The stores of the shell's pages for the router's view tests, made over stand-in services.
import type { ReactNode } from "react";
import { StoreLocatorProvider, type StoreLocator } from "tarvik_state";
import { RootStore } from "@/app/tab_root/root_store";
import { NotificationsStore } from "@/features/notifications";

const idle = {
  city: undefined,
  getCity: () => Promise.reject(new Error("no cities here")),
  change: (city: never) => Promise.resolve(city),
};

const locate = ((type: unknown) => {
  if (type === RootStore)
    return new RootStore(
      idle,
      { items: [] },
      { customer: undefined, isSignedIn: false, isAdult: false, refresh: async () => undefined },
      { products: [] },
      { session: undefined, isSignUp: false },
      { init: () => undefined },
    );
  if (type === NotificationsStore) return new NotificationsStore();
  throw new Error(`No test store for ${String(type)}`);
}) as StoreLocator;

/** Gives routed pages below it their stores. */
export function TestStores({ children }: { children: ReactNode }) {
  return <StoreLocatorProvider locate={locate}>{children}</StoreLocatorProvider>;
}
