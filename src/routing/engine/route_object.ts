/** A raw path parameter: text from a path, or a value set in code (an integer variant id). */
export type ParamValue = string | number;

/** A route to open: its name, its argument record and the raw values a path gave it. */
export interface RouteObject<Args = unknown> {
  readonly name: string;
  readonly args?: Args;
  readonly params: Readonly<Record<string, ParamValue>>;
  readonly query: Readonly<Record<string, string>>;
  readonly fragment: string;
  /** For nested routers: the routes to open inside, the last one on top. */
  readonly children?: readonly RouteObject[];
}

/** Makes a route object; routes made in code have no query and an empty fragment. */
export function routeObject<Args>(
  name: string,
  options: {
    args?: Args;
    params?: Record<string, ParamValue>;
    query?: Record<string, string>;
    children?: readonly RouteObject[];
  } = {},
): RouteObject<Args> {
  return {
    name,
    args: options.args,
    params: options.params ?? {},
    query: options.query ?? {},
    fragment: "",
    children: options.children,
  };
}
