/*
 * Collects the phone number and asks the store to send a code. The text is reduced to its digits
 * before it is stored, so "999 888 99 99" becomes "9998889999", without the "+7" that is only a
 * visual prefix. Both the button and the keyboard's submit lead to `store.requestCode`.
 */
import { observer } from "mobx-react-lite";
import { Button, Input } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { formatPhoneDigits, initialPhoneText } from "@/widgets";
import type { AuthStore } from "../auth_store";
import { failureText } from "../failure_text";
import styles from "./steps.module.css";
import { Terms, type TermsProps } from "./terms";

/** Props of {@link PhoneStep}. */
export interface PhoneStepProps {
  store: AuthStore;
  /**
   * Borrowed from `TermsProps`, so the handler passed down to `Terms` cannot drift from what it
   * expects.
   */
  onOpenTerms: TermsProps["onOpen"];
}

/** The phone step: the number behind "+7 ", the consent and "Продолжить". */
export const PhoneStep = observer(function PhoneStep({ store, onOpenTerms }: PhoneStepProps) {
  const t = useAppTranslations();
  // Read without a key, this is the same request flag that the repeat button of the code step
  // shows.
  const busy = store.getBusy();
  return (
    <div className={styles.step}>
      <h2 className={styles.title}>{t.loginOrRegister}</h2>
      <p className={styles.text}>{t.weWillSendSmsCode}</p>
      <Input
        aria-label={t.phoneNumber}
        hintText="999 888 99 99"
        initialValue={initialPhoneText(store.phone || undefined)}
        prefix={<span className={styles.prefix}>+7 </span>}
        keyboardType="numeric"
        inputFormatters={[formatPhoneDigits]}
        onChanged={(text) => store.setPhone(text.replace(/\D/g, ""))}
        onFieldSubmitted={() => {
          // Keyboard submit does not pass through the button, so its disabled and loading
          // conditions are repeated here.
          if (store.canSignIn && !busy) void store.requestCode();
        }}
        errorText={failureText(store.getError())}
        errorMaxLines={2}
        maxLines={1}
        autofocus
      />
      <Terms onOpen={onOpenTerms} />
      <Button
        style={AppThemes.buttonPrimaryLarge}
        className={styles.wide}
        disabled={!store.canSignIn}
        loading={busy}
        onPressed={() => void store.requestCode()}
      >
        {t.further}
      </Button>
    </div>
  );
});
