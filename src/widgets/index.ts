export { Toast, toastStore } from "./toast/toast";
export { ToastHost } from "./toast/toast_host";
export { ToastStore, toastTimes, type ToastNotice } from "./toast/toast_store";
export {
  ModalBottomSheet,
  type ModalBottomSheetProps,
  type SheetPadding,
  type ShowSheetOptions,
} from "./bottom_sheet/modal_bottom_sheet";
export { AlertBottomSheet, type AlertBottomSheetProps } from "./bottom_sheet/bottom_sheets";
export * from "./navigation";
export { PhoneInput, type PhoneInputProps } from "./inputs/phone_input";
export { displayPhoneNumber, formatPhoneDigits, initialPhoneText } from "./inputs/phone_mask";
export { EmailInput, type EmailInputProps } from "./inputs/email_input";
export { checkEmail } from "./inputs/email_check";
export { SearchInput, type SearchInputProps } from "./inputs/search_input";
export { PageStoreObserver, type PageStoreObserverProps } from "./blocks/page_observer";
export { ErrorBlock } from "./blocks/error_block";
export { InfoBlock, type InfoBlockProps } from "./blocks/info_block";
export { MindBoxBlock, type MindBoxBlockProps } from "./blocks/mindbox_block";
export { OutOfStock, type OutOfStockProps } from "./blocks/out_of_stock";
export { Shield } from "./blocks/shield";
export { Badge, type BadgeProps } from "./blocks/badge";
export { GradientProgressBar, type GradientProgressBarProps } from "./blocks/gradient_progress";
export { AnimatedSplash, type AnimatedSplashProps } from "./splash/animated_splash";
export { OnScreen } from "./lists/on_screen";
export { ScrollArea, useScrollArea } from "./lists/scroll_area";
export {
  useBuiltWhenIdle,
  usePageRows,
  type PageRow,
  type PageRows,
  type PageRowsOptions,
} from "./lists/page_rows";
export { SideRow, SideRowItem } from "./lists/side_row";
export { PullToRefresh, type PullToRefreshProps } from "./lists/pull_to_refresh";
export { SliverHeader, type SliverHeaderProps } from "./lists/sliver_header";
export { CountHeader, type CountHeaderProps } from "./lists/count_header";
export { RefreshIndicator, type RefreshIndicatorProps } from "./lists/refresh_indicator";
export { SliverCondition } from "./lists/sliver_condition";
export {
  SliverSeparatedChildBuilderDelegate,
  SliverSeparatedChildListDelegate,
} from "./lists/sliver_separated";
export { RadioButton, type RadioButtonProps } from "./controls/radio_button";
export { SwitchButton, type SwitchButtonProps } from "./controls/switch_button";
export { CheckboxButton, type CheckboxButtonProps } from "./controls/checkbox_button";
export type { ControlAffinity, RowPadding } from "./controls/list_row";
export { MenuTile, type MenuTileProps } from "./controls/app_menu_item";
export { AppAccordeon, type AppAccordeonProps } from "./controls/app_accordeon";
export { Link } from "./controls/link";
export { Frame, type FrameProps } from "./controls/frame";
export { AppNavigationIcon } from "./controls/app_navigation_icon";
export { StoreListener } from "./controls/store_listener";
export { SearchButton } from "./controls/search_button";
export { ScanButton } from "./controls/scan_button";
export { AppImage, type AppImageProps, type ImageFit } from "./images/app_image";
export { CircleImage } from "./images/circle_image";
export { goldLinearGradient } from "./gold_gradient";
