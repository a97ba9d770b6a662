import { OTPInput, REGEXP_ONLY_DIGITS } from "input-otp";
import { useEffect, useLayoutEffect, useRef, type Ref } from "react";
import { codeFromSms, type SmsCodeSource } from "@/platform/sms_code";
import styles from "./code_input.module.css";

// input-otp adds a <style> element with its rules unless one with this id exists; the app's
// policy refuses inline styles, so the rules come from the stylesheet and this marks them there.
const injectedStyleId = "input-otp-style";
if (typeof document !== "undefined" && !document.getElementById(injectedStyleId)) {
  const marker = document.createElement("meta");
  marker.id = injectedStyleId;
  document.head.append(marker);
}

/** The number of cells. */
export const CODE_LENGTH = 4;

/** Props of {@link CodeInput}. */
export interface CodeInputProps {
  value: string;
  /** Shown in red under the cells, which then draw a red border. */
  errorText?: string | undefined;
  onChanged: (code: string) => void;
  /** Runs when the fourth digit is in. */
  onCompleted: (code: string) => void;
  /** The incoming SMS the shopper shares, read into the cells. */
  smsSource: SmsCodeSource;
  inputRef?: Ref<HTMLInputElement>;
  label: string;
}

/** Four one-digit cells over one numeric field that also takes the browser's SMS autofill. */
export function CodeInput({
  value,
  errorText,
  onChanged,
  onCompleted,
  smsSource,
  inputRef,
  label,
}: CodeInputProps) {
  const latest = useRef({ onChanged, onCompleted });
  useLayoutEffect(() => {
    latest.current = { onChanged, onCompleted };
  });

  useEffect(
    () =>
      smsSource.listen((text) => {
        const code = codeFromSms(text, CODE_LENGTH);
        if (code === undefined) return;
        latest.current.onChanged(code);
        latest.current.onCompleted(code);
      }),
    [smsSource],
  );

  const errorId = "code-input-error";
  return (
    <div className={styles.block}>
      <OTPInput
        ref={inputRef}
        value={value}
        onChange={onChanged}
        onComplete={onCompleted}
        maxLength={CODE_LENGTH}
        pushPasswordManagerStrategy="none"
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        aria-invalid={errorText !== undefined}
        aria-describedby={errorText !== undefined ? errorId : undefined}
        containerClassName={styles.cells}
        render={({ slots }) =>
          slots.map((slot, index) => (
            <div
              key={index}
              className={styles.cell}
              data-active={slot.isActive || undefined}
              data-filled={slot.char !== null || undefined}
              data-error={errorText !== undefined || undefined}
            >
              {slot.char ??
                (slot.hasFakeCaret ? (
                  <span className={styles.caret} />
                ) : (
                  <span className={styles.dot} />
                ))}
            </div>
          ))
        }
      />
      {errorText !== undefined && (
        <p id={errorId} className={styles.error} role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
