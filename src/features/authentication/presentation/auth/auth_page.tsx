import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import type { SmsCodeSource } from "@/platform/sms_code";
import styles from "./auth_page.module.css";
import { AuthStep, AuthStore } from "./auth_store";
import { CodeStep } from "./widgets/code_step";
import { PhoneStep } from "./widgets/phone_step";

/** Props of {@link AuthPage}. */
export interface AuthPageProps {
  /** Runs after a successful sign-in, once the sheet has closed. */
  onDone?: (() => void) | undefined;
  /** Closes the sheet; resolves once it is gone. */
  close: () => Promise<void>;
  /** Opens an information page in the profile tab. */
  openInfo: (code: string, subtitle?: string) => void;
  smsSource: SmsCodeSource;
}

const Steps = observer(function Steps({ store, ...props }: AuthPageProps & { store: AuthStore }) {
  const signedIn = async () => {
    await props.close();
    props.onDone?.();
  };
  // The terms page opens in the profile tab, so the sheet goes first.
  const openTerms = async (code: string, subtitle?: string) => {
    await props.close();
    props.openInfo(code, subtitle);
  };
  return (
    <div key={store.step} className={styles.fade}>
      {store.step === AuthStep.phone ? (
        <PhoneStep store={store} onOpenTerms={(code, subtitle) => void openTerms(code, subtitle)} />
      ) : (
        <CodeStep store={store} smsSource={props.smsSource} onSignedIn={() => void signedIn()} />
      )}
    </div>
  );
});

/** The sign-in sheet: the phone step, then the code step. */
export class AuthPage extends StoreBuilderWidget<AuthStore, AuthPageProps> {
  readonly storeType = AuthStore;

  builder(store: AuthStore): ReactNode {
    return <Steps store={store} {...this.props} />;
  }
}
