import { action, computed, makeObservable, observable } from "mobx";
import type { KeyValueBox } from "../../../services/storage";
import type { Customer } from "../model/customer";

const profileKey = "profile";
const adultKey = "adult";

/** The signed-in customer; the part the session needs: who is signed in, and signing out. */
export class CustomerService {
  /** The signed-in customer; absent for a guest. */
  customer: Customer | undefined = undefined;
  /** Whether the shopper counts as an adult. */
  isAdult = false;

  constructor(private readonly box: KeyValueBox) {
    makeObservable(this, {
      customer: observable.ref,
      isAdult: observable,
      isSignedIn: computed,
      signOut: action,
    });
    this.isAdult = box.get(adultKey, false);
  }

  get isSignedIn(): boolean {
    return this.customer !== undefined;
  }

  /** Forgets the customer and the stored profile; the adult flag falls back to the stored one. */
  async signOut(): Promise<void> {
    this.customer = undefined;
    this.isAdult = this.box.get(adultKey, false);
    await this.box.delete(profileKey);
  }
}
