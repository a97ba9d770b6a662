import { useRootRouter } from "@/routing/view/router_context";
import { StoriesRoute } from "../../routes";
import type { OpenStories } from "./collection_view";

/** Opens the stories over everything, on the root stack. */
export function useOpenStories(): OpenStories {
  const root = useRootRouter();
  return (collection, collections) => {
    void root.push(StoriesRoute.to({ collection, collections, key: `stories-${collection.id}` }));
  };
}
