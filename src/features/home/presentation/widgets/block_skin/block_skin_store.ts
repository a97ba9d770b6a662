import { computed, makeObservable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { CustomerService } from "@/features/customer";

/** The skin block's store: it follows the customer and loads nothing. */
export class BlockSkinStore extends BaseStore {
  constructor(private readonly customers: Pick<CustomerService, "customer" | "isSignedIn">) {
    super();
    makeObservable(this, { hasNotSkinType: computed, isAuthorized: computed });
  }

  /** No signed-in customer, or one without a skin type: the block invites to give one. */
  get hasNotSkinType(): boolean {
    return this.customers.customer?.skinType === undefined;
  }

  get isAuthorized(): boolean {
    return this.customers.isSignedIn;
  }

  override toString(): string {
    return `hasNotSkinType: ${this.hasNotSkinType}`;
  }
}
