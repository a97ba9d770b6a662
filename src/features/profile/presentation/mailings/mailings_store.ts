import { action, computed, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Customer, NotificationSettings } from "@/features/customer";

/** What the mailings page needs of the customer service. */
export interface MailingsCustomerService {
  readonly customer: Customer | undefined;
  updateNotificationSettings(settings: NotificationSettings): Promise<unknown>;
}

const hasNoEmail = (customer: Customer | undefined) => !customer?.email;

/** The mailings page: three switches started from the customer and saved together. */
export class MailingsStore extends BaseStore {
  subscribedToEmail: boolean;
  subscribedToPush: boolean;
  subscribedToSms: boolean;
  /** No customer, or no e-mail address: the e-mail switch stays put. */
  isEmptyEmail: boolean;

  constructor(private readonly customers: MailingsCustomerService) {
    super();
    const customer = customers.customer;
    this.isEmptyEmail = hasNoEmail(customer);
    this.subscribedToPush = customer?.subscribedToPush ?? false;
    // A customer with an address starts with the e-mail switch on, subscribed or not.
    this.subscribedToEmail = (customer?.subscribedToEmail ?? false) || !this.isEmptyEmail;
    this.subscribedToSms = customer?.subscribedToSms ?? false;
    makeObservable<MailingsStore, "setValues">(this, {
      setEmail: action,
      setPush: action,
      setSms: action,
      setValues: action,
      subscribedToEmail: observable,
      subscribedToPush: observable,
      subscribedToSms: observable,
      isEmptyEmail: observable,
      canSave: computed,
    });
    this.onReaction(
      () => hasNoEmail(this.customers.customer),
      (empty) => this.setValues({ isEmptyEmail: empty }),
    );
  }

  /** A switch differs from the customer's current flag. */
  get canSave(): boolean {
    const customer = this.customers.customer;
    return (
      this.subscribedToEmail !== (customer?.subscribedToEmail ?? false) ||
      this.subscribedToPush !== (customer?.subscribedToPush ?? false) ||
      this.subscribedToSms !== (customer?.subscribedToSms ?? false)
    );
  }

  setEmail(value: boolean): void {
    if (!this.isEmptyEmail) this.setValues({ subscribedToEmail: value });
  }

  setPush(value: boolean): void {
    this.setValues({ subscribedToPush: value });
  }

  setSms(value: boolean): void {
    this.setValues({ subscribedToSms: value });
  }

  /** Sends all three switches; false on any failure, which the store does not keep. */
  async save(): Promise<boolean> {
    const { subscribedToEmail, subscribedToPush, subscribedToSms } = this;
    try {
      await this.customers.updateNotificationSettings({
        subscribedToEmail,
        subscribedToPush,
        subscribedToSms,
      });
      return true;
    } catch {
      return false;
    }
  }

  private setValues(
    values: Partial<
      Pick<
        MailingsStore,
        "subscribedToEmail" | "subscribedToPush" | "subscribedToSms" | "isEmptyEmail"
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
