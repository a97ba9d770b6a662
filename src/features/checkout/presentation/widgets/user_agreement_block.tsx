import { observer } from "mobx-react-lite";
import { useAppTranslations } from "@/l10n";
import { CheckboxButton } from "@/widgets";
import type { CheckoutStore } from "../checkout/checkout_store";
import { useCheckoutNavigation } from "../navigation/checkout_navigation";
import styles from "./checkout_blocks.module.css";

/** The agreement row: a checkbox and the link to the user agreement. */
export const UserAgreementBlock = observer(function UserAgreementBlock({
  store,
}: {
  store: CheckoutStore;
}) {
  const t = useAppTranslations();
  const navigation = useCheckoutNavigation();
  const label = (
    <span className={styles.agreement}>
      {t.agreeWith(t.makeOrder)}
      <button
        type="button"
        className={styles.agreementLink}
        onClick={(event) => {
          // The link is not a tap on the row: the box keeps its state.
          event.stopPropagation();
          navigation.openAgreement();
        }}
      >
        {t.withUserAgreementNotice}
      </button>
    </span>
  );
  return (
    <div className={styles.card}>
      <CheckboxButton
        aria-label={`${t.agreeWith(t.makeOrder)}${t.withUserAgreementNotice}`}
        value={store.isUserAgreementAccepted}
        onChanged={(value) => store.acceptUserAgreement(value)}
        title={label}
      />
    </div>
  );
});
