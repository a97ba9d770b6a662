import type { CSSProperties, ReactNode } from "react";
import styles from "./controls.module.css";

/** Space inside a list row, in logical pixels. */
export interface RowPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** Where a row's control stands: before the title, after it, or as the platform has it (before). */
export type ControlAffinity = "leading" | "trailing" | "platform";

/** Props of {@link ListRow}. */
export interface ListRowProps {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  /** The gap between the leading part and the title. */
  gap?: number | string;
  padding?: RowPadding;
  /** A row without an action is shown disabled. */
  onTap?: () => void;
  enabled?: boolean;
  style?: CSSProperties;
  role?: string;
  "aria-checked"?: boolean | "mixed";
}

const paddingCss = (p: RowPadding = {}) =>
  `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;

/** A list row: a leading part, the title and a trailing part; a tap anywhere runs its action. */
export function ListRow({
  leading,
  title,
  trailing,
  gap = 0,
  padding,
  onTap,
  enabled = onTap !== undefined,
  style,
  ...aria
}: ListRowProps) {
  // A row that stands as a control itself (it has a role) is reached and worked by keyboard too.
  const control = enabled && onTap !== undefined && aria.role !== undefined;
  return (
    <div
      className={styles.row}
      style={{ padding: paddingCss(padding), columnGap: gap, ...style }}
      data-disabled={enabled ? undefined : ""}
      onClick={enabled ? onTap : undefined}
      tabIndex={control ? 0 : undefined}
      onKeyDown={
        control
          ? (event) => {
              if (event.target !== event.currentTarget) return;
              if (event.key !== "Enter" && event.key !== " ") return;
              event.preventDefault();
              onTap();
            }
          : undefined
      }
      {...aria}
    >
      {leading !== undefined && <span className={styles.rowEnd}>{leading}</span>}
      <span className={styles.rowTitle}>{title}</span>
      {trailing !== undefined && <span className={styles.rowEnd}>{trailing}</span>}
    </div>
  );
}

/** Stops a control's own click from also counting as a tap on its row. */
export function OwnClick({ children }: { children: ReactNode }) {
  return (
    <span className={styles.own} onClick={(event) => event.stopPropagation()}>
      {children}
    </span>
  );
}
