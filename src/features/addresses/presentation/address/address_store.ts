import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { BaseStore } from "tarvik_state";
import { Location, parseCoordinate, type CityService } from "@/features/cities";
import type { DaDataClient, DaDataSuggestion } from "@/services/dadata";
import { MailingAddress } from "../../model/address";
import { AddressFormatter } from "../helpers/address_formatter";

/** A point on the map, as the map gives a tap. */
export interface MapPointInput {
  latitude: number;
  longitude: number;
}

/** Gives the finished address to its owner; answers true once it is saved. */
export type OnSaveAddress = (address: MailingAddress) => Promise<boolean>;

/** Why a suggestion was not applied: it lacks coordinates or a house. */
export class SuggestionRefused extends Error {
  constructor() {
    super("The suggestion has no point or no house");
    this.name = "SuggestionRefused";
  }
}

const textFields = [
  "addressName",
  "city",
  "street",
  "settlement",
  "house",
  "flat",
  "floor",
  "entrance",
  "intercomNumber",
  "fiasId",
  "region",
] as const;

/** The address form's store: the fields, the map's reverse geocoding and the save. */
export class AddressStore extends BaseStore {
  address: MailingAddress | undefined = undefined;
  addressName: string | undefined = undefined;
  city: string | undefined = undefined;
  street: string | undefined = undefined;
  /** The settlement of the last suggestion applied. */
  settlement: string | undefined = undefined;
  house: string | undefined = undefined;
  flat: string | undefined = undefined;
  floor: string | undefined = undefined;
  entrance: string | undefined = undefined;
  intercomNumber: string | undefined = undefined;
  fiasId: string | undefined = undefined;
  region: string | undefined = undefined;
  location: Location | undefined = undefined;
  isPrivateHouse = false;
  isDefault = false;

  /** Must be set before `save`. */
  onSave: OnSaveAddress | undefined = undefined;

  // Map taps are numbered so that the fields follow the last tap, whatever order answers come in.
  private taps = 0;
  private saving = false;

  constructor(
    private readonly cityService: Pick<CityService, "city" | "getCurrentLocation">,
    private readonly dadata: Pick<DaDataClient, "geolocate">,
  ) {
    super();
    makeObservable<this>(this, {
      address: observable.ref,
      ...Object.fromEntries(textFields.map((name) => [name, observable])),
      location: observable.ref,
      isPrivateHouse: observable,
      isDefault: observable,
      addressLine: computed,
      isGeocoding: computed,
      isEditing: computed,
      initialize: action,
      setSuggestion: action,
      set: action,
    });
  }

  /** The key the reverse geocoding's busy flag and failure are kept under. */
  get geocodingKey(): unknown {
    return this.dadata;
  }

  get isGeocoding(): boolean {
    return this.getBusy(this.dadata);
  }

  get isEditing(): boolean {
    return this.address !== undefined;
  }

  /** The place, street and house; empty until region, city, street and house are all known. */
  get addressLine(): string {
    const { region, city, street, house } = this;
    if (region === undefined || city === undefined || street === undefined || house === undefined)
      return "";
    return AddressFormatter.formatAddress1(
      new MailingAddress({ province: region, city, street, house }),
    );
  }

  /** Sets one field, as the form's inputs do. */
  set<K extends (typeof textFields)[number] | "isPrivateHouse" | "isDefault">(
    field: K,
    value: this[K],
  ): void {
    (this as Record<K, unknown>)[field] = value;
  }

  override initialize(): void {
    const address = this.address;
    this.addressName = address?.name ?? "";
    this.city = address?.city;
    this.street = address?.street;
    this.house = address?.house;
    this.flat = address?.flat;
    this.floor = address?.floor;
    this.entrance = address?.entrance;
    this.intercomNumber = address?.intercomNumber;
    this.location = address?.location;
    this.fiasId = address?.code;
    this.region = address?.province;
    this.isDefault = address?.isDefault ?? false;
    this.isPrivateHouse = address?.isPrivateHouse ?? false;
  }

