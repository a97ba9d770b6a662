import {
  action,
  computed,
  makeObservable,
  observable,
  runInAction,
  type IObservableArray,
} from "mobx";
import { BaseStore } from "tarvik_state";
import type { MailingAddress } from "../../model/address";
import type { AddressService } from "../../services/address_service";

/** The saved addresses of the signed-in shopper, and the changes to them. */
export class AddressesStore extends BaseStore {
  readonly addresses: IObservableArray<MailingAddress> = observable.array([], { deep: false });
  /** Why the last save or deletion failed, for its toast. */
  lastFailure: unknown = undefined;

  constructor(private readonly service: Pick<AddressService, "getAddresses" | "save" | "delete">) {
    super();
    makeObservable(this, { defaultAddress: computed, fetch: action });
  }

  /** The first address marked default, if any. */
  get defaultAddress(): MailingAddress | undefined {
    return this.addresses.find((address) => address.isDefault);
  }

  override initialize(): void {
    void this.run(() => this.fetch());
  }

  /** Fetches without a busy flag, for pull-to-refresh; a failure reaches the caller. */
  refresh(): Promise<void> {
    return this.fetch();
  }

  async fetch(): Promise<void> {
    const addresses = await this.service.getAddresses();
    runInAction(() => this.addresses.replace(addresses));
  }

  /**
   * Stores the address; the list changes only once the backend has answered. A new default
   * takes the mark from the previous one here too, as the backend does.
   */
  async save(address: MailingAddress): Promise<boolean> {
    try {
      const isNew = address.id === undefined;
      const stored = await this.service.save(address);
      runInAction(() => {
        const previous = this.defaultAddress;
        if (previous && address.isDefault && previous.id !== address.id) {
          const index = this.addresses.findIndex((entry) => entry.id === previous.id);
          if (index >= 0) this.addresses[index] = previous.copyWith({ isDefault: false });
        }
        if (isNew) {
          this.addresses.unshift(stored);
        } else {
          const index = this.addresses.findIndex((entry) => entry.id === address.id);
          if (index >= 0) this.addresses[index] = stored;
        }
      });
      return true;
    } catch (failure) {
      this.lastFailure = failure;
      return false;
    }
  }

  async delete(address: MailingAddress): Promise<boolean> {
    try {
      await this.service.delete(address);
      runInAction(() => {
        const index = this.addresses.findIndex((entry) => entry.equals(address));
        if (index >= 0) this.addresses.splice(index, 1);
      });
      return true;
    } catch (failure) {
      this.lastFailure = failure;
      return false;
    }
  }

  setDefault(address: MailingAddress): Promise<boolean> {
    return this.save(address.copyWith({ isDefault: true }));
  }
}
