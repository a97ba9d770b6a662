export { AppTranslations, canonicalLocaleName, supportedLanguage } from "./app_translations";
export { countText, pluralForm, type PluralForms } from "./message_kinds";
export { TranslationsScope, useAppTranslations } from "./translations_scope";
