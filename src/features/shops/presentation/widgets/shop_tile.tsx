import type { ReactNode } from "react";
import { AppIcon, AppIcons } from "@/theme";
import type { Shop } from "../../model/shop";
import { phoneLink } from "../phone_link";
import styles from "./shop_tile.module.css";

/** One shop: metro, name, address, hours and the phone that opens the dialer. */
export function ShopTile({
  shop,
  endView,
  onCall,
}: {
  shop: Shop;
  /** A view at the end of the first row, such as a close button. */
  endView?: ReactNode;
  /** Opens a dialer link. */
  onCall: (url: string) => void;
}) {
  return (
    <div className={styles.tile}>
      <div className={styles.top}>
        {shop.metro !== undefined && (
          <span className={styles.metro}>
            <AppIcon codePoint={AppIcons.metro} size="16px" />
            {shop.metro}
          </span>
        )}
        <span className={styles.space} />
        {endView}
      </div>
      {shop.name !== undefined && <h2 className={styles.name}>{shop.name}</h2>}
      <div className={styles.address}>{shop.address}</div>
      <div className={styles.schedule}>{shop.schedule}</div>
      {shop.phone !== undefined && (
        <button
          type="button"
          className={styles.phone}
          onClick={() => onCall(phoneLink(shop.phone!))}
        >
          {shop.phone}
        </button>
      )}
    </div>
  );
}
