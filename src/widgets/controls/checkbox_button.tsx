/*
 * Places a themed checkbox before or after the title of a `ListRow`. No state is held here: box
 * and row share one `toggle`, which reports the wanted value, and the tick changes once the caller
 * passes that value back. A press must therefore reach only one of the two, or `onChanged` would
 * run twice.
 */
import { resolveColor } from "tarvik_widgets";
import type { ReactNode } from "react";
import { AppIcon, AppIcons, AppThemes } from "../../theme";
import styles from "./controls.module.css";
import { ListRow, OwnClick, type ControlAffinity, type RowPadding } from "./list_row";

/** Props of {@link CheckboxButton}. */
export interface CheckboxButtonProps {
  /** May be absent: a tap then checks it. */
  value?: boolean;
  /**
   * Receives the value after the tap, not the current one.
   */
  onChanged: (value: boolean) => void;
  title: ReactNode;
  controlAffinity?: ControlAffinity;
  contentPadding?: RowPadding;
  /** Absent means enabled. */
  enabled?: boolean;
  /** The box's name when the title is not plain text. */
  "aria-label"?: string;
}

/** A list row with the main theme's checkbox. */
export function CheckboxButton({
  value,
  onChanged,
  title,
  controlAffinity = "platform",
  contentPadding,
  enabled = true,
  "aria-label": ariaLabel,
}: CheckboxButtonProps) {
  const look = AppThemes.main.checkbox;
  const states = new Set(enabled ? [] : (["disabled"] as const));
  // Undefined and false both report true, and true reports false. The `enabled` check matters for
  // the row, which is given this handler even when disabled.
  const toggle = () => enabled && onChanged(value !== true);
  const box = (
    <OwnClick>
      <button
        type="button"
        role="checkbox"
        aria-checked={value === true}
        aria-label={ariaLabel ?? (typeof title === "string" ? title : undefined)}
        className={styles.checkbox}
        disabled={!enabled}
        onClick={toggle}
        style={{
          background: resolveColor(look.fill, states),
          boxShadow: `inset 0 0 0 1px ${resolveColor(look.border, states)}`,
          borderRadius: look.borderRadius,
          color: resolveColor(look.checkMark, states),
        }}
      >
        {value === true && <AppIcon codePoint={AppIcons.check} size={16} />}
      </button>
    </OwnClick>
  );
  // Only "trailing" puts the box after the title; any other affinity, the default "platform"
  // included, puts it in front.
  const trailing = controlAffinity === "trailing";
  return (
    <ListRow
      leading={trailing ? undefined : box}
      title={title}
      trailing={trailing ? box : undefined}
      padding={contentPadding}
      enabled={enabled}
      onTap={toggle}
      gap={8}
    />
  );
}
