import type { CustomerService } from "@/features/customer";

/** What the catalog page reads of the customer. */
export type CatalogCustomer = Pick<CustomerService, "isSignedIn" | "isQuestionnaireFilled">;

/**
 * The catalog page's store: whether to invite the shopper to sign in or to fill in the
 * questionnaire. It follows the customer service's observable customer; nothing loads.
 */
export class CatalogStore {
  constructor(private readonly customers: CatalogCustomer) {}

  get isSignedIn(): boolean {
    return this.customers.isSignedIn;
  }

  get isQuestionnaireFilled(): boolean {
    return this.customers.isQuestionnaireFilled;
  }
}
