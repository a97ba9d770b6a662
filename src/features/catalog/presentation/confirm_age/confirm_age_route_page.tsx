import { StackRouter } from "@/routing/engine/stack_router";
import { usePageEntry } from "@/routing/view/router_context";
import { ConfirmAgePage } from "./confirm_age_page";

/** The age confirmation on its route: it closes itself with no result. */
export default function ConfirmAgeRoutePage() {
  const entry = usePageEntry();
  const close = () => {
    if (entry.container instanceof StackRouter) entry.container.removeEntry(entry);
  };
  return <ConfirmAgePage close={close} />;
}
