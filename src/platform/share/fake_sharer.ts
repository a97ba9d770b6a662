import type { Sharer } from "./sharer";

/** A share sheet for tests: records every text it is given. */
export class FakeSharer implements Sharer {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
