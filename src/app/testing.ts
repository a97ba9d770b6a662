// Helpers for the router's tests: fake services and a compact text form of the shown tree.
import { observable, runInAction } from "mobx";
import { createElement } from "react";
import { AppRouter } from "./app_router";
import type { PageEntry, RouterNode } from "@/routing/engine/page_entry";
import { StackRouter } from "@/routing/engine/stack_router";
import type { TabsRouter } from "@/routing/engine/tabs_router";
import { PlaceholderPage } from "@/routing/pages/placeholder_page";
import type { CheckoutCustomerService } from "./guards/checkout_guard";
import type { OnboardingCityService, OnboardingMindboxService } from "./guards/onboarding_guard";

/** A city service that records its detections. */
export class FakeCityService implements OnboardingCityService {
  city: unknown;
  detections = 0;
  constructor(
    city?: unknown,
    private readonly detected: () => Promise<unknown> = async () => ({ name: "Москва" }),
  ) {
    this.city = city;
  }
  async detect(): Promise<unknown> {
    this.detections++;
    this.city = await this.detected();
    return this.city;
  }
}

/** A marketing service that counts its starts. */
export class FakeMindboxService implements OnboardingMindboxService {
  starts = 0;
  init(): void {
    this.starts++;
  }
}

/** A customer service whose `refresh` loads what `onRefresh` gives. */
export class FakeCustomerService implements CheckoutCustomerService {
  readonly state = observable.box<unknown>(undefined);
  refreshes = 0;
  constructor(
    customer?: unknown,
    public onRefresh: () => unknown = () => undefined,
  ) {
    this.state.set(customer);
  }
  get customer(): unknown {
    return this.state.get();
  }
  async refresh(): Promise<unknown> {
    this.refreshes++;
    const loaded = this.onRefresh();
    runInAction(() => this.state.set(loaded));
    return loaded;
  }
}

/** A root router over the real tree with fake services; a city is stored unless said. */
export function makeRouter({
  city = { name: "Москва" } as unknown,
  customer = undefined as unknown,
  /** Pages enter and leave with their animations' timing (a leaving page stays 300 ms). */
  animate = false,
} = {}) {
  const cities = new FakeCityService(city);
  const mindbox = new FakeMindboxService();
  const customers = new FakeCustomerService(customer);
  const appRouter = new AppRouter({
    cityService: () => cities,
    mindboxService: () => mindbox,
    customerService: () => customers,
  });
  // The tree is tested apart from the pages: lazy pages stand as placeholders.
  const root = appRouter.createRootRouter({
    animate,
    standIn: (name, args) => createElement(PlaceholderPage, { name, args }),
  });
  const tabs = () => root.pages.find((page) => page.name === "RootRoute")?.child as TabsRouter;
  return { root, appRouter, cities, mindbox, customers, tabs, home: () => tabs().stackAt(0)! };
}

/** The shown tree as text: stacks in [], tabs in {} with the active tab starred. */
export function treeText(router: RouterNode): string {
  if (router instanceof StackRouter) return `[${router.shown.map(pageText).join(", ")}]`;
  const tabs = router.entries.flatMap((entry, index) =>
    entry
      ? [
          `${entry.name}${index === router.activeIndex ? "*" : ""}${entry.child ? treeText(entry.child) : ""}`,
        ]
      : [],
  );
  return `{${tabs.join(", ")}}`;
}

function pageText(page: PageEntry): string {
  return `${page.key || "sheet"}${page.child ? treeText(page.child) : ""}`;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
