import { action, computed, makeObservable, observable, reaction, runInAction, when } from "mobx";
import { createRef } from "react";
import { BaseStore } from "tarvik_state";
import type { InputFormHandle } from "tarvik_widgets";
import type { AddressesStore, AddressStore, MailingAddress } from "@/features/addresses";
import type { City } from "@/features/cities";
import { CourierDelivery, DeliveryInfo, PickUpDelivery } from "../../model/delivery_info";
import { PaymentInfo } from "../../model/payment_info";
import type { PickupLocation } from "../../model/pickup_location";
import type { ShippingMethod } from "../../model/shipping_method";
import type { CheckoutService } from "../../services/checkout_service";
import type { CheckoutStore } from "../checkout/checkout_store";

/** What the delivery step needs of the checkout's service. */
export type DeliveryCheckoutService = Pick<
  CheckoutService,
  "getShippingMethods" | "getPickupLocations"
>;

/** What it needs of the current city. */
export interface DeliveryCityService {
  readonly city: City | undefined;
}

/** What it writes into the checkout. */
export type DeliveryCheckout = Pick<
  CheckoutStore,
  | "deliveryInfo"
  | "isDeliveryComplete"
  | "setDeliveryInfo"
  | "setPaymentInfo"
  | "comment"
  | "setComment"
>;

/** The new-address form's required fields: the address line, and a flat's four details. */
function passesRequiredFields(form: AddressStore): boolean {
  if (!form.addressLine) return false;
  if (form.isPrivateHouse) return true;
  return [form.entrance, form.intercomNumber, form.floor, form.flat].every((text) => !!text);
}

const same = <T extends { equals(other: unknown): boolean }>(
  a: T | undefined,
  b: T | undefined,
): boolean => (a === undefined || b === undefined ? a === b : a.equals(b));

/**
 * The delivery step: the current city's shipping methods, the chosen one, and the courier address
 * or pickup point that completes it. Every change of the choice is pushed into the checkout.
 */
export class DeliveryStore extends BaseStore {
  shippingMethods: readonly ShippingMethod[] | undefined = undefined;
  shippingMethod: ShippingMethod | undefined = undefined;
  deliveryAddress: MailingAddress | undefined = undefined;
  pickupLocations: readonly PickupLocation[] | undefined = undefined;
  pickupLocation: PickupLocation | undefined = undefined;

  /** Handed over by the page after `initialize`; writes wait for it. */
  checkoutStore: DeliveryCheckout | undefined = undefined;
  /** The new-address form; the next button validates through it. */
  readonly formKey = createRef<InputFormHandle>();

  constructor(
    readonly addressesStore: AddressesStore,
    readonly addressStore: AddressStore,
    private readonly checkoutService: DeliveryCheckoutService,
    private readonly cityService: DeliveryCityService,
  ) {
    super();
    makeObservable<DeliveryStore, "applyMethods">(this, {
      shippingMethods: observable.ref,
      shippingMethod: observable.ref,
      deliveryAddress: observable.ref,
      pickupLocations: observable.ref,
      pickupLocation: observable.ref,
      checkoutStore: observable.ref,
      hasShippingMethod: computed,
      userAddresses: computed,
      showsNewAddressForm: computed,
      canProceed: computed,
      setShippingMethod: action,
      setPickupLocation: action,
      setDeliveryAddress: action,
      applyMethods: action,
    });
    addressStore.onSave = async () => true;
    const watch = <V>(
      expression: () => V,
      effect: (value: V) => void,
      equals: (a: V, b: V) => boolean,
    ) => this.disposers.push(reaction(expression, effect, { equals }));
    watch(() => this.shippingMethod, this.onMethodChanged, same);
    watch(() => this.deliveryAddress, this.onAddressChanged, same);
    watch(() => this.pickupLocation, this.onPointChanged, same);
    watch(
      () => this.cityService.city,
      () => void this.onCityChanged(),
      same,
    );
  }

  get hasShippingMethod(): boolean {
    return this.shippingMethod !== undefined;
  }

  get userAddresses(): readonly MailingAddress[] {
    return this.addressesStore.addresses;
  }

  /** The courier method with no saved address: the page shows the new-address form. */
  get showsNewAddressForm(): boolean {
    return this.shippingMethod?.isCourier === true && this.userAddresses.length === 0;
  }

  /**
   * Whether "Далее" is enabled: a method is chosen, and the checkout holds a complete delivery
   * (D15: not after the chosen saved address was deleted), unless the new-address form is shown,
   * whose own check decides on the press.
   */
  get canProceed(): boolean {
    if (!this.hasShippingMethod) return false;
    const checkout = this.checkoutStore;
    return !checkout || checkout.isDeliveryComplete || this.showsNewAddressForm;
  }

  get comment(): string | undefined {
    return this.checkoutStore?.comment;
  }

  /** Loads the methods and the saved addresses; returns at once. */
  override initialize(): void {
    void this.init();
    this.addressesStore.initialize();
  }

