export { MainWarmUp } from "./presentation/main/main_warm_up";
