import type { PickupLocation } from "@/features/checkout";
import styles from "./pickup_location_tile.module.css";

/** One pickup point: its kind as the heading, its name, and its hours when it has them. */
export function PickupLocationTile({ location }: { location: PickupLocation }) {
  return (
    <div className={styles.tile}>
      <div className={styles.type}>{location.type}</div>
      <div className={styles.name}>{location.name}</div>
      {location.schedule && <div className={styles.schedule}>{location.schedule}</div>}
    </div>
  );
}
