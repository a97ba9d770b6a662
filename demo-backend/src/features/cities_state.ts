import { loadFixture } from "../fixtures";

/** A city as the backend answers it; coordinates are decimal texts, empty when unknown. */
export interface DemoCity {
  id: number;
  name: string;
  deliveryPrice: number;
  deliveryTime: string | null;
  latitude: string;
  longitude: string;
  cases: { prepositional: string | null } | null;
}

/** The cities' part of the state. */
export interface CitiesState {
  cities: DemoCity[];
}

/** The cities of the fixtures. */
export function citiesState(): CitiesState {
  return { cities: loadFixture<DemoCity[]>("cities") };
}
