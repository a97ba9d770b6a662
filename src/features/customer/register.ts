/*
 * Wires the repository and the service into the container, the service taking the storage box and
 * the repository from it.
 */
import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { LocalStorageBox } from "@/di/tokens";
import { CustomerRepository } from "./repositories/customer_repository";
import { CustomerService } from "./services/customer_service";

/** The profile endpoints and the signed-in customer, who restores the stored profile. */
export function register(container: Container): void {
  container.registerFactory(
    CustomerRepository,
    () => new CustomerRepository(container.get(HttpClient)),
  );
  // The instance has to be shared: it holds the observable customer and the sign-out counter,
  // which a second one would not see change.
  container.registerSingleton(
    CustomerService,
    () => new CustomerService(container.get(LocalStorageBox), container.get(CustomerRepository)),
  );
}
