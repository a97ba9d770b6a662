/*
 * Keeps activations and events in memory, in call order, so a test can inspect what the code under
 * test sent to the SDK.
 */
import type { AnalyticsActivation, AnalyticsSdk, ECommerceEvent } from "./analytics_sdk";

/** A recording analytics SDK for tests; `failActivation` makes the activation reject. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly activations: AnalyticsActivation[] = [];
  readonly events: ECommerceEvent[] = [];

  constructor(private readonly failActivation?: Error) {}

  async activate(activation: AnalyticsActivation): Promise<void> {
    // Recorded before the throw, so a failing activation still shows up in the list.
    this.activations.push(activation);
    if (this.failActivation) throw this.failActivation;
  }

  reportECommerce(event: ECommerceEvent): void {
    this.events.push(event);
  }
}
