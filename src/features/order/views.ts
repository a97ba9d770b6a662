// The order views other pages show, apart from index.ts so that none loads with the container fill.
export { StatusBadge } from "./presentation/widgets/status_badge";
