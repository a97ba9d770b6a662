/** An information page of the shop, by its code. */
export interface InfoLink {
  info: string;
  subtitle?: string;
  brightness?: "light" | "dark";
}

/** Where the profile tab's rows lead; the route page turns each into its route. */
export type ProfileLink =
  | "auth"
  | "notifications"
  | "cities"
  | "questionnaire"
  | "orders"
  | "addresses"
  | "favorites"
  | "mailings"
  | "shops"
  | "documents"
  | InfoLink;

/** Opens where a row leads. */
export type OpenProfileLink = (link: ProfileLink) => void;
