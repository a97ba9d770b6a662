/*
 * Shows a translated notice with the support address as a mail link, and hands a tap on that link
 * to the launcher instead of the browser's own navigation.
 */
import { settings } from "../../config";
import { useAppTranslations } from "../../l10n";
import type { UrlLauncher } from "../../platform/url_launcher";
import styles from "./phone_input.module.css";

/** The sheet that tells how to change the phone number: by mail to support. */
export function PhoneTip({ launcher }: { launcher: UrlLauncher }) {
  const t = useAppTranslations();
  const address = settings.supportEmail;
  return (
    <div className={styles.tip}>
      <h2 className={styles.tipTitle}>{t.phoneInfoTitle}</h2>
      <p className={styles.tipText}>
        {t.phoneInfoNotice}{" "}
        <a
          className={styles.mail}
          href={`mailto:${address}`}
          onClick={(event) => {
            // Without this the browser would follow the `href` on top of the launcher's call.
            event.preventDefault();
            void launcher.launch(`mailto:${address}`);
          }}
        >
          {address}
        </a>
      </p>
    </div>
  );
}
