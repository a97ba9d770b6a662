/** A blogger who recommends the brand, shown on the home page. */
export interface Blogger {
  readonly name: string;
  /** The photo's address, always over https. */
  readonly imageUrl: string;
  /** The line under the name (the blogger's role). */
  readonly position: string;
}
