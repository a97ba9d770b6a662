import { z } from "zod";

/** The longest text each address field takes; the app's address form holds the same lengths. */
export const addressFieldLengths = {
  name: 100,
  fiasId: 100,
  region: 200,
  city: 200,
  street: 200,
  houseNumber: 50,
  flat: 20,
  entrance: 20,
  floor: 20,
  doorPhone: 20,
} as const;

const text = (field: keyof typeof addressFieldLengths) =>
  z.string().max(addressFieldLengths[field]).nullish();
const coordinate = z
  .string()
  .regex(/^-?\d{1,3}(\.\d+)?$/)
  .nullish();

export const addressBody = z.object({
  id: z.number().int().nullish(),
  name: text("name"),
  fiasId: text("fiasId"),
  region: text("region"),
  city: text("city"),
  street: text("street"),
  houseNumber: text("houseNumber"),
  flat: text("flat"),
  entrance: text("entrance"),
  floor: text("floor"),
  doorPhone: text("doorPhone"),
  latitude: coordinate,
  longitude: coordinate,
  default: z.boolean().nullish(),
  privateHouse: z.boolean().nullish(),
});

/** A stored address as the app reads it: the fifteen keys, absent ones as null. */
export type DemoAddress = {
  [K in keyof z.output<typeof addressBody>]-?: Exclude<z.output<typeof addressBody>[K], undefined>;
} & {
  id: number;
};

/** An address of the demo backend, with the customer it belongs to. */
export interface StoredAddress {
  customerId: string;
  address: DemoAddress;
}

/** The addresses' part of the state. */
export interface AddressesState {
  /** Every customer's delivery addresses, in the order they were added. */
  addresses: StoredAddress[];
  nextAddressId: number;
}

/** No addresses. */
export function addressesState(): AddressesState {
  return { addresses: [], nextAddressId: 1 };
}
