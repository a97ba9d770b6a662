/**
 * A list kept for the whole run and handed out as the same array every time: callers may hold it
 * (its identity is a busy key on the home page). A load fills it in place; an empty result is not
 * kept, so the next call loads again. Overlapping loads both run; the last to finish stands.
 */
export class KeptList<Item> {
  readonly items: Item[] = [];

  constructor(private readonly load: () => Promise<readonly Item[]>) {}

  async get(): Promise<Item[]> {
    if (this.items.length > 0) return this.items;
    const loaded = await this.load();
    this.items.splice(0, this.items.length, ...loaded);
    return this.items;
  }
}
