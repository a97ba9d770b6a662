import type { ComponentType } from "react";
import * as z from "zod/mini";
import type { Presentation, RouteMeta, SheetRouteBuilder } from "./engine/declarations";
import { routeObject, type ParamValue, type RouteObject } from "./engine/route_object";
import type { RouteData } from "./engine/router_config";

/** What a route's page view is given: its checked argument record and the matched route. */
export interface RoutePageProps<Args = undefined> {
  readonly args: Args;
  readonly route: RouteData;
}

/** A page view of a route. */
export type RoutePageComponent<Args = undefined> = ComponentType<RoutePageProps<Args>>;

/** A page module loaded as its own chunk; its default export is the page. */
export interface LazyPage<Args = undefined> {
  readonly kind: "lazy";
  readonly load: () => Promise<{ default: RoutePageComponent<Args> }>;
}

/** A nested router's page: the stack of its children, filling its box or as tall as its top. */
export interface NestedMark {
  readonly kind: "nested";
  readonly fit: "fill" | "content";
}

/** How a route's page is made: a view in the start chunk, a lazy chunk or a nested stack. */
export type RoutePage<Args = undefined> = RoutePageComponent<Args> | LazyPage<Args> | NestedMark;

/** A page that loads with its own chunk: `lazyPage(() => import("./presentation/x/x_page"))`. */
export function lazyPage<Args = undefined>(
  load: () => Promise<{ default: RoutePageComponent<Args> }>,
): LazyPage<Args> {
  return { kind: "lazy", load };
}

/** An argument record's schema: a zod object, so that its fields and their order are known. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgsSchema = z.ZodMiniObject<any, any>;

interface RouteFlags {
  /** The route's path in a tab stack (no leading "/"); the tree adds "/" on the root stack. */
  readonly path?: string;
  readonly presentation?: Presentation;
  /** For sheets: the builder that frames the page; the app's sheet frame when absent. */
  readonly sheetBuilder?: SheetRouteBuilder;
  readonly meta?: RouteMeta;
  /** The page's identity is its expanded path, so two products stand as two pages. */
  readonly pathAsKey?: boolean;
  readonly fullMatch?: boolean;
  /** The query parameters that a path may fill the record with. */
  readonly query?: readonly string[];
}

// No record, a record whose fields may all be left out, or one that must be given.
type ToArgs<Input> = 0 extends 1 & Input
  ? [args?: Input]
  : [Input] extends [undefined]
    ? []
    : // eslint-disable-next-line @typescript-eslint/no-empty-object-type
      {} extends Input
      ? [args?: Input]
      : [args: Input];

/** One route: its name, path, argument schema and page, in one place. */
export interface RouteDef<
  Name extends string = string,
  Input = unknown,
  Args = unknown,
> extends RouteFlags {
  readonly name: Name;
  readonly args?: ArgsSchema;
  readonly page: RoutePage<Args>;
  /** The route object to push; a record's text and number fields are its path parameters too. */
  to(...args: ToArgs<Input>): RouteObject<Args>;
}

/** A route without an argument record. */
export type PlainRouteDef<Name extends string = string> = RouteDef<Name, undefined, undefined>;

/** A nested router's route: it opens the routes given to it inside, the last on top. */
export interface RouterDef<Name extends string = string> extends PlainRouteDef<Name> {
  nest(children: readonly RouteObject[]): RouteObject;
}

/** Any route entry of the tree. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteDef = RouteDef<string, any, any>;

/** A route whose page takes an argument record checked by `args`. */
export function defineRoute<Name extends string, Schema extends ArgsSchema>(
  def: RouteFlags & {
    name: Name;
    args: Schema;
    page: RoutePage<z.output<Schema>>;
  },
): RouteDef<Name, z.input<Schema>, z.output<Schema>>;
/** A route whose page takes no arguments. */
export function defineRoute<Name extends string>(
  def: RouteFlags & { name: Name; page: RoutePage },
): PlainRouteDef<Name>;
export function defineRoute(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  def: RouteFlags & { name: string; args?: ArgsSchema; page: RoutePage<any> },
): AnyRouteDef {
  return {
    ...def,
    to: (args?: object) => routeObject(def.name, { args, params: pathParams(args) }),
  } as AnyRouteDef;
}

/** A nested router's route; its page shows the nested stack, as tall as its top page with "content". */
export function defineRouter<Name extends string>(
  def: RouteFlags & { name: Name; fit?: "fill" | "content" },
): RouterDef<Name> {
  const { fit = "fill", ...flags } = def;
  return {
    ...flags,
    page: { kind: "nested", fit } as const,
    to: () => routeObject(def.name),
    nest: (children) => routeObject(def.name, { children }),
  };
}

function pathParams(args: object | undefined): Record<string, ParamValue> {
  const params: Record<string, ParamValue> = {};
  for (const [field, value] of Object.entries(args ?? {})) {
    if (typeof value === "string" || typeof value === "number") params[field] = value;
  }
  return params;
}

/** Argument fields: path texts, integers from a path or from code, records and callbacks. */
export const arg = {
  /** A text a path can give; never empty. */
  text: () => z.string().check(z.minLength(1)),
  /** An integer, given in code or written in a path ("-?digits"). */
  int: () =>
    z.union([
      z.int(),
      z.pipe(
        z.string().check(z.regex(/^-?\d+$/)),
        z.transform((text: string) => Number(text)),
      ),
    ]),
  /** A record made in code (a product, an order); a path never gives one. */
  record: <T extends object>() =>
    z.custom<T>((value) => typeof value === "object" && value !== null),
  /** A callback given in code. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  callback: <F extends (...args: any[]) => unknown>() =>
    z.custom<F>((value) => typeof value === "function"),
  /** The page's key, as every record carries it. */
  key: () => z.optional(z.string()),
};

export { z };
