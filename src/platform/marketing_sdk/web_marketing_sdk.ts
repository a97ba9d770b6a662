import { postJson } from "../collector/post_json";
import type { MarketingSdk, MarketingSdkConfig } from "./marketing_sdk";

const deviceKey = "velmora.marketing.deviceUuid";

/** How long a synchronous operation may wait for the collector's answer. */
const SYNC_TIME_LIMIT_MS = 10_000;

/**
 * The browser's stand-in for the marketing SDK: posts the start and each operation as JSON to a
 * collector address, asks "…/sync" for the answers of synchronous operations (recommendations),
 * and keeps a device id in the page's storage.
 */
export function webMarketingSdk(
  collectorUrl: string,
  syncTimeLimitMs = SYNC_TIME_LIMIT_MS,
): MarketingSdk {
  let config: MarketingSdkConfig | undefined;
  return {
    init(given) {
      config = given;
      postJson(collectorUrl, {
        kind: "init",
        domain: given.domain,
        endpoint: given.endpointAndroid,
      }).catch(() => undefined);
    },
    async getDeviceUuid() {
      let id = localStorage.getItem(deviceKey);
      if (!id) {
        id = crypto.randomUUID();
        localStorage.setItem(deviceKey, id);
      }
      return id;
    },
    executeAsyncOperation(operation, body) {
      postJson(collectorUrl, { kind: "async", domain: config?.domain, operation, body }).catch(
        () => undefined,
      );
    },
    async executeSyncOperation(operation, body) {
      const answer = await postJson(
        `${collectorUrl}/sync`,
        { kind: "sync", domain: config?.domain, operation, body },
        syncTimeLimitMs,
      );
      if (!answer.ok) throw new Error(`${operation} failed: ${answer.status}`);
      return answer.text();
    },
  } satisfies MarketingSdk;
}
