/*
 * Pins how a meta map becomes sheet flags: a missing key takes its default, an unknown key is
 * ignored, and a present value that is not a boolean throws.
 */
import { describe, expect, it } from "vitest";
import { RouteTreeError } from "../engine/collection";
import { ModalSheetRouteSettings } from "./modal_sheet_route_settings";

describe("ModalSheetRouteSettings.fromMap", () => {
  it.each([
    [{}, { bounce: true, expanded: false, isDismissible: true, enableDrag: true, noInsets: false }],
    [
      { expanded: true },
      { bounce: true, expanded: true, isDismissible: true, enableDrag: true, noInsets: false },
    ],
    [
      { expanded: true, noInsets: true },
      { bounce: true, expanded: true, isDismissible: true, enableDrag: true, noInsets: true },
    ],
    [
      { bounce: false, isDismissible: false, enableDrag: false },
      { bounce: false, expanded: false, isDismissible: false, enableDrag: false, noInsets: false },
    ],
    [
      { other: 1 },
      { bounce: true, expanded: false, isDismissible: true, enableDrag: true, noInsets: false },
    ],
  ])("reads %j", (meta, flags) => {
    // The spread copies the instance's fields into a plain object, so a flag added to the class
    // fails these rows until they list it.
    expect({ ...ModalSheetRouteSettings.fromMap(meta) }).toEqual(flags);
  });

  // Only undefined falls back to a default, so null counts as a given value and throws.
  it.each([{ expanded: "yes" }, { bounce: 1 }, { noInsets: null }])(
    "refuses a meta value that is not a flag: %j",
    (meta) => {
      expect(() => ModalSheetRouteSettings.fromMap(meta)).toThrow(RouteTreeError);
    },
  );
});
