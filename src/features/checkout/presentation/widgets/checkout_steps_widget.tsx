/*
 * Draws the checkout's progress as a three-step stepper. The store's current step is turned into
 * one state per step, and that state picks the marker, the connector and either the saved choice
 * or a prompt. A tap passes the step's page and the store to the checkout navigation. The states
 * and the rows are matched by position, so both lists must keep the same order.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { TarvikStepper, type Step, type StepState } from "tarvik_widgets";
import { AddressFormatter } from "@/features/addresses";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons } from "@/theme";
import { CheckoutStep } from "../../model/checkout_step";
import type { CustomerInfo } from "../../model/customer_info";
import { CourierDelivery, PickUpDelivery, type DeliveryInfo } from "../../model/delivery_info";
import type { PaymentInfo } from "../../model/payment_info";
import type { CheckoutStore } from "../checkout/checkout_store";
import { useCheckoutNavigation, type CheckoutStepPage } from "../navigation/checkout_navigation";
import styles from "./checkout_blocks.module.css";

/** The three steps' states for the checkout's step: done before it, open at it, shut after it. */
export function stepStates(step: CheckoutStep): readonly StepState[] {
  // Relies on the order of the CheckoutStep values. At contactInfo, delivery is lower and gives
  // "complete", contactInfo is equal and gives "editing", paymentType is higher and gives
  // "disabled".
  const at = (own: CheckoutStep): StepState =>
    step > own ? "complete" : step === own ? "editing" : "disabled";
  // The order has to match the rows in CheckoutStepsWidget, which look their state up by index.
  return [at(CheckoutStep.delivery), at(CheckoutStep.contactInfo), at(CheckoutStep.paymentType)];
}

/**
 * Only a completed step gets the check mark; the other states are told apart through the
 * data-state attribute.
 */
function Marker({ state }: { state: StepState }) {
  return (
    <span className={styles.marker} data-state={state}>
      {state === "complete" && <AppIcon codePoint={AppIcons.check} size={16} color="#fff" />}
    </span>
  );
}

/** The bar under a step's marker, as tall as the step's content (a long address wraps). */
function Connector({ state }: { state: StepState }) {
  // Undefined drops the attribute altogether. A plain false would be rendered as the text "false",
  // and a style that tests for the attribute's presence would still match.
  return <span className={styles.connector} data-complete={state === "complete" || undefined} />;
}

function StepTitle({ title }: { title: string }) {
  return (
    <span className={styles.stepTitle}>
      <span>{title}</span>
      <AppIcon codePoint={AppIcons.arrowForward} size={20} />
    </span>
  );
}

/**
 * Shows the method's name over the place: the formatted address for a courier, the point's name
 * for a pickup.
 */
function DeliveryContent({ info }: { info: DeliveryInfo }) {
  if (info instanceof CourierDelivery)
    return (
      <>
        <span className={styles.stepText}>{info.shippingMethod.name}</span>
        <span className={styles.stepMuted}>
          {AddressFormatter.formatAddress1(info.deliveryAddress)}
        </span>
      </>
    );
  if (info instanceof PickUpDelivery)
    return (
      <>
        <span className={styles.stepText}>{info.shippingMethod.name}</span>
        <span className={styles.stepMuted}>{info.pickupLocation.name}</span>
      </>
    );
  // Any other delivery info has no place to show, so the step's content stays empty.
  return null;
}

function CustomerContent({ info }: { info: CustomerInfo }) {
  return (
    <>
      <span className={`${styles.stepText} ${styles.oneLine}`}>
        {info.firstName} {info.lastName}
      </span>
      <span className={`${styles.stepMuted} ${styles.phone}`}>{info.phone}</span>
      <span className={`${styles.stepMuted} ${styles.oneLine}`}>{info.email}</span>
    </>
  );
}

function PaymentTypeContent({ info }: { info: PaymentInfo }) {
  // The method can be missing from the payment info; the line is then empty.
  return <span className={styles.stepText}>{info.paymentMethod?.name ?? ""}</span>;
}

/** The checkout's three steps with their state and choices; a tap opens the step's page. */
export const CheckoutStepsWidget = observer(function CheckoutStepsWidget({
  store,
}: {
  store: CheckoutStore;
}) {
  const t = useAppTranslations();
  const navigation = useCheckoutNavigation();
  // Read while rendering, so the observer draws all the steps again when the checkout moves on.
  const states = stepStates(store.step);
  // Each row holds the page to open, the title, the content once complete and the prompt until
  // then. The contents are created for every row, but an incomplete step never renders its own.
  const rows: [CheckoutStepPage, string, ReactNode, string][] = [
    [
      "delivery",
      t.pickupType,
      <DeliveryContent info={store.deliveryInfo} />,
      t.choosePickUpLocation,
    ],
    [
      "contactInfo",
      t.contactData,
      <CustomerContent info={store.customerInfo} />,
      t.fillCustomerData,
    ],
    [
      "paymentType",
      t.paymentType,
      <PaymentTypeContent info={store.paymentInfo} />,
      t.selectPaymentType,
    ],
  ];
  const steps: Step[] = rows.map(([page, title, done, prompt], index) => {
    // The assertion holds because there are three rows and three states; a fourth row would need a
    // fourth state in stepStates.
    const state = states[index]!;
    return {
      title: <StepTitle title={title} />,
      content: (
        <span className={styles.stepContent}>
          {state === "complete" ? done : <span className={styles.stepText}>{prompt}</span>}
        </span>
      ),
      state,
      isActive: false,
      // Set on every step with no check of its state. That a shut step does not open depends on
      // the stepper ignoring taps on disabled steps, which the widget's tests cover.
      onTap: () => navigation.openStep(page, store),
    };
  });
  // The stepper's own controls are replaced with nothing, since moving between steps goes through
  // the titles and the pages they open.
  return (
    <div className={styles.stepper}>
      <TarvikStepper
        steps={steps}
        physics="never"
        controlsBuilder={() => null}
        stepIconBuilder={(_, state) => <Marker state={state} />}
        connectorBuilder={(_, state) => <Connector state={state} />}
        contentPadding={{ top: 10, right: 0, bottom: 0, left: 0 }}
      />
    </div>
  );
});
