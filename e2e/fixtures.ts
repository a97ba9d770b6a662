import type { AddressInfo } from "node:net";
import path from "node:path";
import { serve } from "@hono/node-server";
import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";
import { createDemoBackend } from "../demo-backend/src/app";
import { controlHeaders } from "../demo-backend/src/control_headers";
import type { Fault } from "../demo-backend/src/faults";
import { e2ePort } from "./ports";

/** The demo backend's control endpoint, as tests steer it. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post("/__control/reset", {});
  }

  async fault(fault: Fault): Promise<void> {
    await this.post("/__control/faults", fault);
  }

  async clearFaults(): Promise<void> {
    const answer = await this.request.delete("/__control/faults", { headers: controlHeaders });
    expect(answer.ok()).toBe(true);
  }

  /** Reads a control endpoint's data ("/__control/collected/analytics"). */
  async read<T>(path: string): Promise<T> {
    const answer = await this.request.get(path, { headers: controlHeaders });
    expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
    return (await answer.json()).data as T;
  }

  async expireTokens(kind: "access" | "refresh" | "all" = "all"): Promise<void> {
    await this.post("/__control/tokens/expire", { kind });
  }

  private async post(path: string, data: unknown): Promise<void> {
    const answer = await this.request.post(path, { data, headers: controlHeaders });
    expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
  }
}

/** Saves a screenshot under test-output/screenshots, to be looked at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-output/screenshots/${name}.png` });
}

/** What the page reported of its Content-Security-Policy: violations and console errors. */
async function watchPolicy(page: Page): Promise<string[]> {
  const found: string[] = [];
  await page.exposeFunction("__velmoraPolicyViolation", (text: string) => found.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { __velmoraPolicyViolation(text: string): void })
        .__velmoraPolicyViolation;
      report(`${event.violatedDirective} blocked ${event.blockedURI || "inline"}`);
    });
  });
  page.on("console", (message) => {
    // The browser's own reports; the app's log of answer headers names the policy too.
    if (/violates the following Content Security Policy/i.test(message.text()))
      found.push(message.text());
  });
  return found;
}

/**
 * Starts this worker's own demo backend, serving the built app and development pages. The first
 * worker serves on E2E_PORT; the others on ports the system hands out, which lie above every
 * fixed port, so side-by-side runs with their own E2E_PORT never meet.
 */
async function startDemoBackend(port: number): Promise<{ url: string; close: () => void }> {
  const { app } = createDemoBackend({
    distDir: path.resolve("dist"),
    devDir: path.resolve("dist-dev"),
  });
  const server = serve({ fetch: app.fetch, port, hostname: "127.0.0.1" });
  await new Promise<void>((resolve, reject) => {
    server.once("listening", resolve);
    server.once("error", (error: NodeJS.ErrnoException) =>
      reject(
        error.code === "EADDRINUSE"
          ? new Error(`Port ${port} is taken: set E2E_PORT to a free port.`)
          : error,
      ),
    );
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { url, close: () => server.close() };
}

export const test = base.extend<
  { backend: Backend; policyViolations: string[] },
  { demoBackendUrl: string }
>({
  demoBackendUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from this pattern
    async ({}, provide, workerInfo) => {
      const backend = await startDemoBackend(workerInfo.parallelIndex === 0 ? e2ePort() : 0);
      await provide(backend.url);
      backend.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ demoBackendUrl }, provide) => {
    await provide(demoBackendUrl);
  },
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  // Every journey runs under the app's policy and fails on anything it blocks.
  policyViolations: [
    async ({ page }, use) => {
      const found = await watchPolicy(page);
      await use(found);
      expect(found, "Content-Security-Policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
