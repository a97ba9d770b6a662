/*
 * Connects the filter screen to the router: the result goes to the callback in the route's
 * arguments, and a group's full list opens as a page pushed on top. Both pages get their closing
 * function from the router's context.
 */
import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage, useRouter } from "@/routing/view/router_context";
import type { ProductFilter } from "../../model/product_filter";
import type { FilterRouteArgs } from "../../routes";
import { FilterPage } from "./filter_page";
import { ValuesListPage } from "./values_list_page";

/** The filter screen of a route: the result goes to the list's callback, then the screen closes. */
export default function FilterRoutePage({ args }: RoutePageProps<FilterRouteArgs>) {
  const close = useClosePage();
  const router = useRouter();
  return (
    <FilterPage
      args={{
        ...args,
        baseFilter: args.baseFilter as ProductFilter,
        userFilter: args.userFilter as ProductFilter | undefined,
      }}
      onResult={(filter) => {
        // The list gets the filter before the screen starts to close; undefined is passed on too
        // and clears it.
        args.onChanged(filter);
        close();
      }}
      openValues={(choice) => void router.pushPage(<ValuesListPageOnStack choice={choice} />)}
    />
  );
}

function ValuesListPageOnStack(props: Omit<Parameters<typeof ValuesListPage>[0], "close">) {
  // The hook is called in the pushed page itself, because the `close` of `FilterRoutePage` belongs
  // to the filter screen below.
  const close = useClosePage();
  return <ValuesListPage {...props} close={() => close()} />;
}
