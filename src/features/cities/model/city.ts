/** A city of the shop's list; the interceptors and the session need only its id. */
export interface City {
  readonly id: number;
  readonly name: string;
}
