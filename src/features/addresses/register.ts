/*
 * Wires the address feature into the container. The backend path runs from HttpClient through
 * AddressRepository to AddressService, which the list and picker stores use; the search and form
 * stores work with the suggestion client instead.
 */
import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { CityService } from "@/features/cities";
import { DaDataClient, DaDataModule } from "@/services/dadata";
import { AddressStore } from "./presentation/address/address_store";
import { AddressPickerStore } from "./presentation/address_picker/address_picker_store";
import { AddressesStore } from "./presentation/addresses/addresses_store";
import { AddressSearchStore } from "./presentation/address_search/address_search_store";
import { AddressRepository } from "./repositories/address_repository";
import { AddressService } from "./services/address_service";

/** The address-suggestion client, the saved addresses' service, and the address pages' stores. */
export function register(container: Container): void {
  container.registerLazySingleton(DaDataClient, () => DaDataModule.client());
  container.registerFactory(
    AddressRepository,
    () => new AddressRepository(container.get(HttpClient)),
  );
  // Shared because the service keeps its event listeners in memory: a deletion made through a
  // second instance would not reach listeners of the first.
  container.registerSingleton(
    AddressService,
    () => new AddressService(container.get(AddressRepository)),
  );
  container.registerFactory(
    AddressSearchStore,
    () => new AddressSearchStore(container.get(DaDataClient)),
  );
  container.registerFactory(
    AddressesStore,
    () => new AddressesStore(container.get(AddressService)),
  );
  container.registerFactory(
    AddressPickerStore,
    () => new AddressPickerStore(container.get(AddressService)),
  );
  // Gets no AddressService, as the form's route carries an onSave callback that does the saving.
  container.registerFactory(
    AddressStore,
    () => new AddressStore(container.get(CityService), container.get(DaDataClient)),
  );
}
