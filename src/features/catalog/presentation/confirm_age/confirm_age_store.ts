import { BaseStore } from "tarvik_state";

/** What the age confirmation needs of the customer service. */
export interface ConfirmAgeCustomers {
  setIsAdult(): Promise<void>;
}

/** The store of the age-confirmation sheet. */
export class ConfirmAgeStore extends BaseStore {
  constructor(private readonly customerService: ConfirmAgeCustomers) {
    super();
  }

  /** Records on the device that the shopper is an adult; a failure is thrown to the sheet. */
  setIsAdult(): Promise<void> {
    return this.customerService.setIsAdult();
  }
}
