import type { RouteMeta } from "../engine/declarations";
import { RouteTreeError } from "../engine/collection";

/** The five sheet flags a route's meta map tunes. */
export class ModalSheetRouteSettings {
  private constructor(
    readonly bounce: boolean,
    readonly expanded: boolean,
    readonly isDismissible: boolean,
    readonly enableDrag: boolean,
    readonly noInsets: boolean,
  ) {
    Object.freeze(this);
  }

  /** Reads the flags; a key left out takes its default, a value that is not a flag is refused. */
  static fromMap(meta: RouteMeta): ModalSheetRouteSettings {
    return new ModalSheetRouteSettings(
      flag(meta, "bounce", true),
      flag(meta, "expanded", false),
      flag(meta, "isDismissible", true),
      flag(meta, "enableDrag", true),
      flag(meta, "noInsets", false),
    );
  }
}

function flag(meta: RouteMeta, key: string, fallback: boolean): boolean {
  const value = meta[key];
  if (value === undefined) return fallback;
  if (typeof value !== "boolean") {
    throw new RouteTreeError(`Meta "${key}" must be a flag, not ${JSON.stringify(value)}`);
  }
  return value;
}
