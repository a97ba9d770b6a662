import { Input } from "tarvik_widgets";
import { useAppTranslations } from "../../l10n";
import { createUrlLauncher, type UrlLauncher } from "../../platform/url_launcher";
import { AppIcon, AppIcons } from "../../theme";
import { useWidgetNavigation } from "../navigation";
import { formatPhoneDigits, initialPhoneText } from "./phone_mask";
import styles from "./phone_input.module.css";
import { PhoneTip } from "./phone_tip";

let deviceLauncher: UrlLauncher | undefined;

/** Props of {@link PhoneInput}. */
export interface PhoneInputProps {
  /** The customer's number as stored: "+7" and ten digits. */
  phone?: string;
  /** Opens the mail app from the tip; the device's launcher when absent. */
  launcher?: UrlLauncher;
}

/** The shopper's phone number, read-only, with a help icon that tells how to change it. */
export function PhoneInput({ phone, launcher }: PhoneInputProps) {
  const t = useAppTranslations();
  const navigation = useWidgetNavigation();
  const openTip = () => {
    const mail = launcher ?? (deviceLauncher ??= createUrlLauncher());
    void navigation.showSheet(() => <PhoneTip launcher={mail} />);
  };
  return (
    <Input
      hintText="999 999 99 99"
      labelText={t.phoneNumber}
      initialValue={initialPhoneText(phone)}
      prefix={<span className={styles.prefix}>+7 </span>}
      suffixIcon={
        <button
          type="button"
          className={styles.help}
          aria-label={t.phoneInfoTitle}
          onClick={openTip}
        >
          <AppIcon codePoint={AppIcons.help} size="calc(24px * var(--sw, 1))" />
        </button>
      }
      inputFormatters={[formatPhoneDigits]}
      keyboardType="numeric"
      readOnly
    />
  );
}
