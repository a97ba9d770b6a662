import { loadFixture } from "../fixtures";

/** A shop as the demo keeps it: its city by id, coordinates as decimal texts. */
export interface DemoShop {
  id: number;
  cityId: number;
  name: string | null;
  address: string;
  latitude: string;
  longitude: string;
  schedule: string;
  metroStation: string | null;
  phone: string | null;
}

/** The shops' part of the state. */
export interface ShopsState {
  shops: DemoShop[];
}

/** The shops of the fixtures. */
export function shopsState(): ShopsState {
  return { shops: loadFixture<DemoShop[]>("shops") };
}
