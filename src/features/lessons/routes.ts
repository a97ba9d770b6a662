import { defineRoute, lazyPage } from "@/routing/define_route";

/** The video lessons, in the profile tab; it has no path of its own. */
export const LessonsRoute = defineRoute({
  name: "LessonsRoute",
  page: lazyPage(() => import("./presentation/lessons/lessons_page")),
});
