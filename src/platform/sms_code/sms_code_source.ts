/** Stops listening for an SMS. */
export type StopListening = () => void;

/**
 * The incoming SMS the shopper lets the app read (Android's SMS user-consent prompt). Each text
 * the shopper shares goes to the listener.
 */
export interface SmsCodeSource {
  listen(onText: (text: string) => void): StopListening;
}

/** The code of an SMS for a field of `length` cells: the first run of 4 to 7 digits, cut to fit. */
export function codeFromSms(text: string, length = 4): string | undefined {
  return /\d{4,7}/.exec(text)?.[0].slice(0, length);
}
