/*
 * Draws a stateless button at a given distance from the top and passes its press to the caller.
 */
import { LocateFixed } from "lucide-react";
import styles from "./map_view.module.css";

/** The round button that brings the camera to the user. */
export function MyLocationButton(props: { top?: number; safeArea?: boolean; onPress(): void }) {
  // The unit stays even at zero: `calc()` cannot add a bare 0 to a length.
  const top = `${props.top ?? 0}px`;
  return (
    <button
      type="button"
      className={styles.myLocation}
      style={{ top: props.safeArea ? `calc(${top} + env(safe-area-inset-top, 0px))` : top }}
      aria-label="Моё местоположение"
      onClick={props.onPress}
    >
      <LocateFixed size={24} strokeWidth={1.75} color="#3e3e3c" aria-hidden="true" />
    </button>
  );
}
