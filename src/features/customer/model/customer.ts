/** The signed-in shopper's profile, as far as the session needs it. */
export interface Customer {
  /** The phone as the profile holds it (it may begin with "+"). */
  readonly phone?: string;
  readonly cityId?: number;
}
