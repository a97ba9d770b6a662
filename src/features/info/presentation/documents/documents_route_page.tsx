/*
 * Joins the documents page to the router: back pops this route, and a row's code and subtitle
 * become the information route's arguments.
 */
import { useRouter } from "@/routing/view/router_context";
import { InfoRoute } from "../../routes";
import { DocumentsPage } from "./documents_page";

/** The documents page on its route. */
export default function DocumentsRoutePage() {
  const router = useRouter();
  return (
    <DocumentsPage
      onBack={() => router.pop()}
      openInfo={(pageCode, subtitle) => void router.navigate(InfoRoute.to({ pageCode, subtitle }))}
    />
  );
}
