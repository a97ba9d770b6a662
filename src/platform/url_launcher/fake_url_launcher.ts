import { launchableUrl, type UrlLauncher } from "./url_launcher";

/** A launcher for tests: records every address it is asked to open and opens nothing. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return launchableUrl(url) !== undefined;
  }
}
