import { buildCollection } from "../engine/collection";
import type { PageEntry } from "../engine/page_entry";
import { StackRouter } from "../engine/stack_router";

/**
 * For tests: a page alone on a real stack, for a view that takes the system back. Wrap the view
 * in \`PageContext\` with \`entry\`; \`back\` is the system back (false once nothing is left to close).
 */
export function pageOnStack(): { entry: PageEntry; back: () => boolean } {
  const collection = buildCollection([{ name: "Page", path: "/", initial: true }], true);
  const root = new StackRouter({ buildPage: () => null }, collection);
  void root.navigatePath("/");
  return { entry: root.pages[0]!, back: () => root.back() };
}
