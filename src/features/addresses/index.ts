export {
  AddressEvent,
  MailingAddress,
  addressEventText,
  type MailingAddressFields,
  type MailingAddressJson,
} from "./model/address";
export { addressFieldLengths as addressFormLengths } from "./model/address_lengths";
export {
  AddressDto,
  AddressResponseDto,
  AddressesDto,
  addressFromModel,
  addressToModel,
  addressesToModel,
  type AddressBody,
} from "./data/dto/address_dto";
export { AddressRepository } from "./repositories/address_repository";
export { AddressService, type AddressEvents, type StopListening } from "./services/address_service";
export { AddressFormatter } from "./presentation/helpers/address_formatter";
export { AddressesStore } from "./presentation/addresses/addresses_store";
export { AddressStore, type OnSaveAddress } from "./presentation/address/address_store";
