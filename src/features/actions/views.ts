// The promotion views that stand on product cards. Apart from index.ts, which the container fill
// imports, so that the catalogue's cards do not load with it.
export { ActionList, type ActionListProps } from "./presentation/widgets/action_list";
