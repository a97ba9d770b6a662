/*
 * Shows the code entry stage of the sign-in sheet and drives it from the `AuthStore`, which holds
 * the phone, the typed code, the timer and the errors. Digits flow from `CodeInput` into
 * `store.setCode`, and a completed code starts `verify`, which calls `onSignedIn` once the store
 * reports success. Busy and error state is kept per key: the phone number is the key for checking
 * the code, while no key means requesting one. Being an observer, the component renders again when
 * the observable store values it reads change.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Button, Spinner } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import type { SmsCodeSource } from "@/platform/sms_code";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { displayPhoneNumber } from "@/widgets";
import type { AuthStore } from "../auth_store";
import { failureText } from "../failure_text";
import { CodeInput } from "./code_input";
import styles from "./steps.module.css";

/** Props of {@link CodeStep}. */
export interface CodeStepProps {
  store: AuthStore;
  smsSource: SmsCodeSource;
  /** Runs after a successful sign-in. */
  onSignedIn: () => void;
}

/** The code step: the number with a way back, the four cells, the countdown and the repeat. */
export const CodeStep = observer(function CodeStep({
  store,
  smsSource,
  onSignedIn,
}: CodeStepProps) {
  const t = useAppTranslations();
  const input = useRef<HTMLInputElement>(null);
  // Focuses the field once after the first render, so typing can start without a tap; this needs
  // `CodeInput` to attach `inputRef`.
  useEffect(() => input.current?.focus(), []);

  // A completion reported while a check is still running is ignored, so one code is not sent
  // twice. A falsy result only leaves the sheet open.
  const verify = async () => {
    if (store.getBusy(store.phone)) return;
    if (await store.verifyCode()) onSignedIn();
  };
  const verifying = store.getBusy(store.phone);
  const error = failureText(store.getError(store.phone));

  return (
    <div className={styles.step}>
      <h2 className={styles.title}>{t.enterCodeFromSms}</h2>
      <p className={styles.text}>{t.codeSentToYourPhone}</p>
      <div className={styles.numberRow}>
        <span className={styles.number}>{displayPhoneNumber(store.phone)}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Изменить номер"
          onClick={() => store.reset()}
        >
          <AppIcon codePoint={AppIcons.edit} size="calc(24px * var(--sw, 1))" />
        </button>
      </div>
      <div className={styles.codeBlock} aria-busy={verifying || undefined}>
        <CodeInput
          label="Код из SMS"
          inputRef={input}
          value={store.code}
          errorText={error}
          onChanged={(code) => store.setCode(code)}
          onCompleted={() => void verify()}
          smsSource={smsSource}
        />
        <p className={styles.countdown} aria-hidden={!store.isTimerActive}>
          {store.isTimerActive ? t.youCanRequestCodeIn(store.remainingTime) : " "}
        </p>
        <div className={styles.repeat} data-hidden={!store.canRequestCode || undefined}>
          {store.canRequestCode && (
            <Button
              style={AppThemes.buttonGhostMedium}
              loading={store.getBusy()}
              onPressed={() => {
                // The old digits are cleared before the new request, so the field is already empty
                // when the next SMS arrives.
                store.setCode("");
                void store.requestCode();
              }}
            >
              {t.requestCodeAgain}
            </Button>
          )}
        </div>
        {store.hasError && (
          <p className={styles.blocked} role="alert">
            {store.blockedUserMessage}
          </p>
        )}
        {verifying && (
          <div className={styles.overlay}>
            <Spinner label={t.checking} />
            <span className={styles.overlayText}>{t.checking}</span>
          </div>
        )}
      </div>
    </div>
  );
});
