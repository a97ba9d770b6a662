import type { SmsCodeSource } from "./sms_code_source";

/** An SMS source for tests: `deliver` hands a text to every listener. */
export class FakeSmsCodeSource implements SmsCodeSource {
  private readonly listeners = new Set<(text: string) => void>();

  listen(onText: (text: string) => void): () => void {
    this.listeners.add(onText);
    return () => this.listeners.delete(onText);
  }

  deliver(text: string): void {
    for (const listener of this.listeners) listener(text);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
