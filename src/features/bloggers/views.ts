// The bloggers' views, apart from index.ts so that none loads with the container fill.
export { BloggerList, BloggerTile } from "./presentation/widgets/blogger_list";
