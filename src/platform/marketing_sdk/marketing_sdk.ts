/** A JSON value as operation bodies carry it. */
export type Json =
  string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };

/** The marketing SDK's start-up configuration. */
export interface MarketingSdkConfig {
  readonly domain: string;
  readonly endpointIos: string;
  readonly endpointAndroid: string;
  readonly subscribeCustomerIfCreated: boolean;
  readonly shouldCreateCustomer: boolean;
  readonly previousDeviceUUID: string;
  readonly previousInstallationId: string;
}

/** The marketing SDK: start, the device's id, and named operations with JSON bodies. */
export interface MarketingSdk {
  /** Starts the SDK; returns at once. */
  init(config: MarketingSdkConfig): void;
  /** The id under which the SDK knows this device. */
  getDeviceUuid(): Promise<string>;
  /** Hands a named operation over and returns; its failures never reach the caller. */
  executeAsyncOperation(operationName: string, body: Json): void;
  /** Sends a named operation and settles with the answer's JSON text, or rejects with its error. */
  executeSyncOperation(operationName: string, body: Json): Promise<string>;
}
