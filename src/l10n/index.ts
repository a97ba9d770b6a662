// The catalogue's type only: this index is read by the start script, the catalogue comes later
// with the splash's work. The texts themselves are `AppTranslations.current` from
// "@/l10n/app_translations".
export type { AppTranslations } from "./app_translations";
export { countText, pluralForm, type PluralForms } from "./message_kinds";
// The common texts alone, for the one view shown without the catalogue: a start that failed.
export { commonMessages } from "./messages_common";
export { TranslationsScope, useAppTranslations } from "./translations_scope";
