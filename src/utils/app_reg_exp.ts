// The characters of RFC 5322 that may stand alone in a quoted local part or a domain literal.
const quotedText = String.raw`[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]`;
const literalText = String.raw`[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]`;
const quotedPair = String.raw`\\[\x01-\x09\x0b\x0c\x0e-\x7f]`;
const atom = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const label = "[a-z0-9](?:[a-z0-9-]*[a-z0-9])?";
const octet = "(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])";

const localPart = `(?:${atom}(?:\\.${atom})*|"(?:${quotedText}|${quotedPair})*")`;
const domain =
  `(?:(?:${label}\\.)+${label}` +
  `|\\[(?:${octet}\\.){3}(?:${octet}|[a-z0-9-]*[a-z0-9]:(?:${literalText}|${quotedPair})+)\\])`;

const cache = new Map<string, RegExp>();
const lazy = (source: string, flags = "") => {
  let pattern = cache.get(source);
  if (!pattern) cache.set(source, (pattern = new RegExp(source, flags)));
  return pattern;
};

/**
 * The app's patterns, each made on first use. `name`, `notDigits` and `startWithWhitespace` are
 * for `text.replace(pattern, "")` (the first two are global, so never use them with `test`).
 */
export const AppRegExp = {
  /** A character that is not a Latin or Cyrillic letter (with "ё" and "Ё") nor a hyphen. */
  get name(): RegExp {
    return lazy("[^a-zA-Zа-яА-ЯёЁ-]", "g");
  },
  /** A whole e-mail address (RFC 5322 syntax), in any letter case. */
  get email(): RegExp {
    return lazy(`^${localPart}@${domain}$`, "i");
  },
  /** "tel:+7" and ten digits, anywhere in an address. */
  get phoneUrl(): RegExp {
    return lazy("(tel:)[+][7][0-9]{10}");
  },
  /** A character that is not a digit. */
  get notDigits(): RegExp {
    return lazy("[^0-9]", "g");
  },
  /** The white space at the start of a text. */
  get startWithWhitespace(): RegExp {
    return lazy("^\\s*");
  },
};
