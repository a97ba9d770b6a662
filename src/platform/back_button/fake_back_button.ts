import type { BackButton } from "./back_button";

/** A back button for tests: `press` plays a press, `exits` counts the app's exits. */
export class FakeBackButton implements BackButton {
  exits = 0;
  private readonly handlers = new Set<() => void>();

  subscribe(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exit(): void {
    this.exits++;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
