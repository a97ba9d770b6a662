import { useEffect, useRef, type ReactNode, type Ref } from "react";
import { Input, type InputProps } from "tarvik_widgets";
import { AppIcon, AppIcons, AppThemes } from "../../theme";
import { AppRegExp } from "../../utils/app_reg_exp";
import styles from "./search_input.module.css";

/** Props of {@link SearchInput}. */
export interface SearchInputProps {
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  textInputAction?: InputProps["textInputAction"];
  /** The text, for a field whose owner keeps it. */
  value?: string;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  /** A view at the end of the field, usually the scan button. */
  trailing?: ReactNode;
  hintText?: string;
  /** A read-only field is a button that runs `onTap` and never takes the focus. */
  readOnly?: boolean;
  autofocus?: boolean;
}

const noLeadingBlanks = (text: string) => text.replace(AppRegExp.startWithWhitespace, "");

/** The pill-shaped search field with the magnifier and an optional trailing button. */
export function SearchInput(props: SearchInputProps) {
  const { readOnly = false, onTap, trailing } = props;
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!readOnly || !root.current) return;
    for (const element of root.current.querySelectorAll<HTMLElement>(
      "input, textarea, button, [tabindex]",
    )) {
      element.tabIndex = -1;
    }
  });

  const field = (
    <Input
      theme={AppThemes.search}
      hintText={props.hintText}
      value={props.value}
      inputRef={props.inputRef}
      onTap={readOnly ? undefined : onTap}
      onChanged={props.onChanged}
      onFieldSubmitted={props.onSubmitted}
      textInputAction={props.textInputAction}
      prefixIcon={<AppIcon codePoint={AppIcons.search} size="calc(24px * var(--sw, 1))" />}
      suffixIcon={
        trailing === undefined ? undefined : (
          // The trailing button acts on its own, not as a tap on the field.
          <span className={styles.trailing} onClick={(event) => event.stopPropagation()}>
            {trailing}
          </span>
        )
      }
      inputFormatters={[noLeadingBlanks]}
      readOnly={readOnly}
      autofocus={readOnly ? false : props.autofocus}
      maxLines={1}
      aria-label={props.hintText}
    />
  );

  if (!readOnly) return field;
  return (
    // No button role around the field: a button may not hold the field nor the trailing button.
    <div
      ref={root}
      className={styles.readOnly}
      onClick={onTap}
      // Whatever inside would take the focus gives it up at once, so no keyboard shows.
      onFocusCapture={(event) => (event.target as HTMLElement).blur()}
    >
      {field}
    </div>
  );
}
