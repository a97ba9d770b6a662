import type { Json, MarketingSdk, MarketingSdkConfig } from "./marketing_sdk";

/** One operation the fake received. */
export interface MarketingCall {
  readonly kind: "async" | "sync";
  readonly operation: string;
  /** The body as JSON text, so that tests compare exactly what would be sent. */
  readonly body: string;
}

/**
 * A recording marketing SDK for tests. A synchronous operation answers with `answer`'s text, or
 * rejects when `answer` gives an Error.
 */
export class FakeMarketingSdk implements MarketingSdk {
  readonly configs: MarketingSdkConfig[] = [];
  readonly calls: MarketingCall[] = [];
  answer: (operation: string) => string | Error = () => '{"recommendations":[]}';

  constructor(readonly deviceUuid = "fake-device") {}

  init(config: MarketingSdkConfig): void {
    this.configs.push(config);
  }

  async getDeviceUuid(): Promise<string> {
    return this.deviceUuid;
  }

  executeAsyncOperation(operation: string, body: Json): void {
    this.calls.push({ kind: "async", operation, body: JSON.stringify(body) });
  }

  async executeSyncOperation(operation: string, body: Json): Promise<string> {
    this.calls.push({ kind: "sync", operation, body: JSON.stringify(body) });
    const answer = this.answer(operation);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
