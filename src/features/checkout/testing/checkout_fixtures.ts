/*
 * Builds checkout models with fixed, plausible values for tests. The method builders wrap a tariff
 * from `variant`, which goes through `DeliveryVariant.fromJson`, so its fields have the JSON form,
 * such as coordinates as texts. `pickupMethod` and `pickupPoint` agree on id 101 and code PVZ-1
 * and must change together.
 */
import { MailingAddress } from "@/features/addresses";
import { Location } from "@/features/cities";
import { PaymentMethod } from "@/features/order";
import { DeliveryVariant } from "../data/dto/delivery_variant_dto";
import { PickupLocation } from "../model/pickup_location";
import { ShippingMethod } from "../model/shipping_method";

/** A courier tariff, or with other fields a pickup point. */
export const variant = (fields: Record<string, unknown>) =>
  DeliveryVariant.fromJson({
    id: 1,
    code: "CUR-STD",
    type: "courier",
    typeCode: "CUR",
    name: "Курьером",
    price: 300,
    latitude: "55.75",
    longitude: "37.61",
    phone: null,
    workhours: null,
    ...fields,
  });

/** A courier method whose first tariff costs `price` roubles. */
export const courierMethod = (price = 300) =>
  new ShippingMethod({ id: 1, name: "Курьером", typeCode: "CUR", extra: [variant({ price })] });

/**
 * Its tariff is free, and the method's id 2 keeps it distinct from `courierMethod`, whose id is 1.
 */
export const pickupMethod = () =>
  new ShippingMethod({
    id: 2,
    name: "Пункт выдачи",
    typeCode: "PVZ",
    extra: [variant({ id: 101, code: "PVZ-1", typeCode: "PVZ", price: 0 })],
  });

/** A pickup point; free unless given a price. */
export const pickupPoint = (deliveryPrice = 0) =>
  new PickupLocation({
    type: "pickup",
    code: "PVZ-1",
    name: "Velmora на Тверской",
    location: new Location(55.76, 37.6),
    id: 101,
    schedule: "10:00–22:00",
    phone: "",
    deliveryPrice,
  });

/**
 * Without a pickup point, `orderBody` sends this id as `addressId`, 5 by default.
 */
export const savedAddress = (id = 5) =>
  new MailingAddress({ id, city: "г Москва", street: "ул Тверская", house: "7" });

/**
 * One instance shared by its importers, unlike the builders above, which make a new object per
 * call.
 */
export const card = new PaymentMethod({ id: 1, name: "Картой онлайн", code: "card" });
