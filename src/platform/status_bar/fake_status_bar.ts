import type { StatusBarPort } from "./status_bar";

/** A recording status bar for tests. */
export class FakeStatusBar implements StatusBarPort {
  styled = 0;
  async setTransparentWithDarkIcons(): Promise<void> {
    this.styled += 1;
  }
}
