import type { StatusBarIcons, StatusBarPort } from "./status_bar";

/** One view's wish for the icons' colour, standing until it is released. */
export interface StatusBarIconsRequest {
  change(icons: StatusBarIcons): void;
  release(): void;
}

/**
 * The status bar's icons as the pages on the stage ask for them: the latest standing request
 * wins, and without one the icons are dark, the app's own style. The bar hears only of changes.
 */
export class StatusBarIconRequests {
  private readonly standing: { icons: StatusBarIcons }[] = [];
  private shown: StatusBarIcons = "dark";

  constructor(private readonly port: StatusBarPort) {}

  request(icons: StatusBarIcons): StatusBarIconsRequest {
    const entry = { icons };
    this.standing.push(entry);
    this.apply();
    return {
      change: (next) => {
        entry.icons = next;
        this.apply();
      },
      release: () => {
        const at = this.standing.indexOf(entry);
        if (at < 0) return;
        this.standing.splice(at, 1);
        this.apply();
      },
    };
  }

  private apply(): void {
    const wanted = this.standing.at(-1)?.icons ?? "dark";
    if (wanted === this.shown) return;
    this.shown = wanted;
    void this.port.setIcons(wanted);
  }
}
