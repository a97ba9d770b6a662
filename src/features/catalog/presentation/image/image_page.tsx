/*
 * Shows a picture that two pointers scale and one pointer drags once it is enlarged. Pointer
 * positions and the gesture's starting values live in refs, so updating them renders nothing; only
 * the resulting view is state. Each move is computed from the values saved at the last pointer
 * change, not from the previous move, so steps do not add up errors.
 */
import { useRef, useState, type PointerEvent } from "react";
import { flightTag, flyShared } from "@/routing/view/shared_flight";
import { AppImage, BackBar } from "@/widgets";
import styles from "./image_page.module.css";

/** How far a pinch enlarges the fitted picture. */
export const MAX_ZOOM = 5;

/**
 * The fingers and the view as they were when the gesture began. A distance of 0 means fewer than
 * two pointers, or two at the same point, and keeps the pinch from dividing by zero.
 */
interface Gesture {
  distance: number;
  scale: number;
  x: number;
  y: number;
  pan: { x: number; y: number };
}

const clampScale = (scale: number) => Math.min(MAX_ZOOM, Math.max(1, scale));

/** One picture full screen, fitted, that a pinch zooms up to five times. */
export function ImagePage({ imageUrl, onBack }: { imageUrl: string; onBack: () => void }) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const stage = useRef<HTMLDivElement>(null);

  // Runs again whenever a pointer is added or one of several is lifted. The remaining finger then
  // drags from its own position, so the picture does not jump.
  const start = () => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    gesture.current = {
      distance: a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0,
      scale: view.scale,
      x: a?.x ?? 0,
      y: a?.y ?? 0,
      pan: { x: view.x, y: view.y },
    };
  };
  const down = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    start();
  };
  const move = (event: PointerEvent) => {
    // A mouse moving with no button pressed has no entry here and is ignored.
    if (!pointers.current.has(event.pointerId) || !gesture.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const [a, b] = [...pointers.current.values()];
    const g = gesture.current;
    if (a && b && g.distance > 0) {
      // Fingers 100 px apart at scale 2 that spread to 150 px give 3; at 300 px the result 6 is
      // held to 5.
      const scale = clampScale((g.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.distance);
      // Back at scale 1 the pan is cleared, since dragging is off there and could not bring a
      // shifted picture back.
      setView((was) => ({ ...was, scale, ...(scale === 1 ? { x: 0, y: 0 } : {}) }));
    } else if (a && view.scale > 1) {
      setView((was) => ({ ...was, x: g.pan.x + a.x - g.x, y: g.pan.y + a.y - g.y }));
    }
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size > 0) start();
    else gesture.current = undefined;
  };

  return (
    <div className={styles.page}>
      <BackBar
        onBack={() =>
          stage.current
            ? flyShared({ from: stage.current, tag: imageUrl, navigate: onBack, returning: true })
            : onBack()
        }
      />
      <div
        ref={stage}
        className={styles.stage}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        data-scale={view.scale.toFixed(2)}
        data-testid="zoom-stage"
        {...flightTag(imageUrl)}
      >
        <div
          className={styles.picture}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        >
          <AppImage src={imageUrl} fit="contain" width="100%" height="100%" alt="Фото товара" />
        </div>
      </div>
    </div>
  );
}
