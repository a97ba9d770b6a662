import type { AppInfo } from "./app_info";

/** Package information for tests, with a fixed version. */
export class FakeAppInfo implements AppInfo {
  constructor(private readonly fixed = "9.8.7") {}

  async version(): Promise<string> {
    return this.fixed;
  }
}
