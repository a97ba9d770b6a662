/*
 * Shows a tapped point in a sheet that follows a downward drag. A press is recorded in a ref,
 * becomes a drag once it passes the slop, and is judged on release by distance, height and speed:
 * it either closes through the caller or springs back to zero. Only the offset is React state,
 * because only it affects what is drawn.
 */
import { useRef, useState, type PointerEvent } from "react";
import { Button } from "tarvik_widgets";
import type { PickupLocation } from "@/features/checkout";
import { useAppTranslations } from "@/l10n";
import { closesOnRelease } from "@/routing/view/sheet_drag";
import { AppThemes } from "@/theme";
import { ModalBottomSheet } from "@/widgets";
import { PickupLocationTile } from "./pickup_location_tile";
import styles from "./pickup_location_sheet.module.css";

/** How far a finger moves before a press becomes a drag of the sheet, in px. */
const dragSlop = 8;

interface Drag {
  id: number;
  startY: number;
  lastY: number;
  lastT: number;
  /**
   * In px per millisecond, positive downwards: 40 px in 20 ms gives 2.
   */
  speed: number;
  dragging: boolean;
}

/** The point whose marker was tapped, with "Выбрать"; dragged down, it goes away like a sheet. */
export function PickupLocationSheet({
  location,
  onSelect,
  onClose,
}: {
  location: PickupLocation;
  onSelect: (point: PickupLocation) => void;
  onClose: () => void;
}) {
  const t = useAppTranslations();
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Further fingers of a multi-touch are ignored, so they cannot replace the press being
    // followed.
    if (!event.isPrimary) return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastT: event.timeStamp,
      speed: 0,
      dragging: false,
    };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.dragging) {
      // Upward moves give a negative dy and never start a drag. Returning before lastY and lastT
      // change means the first speed is measured from the press itself.
      if (dy < dragSlop) return;
      current.dragging = true;
      // Capture keeps the moves coming when the finger leaves the sheet. It waits for the slop so
      // that a plain press still reaches the button inside; the optional call allows for a DOM
      // without it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const dt = event.timeStamp - current.lastT;
    // Two events with the same timestamp would divide by zero, so the previous speed is kept.
    if (dt > 0) current.speed = (event.clientY - current.lastY) / dt;
    current.lastY = event.clientY;
    current.lastT = event.timeStamp;
    // Clamped at zero, so a drag turned back above its start does not lift the sheet.
    setOffset(Math.max(0, dy));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = undefined;
    // A press that never passed the slop is a tap and is left to the click handling.
    if (!current.dragging) return;
    // Falls back to 1 where no layout gives a height, so the height passed on is never zero.
    const height = event.currentTarget.offsetHeight || 1;
    const dy = event.clientY - current.startY;
    if (closesOnRelease(dy, height, current.speed)) onClose();
    else setOffset(0);
  };
  return (
    <div
      className={styles.sheet}
      role="region"
      aria-label={location.name}
      data-dragging={offset > 0 ? "" : undefined}
      style={{ transform: `translateY(${offset}px)` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        // A cancelled pointer ends the drag without closing, however far the sheet had moved.
        drag.current = undefined;
        setOffset(0);
      }}
    >
      <ModalBottomSheet showHandle topInset={false} padding={0}>
        <PickupLocationTile location={location} />
        <div className={styles.button}>
          <Button style={AppThemes.buttonPrimaryLarge} onPressed={() => onSelect(location)}>
            {t.select}
          </Button>
        </div>
      </ModalBottomSheet>
    </div>
  );
}
