import { computed, makeObservable } from "mobx";
import { BaseStore } from "tarvik_state";

/** What a product card needs of the customer service. */
export interface ProductCardCustomers {
  readonly isAdult: boolean;
}

/** The store of one product card: whether the shopper counts as an adult. */
export class ProductCardStore extends BaseStore {
  constructor(private readonly customerService: ProductCardCustomers) {
    super();
    makeObservable(this, { isCustomerAdult: computed });
  }

  get isCustomerAdult(): boolean {
    return this.customerService.isAdult;
  }

  override toString(): string {
    return `isCustomerAdult: ${this.isCustomerAdult}`;
  }
}
