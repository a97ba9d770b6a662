import { X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import type { Order } from "@/features/order";
import { useAppTranslations } from "@/l10n";
import { createPaymentBrowser, type PaymentBrowser } from "@/platform/payment_browser";
import { PageStoreObserver } from "@/widgets";
import { paymentArrival } from "../../model/payment_arrival";
import styles from "./payment_page.module.css";
import { PaymentStore } from "./payment_store";

let deviceBrowser: PaymentBrowser | undefined;

/** Props of {@link PaymentPage}. */
export interface PaymentPageProps {
  order: Order;
  onDone?: (order: Order, paid: boolean) => void;
  /** Closes the page. */
  close: () => void;
  /** The shop's web site, where the provider sends the shopper back. */
  webSite: string;
  /** The device's payment browser when absent. */
  browser?: PaymentBrowser;
}

/** The provider's payment page for an order, until the provider sends the shopper back. */
export class PaymentPage extends StoreBuilderWidget<PaymentStore, PaymentPageProps> {
  readonly storeType = PaymentStore;

  override initStore(store: PaymentStore): void {
    store.order = this.props.order;
    store.initialize();
  }

  builder(store: PaymentStore): ReactNode {
    const { close } = this.props;
    return (
      <div className={styles.page}>
        <PaymentBar close={close} />
        <div className={styles.body}>
          <PageStoreObserver
            store={store}
            onRetry={() => store.initialize()}
            builder={() => <ProviderPage store={store} {...this.props} />}
          />
        </div>
      </div>
    );
  }
}

function PaymentBar({ close }: { close: () => void }) {
  const t = useAppTranslations();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.close} aria-label={t.close} onClick={close}>
        <X size={24} strokeWidth={1.75} aria-hidden="true" />
      </button>
    </header>
  );
}

const ProviderPage = observer(function ProviderPage({
  store,
  order,
  onDone,
  close,
  webSite,
  browser,
}: PaymentPageProps & { store: PaymentStore }) {
  const host = useRef<HTMLDivElement>(null);
  const link = store.paymentLink;
  const ended = useRef(false);
  const handlers = useRef({ onDone, close });
  handlers.current = { onDone, close };
  useEffect(() => {
    if (!link || !host.current) return;
    const session = (browser ?? (deviceBrowser ??= createPaymentBrowser())).open(
      link,
      host.current,
      {
        onLoad: (url) => {
          const arrival = paymentArrival(url, webSite);
          if (arrival === "ignore" || ended.current) return;
          ended.current = true;
          handlers.current.close();
          if (arrival === "paid") store.markPaid();
          handlers.current.onDone?.(order, arrival === "paid");
        },
        // The shopper left the provider before it sent him back: the order stays unpaid.
        onClosed: () => {
          if (ended.current) return;
          ended.current = true;
          handlers.current.close();
        },
        // No page that waits for ever: the error block, whose retry opens the browser again.
        onFailed: () => store.setError(new Error("The payment browser did not open")),
      },
    );
    return () => session.close();
  }, [link, browser, webSite, order, store]);
  return <div ref={host} className={styles.frame} />;
});
