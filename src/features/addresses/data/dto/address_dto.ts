import * as z from "zod/mini";
import { Location, coordinateText, parseCoordinate } from "@/features/cities";
import { MailingAddress } from "../../model/address";

const text = z.nullish(z.string());

/** An address as the backend keeps it; coordinates are decimal texts. Unknown keys are ignored. */
export const AddressDto = z.object({
  id: z.nullish(z.int()),
  name: text,
  fiasId: text,
  region: text,
  city: text,
  street: text,
  houseNumber: text,
  flat: text,
  entrance: text,
  floor: text,
  doorPhone: text,
  latitude: text,
  longitude: text,
  default: z.nullish(z.boolean()),
  privateHouse: z.nullish(z.boolean()),
});
export type AddressDto = z.output<typeof AddressDto>;

/** The address list's answer ("list"). */
export const AddressesDto = z.object({ list: z.array(AddressDto) });
export type AddressesDto = z.output<typeof AddressesDto>;

/** The answer of a create or an update: the stored address. */
export const AddressResponseDto = z.object({ address: AddressDto });
export type AddressResponseDto = z.output<typeof AddressResponseDto>;

/** The record as it is sent: all fifteen keys, a missing value as null. */
export type AddressBody = { [K in keyof AddressDto]-?: Exclude<AddressDto[K], undefined> };

function locationOf(dto: AddressDto): Location | undefined {
  if (dto.latitude == null) return undefined;
  if (dto.longitude == null) throw new SyntaxError("A latitude without a longitude");
  return new Location(parseCoordinate(dto.latitude), parseCoordinate(dto.longitude));
}

/** The address of a record; a latitude without a longitude, or a bad coordinate, throws. */
export function addressToModel(dto: AddressDto): MailingAddress {
  return new MailingAddress({
    id: dto.id ?? undefined,
    code: dto.fiasId ?? undefined,
    name: dto.name ?? undefined,
    city: dto.city ?? undefined,
    province: dto.region ?? undefined,
    street: dto.street ?? undefined,
    house: dto.houseNumber ?? undefined,
    flat: dto.flat ?? undefined,
    entrance: dto.entrance ?? undefined,
    floor: dto.floor ?? undefined,
    intercomNumber: dto.doorPhone ?? undefined,
    location: locationOf(dto),
    isPrivateHouse: dto.privateHouse ?? false,
    isDefault: dto.default ?? false,
  });
}

/** The record of an address; country, country code and zip are not sent. */
export function addressFromModel(address: MailingAddress): AddressBody {
  if (address.id !== undefined && !Number.isInteger(address.id))
    throw new TypeError(`An address id must be an integer: ${address.id}`);
  return {
    id: address.id ?? null,
    name: address.name ?? null,
    fiasId: address.code ?? null,
    region: address.province ?? null,
    city: address.city ?? null,
    street: address.street ?? null,
    houseNumber: address.house ?? null,
    flat: address.flat ?? null,
    entrance: address.entrance ?? null,
    floor: address.floor ?? null,
    doorPhone: address.intercomNumber ?? null,
    latitude: address.location ? coordinateText(address.location.latitude) : null,
    longitude: address.location ? coordinateText(address.location.longitude) : null,
    default: address.isDefault,
    privateHouse: address.isPrivateHouse,
  };
}

/** Every entry of a list answer, in the backend's order. */
export function addressesToModel(dto: AddressesDto): MailingAddress[] {
  return dto.list.map(addressToModel);
}
