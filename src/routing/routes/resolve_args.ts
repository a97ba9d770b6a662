import { NavigationFailure } from "../engine/navigation_failure";
import type { RouteData } from "../engine/router_config";
import type { ArgsRouteName } from "./route_args";

/** How a route fills its record from a path: text and integer parameters, query parameters. */
interface FromPath {
  readonly text: readonly string[];
  readonly int?: readonly string[];
  readonly optionalInt?: readonly string[];
  readonly query?: readonly string[];
}

const fromPath: Partial<Record<ArgsRouteName, FromPath>> = {
  BrandListingRoute: { text: ["brandCode"], query: ["series"] },
  CategoryListingRoute: { text: ["categoryCode"] },
  CollectionRoute: { text: ["collectionCode"] },
  InfoRoute: { text: ["pageCode"] },
  ProductRoute: { text: ["productCode"], optionalInt: ["variantId"] },
  ProductVarianRoute: { text: ["productCode"], int: ["variantId"] },
  PromoRoute: { text: ["actionCode"] },
  SubcategoryListingRoute: { text: ["categoryCode", "subcategoryCode"] },
};

const defaults: Partial<Record<ArgsRouteName, object>> = {
  AddressMapRoute: {},
  AddressPickerRoute: {},
  AddressSearchRoute: {},
  AuthRoute: {},
  CategoriesRoute: {},
  CitiesRoute: { savable: true },
  ListingRoute: {},
  ShopRoute: {},
};

/**
 * The argument record a page gets: the one given, else one filled from the path, else the
 * defaults. A record that must be given, or a parameter the path lacks, opens nothing.
 */
export function resolveArgs<Args extends object>(name: ArgsRouteName, data: RouteData): Args {
  const given = data.args as object | undefined;
  const base = defaults[name];
  if (given) return { ...base, ...given } as Args;
  if (base) return { ...base } as Args;
  const rule = fromPath[name];
  if (!rule)
    throw new NavigationFailure(`${name} needs its arguments and cannot take them from a path`);

  const record: Record<string, unknown> = {};
  for (const param of rule.text) {
    const value = data.params[param];
    if (value === undefined || value === "")
      throw new NavigationFailure(`${name} lacks "${param}"`);
    record[param] = String(value);
  }
  for (const param of rule.int ?? []) record[param] = readInt(name, param, data.params[param]);
  for (const param of rule.optionalInt ?? []) {
    if (data.params[param] !== undefined) record[param] = readInt(name, param, data.params[param]);
  }
  for (const param of rule.query ?? []) {
    if (data.query[param] !== undefined) record[param] = data.query[param];
  }
  return record as Args;
}

function readInt(name: string, param: string, value: string | number | undefined): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value)) return Number(value);
  throw new NavigationFailure(`${name} needs an integer "${param}", not "${String(value)}"`);
}
