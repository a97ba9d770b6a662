import type { StackRouter } from "../engine/stack_router";
import { StackView } from "./stack_view";

/** Shows the whole tree from its root stack. */
export function RouterView({ router }: { router: StackRouter }) {
  return <StackView router={router} />;
}
