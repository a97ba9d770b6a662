/** The part of the state the stand-ins of the outside SDKs keep. */
export interface CollectorsState {
  /** What the stand-ins sent, by collector ("analytics", "marketing"). */
  collected: Map<string, unknown[]>;
  /** Keeps what a collector received, oldest first, dropping the oldest beyond a bound. */
  collect(collector: string, item: unknown): void;
}

/** Nothing collected. */
export function collectorsState(): CollectorsState {
  return {
    collected: new Map(),
    collect(collector, item) {
      const list = this.collected.get(collector) ?? [];
      list.push(item);
      if (list.length > 1000) list.shift();
      this.collected.set(collector, list);
    },
  };
}
