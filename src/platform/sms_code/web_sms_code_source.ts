import type { SmsCodeSource } from "./sms_code_source";

/** The browser has no consent prompt: its own one-time-code autofill fills the field instead. */
export const webSmsCodeSource = {
  listen: () => () => undefined,
} satisfies SmsCodeSource;
