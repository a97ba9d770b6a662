import { computed, makeObservable, observable, runInAction } from "mobx";
import { inject } from "../../di";
import { CityService } from "../../features/cities";
import { CustomerService } from "../../features/customer";
import { AppRouter } from "../../routing/app_router";
import type { StackRouter } from "../../routing/engine/stack_router";
import { AppNavigationObserver } from "../../routing/navigation_observer";
import { MindboxService } from "../../services/mindbox";
import type { LinkTarget } from "./follow_app_links";

/**
 * The app's one router and where app links open. The route tree exists from the start; the root
 * stack is entered once the container is filled (the splash's end), and links wait for the tabs.
 */
export class AppShell implements LinkTarget {
  readonly appRouter = new AppRouter({
    cityService: () => inject(CityService),
    mindboxService: () => inject(MindboxService),
    customerService: () => inject(CustomerService),
  });
  /** The root stack, once entered. */
  root: StackRouter | undefined = undefined;

  constructor() {
    makeObservable(this, { root: observable.ref, isReady: computed });
  }

  /** Enters "/" (the tab root behind its onboarding guard) the first time; then gives the same stack. */
  enter(): StackRouter {
    if (this.root) return this.root;
    const root = this.appRouter.createRootRouter({ observers: [new AppNavigationObserver()] });
    runInAction(() => (this.root = root));
    return root;
  }

  get isReady(): boolean {
    return this.root?.shown.some((page) => page.name === "RootRoute") ?? false;
  }

  pushPath(path: string): Promise<unknown> {
    if (!this.root) return Promise.reject(new Error("The router has not started"));
    return this.root.pushPath(path);
  }
}
