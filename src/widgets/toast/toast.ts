import { AppColors, AppIcons } from "../../theme";
import { ToastStore } from "./toast_store";

/** The app's one notice store; the toast host at the app root shows what it holds. */
export const toastStore = new ToastStore();

/** Floating notices at the bottom of the screen; a new one replaces the one showing. */
export const Toast = {
  /** An information notice with the green mark. */
  info(text: string, store: ToastStore = toastStore): void {
    Toast.showToast(AppIcons.info, AppColors.success, text, store);
  },
  /** An error notice with the red mark. */
  error(text: string, store: ToastStore = toastStore): void {
    Toast.showToast(AppIcons.error, AppColors.error, text, store);
  },
  /** The shared body of both: an icon of the app's set in a colour, then the text. */
  showToast(icon: number, color: string, text: string, store: ToastStore = toastStore): void {
    store.show(icon, color, text);
  },
};
