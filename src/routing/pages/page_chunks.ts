import { action, makeObservable, observable } from "mobx";
import type { LazyPage, RoutePageComponent } from "../define_route";

/** The load of one lazy page's chunk: idle until asked, then loading, ready or failed. */
export class PageChunk {
  state: "idle" | "loading" | "ready" | "failed" = "idle";
  component: RoutePageComponent<never> | undefined = undefined;
  private pending: Promise<void> | undefined;

  constructor(private readonly page: LazyPage<never>) {
    makeObservable<PageChunk, "settle">(this, {
      state: observable,
      component: observable.ref,
      settle: action,
    });
  }

  /** Loads the chunk once; a failed load is tried again. The promise never rejects. */
  load(): Promise<void> {
    if (this.state === "ready") return Promise.resolve();
    if (this.pending) return this.pending;
    this.settle("loading");
    this.pending = this.page.load().then(
      (module) => this.settle("ready", module.default as RoutePageComponent<never>),
      () => this.settle("failed"),
    );
    return this.pending;
  }

  private settle(state: PageChunk["state"], component?: RoutePageComponent<never>): void {
    this.state = state;
    if (component) this.component = component;
    if (state !== "loading") this.pending = undefined;
  }
}

const chunks = new WeakMap<LazyPage<never>, PageChunk>();

/** The one chunk load of a lazy page. */
export function chunkOf<Args>(page: LazyPage<Args>): PageChunk {
  const key = page as unknown as LazyPage<never>;
  let chunk = chunks.get(key);
  if (!chunk) {
    chunk = new PageChunk(key);
    chunks.set(key, chunk);
  }
  return chunk;
}
