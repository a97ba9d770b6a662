import { createContext, useContext, type ReactNode } from "react";
// The type only: the texts arrive with the splash's work, not with the start script.
import type { AppTranslations } from "./app_translations";

const TranslationsContext = createContext<AppTranslations | undefined>(undefined);

/** Gives the views below it their interface texts; the app root puts it around everything. */
export function TranslationsScope({
  translations,
  children,
}: {
  translations: AppTranslations;
  children: ReactNode;
}) {
  return (
    <TranslationsContext.Provider value={translations}>{children}</TranslationsContext.Provider>
  );
}

/** The interface texts of the scope above the view; outside any scope it fails. */
export function useAppTranslations(): AppTranslations {
  const translations = useContext(TranslationsContext);
  if (!translations) throw new Error("useAppTranslations needs a TranslationsScope above it");
  return translations;
}
