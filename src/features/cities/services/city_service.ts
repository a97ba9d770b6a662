import { action, makeObservable, observable } from "mobx";
import { Logger } from "tarvik_logging";
import type { KeyValueBox } from "../../../services/storage";
import { CityDto, cityFromModel, cityToModel } from "../data/dto/city_dto";
import { FALLBACK_CITY, type City } from "../model/city";
import type { Location } from "../model/location";
import type { CitiesRepository } from "../repositories/cities_repository";
import type { LocationRepository } from "../repositories/location_repository";

/** The box key of the current city. */
export const CURRENT_CITY_KEY = "currentCity";

const log = Logger.get("cities.CityService");

/** The current city (kept in the box), the city list (fetched once) and detection by position. */
export class CityService {
  /** The current city; absent until one is chosen, restored or detected. */
  city: City | undefined = undefined;
  private cities: City[] = [];

  constructor(
    private readonly box: KeyValueBox,
    private readonly locationRepository: LocationRepository,
    private readonly citiesRepository: CitiesRepository,
  ) {
    makeObservable<CityService, "setCity">(this, {
      city: observable.ref,
      setCity: action,
    });
    this.city = restore(box);
  }

  /** The city list, asked of the backend until it has given a non-empty one. */
  async getCities(): Promise<readonly City[]> {
    if (this.cities.length === 0) {
      const answer = await this.citiesRepository.getCities();
      this.cities = answer.list.map(cityToModel);
    }
    return this.cities;
  }

  /** The listed city with the id; fails when none has it. */
  async getCity(id: number): Promise<City> {
    const city = (await this.getCities()).find((candidate) => candidate.id === id);
    if (!city) throw new RangeError(`No city has the id ${id}`);
    return city;
  }

  /** Makes the city current at once, then stores it. */
  async change(city: City): Promise<City> {
    this.setCity(city);
    await this.box.putObject(CURRENT_CITY_KEY, cityFromModel(city));
    return city;
  }

  /** Makes the city nearest to the device current, or the fallback city when it cannot be found. */
  async detect(): Promise<City> {
    let city: City | undefined;
    try {
      const location = await this.getCurrentLocation();
      if (location) city = await this.getNearestCity(location);
    } catch (error) {
      log.warning("No city from the device position", error);
    }
    return this.change(city ?? FALLBACK_CITY);
  }

  /**
   * The listed city nearest to `location` (the earlier of two at one distance), or nothing for an
   * empty list. Cities without coordinates are passed over.
   */
  async getNearestCity(location: Location): Promise<City | undefined> {
    let best: { city: City; distance: number } | undefined;
    for (const city of await this.getCities()) {
      if (!city.location) continue;
      const distance = city.location.distance(location);
      if (!best || distance < best.distance) best = { city, distance };
    }
    return best?.city;
  }

  getCurrentLocation(): Promise<Location | undefined> {
    return this.locationRepository.getCurrentLocation();
  }

  private setCity(city: City): void {
    this.city = city;
  }
}

// A stored city that cannot be read is dropped: the start goes on as a first start.
function restore(box: KeyValueBox): City | undefined {
  try {
    return box.getObject(CURRENT_CITY_KEY, (json) => cityToModel(CityDto.parse(json)));
  } catch (error) {
    log.warning("The stored city cannot be read", error);
    return undefined;
  }
}
