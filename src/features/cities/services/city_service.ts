import { action, makeObservable, observable } from "mobx";
import { z } from "zod";
import type { KeyValueBox } from "../../../services/storage";
import type { City } from "../model/city";

const currentCityKey = "currentCity";
const storedCitySchema = z.object({ id: z.number().int(), name: z.string() });

/** The stored current city; an unreadable one counts as none. */
function restored(box: KeyValueBox): City | undefined {
  try {
    return box.getObject(currentCityKey, (json) => storedCitySchema.parse(json));
  } catch {
    return undefined;
  }
}

/** The current city, kept in the key-value box. */
export class CityService {
  /** The current city; absent until one is chosen or restored. */
  city: City | undefined = undefined;

  constructor(private readonly box: KeyValueBox) {
    makeObservable(this, { city: observable.ref, change: action });
    this.city = restored(box);
  }

  /** Makes the city the current one and stores it. */
  async change(city: City): Promise<City> {
    this.city = city;
    await this.box.putObject(currentCityKey, { id: city.id, name: city.name });
    return city;
  }
}
