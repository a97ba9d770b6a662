export { LocalNavigation, type LocalNavigationProps } from "./local_navigation";
export {
  WidgetNavigationContext,
  useWidgetNavigation,
  type CloseSheet,
  type SheetOptions,
  type WidgetNavigation,
} from "./widget_navigation";
export { BackBar } from "./back_bar";
export { OnStageContext, useOnStage } from "./on_stage";
export { StatusBarIconsContext, useStatusBarIcons } from "./status_bar_icons";
