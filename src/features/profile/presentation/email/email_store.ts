import { action, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";

/** What the e-mail sheet needs of the customer service. */
export interface EmailCustomerService {
  updateEmail(email: string): Promise<unknown>;
}

/** The e-mail sheet: the address typed, sent as it is; the backend's refusal is kept. */
export class EmailStore extends BaseStore {
  email = "";

  constructor(private readonly customers: EmailCustomerService) {
    super();
    makeObservable(this, { email: observable, setEmail: action });
  }

  setEmail(email: string): void {
    this.email = email;
  }

  /** Sends the address unchecked; true on success, else the failure stays under the store's key. */
  saveEmail(email: string): Promise<boolean> {
    return this.run(() => this.customers.updateEmail(email));
  }
}
