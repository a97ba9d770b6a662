import { MailingAddress } from "@/features/addresses";
import { PickupLocation } from "./pickup_location";
import { ShippingMethod } from "./shipping_method";

/** The JSON reader's checked error: a key of a class that holds a value it cannot take. */
export class CheckedFromJsonError extends Error {
  constructor(
    readonly className: string,
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = "CheckedFromJsonError";
  }
}

/** Delivery by courier to an address. */
export class CourierDelivery {
  readonly runtimeType = "courier";
  constructor(
    readonly deliveryAddress: MailingAddress,
    readonly shippingMethod: ShippingMethod,
  ) {}

  get isComplete(): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CourierDelivery &&
      other.deliveryAddress.equals(this.deliveryAddress) &&
      other.shippingMethod.equals(this.shippingMethod)
    );
  }

  toJson() {
    return {
      deliveryAddress: this.deliveryAddress.toJSON(),
      shippingMethod: this.shippingMethod.toJson(),
      runtimeType: this.runtimeType,
    };
  }

  toString(): string {
    return `DeliveryInfo.courier(deliveryAddress: ${this.deliveryAddress}, shippingMethod: ${this.shippingMethod})`;
  }
}

/** Pickup at a pickup point. */
export class PickUpDelivery {
  readonly runtimeType = "pickUp";
  constructor(
    readonly pickupLocation: PickupLocation,
    readonly shippingMethod: ShippingMethod,
  ) {}

  get isComplete(): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PickUpDelivery &&
      other.pickupLocation.equals(this.pickupLocation) &&
      other.shippingMethod.equals(this.shippingMethod)
    );
  }

  toJson() {
    return {
      pickupLocation: this.pickupLocation.toJson(),
      shippingMethod: this.shippingMethod.toJson(),
      runtimeType: this.runtimeType,
    };
  }

  toString(): string {
    return `DeliveryInfo.pickUp(pickupLocation: ${this.pickupLocation}, shippingMethod: ${this.shippingMethod})`;
  }
}

/** No delivery chosen. */
export class EmptyDelivery {
  readonly runtimeType = "empty";
  readonly shippingMethod = undefined;

  get isComplete(): boolean {
    return false;
  }

  equals(other: unknown): boolean {
    return other instanceof EmptyDelivery;
  }

  toJson() {
    return { runtimeType: this.runtimeType };
  }

  toString(): string {
    return "DeliveryInfo.empty()";
  }
}

/** The delivery choice of a checkout: courier, pickup, or none. */
export type DeliveryInfo = CourierDelivery | PickUpDelivery | EmptyDelivery;

/** Making, reading and comparing delivery choices. */
export const DeliveryInfo = {
  courier: (address: MailingAddress, method: ShippingMethod) =>
    new CourierDelivery(address, method),
  pickUp: (location: PickupLocation, method: ShippingMethod) =>
    new PickUpDelivery(location, method),
  empty: new EmptyDelivery(),

  /** Reads "runtimeType" first; any other value, a missing key included, fails with a checked error. */
  fromJson(json: unknown): DeliveryInfo {
    const object = (typeof json === "object" && json !== null ? json : {}) as Record<
      string,
      unknown
    >;
    const type = object.runtimeType;
    switch (type) {
      case "courier":
        return new CourierDelivery(
          MailingAddress.fromJSON(object.deliveryAddress),
          ShippingMethod.fromJson(object.shippingMethod),
        );
      case "pickUp":
        return new PickUpDelivery(
          PickupLocation.fromJson(object.pickupLocation),
          ShippingMethod.fromJson(object.shippingMethod),
        );
      case "empty":
        return DeliveryInfo.empty;
      default:
        throw new CheckedFromJsonError(
          "DeliveryInfo",
          "runtimeType",
          `Invalid union type "${type === undefined ? null : String(type)}"!`,
        );
    }
  },

  /** Equality fit for MobX's `equals` option. */
  equal(a: DeliveryInfo, b: DeliveryInfo): boolean {
    return a.equals(b);
  },
};
