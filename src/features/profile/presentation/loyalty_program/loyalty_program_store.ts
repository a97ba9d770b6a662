import { computed, makeObservable } from "mobx";

/** What the loyalty page needs of the customer service. */
export interface LoyaltyCustomerService {
  readonly isSignedIn: boolean;
}

/** The loyalty program page: only whether a customer is signed in, for its sign-in buttons. */
export class LoyaltyProgramStore {
  constructor(private readonly customers: LoyaltyCustomerService) {
    makeObservable(this, { isSignedIn: computed });
  }

  get isSignedIn(): boolean {
    return this.customers.isSignedIn;
  }
}
