/*
 * Renders the contact step and decides whether the user may go on to payment. The page class ties
 * a CustomerInfoStore to the checkout store from its props, and the observer component below draws
 * the fields from it. An edit goes to a store setter, which also writes it into the checkout; the
 * changed observable then re-renders the form and its errors are worked out afresh.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Input } from "tarvik_widgets";
import { useAppTranslations, type AppTranslations } from "@/l10n";
import { EmailInput, PhoneInput, checkEmail } from "@/widgets";
import type { CheckoutStore } from "../checkout/checkout_store";
import { useCheckoutNavigation } from "../navigation/checkout_navigation";
import { BlockCheckoutDetails } from "../widgets/block_checkout_details";
import styles from "../widgets/step_page.module.css";
import { CustomerInfoStore, filterName } from "./customer_info_store";

/**
 * Undefined and "" both count as missing. The result is undefined when the text is fine, which is
 * what the validity check below compares with.
 */
const required = (text: string | undefined, t: AppTranslations) =>
  text ? undefined : t.requiredField;

/** Props of {@link CustomerInfoPage}. */
export interface CustomerInfoPageProps {
  checkoutStore: CheckoutStore;
}

/** "Контактные данные": the recipient's phone, e-mail and names, checked as they are typed. */
export class CustomerInfoPage extends StoreBuilderWidget<CustomerInfoStore, CustomerInfoPageProps> {
  readonly storeType = CustomerInfoStore;

  /**
   * The link must come before initialize, which reads the held contact data through it and writes
   * the merged result back. In the reverse order the optional chaining there would skip both
   * silently, leaving only profile values on screen.
   */
  override initStore(store: CustomerInfoStore): void {
    store.checkoutStore = this.props.checkoutStore;
    store.initialize();
  }

  builder(store: CustomerInfoStore): ReactNode {
    return <CustomerInfoContent store={store} checkoutStore={this.props.checkoutStore} />;
  }
}

/**
 * The store's fields are read inside this observer rather than in builder, so a change to one of
 * them re-renders the form.
 */
const CustomerInfoContent = observer(function CustomerInfoContent({
  store,
  checkoutStore,
}: {
  store: CustomerInfoStore;
  checkoutStore: CheckoutStore;
}) {
  const t = useAppTranslations();
  const navigation = useCheckoutNavigation();
  // Derived on every render, not stored. With a valid e-mail, "Анна" and an empty last name, only
  // lastName holds a message and valid is false.
  const errors = {
    email: checkEmail(store.email, t),
    firstName: required(store.firstName, t),
    lastName: required(store.lastName, t),
  };
  // A key added to errors blocks the step too, with no change here.
  const valid = Object.values(errors).every((error) => error === undefined);
  return (
    <div className={styles.page}>
      <h2 className={styles.title}>{t.contactData}</h2>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <PhoneInput phone={store.phone} />
        <EmailInput
          email={store.email}
          errorText={errors.email}
          onChanged={(text) => store.setEmail(text)}
        />
        <Input
          labelText={t.firstName}
          hintText={t.enterFirstName}
          initialValue={store.firstName}
          errorText={errors.firstName}
          inputFormatters={[filterName]}
          onChanged={(text) => store.setFirstName(text)}
        />
        <Input
          labelText={t.lastName}
          hintText={t.enterLastName}
          initialValue={store.lastName}
          errorText={errors.lastName}
          inputFormatters={[filterName]}
          onChanged={(text) => store.setLastName(text)}
        />
      </form>
      <div className={styles.details}>
        <BlockCheckoutDetails
          store={checkoutStore}
          buttonLabel={t.next}
          isButtonEnabled
          onButtonPressed={() => {
            // The button stays enabled, so this check is what stops an incomplete form; a refused
            // press needs no message of its own, as the errors are already on show.
            if (valid) navigation.openStep("paymentType", checkoutStore);
          }}
        />
      </div>
    </div>
  );
});
