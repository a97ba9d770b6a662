export { ThemeButton, type ThemeButtonProps } from "./theme_button";
