import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";

/** The demo backend's control endpoint, as tests steer it. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post("/__control/reset", {});
  }

  async fault(fault: {
    path: string;
    method?: string;
    status?: number;
    kind?: "envelope" | "html" | "not-envelope" | "drop" | "business";
    message?: string;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    await this.post("/__control/faults", fault);
  }

  async clearFaults(): Promise<void> {
    const answer = await this.request.delete("/__control/faults");
    expect(answer.ok()).toBe(true);
  }

  async expireTokens(kind: "access" | "refresh" | "all" = "all"): Promise<void> {
    await this.post("/__control/tokens/expire", { kind });
  }

  private async post(path: string, data: unknown): Promise<void> {
    const answer = await this.request.post(path, { data });
    expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
  }
}

/** Saves a screenshot under test-output/screenshots, to be looked at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-output/screenshots/${name}.png` });
}

export const test = base.extend<{ backend: Backend }>({
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect };
