import { observer } from "mobx-react-lite";
import { useContext, useEffect, useState } from "react";
import { useStoreLocator } from "tarvik_state";
import { Spinner, SpinnerTheme } from "tarvik_widgets";
import { CustomerService } from "@/features/customer";
import { ConfirmAgeRoute } from "@/features/catalog/routes";
import { StackRouter } from "@/routing/engine/stack_router";
import { PageContext } from "@/routing/view/router_context";
import { AppIcon, AppIcons } from "@/theme";
import { FavoritesService } from "../../services/favorites_service";
import styles from "./favorite_button.module.css";
import { FavoriteButtonStore, type FavoriteButtonProduct } from "./favorite_button_store";

/** Props of {@link FavoriteButton}. */
export interface FavoriteButtonProps {
  product: FavoriteButtonProduct;
  /** The icon's colour; black when a favourite, else black at 20 %. */
  color?: string;
  /** A text after the icon ("В избранное" in the cart's item sheet). */
  label?: string;
  /** The icon's side, a CSS length. */
  size?: string;
  className?: string;
  /** Opens the age confirmation where the page leads it elsewhere than its stack. */
  onConfirmAge?: () => void;
}

const spinner = new SpinnerTheme({ color: "#000000", size: 24, strokeWidth: 2 });

/** The heart toggle of a product: adds it to the favourites or removes it. */
export const FavoriteButton = observer(function FavoriteButton({
  product,
  color,
  label,
  size = "calc(24px * var(--sp, 1))",
  className,
  onConfirmAge,
}: FavoriteButtonProps) {
  const locate = useStoreLocator();
  const entry = useContext(PageContext);
  const [store] = useState(
    () => new FavoriteButtonStore(product, locate(FavoritesService), locate(CustomerService)),
  );
  useEffect(() => () => store.dispose(), [store]);
  const chosen = store.isFavorite;
  const busy = store.getBusy();
  const confirmAge = () => {
    if (onConfirmAge) return onConfirmAge();
    const stack = entry?.container;
    if (stack instanceof StackRouter) void stack.root.push(ConfirmAgeRoute.to());
  };
  return (
    <button
      type="button"
      className={[styles.button, className ?? ""].join(" ")}
      aria-label={label ? undefined : chosen ? "Убрать из избранного" : "В избранное"}
      aria-pressed={chosen}
      aria-busy={busy}
      onClick={(event) => {
        event.stopPropagation();
        void store.change(confirmAge);
      }}
    >
      {busy ? (
        <Spinner theme={spinner} />
      ) : (
        <AppIcon
          codePoint={chosen ? AppIcons.heartFilled : AppIcons.heart}
          size={size}
          color={color ?? (chosen ? "#000000" : "rgba(0, 0, 0, 0.2)")}
          flat
        />
      )}
      {label && <span className={styles.label}>{label}</span>}
    </button>
  );
});
