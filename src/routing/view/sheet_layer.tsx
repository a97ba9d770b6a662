import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState, type PointerEvent, type RefObject } from "react";
import type { PageEntry } from "../engine/page_entry";
import { StackRouter } from "../engine/stack_router";
import { PageErrorBoundary } from "./page_error_boundary";
import { firstHeading, focusIsLoose, keepTabWithin, landFocus, moveFocus } from "./page_focus";
import styles from "./sheet_layer.module.css";
import { closesOnRelease } from "./sheet_drag";

/** Props of one sheet on a stack. */
export interface SheetLayerProps {
  entry: PageEntry;
  /** A newer sheet covers this one: it shrinks slightly behind it. */
  behind: boolean;
  hidden: boolean;
  /** A page or sheet is shown above this one: this one takes no focus. */
  outOfReach?: boolean;
}

const overDragLimit = 56;

interface Drag {
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  moved: boolean;
}

function close(entry: PageEntry): void {
  if (entry.phase !== "shown") return;
  if (entry.container instanceof StackRouter) entry.container.removeEntry(entry, undefined);
}

/** A modal sheet: a barrier, and a panel that slides up over 400 ms and can be dragged down. */
export const SheetLayer = observer(function SheetLayer({
  entry,
  behind,
  hidden,
  outOfReach = false,
}: SheetLayerProps) {
  const sheet = useMemo(
    () => entry.sheetBuilder!(<PageErrorBoundary>{entry.view}</PageErrorBoundary>, entry),
    [entry],
  );
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const leaving = entry.phase === "leaving";
  useModalFocus(panel, leaving);
  useNamedByHeading(panel);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!sheet.enableDrag || leaving || event.button !== 0) return;
    if (insideScrolledContent(event.target as Element, event.currentTarget)) return;
    // A drag during the entrance takes the sheet from where the finger holds it.
    entry.settle();
    drag.current = {
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      moved: false,
    };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    const dy = event.clientY - current.startY;
    // A text selection left in the sheet would turn the drag into a native drag-and-drop.
    if (!current.moved && dy !== 0) {
      document.getSelection()?.removeAllRanges();
      // Captured only once it moves: a capture at the press would take a tap's click away from
      // the button under the finger.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    current.moved = true;
    // Above the resting height the sheet gives way only when it may bounce, and springs back.
    setOffset(
      dy >= 0 ? dy : sheet.bounce ? -overDragLimit * (1 - Math.exp(dy / overDragLimit)) : 0,
    );
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current) return;
    setDragging(false);
    // Moves may be coalesced under load; the release point is the one that counts.
    const dy = (event.type === "pointerup" ? event.clientY : current.lastY) - current.startY;
    const height = panel.current?.getBoundingClientRect().height ?? 0;
    if (closesOnRelease(dy, height, current.speed)) close(entry);
    else setOffset(undefined);
  };

  return (
    <div
      className={styles.layer}
      data-phase={entry.phase}
      data-hidden={hidden ? "" : undefined}
      inert={hidden || leaving || outOfReach}
    >
      <div
        className={styles.barrier}
        data-testid="sheet-barrier"
        data-phase={entry.phase}
        onClick={() => sheet.isDismissible && close(entry)}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={styles.panel}
        data-phase={entry.phase}
        data-settled={entry.settled ? "" : undefined}
        data-expanded={sheet.expanded ? "" : undefined}
        data-behind={behind ? "" : undefined}
        data-dragging={dragging ? "" : undefined}
        data-drag={sheet.enableDrag ? "" : undefined}
        data-bounce={sheet.bounce ? "" : undefined}
        data-dismissible={sheet.isDismissible ? "" : undefined}
        data-route={entry.name || undefined}
        style={
          offset !== undefined && !leaving ? { transform: `translateY(${offset}px)` } : undefined
        }
        onKeyDown={(event) => keepTabWithin(event, event.currentTarget)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget && entry.phase === "shown") entry.settle();
        }}
      >
        {sheet.content}
      </div>
    </div>
  );
});

/**
 * Moves the focus into the sheet when it opens (unless its content took it already), on to its
 * heading or first control once built, and gives it back to what held it before once the sheet
 * leaves, if the focus is still in it or nowhere. The opener's page is inert for a frame more.
 */
function useModalFocus(panel: RefObject<HTMLElement | null>, leaving: boolean): void {
  const giveBack = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    const document = element.ownerDocument;
    const opener = document.activeElement;
    if (!element.contains(opener)) element.focus({ preventScroll: true });
    // The panel holds the focus until its heading or first control can take it.
    const stopLanding = landFocus(element, () => document.activeElement === element);
    let done = false;
    giveBack.current = () => {
      stopLanding();
      if (done || !(opener instanceof HTMLElement) || opener === document.body) return;
      done = true;
      moveFocus(
        () => (opener.isConnected ? opener : undefined),
        () => focusIsLoose(document) || element.contains(document.activeElement),
      );
    };
    return () => giveBack.current?.();
  }, [panel]);
  useEffect(() => {
    if (leaving) giveBack.current?.();
  }, [leaving]);
}

let headingIds = 0;

/**
 * The dialog takes its name from the first heading shown inside it, as the content changes: a
 * step's heading, not one of a step hidden beneath it.
 */
function useNamedByHeading(panel: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    const name = () => {
      const heading = firstHeading(element);
      // A step without a heading of its own (a map) keeps the name of the step it came from.
      const labelledBy = element.getAttribute("aria-labelledby") ?? "";
      const named = element.ownerDocument.getElementById(labelledBy);
      if (!heading && named && element.contains(named)) return;
      if (!heading) return element.removeAttribute("aria-labelledby");
      heading.id ||= `sheet-heading-${++headingIds}`;
      if (element.getAttribute("aria-labelledby") !== heading.id) {
        element.setAttribute("aria-labelledby", heading.id);
      }
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["aria-hidden", "inert", "hidden"],
    });
    return () => observer.disconnect();
  }, [panel]);
}

/** A drag that starts in content scrolled away from its top scrolls that content instead. */
function insideScrolledContent(target: Element, panel: Element): boolean {
  for (let at: Element | null = target; at && at !== panel; at = at.parentElement) {
    if (at.scrollTop > 0) return true;
  }
  return false;
}
