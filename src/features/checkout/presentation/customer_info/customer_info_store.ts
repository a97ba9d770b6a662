import { action, computed, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Customer } from "@/features/customer";
import { AppRegExp } from "@/utils/app_reg_exp";
import type { CustomerInfoFields } from "../../model/customer_info";
import { CustomerInfo } from "../../model/customer_info";
import type { CheckoutStore } from "../checkout/checkout_store";

/** What the contact step needs of the customer. */
export interface ContactCustomerService {
  readonly customer: Customer | undefined;
}

const nameLength = 30;

/** A name as typed: only Latin and Cyrillic letters (with "ё") and hyphens, at most 30 of them. */
export function filterName(text: string): string {
  return text.replace(AppRegExp.name, "").slice(0, nameLength);
}

/** The contact data step: the recipient's phone, e-mail and names, written into the checkout. */
export class CustomerInfoStore extends BaseStore {
  checkoutStore: CheckoutStore | undefined;
  phone: string | undefined = undefined;
  email: string | undefined = undefined;
  firstName: string | undefined = undefined;
  lastName: string | undefined = undefined;

  constructor(private readonly customerService: ContactCustomerService) {
    super();
    makeObservable(this, {
      phone: observable,
      email: observable,
      firstName: observable,
      lastName: observable,
      hasPurchaser: computed,
      initialize: action,
      setEmail: action,
      setFirstName: action,
      setLastName: action,
    });
  }

  /** A phone of "+7" and ten digits, and all three other fields filled. */
  get hasPurchaser(): boolean {
    return this.phone?.length === 12 && !!this.firstName && !!this.lastName && !!this.email;
  }

  /**
   * The phone from the profile only; names and e-mail from the checkout, else the profile. Writing
   * them back completes the checkout's contact data when the profile has them all.
   */
  override initialize(): void {
    const customer = this.customerService.customer;
    const held = this.checkoutStore?.customerInfo;
    this.phone = customer?.phone;
    this.firstName = held?.firstName ?? customer?.firstName;
    this.lastName = held?.lastName ?? customer?.lastName;
    this.email = held?.email ?? customer?.email;
    const { phone, firstName, lastName, email } = this;
    this.checkoutStore?.setCustomerInfo(new CustomerInfo({ phone, firstName, lastName, email }));
  }

  setEmail(text: string): void {
    this.email = text;
    this.write({ email: text });
  }

  setFirstName(text: string): void {
    this.firstName = text;
    this.write({ firstName: text });
  }

  setLastName(text: string): void {
    this.lastName = text;
    this.write({ lastName: text });
  }

  override toString(): string {
    return `CustomerInfoStore(hasPurchaser: ${this.hasPurchaser})`;
  }

  private write(change: Partial<CustomerInfoFields>): void {
    const store = this.checkoutStore;
    store?.setCustomerInfo(store.customerInfo.copyWith(change));
  }
}
