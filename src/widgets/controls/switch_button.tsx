/*
 * Draws a switch inside a ListRow, where a tap on the row and a click on the switch both end in
 * `toggle`. The switch sits in OwnClick, so its click does not bubble to the row and flip the
 * value twice. The state belongs to the caller, who must pass the new `value` back in.
 */
import type { ReactNode } from "react";
import styles from "./controls.module.css";
import { ListRow, OwnClick, type ControlAffinity, type RowPadding } from "./list_row";

/** Props of {@link SwitchButton}. */
export interface SwitchButtonProps {
  value: boolean;
  title: ReactNode;
  controlAffinity?: ControlAffinity;
  contentPadding?: RowPadding;
  /** Called with the new value. */
  onChanged?: (value: boolean) => void;
  /** A switch that is not enabled ignores taps and shows its colours at 60 %. */
  enabled?: boolean;
}

/** A list row with a rounded switch. */
export function SwitchButton({
  value,
  title,
  controlAffinity = "platform",
  contentPadding,
  onChanged,
  enabled = true,
}: SwitchButtonProps) {
  // Both conditions are needed for a tap to count; with `enabled` false the row still calls
  // `toggle`, which then does nothing.
  const live = enabled && onChanged !== undefined;
  const toggle = () => live && onChanged(!value);
  const control = (
    <OwnClick>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={typeof title === "string" ? title : undefined}
        className={styles.switch}
        data-on={value ? "" : undefined}
        data-enabled={enabled ? "" : undefined}
        disabled={!live}
        onClick={toggle}
      >
        <span className={styles.thumb} />
      </button>
    </OwnClick>
  );
  // "platform" falls in with "leading" here, so the switch goes before the title.
  const trailing = controlAffinity === "trailing";
  return (
    <ListRow
      leading={trailing ? undefined : control}
      title={<span className={styles.switchTitle}>{title}</span>}
      trailing={trailing ? control : undefined}
      gap="calc(8px * var(--sp, 1))"
      padding={contentPadding}
      enabled={onChanged !== undefined}
      onTap={toggle}
    />
  );
}
