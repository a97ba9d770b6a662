import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** The rule sets every page is held to: WCAG 2.2 AA and axe's best practices. */
const tags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

/** How a check runs where the page differs from the app's own. */
export interface AxeOptions {
  /**
   * Whether axe may fetch the stylesheets to read them: not inside a frame whose policy allows
   * no connections, where the fetch would be a policy violation.
   */
  fetchStylesheets?: boolean;
}

/** Fails on any accessibility violation, of any impact, of what the page shows now. */
export async function expectAccessible(
  page: Page,
  exclude: string[] = [],
  { fetchStylesheets = true }: AxeOptions = {},
): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(tags);
  if (!fetchStylesheets) builder = builder.options({ preload: false });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const found = violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
  expect(found, found.join("\n")).toEqual([]);
}