  /** Applies a suggestion to the fields; one without a point or a house changes nothing and throws. */
  setSuggestion(suggestion: DaDataSuggestion): void {
    const data = suggestion.data;
    let latitude: number;
    let longitude: number;
    try {
      if (!data?.geoLat || !data.geoLon || data.house === undefined) throw new SuggestionRefused();
      latitude = parseCoordinate(data.geoLat);
      longitude = parseCoordinate(data.geoLon);
    } catch {
      throw new SuggestionRefused();
    }
    this.settlement = data.settlementWithType;
    const city = [data.cityWithType, data.settlementWithType].filter((part) => part !== undefined);
    this.city = city.length > 0 ? city.join(" ") : undefined;
    this.street = data.streetWithType ?? data.settlement;
    this.house =
      data.blockType !== undefined && data.block !== undefined
        ? `${data.house} ${data.blockType} ${data.block}`
        : data.house;
    this.fiasId = data.cityFiasId ?? data.areaFiasId;
    this.region = data.regionWithType;
    this.location = new Location(latitude, longitude);
  }

  /** The current city's point, where the map looks first. */
  getCurrentCityPoint(): MapPointInput | undefined {
    const location = this.cityService.city?.location;
    return location && { latitude: location.latitude, longitude: location.longitude };
  }

  /** The device's position, else the current city's point, else none. */
  async getCurrentLocation(): Promise<Location | undefined> {
    const device = await this.cityService.getCurrentLocation();
    return device ?? this.cityService.city?.location;
  }

  /**
   * The address at a map point, applied to the fields. An answer to an earlier tap than the
   * latest is dropped, so the line always names the place of the pin.
   */
  async geocode(point: MapPointInput): Promise<DaDataSuggestion | undefined> {
    const tap = ++this.taps;
    let found: DaDataSuggestion | undefined;
    await this.run(async () => {
      const answer = await this.dadata.geolocate(point.latitude, point.longitude);
      if (tap !== this.taps) return;
      found = answer.suggestions[0];
      if (found) this.setSuggestion(found);
    }, this.dadata);
    return found;
  }

  /**
   * Builds the address, hands it to `onSave` and answers its answer; a failure answers false and
   * leaves the form's address as it was, so a new address the backend refused stays a new one.
   */
  async save(): Promise<boolean> {
    // A second tap while the first save is on its way must not send the address twice.
    if (this.saving) return false;
    this.saving = true;
    const before = this.address;
    try {
      const built = this.buildAddress();
      runInAction(() => {
        this.address = built.copyWith({ name: this.nameOf(built) });
        this.setBusy(true);
      });
      let saved = false;
      try {
        if (!this.onSave) throw new Error("The address form has no onSave");
        saved = await this.onSave(this.address!);
        return saved;
      } catch {
        return false;
      } finally {
        runInAction(() => {
          if (!saved) this.address = before;
          this.setBusy(false);
        });
      }
    } finally {
      this.saving = false;
    }
  }

  private buildAddress(): MailingAddress {
    const fields = {
      code: this.fiasId,
      name: this.addressName,
      city: this.city,
      province: this.region,
      street: this.street,
      house: this.house,
      flat: this.flat,
      entrance: this.entrance,
      floor: this.floor,
      intercomNumber: this.intercomNumber,
      location: this.location,
      isPrivateHouse: this.isPrivateHouse,
      isDefault: this.isDefault,
    };
    const built = this.address ? this.address.copyWith(fields) : new MailingAddress(fields);
    return this.isPrivateHouse
      ? built.copyWith({
          flat: undefined,
          floor: undefined,
          entrance: undefined,
          intercomNumber: undefined,
        })
      : built;
  }

  private nameOf(address: MailingAddress): string {
    if (this.addressName) return this.addressName;
    const line2 = AddressFormatter.formatAddress2(address);
    const line1 = AddressFormatter.formatAddress1(address);
    return line2 === "" ? line1 : `${line1}, ${line2}`;
  }
}
