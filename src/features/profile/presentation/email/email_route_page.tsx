/*
 * Ties the e-mail sheet's close to its own route entry.
 */
import { StackRouter } from "@/routing/engine/stack_router";
import { usePageEntry } from "@/routing/view/router_context";
import { EmailPage } from "./email_page";

/** The e-mail sheet on its route. */
export default function EmailRoutePage() {
  const entry = usePageEntry();
  const close = () => {
    // Naming the entry, unlike a pop, can't take away another page opened above it meanwhile.
    if (entry.container instanceof StackRouter) entry.container.removeEntry(entry);
  };
  return <EmailPage close={close} />;
}
