import { StackRouter } from "../engine/stack_router";
import { StackView } from "./stack_view";
import { usePageEntry } from "./router_context";

/** The view of a nested router's page: the stack of its children, and nothing else. */
export function NestedRouterPage({ fit = "fill" }: { fit?: "fill" | "content" }) {
  const child = usePageEntry().child;
  return child instanceof StackRouter ? <StackView router={child} fit={fit} /> : null;
}
