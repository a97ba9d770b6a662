import { postJson } from "../collector/post_json";
import type { AnalyticsSdk } from "./analytics_sdk";

/**
 * The browser's stand-in for the analytics SDK: posts the activation and each event as JSON to a
 * collector address. The API key stays on the device; the collector only learns that one was given.
 */
// The first page waits for the activation, so a stalled collector must not hold it for long.
const activationTimeoutMs = 5000;

export function webAnalyticsSdk(collectorUrl: string): AnalyticsSdk {
  return {
    async activate({ apiKey, ...options }) {
      const answer = await postJson(
        collectorUrl,
        {
          kind: "activation",
          hasApiKey: apiKey !== "",
          ...options,
        },
        activationTimeoutMs,
      );
      if (!answer.ok) throw new Error(`Analytics activation failed: ${answer.status}`);
    },
    reportECommerce(event) {
      postJson(collectorUrl, { kind: "ecommerce", event }).catch(() => undefined);
    },
  } satisfies AnalyticsSdk;
}