  setShippingMethod(method: ShippingMethod): void {
    if (!same(this.shippingMethod, method)) this.shippingMethod = method;
    // Every pickup tap drops the payment choice, also on the method already chosen.
    if (method.typeCode === "PVZ" && this.checkoutStore)
      this.checkoutStore.setPaymentInfo(PaymentInfo.initial);
  }

  setPickupLocation(point: PickupLocation): void {
    this.pickupLocation = point;
  }

  /** The saved address whose card was turned on, or the new-address form's address. */
  setDeliveryAddress(address: MailingAddress | undefined): void {
    this.deliveryAddress = address;
  }

  saveAddress(address: MailingAddress): Promise<boolean> {
    return this.addressesStore.save(address);
  }

  /**
   * Deletes a saved address and empties the new-address form. Once the chosen address is gone the
   * choice goes too (D15), so the step is incomplete until another card is chosen.
   */
  async deleteAddress(address: MailingAddress): Promise<void> {
    const deleted = await this.addressesStore.delete(address);
    runInAction(() => {
      if (deleted && same(this.deliveryAddress, address)) this.deliveryAddress = undefined;
      this.addressStore.address = undefined;
      this.addressStore.initialize();
    });
  }

  setComment(text: string): void {
    this.checkoutStore?.setComment(text);
  }

  override dispose(): void {
    super.dispose();
    this.addressesStore.dispose();
    this.addressStore.dispose();
  }

  private async init(): Promise<void> {
    await this.run(() => this.initShippingMethod());
    this.initAddressStore();
  }

  private async initShippingMethod(): Promise<void> {
    const methods = await this.checkoutService.getShippingMethods();
    // The default address is chosen from the whole list, not from as much as has arrived.
    await when(() => !this.addressesStore.getBusy());
    const cached = this.checkoutStore?.deliveryInfo;
    const cachedPoint = cached instanceof PickUpDelivery ? cached.pickupLocation : undefined;
    this.applyMethods(methods, {
      method: methods.find((m) => cached?.shippingMethod && m.id === cached.shippingMethod.id),
      point: cachedPoint,
    });
  }

  /**
   * The form of a new address starts from the chosen one; a save that passes the form's required
   * fields becomes the choice, and one that does not leaves no courier address (D44).
   */
  private initAddressStore(): void {
    const form = this.addressStore;
    runInAction(() => {
      form.address = this.deliveryAddress;
      form.onSave = async (address) => {
        this.setDeliveryAddress(passesRequiredFields(form) ? address : undefined);
        return true;
      };
      form.initialize();
    });
  }

  /** A new city: its methods, the first of them and the first point; no busy state, no failure. */
  private async onCityChanged(): Promise<void> {
    let methods: ShippingMethod[];
    try {
      methods = await this.checkoutService.getShippingMethods();
    } catch {
      return;
    }
    try {
      // Read first, so that a point that cannot be read keeps the whole previous choice.
      for (const method of methods)
        if (method.typeCode === "PVZ") this.checkoutService.getPickupLocations(method);
    } catch {
      return;
    }
    this.applyMethods(methods, { method: undefined, point: undefined });
  }

  /**
   * Writes the methods and the choice they give, in one action, in this order: a point that
   * cannot be read ends it with the methods and the method already written.
   */
  private applyMethods(
    methods: readonly ShippingMethod[],
    preferred: { method: ShippingMethod | undefined; point: PickupLocation | undefined },
  ): void {
    this.shippingMethods = methods;
    this.shippingMethod = preferred.method ?? methods[0];
    for (const method of methods) {
      if (method.typeCode !== "PVZ") continue;
      const points = this.checkoutService.getPickupLocations(method);
      this.pickupLocations = points;
      // A remembered point counts only among this city's points (D45).
      const kept = preferred.point && points.find((point) => point.id === preferred.point!.id);
      this.pickupLocation = kept ?? points[0];
    }
    if (this.shippingMethod?.isCourier) {
      const info = this.checkoutStore?.deliveryInfo;
      this.deliveryAddress =
        (info instanceof CourierDelivery ? info.deliveryAddress : undefined) ??
        this.addressesStore.defaultAddress ??
        this.userAddresses[0];
    }
  }

  private readonly onMethodChanged = (method: ShippingMethod | undefined): void => {
    if (!method) return this.push(DeliveryInfo.empty);
    if (method.typeCode === "CUR" && this.deliveryAddress)
      return this.push(DeliveryInfo.courier(this.deliveryAddress, method));
    if (method.typeCode === "PVZ" && this.pickupLocation)
      return this.push(DeliveryInfo.pickUp(this.pickupLocation, method));
    this.push(DeliveryInfo.empty);
  };

  private readonly onAddressChanged = (address: MailingAddress | undefined): void => {
    const method = this.shippingMethod;
    if (!method) return;
    this.push(
      method.typeCode === "CUR" && address
        ? DeliveryInfo.courier(address, method)
        : DeliveryInfo.empty,
    );
  };

  private readonly onPointChanged = (point: PickupLocation | undefined): void => {
    const method = this.shippingMethod;
    if (method?.typeCode === "PVZ" && point) this.push(DeliveryInfo.pickUp(point, method));
  };

  private push(info: DeliveryInfo): void {
    this.checkoutStore?.setDeliveryInfo(info);
  }
}
