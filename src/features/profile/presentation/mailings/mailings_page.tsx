/*
 * Shows the push, SMS and e-mail subscriptions as switches with one save button below them. Moving
 * a switch changes only the store; nothing is sent until save passes all the values on together.
 * The content is an observer, so the switches, the button's disabled state and the e-mail panel
 * follow the store. The panel shows while the customer has no address and goes once the store sees
 * one, which also frees the e-mail switch.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { ScrollArea, SliverHeader, SwitchButton, Toast } from "@/widgets";
import { BackBar } from "../back_bar";
import styles from "../profile_pages.module.css";
import { MailingsStore } from "./mailings_store";

/** Props of {@link MailingsPage}. */
export interface MailingsPageProps {
  onBack: () => void;
  /** Opens the e-mail sheet. */
  onEnterEmail: () => void;
}

/**
 * Kept outside the component so that each row and each render gets the same object.
 */
const rowPadding = { left: 16, right: 16 };

const MailingsContent = observer(function MailingsContent({
  store,
  onBack,
  onEnterEmail,
}: MailingsPageProps & { store: MailingsStore }) {
  const t = useAppTranslations();
  // The title doubles as the React key below, so the translated titles must differ from one
  // another.
  const rows = [
    {
      title: t.pushNotifications,
      value: store.subscribedToPush,
      // The arrow keeps the call on the store; setPush handed over bare would lose the this it
      // needs to reach setValues.
      onChanged: (v: boolean) => store.setPush(v),
    },
    { title: t.sms, value: store.subscribedToSms, onChanged: (v: boolean) => store.setSms(v) },
    // The store ignores a change while there is no address, so the switch stays put.
    {
      title: t.email,
      value: store.subscribedToEmail,
      onChanged: (v: boolean) => store.setEmail(v),
    },
  ];
  // The store turns a failed request into false, so no catch is needed here. Either way the page
  // stays open with the switches as they were set, and after a failure the customer can press save
  // again.
  const save = async () => {
    if (await store.save()) Toast.info(t.changesSaved);
    else Toast.error(t.changesNotSaved);
  };
  return (
    <div className={styles.page}>
      <BackBar onBack={onBack} />
      <ScrollArea className={styles.scroll}>
        <SliverHeader title={t.mailings} />
        {rows.map((row) => (
          <SwitchButton
            key={row.title}
            controlAffinity="trailing"
            contentPadding={rowPadding}
            title={row.title}
            value={row.value}
            onChanged={row.onChanged}
          />
        ))}
        {store.isEmptyEmail && <BlockEmail onEnterEmail={onEnterEmail} />}
      </ScrollArea>
      <div className={styles.footer}>
        <Button
          style={AppThemes.buttonPrimaryLarge}
          className={styles.wide}
          disabled={!store.canSave}
          onPressed={() => void save()}
        >
          {t.save}
        </Button>
      </div>
    </div>
  );
});

/** The mailing subscriptions: three switches saved together. */
export class MailingsPage extends StoreBuilderWidget<MailingsStore, MailingsPageProps> {
  readonly storeType = MailingsStore;

  builder(store: MailingsStore): ReactNode {
    return <MailingsContent store={store} {...this.props} />;
  }
}

/** Invites a customer without an e-mail to give one, for the e-mail mailings. */
function BlockEmail({ onEnterEmail }: { onEnterEmail: () => void }) {
  // The button only asks for the e-mail sheet; the panel itself goes when the store's isEmptyEmail
  // turns false.
  const t = useAppTranslations();
  return (
    <section className={styles.emailPanel}>
      <p className={styles.emailText}>{t.emailMailingTitle}</p>
      <Button
        style={AppThemes.buttonSecondaryMedium}
        trailing={<AppIcon codePoint={AppIcons.arrowForward} size={20} />}
        onPressed={onEnterEmail}
      >
        {t.toEnterEmail}
      </Button>
    </section>
  );
}
