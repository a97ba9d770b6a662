/*
 * Keeps the open sheets as a list in state and gives the children a navigation object that works
 * on it. `showSheet` appends a sheet and returns a promise; the sheet's `close`, called by its
 * content or by a tap on its barrier, removes it and settles that promise. Later sheets are drawn
 * after earlier ones.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { SearchAction } from "../../shared/model/search_action";
import { ModalBottomSheet } from "../bottom_sheet/bottom_sheet";
import styles from "./local_navigation.module.css";
import {
  WidgetNavigationContext,
  type SheetOptions,
  type WidgetNavigation,
} from "./widget_navigation";

interface OpenSheet {
  id: number;
  content: ReactNode;
  enableDrag: boolean;
  close: (value?: unknown) => void;
}

/** Props of {@link LocalNavigation}. */
export interface LocalNavigationProps {
  children: ReactNode;
  openSearch?: () => Promise<SearchAction | undefined>;
  openScanner?: () => Promise<string | undefined>;
  openScannedCode?: (code: string) => Promise<unknown>;
}

/**
 * A navigation for views shown outside the router (component tests, the development gallery):
 * sheets open over the children in the app's frame, closed by a tap on the barrier; the routes
 * are the given callbacks.
 */
export function LocalNavigation({
  children,
  openSearch = async () => undefined,
  openScanner = async () => undefined,
  openScannedCode = async () => undefined,
}: LocalNavigationProps) {
  const [sheets, setSheets] = useState<OpenSheet[]>([]);
  const lastId = useRef(0);
  // The navigation object is built once, so it reads the callbacks through this ref; the effect
  // below has no dependency list and refreshes it after every render.
  const routes = useRef({ openSearch, openScanner, openScannedCode });
  useEffect(() => {
    routes.current = { openSearch, openScanner, openScannedCode };
  });

  const navigation = useMemo<WidgetNavigation>(
    () => ({
      showSheet<T>(
        builder: (close: (value?: T) => void) => ReactNode,
        { enableDrag = true }: SheetOptions = {},
      ) {
        return new Promise<T | undefined>((resolve) => {
          // Ids count up and are not reused, so `close` removes its own sheet even when others
          // were opened or closed meanwhile.
          const id = ++lastId.current;
          let done = false;
          const close = (value?: unknown) => {
            // A sheet closes once: a barrier tap after the content has closed it changes nothing,
            // and the first value stands.
            if (done) return;
            done = true;
            setSheets((open) => open.filter((sheet) => sheet.id !== id));
            resolve(value as T | undefined);
          };
          // The content is built here, once, outside the state updater, which React may run twice
          // in strict mode. A barrier tap closes without a value, so the promise gives
          // `undefined`.
          setSheets((open) => [...open, { id, content: builder(close), enableDrag, close }]);
        });
      },
      openSearch: () => routes.current.openSearch(),
      openScanner: () => routes.current.openScanner(),
      openScannedCode: (code) => routes.current.openScannedCode(code),
    }),
    [],
  );

  return (
    <WidgetNavigationContext.Provider value={navigation}>
      {children}
      {sheets.map((sheet) => (
        <div key={sheet.id} className={styles.layer}>
          <div
            className={styles.barrier}
            data-testid="sheet-barrier"
            onClick={() => sheet.close()}
          />
          <div
            role="dialog"
            aria-modal="true"
            className={styles.panel}
            data-drag={sheet.enableDrag ? "" : undefined}
          >
            <ModalBottomSheet showHandle topInset>
              {sheet.content}
            </ModalBottomSheet>
          </div>
        </div>
      ))}
    </WidgetNavigationContext.Provider>
  );
}
