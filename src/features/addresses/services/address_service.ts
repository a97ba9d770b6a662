import { addressFromModel, addressToModel, addressesToModel } from "../data/dto/address_dto";
import { AddressEvent, type MailingAddress } from "../model/address";
import type { AddressRepository } from "../repositories/address_repository";

/** Stops one listener of the address events. */
export type StopListening = () => void;

/** The address events as a broadcast stream: each listener gets every later event. */
export interface AddressEvents {
  listen(listener: (event: AddressEvent) => void): StopListening;
}

/** Reads, stores and deletes the shopper's addresses, and announces deletions. */
export class AddressService {
  private readonly listeners = new Set<(event: AddressEvent) => void>();
  private readonly events: AddressEvents = {
    listen: (listener) => {
      // A wrapper per subscription, so that one listener may subscribe twice.
      const entry = (event: AddressEvent) => listener(event);
      this.listeners.add(entry);
      return () => this.listeners.delete(entry);
    },
  };

  constructor(private readonly repository: AddressRepository) {}

  async getAddresses(): Promise<MailingAddress[]> {
    return addressesToModel(await this.repository.getAddresses());
  }

  /** Creates an address without an id, updates one with it; answers the stored address. */
  async save(address: MailingAddress): Promise<MailingAddress> {
    const body = addressFromModel(address);
    const answer =
      address.id === undefined
        ? await this.repository.createAddress(body)
        : await this.repository.updateAddress(address.id, body);
    return addressToModel(answer.address);
  }

  /** Deletes the address; only a delete that succeeded is announced. */
  async delete(address: MailingAddress): Promise<void> {
    if (address.id === undefined || !Number.isInteger(address.id))
      throw new TypeError(`Only a stored address can be deleted: ${address.id}`);
    await this.repository.deleteAddress(address.id);
    for (const listener of [...this.listeners]) listener(AddressEvent.delete);
  }

  onAddressesChanged(): AddressEvents {
    return this.events;
  }
}
