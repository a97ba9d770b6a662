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

/** The address picker: the saved addresses, the one chosen, and adding one. */
export class AddressPickerStore extends BaseStore {
  readonly addresses: IObservableArray<MailingAddress> = observable.array([], { deep: false });
  chosenAddress: MailingAddress | undefined = undefined;
  /** Set to none when the picker opens; nothing reads it. */
  currentAddress: MailingAddress | undefined = undefined;
  /** Why the last addition failed, for its toast. */
  lastFailure: unknown = undefined;

  constructor(private readonly service: Pick<AddressService, "getAddresses" | "save">) {
    super();
    makeObservable(this, {
      chosenAddress: observable.ref,
      currentAddress: observable.ref,
      canSave: computed,
      setChosenAddress: action,
      setCurrentAddress: action,
    });
  }

  get canSave(): boolean {
    return this.chosenAddress?.id !== undefined;
  }

  setChosenAddress(address: MailingAddress | undefined): void {
    this.chosenAddress = address;
  }

  setCurrentAddress(address: MailingAddress | undefined): void {
    this.currentAddress = address;
  }

  isSelected(address: MailingAddress): boolean {
    return this.chosenAddress !== undefined && this.chosenAddress.id === address.id;
  }

  override initialize(): void {
    void this.run(async () => {
      const addresses = await this.service.getAddresses();
      runInAction(() => this.addresses.replace(addresses));
    });
  }

  /** Stores a new address and puts it at the top; the other rows keep their marks. */
  async add(address: MailingAddress): Promise<boolean> {
    try {
      const stored = await this.service.save(address);
      runInAction(() => this.addresses.unshift(stored));
      return true;
    } catch (failure) {
      this.lastFailure = failure;
      return false;
    }
  }
}
