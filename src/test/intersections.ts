/**
 * The browser's IntersectionObserver for jsdom, which has none. As in the browser, an observer
 * reports each target once in a later task after `observe` (whether near or not), and then only
 * when the test moves a target in or out with `setNear`; moves within one task come in one call,
 * each entry with the state of its move. Options are kept, not applied: the test says what is
 * near.
 */
export class Intersections {
  private readonly near = new Set<Element>();
  private readonly live = new Set<FakeObserver>();
  private previous: unknown;

  /** Puts the stand-in in place of the global; `uninstall` gives the old one back. */
  install(): this {
    const attachTo = (): Intersections => this;
    this.previous = (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    class Observer extends FakeObserver {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        super(attachTo(), callback, options);
      }
    }
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = Observer;
    return this;
  }

  uninstall(): void {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = this.previous;
    this.live.clear();
    this.near.clear();
  }

  /** How many observers were made so far. */
  made = 0;

  /** Moves a target near the visible part or away from it; observers of it report the change. */
  setNear(element: Element, near: boolean): void {
    if (this.near.has(element) === near) return;
    if (near) this.near.add(element);
    else this.near.delete(element);
    for (const observer of this.live) if (observer.targets.has(element)) observer.queue(element);
  }

  isNear(element: Element): boolean {
    return this.near.has(element);
  }

  /** @internal */
  attach(observer: FakeObserver): void {
    this.made += 1;
    this.live.add(observer);
  }

  /** @internal */
  detach(observer: FakeObserver): void {
    this.live.delete(observer);
  }
}

class FakeObserver implements IntersectionObserver {
  readonly targets = new Set<Element>();
  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly thresholds: readonly number[] = [0];
  readonly scrollMargin = "0px";
  private pending: { target: Element; near: boolean }[] = [];
  private scheduled = false;

  constructor(
    private readonly registry: Intersections,
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
    this.rootMargin = options.rootMargin ?? "0px";
    registry.attach(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
    this.queue(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
    this.pending = this.pending.filter((entry) => entry.target !== target);
  }

  disconnect(): void {
    this.targets.clear();
    this.pending = [];
    this.registry.detach(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    const records = this.pending.map(({ target, near }) => this.entry(target, near));
    this.pending = [];
    return records;
  }

  /** @internal */
  queue(target: Element): void {
    this.pending.push({ target, near: this.registry.isNear(target) });
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      const records = this.takeRecords();
      if (records.length > 0) this.callback(records, this);
    }, 0);
  }

  private entry(target: Element, near: boolean): IntersectionObserverEntry {
    const box = target.getBoundingClientRect();
    return {
      target,
      isIntersecting: near,
      intersectionRatio: near ? 1 : 0,
      boundingClientRect: box,
      intersectionRect: box,
      rootBounds: null,
      time: performance.now(),
    };
  }
}
