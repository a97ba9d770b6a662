import { describe, expect, it } from "vitest";
import { Location } from "@/features/cities";
import { PaymentMethod } from "@/features/order";
import { DeliveriesList, deliveryItemToModel } from "../data/dto/deliveries_dto";
import { CustomerInfo } from "./customer_info";
import { MailingAddress } from "@/features/addresses";
import { CheckedFromJsonError, DeliveryInfo } from "./delivery_info";
import { PaymentInfo } from "./payment_info";
import { PickupLocation } from "./pickup_location";
import { ShippingMethod } from "./shipping_method";

const variant = {
  id: 11,
  code: "PVZ-1",
  type: "pickup",
  typeCode: "PVZ",
  name: "Пункт выдачи на Тверской",
  price: 0,
  latitude: "55.76",
  longitude: "37.61",
  phone: null,
  workhours: "10:00–21:00",
};
const list = () =>
  DeliveriesList.parse({
    list: [{ id: 2, name: "Самовывоз", typeCode: "PVZ", variants: [variant] }],
  });
const point = new PickupLocation({
  type: "pickup",
  code: "PVZ-1",
  name: "Пункт выдачи на Тверской",
  location: new Location(55.76, 37.61),
  id: 11,
  schedule: "10:00–21:00",
  phone: "",
  deliveryPrice: 0,
});
const address = MailingAddress.fromJSON({ id: 5, city: "г Москва", street: "ул Тверская" });
const roundTrip = (info: DeliveryInfo) =>
  DeliveryInfo.fromJson(JSON.parse(JSON.stringify(info.toJson())));

describe("delivery records", () => {
  it("write a variant with all ten keys in order and never equal a second reading", () => {
    const method = deliveryItemToModel(list().list[0]!);
    expect(Object.keys(method.extra![0]!.toJson())).toEqual([
      "id",
      "price",
      "code",
      "type",
      "typeCode",
      "name",
      "phone",
      "workhours",
      "latitude",
      "longitude",
    ]);
    expect(method.isCourier).toBe(false);
    expect(method.equals(deliveryItemToModel(list().list[0]!))).toBe(false);
    expect(method.equals(method.copyWith({}))).toBe(true);
  });

  it("write a method without variants with extra null and read it back without", () => {
    const method = new ShippingMethod({ id: 1, name: "Курьер", typeCode: "CUR" });
    const json = JSON.parse(JSON.stringify(method.toJson()));
    expect(json.extra).toBeNull();
    expect(ShippingMethod.fromJson(json).extra).toBeUndefined();
    expect(ShippingMethod.fromJson(json).equals(method)).toBe(true);
  });

  it.each([
    [
      "courier",
      () =>
        DeliveryInfo.courier(
          address,
          new ShippingMethod({ id: 1, name: "Курьер", typeCode: "CUR" }),
        ),
    ],
    [
      "pickUp",
      () =>
        DeliveryInfo.pickUp(
          point,
          new ShippingMethod({ id: 2, name: "Самовывоз", typeCode: "PVZ" }),
        ),
    ],
    ["empty", () => DeliveryInfo.empty],
  ])("round-trip a %s delivery", (type, make) => {
    const info = make();
    const back = roundTrip(info);
    expect(back.runtimeType).toBe(type);
    expect(back.equals(info)).toBe(true);
    expect(back.isComplete).toBe(type !== "empty");
  });

  it('read back a point stored without phone or price as phone "" and price 0', () => {
    const json = { ...point.toJson(), phone: undefined, deliveryPrice: undefined };
    const back = PickupLocation.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.phone).toBe("");
    expect(back.deliveryPrice).toBe(0);
    expect(back.equals(point)).toBe(true);
  });

  it.each([
    [{ runtimeType: "empty" }, undefined],
    [{}, 'Invalid union type "null"!'],
    [{ runtimeType: "post" }, 'Invalid union type "post"!'],
    [null, 'Invalid union type "null"!'],
  ])("read %j by its runtime type", (json, message) => {
    if (message === undefined) {
      expect(DeliveryInfo.fromJson(json).equals(DeliveryInfo.empty)).toBe(true);
      return;
    }
    const error = (() => {
      try {
        DeliveryInfo.fromJson(json);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(CheckedFromJsonError);
    expect(error).toMatchObject({ className: "DeliveryInfo", key: "runtimeType", message });
  });

  it("fail a courier delivery that lacks its method", () => {
    const json = { deliveryAddress: address.toJSON(), runtimeType: "courier" };
    expect(() => DeliveryInfo.fromJson(json)).toThrow();
  });
});

describe("contact and payment records", () => {
  it.each([
    [{ phone: "+79990000001", email: "a@b.ru", firstName: "Анна", lastName: "Волкова" }, true],
    [{ phone: "+79990000001", email: "a@b.ru", firstName: "", lastName: "Волкова" }, false],
    [{ phone: "+79990000001", email: "a@b.ru", lastName: "Волкова" }, false],
    [{ phone: "+79990000001", email: "anna", firstName: "Анна", lastName: "Волкова" }, false],
    [{ phone: "+79990000001", email: "anna@", firstName: "Анна", lastName: "Волкова" }, false],
  ])("contact data %j complete: %s", (fields, complete) => {
    const info = new CustomerInfo(fields);
    expect(info.isComplete).toBe(complete);
    expect(CustomerInfo.fromJson(JSON.parse(JSON.stringify(info.toJson()))).equals(info)).toBe(
      true,
    );
  });

  it.each([
    [{ paymentMethod: null }, undefined, 0, false],
    [{}, undefined, 0, false],
    [
      {
        paymentMethod: { id: 1, name: "Картой онлайн", code: "card", logoUrl: null },
        writeOffBonuses: true,
      },
      new PaymentMethod({ id: 1, name: "Картой онлайн", code: "card" }),
      0,
      true,
    ],
  ])("payment choice %j", (json, method, spend, writeOff) => {
    const info = PaymentInfo.fromJson(json);
    expect(info.paymentMethod?.equals(method) ?? method === undefined).toBe(true);
    expect(info.spendBonuses).toBe(spend);
    expect(info.writeOffBonuses).toBe(writeOff);
    expect(PaymentInfo.fromJson(JSON.parse(JSON.stringify(info.toJson()))).equals(info)).toBe(true);
  });
});
