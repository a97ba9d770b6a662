/*
 * Wires the checkout's objects into the container as callbacks that build each one from its
 * dependencies. Repositories and stores go in as factories, so each request makes a new one, while
 * the checkout service is a single instance that the stores share. Steps that must work on the
 * same checkout therefore have to be handed its store: asking the container again gives another
 * one.
 */
import { HttpClient } from "tarvik_dio";
import { settings } from "@/config";
import type { Container } from "@/di/container";
import { LocalStorageBox } from "@/di/tokens";
import { AddressesStore, AddressService, AddressStore } from "@/features/addresses";
import { CartService } from "@/features/cart";
import { CityService } from "@/features/cities";
import { CustomerService } from "@/features/customer";
import { OrdersRepository } from "@/features/order";
import { AnalyticsService } from "@/services/analytics";
import { CheckoutStore } from "./presentation/checkout/checkout_store";
import { CustomerInfoStore } from "./presentation/customer_info/customer_info_store";
import { PaymentTypeStore } from "./presentation/payment_type/payment_type_store";
import { PaymentStore } from "./presentation/payment/payment_store";
import { DeliveryStore } from "./presentation/delivery/delivery_store";
import { DeliveryRepository } from "./repositories/delivery_repository";
import { PaymentRepository } from "./repositories/payment_repository";
import { CheckoutService } from "./services/checkout_service";

/**
 * The shipping and payment endpoints, the checkout service (made now: the orders lists follow its
 * streams from the start), a new checkout store for every opening of the checkout and a new
 * delivery step store for every delivery page.
 */
export function register(container: Container): void {
  // The repositories keep nothing but the client, so a new one for each request loses no state.
  container.registerFactory(
    DeliveryRepository,
    () => new DeliveryRepository(container.get(HttpClient)),
  );
  container.registerFactory(
    PaymentRepository,
    () => new PaymentRepository(container.get(HttpClient)),
  );
  // One instance matters here: the created and paid streams are the service's own fields, so a
  // listener on a second instance would not hear the orders placed through the first. The service
  // takes both repositories from the container as it is built, so their registrations come before
  // this one.
  container.registerSingleton(
    CheckoutService,
    () =>
      new CheckoutService(
        container.get(DeliveryRepository),
        container.get(PaymentRepository),
        container.get(OrdersRepository),
        container.get(LocalStorageBox),
        container.get(AnalyticsService),
        settings.siteRoot,
      ),
  );
  container.registerFactory(
    CheckoutStore,
    () =>
      new CheckoutStore(
        container.get(CartService),
        container.get(CityService),
        container.get(CustomerService),
        container.get(CheckoutService),
        container.get(AddressService),
      ),
  );
  container.registerFactory(
    CustomerInfoStore,
    () => new CustomerInfoStore(container.get(CustomerService)),
  );
  container.registerFactory(
    PaymentTypeStore,
    () => new PaymentTypeStore(container.get(CheckoutService), container.get(CartService)),
  );
  container.registerFactory(
    DeliveryStore,
    () =>
      new DeliveryStore(
        container.get(AddressesStore),
        container.get(AddressStore),
        container.get(CheckoutService),
        container.get(CityService),
      ),
  );
  container.registerFactory(
    PaymentStore,
    () => new PaymentStore(container.get(CheckoutService), settings.paymentFrameSources),
  );
}
