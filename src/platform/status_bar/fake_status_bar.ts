import type { StatusBarIcons, StatusBarPort } from "./status_bar";

/** A recording status bar for tests. */
export class FakeStatusBar implements StatusBarPort {
  styled = 0;
  /** Every colour the icons were given, in order. */
  readonly icons: StatusBarIcons[] = [];

  async setTransparentWithDarkIcons(): Promise<void> {
    this.styled += 1;
  }

  async setIcons(icons: StatusBarIcons): Promise<void> {
    this.icons.push(icons);
  }
}
