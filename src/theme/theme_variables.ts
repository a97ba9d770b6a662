import { AppColors } from "./colors";
import { AppTextStyles, textStyleFont, type TextStyleName } from "./text_styles";

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The theme as CSS custom properties, so CSS Modules can write `font: var(--font-p)` and
 * `color: var(--color-graphite)`.
 */
export function themeVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(AppColors))
    variables[`--color-${kebab(name)}`] = value;
  for (const name of Object.keys(AppTextStyles) as TextStyleName[]) {
    variables[`--font-${kebab(name)}`] = textStyleFont(AppTextStyles[name]);
  }
  return variables;
}

/** Writes the theme's custom properties onto `root`. */
export function installThemeVariables(root: HTMLElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
}
