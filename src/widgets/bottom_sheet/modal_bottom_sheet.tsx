import type { ReactNode } from "react";
import { ModalBottomSheet as SheetFrame, type ModalBottomSheetProps } from "./bottom_sheet";

export type { ModalBottomSheetProps, SheetPadding } from "./bottom_sheet";

/** A sheet's flags and its framed content, as a stack shows it. */
export interface FramedSheet {
  readonly bounce: boolean;
  readonly expanded: boolean;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  readonly content: ReactNode;
}

/** A stack that shows sheets (the router's stacks are), with the root stack above it. */
export interface SheetStack {
  readonly root: SheetStack;
  pushSheet<T>(
    content: ReactNode,
    frame: (child: ReactNode) => FramedSheet,
  ): Promise<T | undefined>;
}

/** Options of `ModalBottomSheet.show`. */
export interface ShowSheetOptions {
  enableDrag?: boolean;
  useRootNavigator?: boolean;
}

/** The app's bottom-sheet frame, with `show` to open content in it on a stack. */
export function ModalBottomSheet(props: ModalBottomSheetProps) {
  return <SheetFrame {...props} />;
}

/**
 * Opens content as a modal sheet on the given (nearest) stack, or on the root stack, and gives back
 * the value it was closed with; nothing when it was dragged away or dismissed by the barrier.
 */
ModalBottomSheet.show = function show<T>(
  builder: () => ReactNode,
  router: SheetStack,
  { enableDrag = true, useRootNavigator = false }: ShowSheetOptions = {},
): Promise<T | undefined> {
  const target = useRootNavigator ? router.root : router;
  const sheet = (child: ReactNode): FramedSheet => ({
    bounce: true,
    expanded: false,
    isDismissible: true,
    enableDrag,
    content: (
      <ModalBottomSheet showHandle topInset>
        {child}
      </ModalBottomSheet>
    ),
  });
  return target.pushSheet<T>(builder(), sheet);
};
