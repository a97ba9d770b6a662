import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import type { Presentation, SheetRouteBuilder } from "./declarations";
import type { RouteNode } from "./collection";
import type { RouteObject } from "./route_object";
import type { RouteData } from "./router_config";
import type { StackRouter } from "./stack_router";
import type { TabsRouter } from "./tabs_router";

/** Any router: a stack of pages or a set of tabs. */
export type RouterNode = StackRouter | TabsRouter;

let lastId = 0;

/** One page on a stack (or one tab of a tabs router), alive until it leaves. */
export class PageEntry {
  readonly id = ++lastId;
  phase: "shown" | "leaving" = "shown";
  /** Set once the entering animation has ended; entries built without one start settled. */
  settled: boolean;
  child?: RouterNode;
  readonly result: Promise<unknown>;
  private resolve!: (value: unknown) => void;
  private completed = false;
  /** What a system back closes before the page: the sheets the page shows within itself. */
  private readonly backSteps: (() => void)[] = [];

  constructor(
    readonly container: RouterNode,
    readonly route: RouteObject,
    readonly data: RouteData,
    readonly view: ReactNode,
    readonly presentation: Presentation,
    readonly node?: RouteNode,
    readonly sheetBuilder?: SheetRouteBuilder,
    animateIn = false,
  ) {
    this.settled = !animateIn;
    this.result = new Promise((resolve) => (this.resolve = resolve));
    makeObservable(this, {
      phase: observable,
      settled: observable,
      markLeaving: action,
      settle: action,
    });
  }

  get name(): string {
    return this.route.name;
  }

  get key(): string {
    return this.data.key;
  }

  /** Whether the page hides what lies below it once it has entered. */
  get isOpaque(): boolean {
    return this.presentation === "page" || this.presentation === "slideUp";
  }

  markLeaving(): void {
    this.phase = "leaving";
  }

  settle(): void {
    this.settled = true;
  }

  /** Adds a step that a system back takes instead of closing the page; returns its removal. */
  addBackStep(step: () => void): () => void {
    this.backSteps.push(step);
    return () => {
      const at = this.backSteps.lastIndexOf(step);
      if (at >= 0) this.backSteps.splice(at, 1);
    };
  }

  /** Takes the newest back step; false when the page has none. */
  takeBackStep(): boolean {
    const step = this.backSteps.at(-1);
    if (!step) return false;
    step();
    return true;
  }

  /** Completes the push that opened this page, once. */
  complete(value: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(value);
  }
}
