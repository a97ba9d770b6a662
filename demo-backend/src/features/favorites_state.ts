import { loadFixture } from "../fixtures";

/** The favourites' part of the state. */
export interface FavoritesState {
  /** The favourite products' ids by owner (a customer, or a guest session), newest first. */
  favorites: Map<string, number[]>;
}

/** The favourites of the fixtures. */
export function favoritesState(): FavoritesState {
  return {
    favorites: new Map(Object.entries(loadFixture<Record<string, number[]>>("favorites"))),
  };
}
