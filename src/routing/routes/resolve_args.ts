import * as z from "zod/mini";
import type { AnyRouteDef } from "../define_route";
import { NavigationFailure } from "../engine/navigation_failure";
import type { RouteData } from "../engine/router_config";

/**
 * The argument record a page gets, checked by its route's schema: the one given in code, else one
 * filled from the path's parameters (and the query parameters the route names). A record the
 * path cannot give, or a value of the wrong kind, fails the navigation and opens nothing.
 */
export function resolveArgs(def: AnyRouteDef, data: RouteData): unknown {
  const schema = def.args;
  if (!schema) return undefined;
  const input = data.args !== undefined ? data.args : fromPath(def, data);
  const result = z.safeParse(schema, input);
  if (!result.success) {
    const fields = result.error.issues.map((issue) => issue.path.join(".") || "record");
    throw new NavigationFailure(`${def.name} cannot take its arguments: ${fields.join(", ")}`);
  }
  return result.data;
}

function fromPath(def: AnyRouteDef, data: RouteData): Record<string, unknown> {
  const record: Record<string, unknown> = { ...data.params };
  for (const name of def.query ?? []) {
    if (data.query[name] !== undefined) record[name] = data.query[name];
  }
  return record;
}

/** A record's text form: "ListingRouteArgs{key: null, brand: null, …}", fields in schema order. */
export function argsText(def: AnyRouteDef, args: unknown): string {
  const record = (args ?? {}) as Record<string, unknown>;
  const fields = Object.keys(def.args?.def.shape ?? {});
  const text = fields.map((field) => `${field}: ${valueText(record[field])}`);
  return `${def.name}Args{${text.join(", ")}}`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "function") return "Closure";
  if (typeof value === "object") return Array.isArray(value) ? `[${value.length}]` : "Instance";
  return String(value);
}
