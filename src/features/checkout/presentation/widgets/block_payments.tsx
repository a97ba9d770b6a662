/*
 * Lists the payment methods of the payment type store as one radio group. The list reads the
 * offered methods and each row reads the chosen one, so a tap goes to setPaymentMethod and comes
 * back to the rows as a changed choice.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import type { PaymentMethod } from "@/features/order";
import { AppImage, RadioButton } from "@/widgets";
import type { PaymentTypeStore } from "../payment_type/payment_type_store";
import styles from "./checkout_blocks.module.css";

const PaymentRow = observer(function PaymentRow({
  store,
  method,
}: {
  store: PaymentTypeStore;
  method: PaymentMethod;
}) {
  // Methods are equal when all their fields are; a kept method absent from the list marks none.
  const chosen = store.paymentMethod?.equals(method) ? method : undefined;
  // The group value is either this row's own object or undefined. An equal method held as another
  // instance therefore still marks its row.
  return (
    <RadioButton
      value={method}
      groupValue={chosen}
      title={method.name}
      onChanged={(value) => store.setPaymentMethod(value)}
      secondary={
        method.logoUrl ? (
          <span className={styles.logo}>
            <AppImage src={method.logoUrl} width={24} height={24} fit="cover" alt="" />
          </span>
        ) : undefined
      }
    />
  );
});

/** The payment methods as radio rows, each with its logo. */
export const BlockPayments = observer(function BlockPayments({
  store,
}: {
  store: PaymentTypeStore;
}) {
  // Until the methods are loaded the group is rendered empty. Dividers go before each row but the
  // first, so three methods have two.
  return (
    <div className={`${styles.card} ${styles.payments}`} role="radiogroup">
      {store.paymentMethods?.map((method, index) => (
        <Fragment key={`${String(method.id)}:${method.code}`}>
          {index > 0 && <hr className={styles.divider} />}
          <PaymentRow store={store} method={method} />
        </Fragment>
      ))}
    </div>
  );
});
