/*
 * Draws a themed text field and keeps its text, focus, hover and validation state. On each render
 * these states are gathered first, then used to pick the border and colours and to place the
 * label. Typed text runs through the formatters before it is stored and reported to the owner. A
 * field with a validator registers a check with the form around it; the form's validate call runs
 * that check, which stores the error and so causes a new render. One set of attributes and
 * handlers serves both the one-line input and the textarea.
 */
import {
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from "react";
import { resolveColor, type WidgetState } from "../core/color";
import { insetsCss, type Insets } from "../core/geometry";
import { lineHeightOf, mergeTextStyle, textStyleCss, type TextStyle } from "../core/text_style";
import type { InputTheme } from "../theme/input_theme";
import { useControlThemes, useInputTheme } from "../theme/lookup";
import { InputFormContext } from "./input_form";
import styles from "./input.module.css";
import { chooseBorder } from "./choose_border";

/** Size bounds of the box around a leading or trailing icon. */
export interface IconConstraints {
  /**
   * All four bounds are pixels; an unset one leaves its CSS property out.
   */
  minWidth?: number;
  minHeight?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** Props of {@link Input}. */
export interface InputProps {
  /** The input's own theme; unset fields come from the installed one. */
  theme?: InputTheme;
  hintText?: string;
  /** A label that sits in the field and floats above the text once there is text or focus. */
  labelText?: string;
  /** A text under the field; the field draws its error border while it is set. */
  errorText?: string;
  /** The first text of a field that keeps its own text. */
  initialValue?: string;
  /** The text of a field whose owner keeps it (with `onChanged`). */
  value?: string;
  /**
   * The intersection type lets one ref serve either element, as maxLines decides which is
   * rendered.
   */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  keyboardType?: "text" | "numeric" | "decimal" | "tel" | "email" | "url" | "search";
  textInputAction?: "done" | "go" | "next" | "previous" | "search" | "send" | "enter";
  /** Each turns the text the shopper made into the text the field keeps, in order. */
  inputFormatters?: ReadonlyArray<(text: string) => string>;
  /** Checked when the form around the field validates; a text is shown under the field. */
  validator?: (text: string) => string | undefined;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /**
   * Called on Enter without Shift, when the field is one-line or its textInputAction is set to
   * something other than "enter".
   */
  onFieldSubmitted?: (text: string) => void;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: IconConstraints;
  /** A view before the text, inside the field's line. */
  prefix?: ReactNode;
  suffixIcon?: ReactNode;
  contentPadding?: Insets;
  /**
   * Sets the line clamp of the error text; unset, no clamp is given.
   */
  errorMaxLines?: number;
  /** The most characters the field takes; unset, any number. */
  maxLength?: number;
  /** Unset: no limit, the field grows with its text. 1: a one-line field. */
  maxLines?: number;
  minLines?: number;
  disabled?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  className?: string;
  "aria-label"?: string;
}

/**
 * The suffix icon takes this box as it is, while the prefix icon takes it only when no constraints
 * are passed.
 */
const iconBox: IconConstraints = { minWidth: 48, minHeight: 48 };

function constraintsCss(box: IconConstraints): CSSProperties {
  const px = (n: number | undefined) => (n === undefined ? undefined : `${n}px`);
  return {
    minWidth: px(box.minWidth),
    minHeight: px(box.minHeight),
    maxWidth: px(box.maxWidth),
    maxHeight: px(box.maxHeight),
  };
}

/**
 * An inline style cannot reach a placeholder, so the hint's look is passed on as custom
 * properties. A separate hint colour wins over the style's own, and the opacity is set to 1 only
 * when one of them gives a colour.
 */
function hintVars(style: TextStyle | undefined, color: string | undefined): CSSProperties {
  const vars: Record<string, string | number | undefined> = {
    "--hint-color": color ?? style?.color,
    "--hint-opacity": (color ?? style?.color) ? 1 : undefined,
    "--hint-size": style?.fontSize === undefined ? undefined : `${style.fontSize}px`,
    "--hint-weight": style?.fontWeight,
    "--hint-style": style?.fontStyle,
  };
  // The cast is needed because CSSProperties does not declare custom property names.
  return vars as CSSProperties;
}

/** The kit's text field: label, hint, prefix and suffix, error text and themed borders. */
export function Input(props: InputProps) {
  const { ambient } = useControlThemes();
  const theme = useInputTheme(props.theme);
  const {
    disabled = false,
    readOnly = false,
    maxLines,
    minLines = 1,
    labelText,
    inputFormatters = [],
  } = props;
  const id = useId();
  const element = useRef<(HTMLInputElement & HTMLTextAreaElement) | null>(null);
  // The initial value is read on the first render only; changing that prop later does not replace
  // the text.
  const [ownText, setOwnText] = useState(props.initialValue ?? "");
  // An owner's value wins even when it is an empty string, because only null or undefined falls
  // through to the field's own text.
  const text = props.value ?? ownText;
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [validationError, setValidationError] = useState<string | undefined>();
  const form = useContext(InputFormContext);
  const { validator } = props;

  // The cleanup returned by register takes the old check out before a new validator joins, and
  // also on unmount, so the form holds no check of a field that is gone.
  useEffect(() => {
    if (!form || !validator) return;
    return form.register(() => {
      // The text is read from the element because this closure is not renewed on typing; a
      // captured text would be stale by the time the form validates.
      const error = validator(element.current?.value ?? "");
      setValidationError(error);
      return error === undefined;
    });
  }, [form, validator]);

  // A validation error hides the owner's error text; once the validator passes, the owner's text
  // shows again.
  const errorText = validationError ?? props.errorText;
  // An empty error text counts as none: no error border, no line under the field and no
  // aria-invalid.
  const hasError = errorText !== undefined && errorText !== "";
  const states = new Set<WidgetState>();
  if (disabled) states.add("disabled");
  if (focused) states.add("focused");
  if (hovered && !disabled) states.add("hovered");
  if (hasError) states.add("error");

  const textStyle = mergeTextStyle(ambient.bodyLarge, theme.textStyle)!;
  // Text colour sees only the disabled state, so focus, hover and error leave it alone, unlike the
  // label and icon colours, which get the full set.
  const textColor = resolveColor(theme.textColor, disabled ? new Set(["disabled"]) : undefined);
  const floating = labelText !== undefined && (focused || text !== "");
  const showHint = labelText === undefined || floating;
  const labelLine = lineHeightOf(textStyle);
  // The floated label is drawn at three quarters of its size, so that much of a line is reserved
  // above the text. With a 24px line this is 18px.
  const labelSpace = labelText === undefined ? 0 : labelLine * 0.75;
  const filled = theme.fillColor !== undefined;
  const border = chooseBorder(theme, { disabled, focused, error: hasError }, ambient);
  // A fill makes an underlined field count as a box too, so its text is kept off the filled edges.
  const padding = props.contentPadding ?? defaultPadding(border.isOutline || filled, props);
  const labelColor = resolveColor(floating ? theme.floatingLabelColor : theme.labelColor, states);
  const errorStyle = mergeTextStyle(
    { fontSize: 12, height: 16 / 12, color: ambient.error },
    theme.errorStyle,
  );
  const errorId = `${id}-error`;
  // Bounds the textarea's height: with a 24px line, minLines 1 and maxLines 3 it runs from 24px to
  // 72px. Without maxLines there is no upper bound.
  const lineHeight = lineHeightOf(textStyle);

  // React attaches the element's own ref before this handle is built, so the element is present
  // here.
  useImperativeHandle(props.inputRef, () => element.current!, []);

  const textCss: CSSProperties = {
    caretColor: theme.cursorColor,
    ...hintVars(theme.hintStyle, theme.hintColor),
  };
  const shared = {
    id,
    className: styles.text,
    value: text,
    disabled,
    readOnly,
    maxLength: props.maxLength,
    autoFocus: props.autofocus,
    placeholder: showHint ? props.hintText : undefined,
    inputMode: props.keyboardType,
    enterKeyHint: props.textInputAction,
    "aria-label": props["aria-label"],
    "aria-invalid": hasError || undefined,
    "aria-describedby": hasError ? errorId : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: props.onTap,
    onChange: (event: { target: { value: string } }) => {
      // Each formatter gets the result of the one before it, so their order matters; with an empty
      // list the text passes unchanged.
      const next = inputFormatters.reduce((value, format) => format(value), event.target.value);
      setOwnText(next);
      // When the owner supplies value, the new text shows only once the owner passes it back.
      props.onChanged?.(next);
    },
    onKeyDown: (event: { key: string; shiftKey: boolean; preventDefault(): void }) => {
      // A multi-line field submits only with an explicit action: maxLines 3 with "send" submits on
      // Enter, while the same field with no action starts a new line.
      const submits = maxLines === 1 || (props.textInputAction ?? "enter") !== "enter";
      if (event.key === "Enter" && !event.shiftKey && submits) {
        // Stops the new line in a textarea and the browser's own submission of a surrounding form.
        event.preventDefault();
        props.onFieldSubmitted?.(text);
      }
    },
  };

  const iconColor = (color: typeof theme.prefixIconColor) => resolveColor(color, states);

  // The label rests on the text line and moves up by the reserved space when it floats: with 12px
  // top padding and 18px reserved, from 30px to 12px. The prefix follows the hint's rule, so it
  // does not share the line with a resting label.
  return (
    <div className={[styles.root, props.className ?? ""].join(" ")}>
      <div
        className={[styles.field, disabled ? styles.disabled : ""].join(" ")}
        data-border={border.isOutline ? "outline" : "underline"}
        style={{ ...border.css(), background: theme.fillColor }}
        onPointerEnter={() => setHovered(true)}
        onPointerLeave={() => setHovered(false)}
        onMouseDown={(event) => {
          // A press on the field's padding or label moves the focus into the text.
          if (event.target !== element.current && !disabled) {
            // Without this the browser's default handling of the press would take the focus away
            // again after the call below.
            event.preventDefault();
            element.current?.focus();
          }
        }}
      >
        {props.prefixIcon !== undefined && (
          <span
            className={styles.icon}
            style={{
              ...constraintsCss(props.prefixIconConstraints ?? iconBox),
              color: iconColor(theme.prefixIconColor) ?? ambient.onSurfaceVariant,
            }}
          >
            {props.prefixIcon}
          </span>
        )}
        <div
          className={styles.body}
          style={{
            ...textStyleCss(textStyle),
            color: textColor ?? textStyle.color ?? ambient.onSurface,
            padding: insetsCss({ ...padding, top: padding.top + labelSpace }),
          }}
        >
          {labelText !== undefined && (
            <label
              htmlFor={id}
              className={styles.label}
              data-floating={floating}
              style={{
                left: `${padding.left}px`,
                top: `${padding.top + labelSpace}px`,
                color: labelColor ?? ambient.onSurfaceVariant,
                transform: floating ? `translateY(-${labelSpace}px) scale(0.75)` : "none",
              }}
            >
              {labelText}
            </label>
          )}
          <div className={styles.line}>
            {props.prefix !== undefined && showHint && props.prefix}
            {maxLines === 1 ? (
              <input type="text" ref={element} style={textCss} {...shared} />
            ) : (
              <textarea
                ref={element}
                {...shared}
                rows={minLines}
                style={{
                  ...textCss,
                  minHeight: `${minLines * lineHeight}px`,
                  maxHeight: maxLines === undefined ? undefined : `${maxLines * lineHeight}px`,
                }}
              />
            )}
          </div>
        </div>
        {props.suffixIcon !== undefined && (
          <span
            className={styles.icon}
            style={{
              ...constraintsCss(iconBox),
              color: iconColor(theme.suffixIconColor) ?? ambient.onSurfaceVariant,
            }}
          >
            {props.suffixIcon}
          </span>
        )}
      </div>
      {hasError && (
        <div
          id={errorId}
          className={styles.error}
          style={{ ...textStyleCss(errorStyle), WebkitLineClamp: props.errorMaxLines }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}

/**
 * A bare underline gets no side padding, so the text starts level with the line. A boxed field
 * gets 12px on each side, except where an icon stands, since the icon's box already separates the
 * text from the edge.
 */
function defaultPadding(boxed: boolean, props: InputProps): Insets {
  if (!boxed) return { top: 8, right: 0, bottom: 8, left: 0 };
  return {
    top: 12,
    right: props.suffixIcon === undefined ? 12 : 0,
    bottom: 12,
    left: props.prefixIcon === undefined ? 12 : 0,
  };
}
