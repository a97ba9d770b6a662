import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { AppRouter, type AppRouterServices } from "@/app/app_router";
import type { StackRouter } from "@/routing/engine/stack_router";
import { AppNavigationObserver } from "@/routing/navigation_observer";
import type { LinkTarget } from "./follow_app_links";

/**
 * The app's one router and where app links open. The route tree exists from the start; the root
 * stack is entered once the container is filled (the splash's end), and links wait for the tabs.
 * The guards' services come with the fill, which loads in its own chunk during the splash.
 */
export class AppShell implements LinkTarget {
  private services: AppRouterServices | undefined;
  readonly appRouter = new AppRouter({
    cityService: () => this.provided().cityService(),
    mindboxService: () => this.provided().mindboxService(),
    customerService: () => this.provided().customerService(),
  });
  /** The root stack, once entered. */
  root: StackRouter | undefined = undefined;
  /** Whether the app is seen: it is built beneath the splash, and links open once it goes. */
  shown = false;

  constructor() {
    makeObservable(this, {
      root: observable.ref,
      shown: observable,
      show: action,
      isReady: computed,
    });
  }

  /** Gives the guards their services, once the container is filled. */
  provide(services: AppRouterServices): void {
    this.services = services;
  }

  /** Enters "/" (the tab root behind its onboarding guard) the first time; then gives the same stack. */
  enter(): StackRouter {
    if (this.root) return this.root;
    const root = this.appRouter.createRootRouter({ observers: [new AppNavigationObserver()] });
    runInAction(() => (this.root = root));
    return root;
  }

  /** The app is seen. */
  show(): void {
    this.shown = true;
  }

  get isReady(): boolean {
    return this.shown && (this.root?.shown.some((page) => page.name === "RootRoute") ?? false);
  }

  pushPath(path: string): Promise<unknown> {
    if (!this.root) return Promise.reject(new Error("The router has not started"));
    return this.root.pushPath(path);
  }

  private provided(): AppRouterServices {
    if (!this.services) throw new Error("The container has not been filled");
    return this.services;
  }
}
