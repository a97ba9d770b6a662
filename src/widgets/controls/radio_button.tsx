import type { ReactNode } from "react";
import { RawRadio, stateColor } from "tarvik_widgets";
import { AppColors } from "../../theme";
import { ListRow, OwnClick, type ControlAffinity } from "./list_row";

/** Props of {@link RadioButton}. */
export interface RadioButtonProps<T> {
  value: T;
  groupValue?: T;
  /** Called with `value`; without it the row is disabled. */
  onChanged?: (value: T) => void;
  title: ReactNode;
  /** A view at the other end of the row, a picture in the app. */
  secondary?: ReactNode;
  controlAffinity?: ControlAffinity;
}

const fill = stateColor({ selected: AppColors.graphite }, AppColors.line);

/** A list row with a thin radio; a tap on the row chooses its value. */
export function RadioButton<T>({
  value,
  groupValue,
  onChanged,
  title,
  secondary,
  controlAffinity = "platform",
}: RadioButtonProps<T>) {
  const radio = (
    <OwnClick>
      <RawRadio
        value={value}
        groupValue={groupValue}
        onChanged={onChanged && (() => onChanged(value))}
        fillColor={fill}
        outerRadius={10}
        innerRadius={5}
        strokeWidth={1}
        aria-label={typeof title === "string" ? title : undefined}
      />
    </OwnClick>
  );
  const trailingControl = controlAffinity === "trailing";
  const selected = groupValue !== undefined && Object.is(value, groupValue);
  return (
    <ListRow
      leading={trailingControl ? secondary : radio}
      title={title}
      trailing={trailingControl ? radio : secondary}
      onTap={onChanged && (() => !selected && onChanged(value))}
    />
  );
}
