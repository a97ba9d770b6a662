// Stand-ins for the feature models that argument records carry; each feature replaces its own
// alias with an import of the real model when it lands.

/** A delivery address of the shopper. */
export type MailingAddress = object;
/** A product of the catalogue. */
export type Product = object;
/** A brand. */
export type Brand = object;
/** A series of a brand. */
export type Series = object;
/** A catalogue category. */
export type Category = object;
/** A line of the cart. */
export type CartItem = object;
/** A product filter. */
export type ProductFilter = object;
/** An order. */
export type Order = object;
/** A shop. */
export type Shop = object;
/** A city. */
export type City = object;
/** The checkout's store, shared by its steps. */
export type CheckoutStore = object;
/** The questionnaire's store. */
export type QuestionnaireStore = object;
/** The light or dark style of a page header. */
export type HeaderBrightness = "light" | "dark";
