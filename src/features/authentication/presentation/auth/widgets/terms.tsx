import { useAppTranslations } from "@/l10n";
import styles from "./steps.module.css";

/** The information pages the consent links open. */
export const TermsPages = {
  userAgreement: "polzovatelskoe-soglashenie",
  subscription: "polzovatelskoe-soglashenie#6-konfidentsialnost-registratsionnoy-informatsii",
} as const;

/** Props of {@link Terms}. */
export interface TermsProps {
  /** Opens an information page by its code, with its subtitle when it has one. */
  onOpen: (code: string, subtitle?: string) => void;
}

/** The consent paragraph with its two links. */
export function Terms({ onOpen }: TermsProps) {
  const t = useAppTranslations();
  return (
    <p className={styles.terms}>
      {t.iAgreeWithNotice}
      <button
        type="button"
        className={styles.termsLink}
        onClick={() => onOpen(TermsPages.userAgreement, t.userAgreement)}
      >
        {t.withUserAgreementNotice}
      </button>
      {t.andNotice}
      <button
        type="button"
        className={styles.termsLink}
        onClick={() => onOpen(TermsPages.subscription)}
      >
        {t.withSubscriptionTermsNotice}
      </button>
    </p>
  );
}
