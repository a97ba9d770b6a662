/*
 * Turns a page entry and its view into the sheet description handed to the stack view. Both
 * exported builders end in the same helper, which takes four flags from the page's meta map, so
 * they differ only in the content they pass.
 */
import type { ReactNode } from "react";
import type { SheetRoute } from "../engine/declarations";
import type { PageEntry } from "../engine/page_entry";
import { ModalBottomSheet } from "../../widgets/bottom_sheet/modal_bottom_sheet";
import { ModalSheetRouteSettings } from "./modal_sheet_route_settings";

function sheetRoute(page: PageEntry, content: ReactNode): SheetRoute {
  const settings = ModalSheetRouteSettings.fromMap(page.data.meta);
  return {
    bounce: settings.bounce,
    expanded: settings.expanded,
    isDismissible: settings.isDismissible,
    enableDrag: settings.enableDrag,
    content,
  };
}

/** A modal sheet whose page sits inside the app's sheet frame. */
export function buildModalSheetRoute(child: ReactNode, page: PageEntry): SheetRoute {
  // noInsets affects only the frame's padding, so it is read here and is not part of the returned
  // sheet.
  const { noInsets } = ModalSheetRouteSettings.fromMap(page.data.meta);
  return sheetRoute(
    page,
    <ModalBottomSheet showHandle topInset padding={noInsets ? 0 : undefined}>
      {child}
    </ModalBottomSheet>,
  );
}

/** A modal sheet whose page draws its own sheet. */
export function buildTransparentModalSheetRoute(child: ReactNode, page: PageEntry): SheetRoute {
  return sheetRoute(page, child);
}
