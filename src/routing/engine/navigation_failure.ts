/** A navigation that cannot open anything: no route matches, or the page lacks what it needs. */
export class NavigationFailure extends Error {
  override readonly name = "NavigationFailure";
}
