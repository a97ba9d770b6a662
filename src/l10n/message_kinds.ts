/** How a message is written: a fixed text, or a text made from its argument. */
export type MessageKind = "plain" | "template" | "plural" | "select";

/** The five forms of a plural message, each given the count written in digits. */
export interface PluralForms {
  zero: (count: string) => string;
  one: (count: string) => string;
  few: (count: string) => string;
  many: (count: string) => string;
  other: (count: string) => string;
}

/** The cases of a select message by value name; `other` serves every name without a case. */
export type SelectCases = Readonly<Record<string, string>> & { readonly other: string };

const kinds = new WeakMap<object, MessageKind>();

const russian = new Intl.PluralRules("ru");

/** The plural form for `count`: exactly 0 and 1 have forms of their own, the rest follow Russian. */
export function pluralForm(count: number): keyof PluralForms {
  if (count === 0) return "zero";
  if (count === 1) return "one";
  if (!Number.isInteger(count)) return "other";
  const form = russian.select(count);
  return form === "one" || form === "few" || form === "many" ? form : "other";
}

/** A number as a message writes it: plain digits, never grouped ("1500", not "1 500"). */
export function countText(count: number): string {
  return String(count);
}

/** A template message: its text made from its arguments. */
export function template<A extends unknown[]>(
  format: (...args: A) => string,
): (...args: A) => string {
  kinds.set(format, "template");
  return format;
}

/** A plural message over a count. */
export function plural(forms: PluralForms): (count: number) => string {
  const message = (count: number) => forms[pluralForm(count)](countText(count));
  kinds.set(message, "plural");
  return message;
}

/**
 * A select message over an enumeration value, chosen by its name: the part of its text after the
 * last "." (so "ProductSort.cheaper" and "cheaper" choose alike).
 */
export function select(cases: SelectCases): (value: string) => string {
  const message = (value: string) => {
    const name = String(value).split(".").pop() ?? "";
    return Object.hasOwn(cases, name) ? (cases[name] ?? cases.other) : cases.other;
  };
  kinds.set(message, "select");
  return message;
}

/** The kind of a catalogue entry. */
export function messageKind(entry: unknown): MessageKind | undefined {
  if (typeof entry === "string") return "plain";
  return typeof entry === "function" ? kinds.get(entry) : undefined;
}
