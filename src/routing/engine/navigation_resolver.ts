import type { RouteObject } from "./route_object";

/** A pending guarded navigation; `next` goes on with it once, later calls do nothing. */
export class NavigationResolver {
  private done = false;

  constructor(
    readonly route: RouteObject,
    private readonly proceed: (go: boolean) => void,
  ) {}

  get isResolved(): boolean {
    return this.done;
  }

  next(go = true): void {
    if (this.done) return;
    this.done = true;
    this.proceed(go);
  }
}
