import { StackRouter } from "@/routing/engine/stack_router";
import type { RoutePageProps } from "@/routing/define_route";
import { usePageEntry } from "@/routing/view/router_context";
import type { SkinRouteArgs } from "../../routes";
import type { QuestionnaireStore } from "./questionnaire_store";
import { SkinPage } from "./skin_page";

/** The skin type sheet on its route, over the questionnaire store it was given. */
export default function SkinRoutePage({ args }: RoutePageProps<SkinRouteArgs>) {
  const entry = usePageEntry();
  const close = () => {
    if (entry.container instanceof StackRouter) entry.container.removeEntry(entry);
  };
  // The sheet is given the questionnaire's own store, which its arguments carry untyped.
  return <SkinPage store={args.store as QuestionnaireStore} close={close} />;
}
