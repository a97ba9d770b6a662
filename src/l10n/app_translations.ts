import { messagesRu } from "./messages_ru";

type Catalogue = typeof messagesRu;

/**
 * The app's interface texts: one member per message key, a text for a plain message and a
 * function of its arguments for a template, plural or select.
 */
export type AppTranslations = {
  readonly [K in keyof Catalogue]: Catalogue[K] extends string ? string : Catalogue[K];
};

/** The one interface language. */
export const supportedLanguage = "ru";

/**
 * A locale name in canonical form: "-" becomes "_" and a region of fewer than four letters is
 * put in capitals ("ru-ru" → "ru_RU"); a name of four characters or fewer stays as it is.
 */
export function canonicalLocaleName(name: string): string {
  if (name.length <= 4) return name;
  const [language = "", ...rest] = name.replace(/-/g, "_").split("_");
  const region = rest.map((part) => (part.length < 4 ? part.toUpperCase() : part));
  return [language, ...region].join("_");
}

let shared: AppTranslations | undefined;
let locale = "en_US";

/** Loading, sharing and locale support of the interface texts. */
export const AppTranslations = {
  /** True for every Russian locale, whatever its country. */
  isSupported(localeName: string): boolean {
    const language = localeName.split(/[-_]/)[0] ?? "";
    return language.toLowerCase() === supportedLanguage;
  },

  /** Makes a new shared instance for `localeName` and makes that name the default locale. */
  load(localeName: string): AppTranslations {
    locale = canonicalLocaleName(localeName);
    // Russian is the only catalogue, so every locale gets its texts.
    shared = Object.freeze({ ...messagesRu });
    return shared;
  },

  /** The shared instance of the last load; the first read loads Russian when nothing has. */
  get current(): AppTranslations {
    return shared ?? AppTranslations.load(supportedLanguage);
  },

  /** The default locale name the last load set ("en_US" before any). */
  get locale(): string {
    return locale;
  },
};
