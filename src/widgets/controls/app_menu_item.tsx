/*
 * Dresses a `ListRow` as a menu entry: title and icon get their styles here, the tap is handed to
 * the row, and the divider below takes the same side indents as the row.
 */
import { AppColors, AppIcon, AppTextStyles, textStyleCss, type TextStyle } from "../../theme";
import styles from "./controls.module.css";
import { ListRow, type RowPadding } from "./list_row";

/** Props of {@link MenuTile}. */
export interface MenuTileProps {
  title: string;
  /**
   * Without it the row is not given the button role.
   */
  onTap?: () => void;
  /** A code point of the app's icon set. */
  trailing?: number;
  /** Default `subtitle`. */
  style?: TextStyle;
  /**
   * Replaces the default sides as a whole: `{ left: 8 }` leaves the right unset, and the divider
   * then runs to the right edge. A top or bottom given here overrides the row's 8.
   */
  contentPadding?: RowPadding;
  /**
   * Applied as a line clamp on the title.
   */
  maxLines?: number;
  iconColor?: string;
  textColor?: string;
}

const defaultPadding: RowPadding = { left: 16, right: 16 };

/** A menu row with an optional trailing icon and a faint divider under it. */
export function MenuTile({
  title,
  onTap,
  trailing,
  style = AppTextStyles.subtitle,
  contentPadding,
  maxLines,
  iconColor = AppColors.black,
  textColor = AppColors.black,
}: MenuTileProps) {
  const padding = contentPadding ?? defaultPadding;
  return (
    <div className={styles.menu}>
      <ListRow
        role={onTap ? "button" : undefined}
        title={
          <span
            className={styles.menuTitle}
            style={{ ...textStyleCss(style), color: textColor, WebkitLineClamp: maxLines }}
          >
            {title}
          </span>
        }
        trailing={
          trailing === undefined ? undefined : (
            <AppIcon codePoint={trailing} color={iconColor} size={24} />
          )
        }
        padding={{ top: 8, bottom: 8, ...padding }}
        onTap={onTap}
        enabled
        style={{ minHeight: 56 }}
      />
      <div
        className={styles.divider}
        style={{ marginLeft: padding.left ?? 0, marginRight: padding.right ?? 0 }}
      />
    </div>
  );
}
