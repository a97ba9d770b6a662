import type { ReactNode } from "react";
import { TranslationsScope } from "../../l10n";
import { AppTranslations } from "../../l10n/app_translations";
import { AppThemeProvider } from "../../theme";
import { LocalNavigation, type LocalNavigationProps } from "../navigation";

/** What a common view needs around it outside the app: texts, the theme and a navigation. */
export function ViewScope({ children, ...navigation }: LocalNavigationProps) {
  return (
    <TranslationsScope translations={AppTranslations.load("ru")}>
      <AppThemeProvider>
        <LocalNavigation {...navigation}>{children as ReactNode}</LocalNavigation>
      </AppThemeProvider>
    </TranslationsScope>
  );
}
