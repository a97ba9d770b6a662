/*
 * Draws the loyalty program page as a scroll of picture blocks, conditions and support contacts.
 * The page class supplies the store and LoyaltyContent lays out the sections, passing navigation
 * up through the callbacks in its props. The only store value shown is the sign-in state, and it
 * is read inside SignInButton, not in the layout around it. Phone and e-mail links go out through
 * the launcher, while information pages go through onOpenInfo.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button } from "tarvik_widgets";
import picture1 from "@/assets/images/loyalty_page1.svg";
import picture2 from "@/assets/images/loyalty_page2.svg";
import picture3 from "@/assets/images/loyalty_page3.svg";
import picture4 from "@/assets/images/loyalty_page4.svg";
import { AppConfig, settings } from "@/config";
import { useAppTranslations } from "@/l10n";
import type { UrlLauncher } from "@/platform/url_launcher";
import { AppColors, AppIcon, AppIcons, AppThemes } from "@/theme";
import { ScrollArea, SliverHeader } from "@/widgets";
import { BackBar } from "../back_bar";
import pages from "../profile_pages.module.css";
import styles from "./loyalty_program_page.module.css";
import { LoyaltyProgramStore } from "./loyalty_program_store";

/** Props of {@link LoyaltyProgramPage}. */
export interface LoyaltyProgramPageProps {
  onBack: () => void;
  /** Opens the sign-in sheet. */
  onSignIn: () => void;
  /** Opens an information page by its code on the current stack. */
  onOpenInfo: (pageCode: string) => void;
  launcher: UrlLauncher;
}

/**
 * The side ends up in the section's data-side attribute, where a stylesheet can pick it up. The
 * picture is an image URL from the imports above, shown with an empty alt, so screen readers pass
 * over it as decoration.
 */
interface BlockProps {
  text: string;
  picture: string;
  side: "left" | "right";
  button?: ReactNode;
}

/**
 * The button's wrapper depends on whether a button element was passed, not on what that element
 * renders. For a signed-in customer SignInButton renders null, yet its element is still defined,
 * so the wrapper stays in the page with nothing in it.
 */
function LoyaltyBlock({ text, picture, side, button }: BlockProps) {
  return (
    <section className={styles.block} data-side={side}>
      <img className={styles.picture} src={picture} alt="" />
      <p className={styles.blockText}>{text}</p>
      {button !== undefined && <div className={styles.blockButton}>{button}</div>}
    </section>
  );
}

// Watches the sign-in on its own, so the button goes the moment a customer signs in.
const SignInButton = observer(function SignInButton(props: {
  store: LoyaltyProgramStore;
  label: string;
  onPressed: () => void;
}) {
  // This read is what MobX tracks. A change of the sign-in state therefore redraws the two small
  // buttons and leaves the blocks around them alone.
  if (props.store.isSignedIn) return null;
  return (
    <Button style={AppThemes.buttonLightPrimaryMedium} onPressed={props.onPressed}>
      {props.label}
    </Button>
  );
});

/**
 * Takes only the two props it uses. The codes given to onOpenInfo select the information page, so
 * they are identifiers to keep as they are, unlike the translated labels beside them.
 */
function SupportBlock({
  onOpenInfo,
  launcher,
}: Pick<LoyaltyProgramPageProps, "onOpenInfo" | "launcher">) {
  const t = useAppTranslations();
  // Builds a real anchor, so the address stays available to the browser, for instance for copying,
  // while a plain click is handed to the launcher.
  const link = (url: string, text: string) => (
    <a
      className={styles.link}
      href={url}
      onClick={(event) => {
        // Without this the browser would follow the href as well, and one click would open the
        // address twice.
        event.preventDefault();
        void launcher.launch(url);
      }}
    >
      {text}
    </a>
  );
  return (
    <section className={styles.support}>
      <h2 className={styles.heading}>{t.stillQuestions}</h2>
      <button type="button" className={styles.linkButton} onClick={() => onOpenInfo("faq")}>
        {t.faq}
      </button>
      <button
        type="button"
        className={styles.linkButton}
        onClick={() => onOpenInfo("programma-loyalnosti")}
      >
        {t.loyaltyProgramRules}
      </button>
      <div className={styles.contacts}>
        <p className={styles.contactsTitle}>{t.contactUs}</p>
        {link(AppConfig.supportPhoneNumberUrl, settings.supportPhoneNumber)}
        {link(AppConfig.supportEmailUrl, settings.supportEmail)}
        <p className={styles.text}>{t.contactUsDescription}</p>
      </div>
    </section>
  );
}

/**
 * Not an observer, so a store value read directly here would not redraw the page when it changes;
 * such reads belong in an observer like SignInButton. The conditions text ends with the host of
 * settings.webSite, without scheme or path. The URL constructor throws on anything but an absolute
 * address, so that setting has to be one for the page to render.
 */
function LoyaltyContent({
  store,
  ...props
}: LoyaltyProgramPageProps & { store: LoyaltyProgramStore }) {
  const t = useAppTranslations();
  // Both sign-in buttons share the store and the handler and differ only in their label.
  const signIn = (label: string) => (
    <SignInButton store={store} label={label} onPressed={props.onSignIn} />
  );
  return (
    <div className={pages.page}>
      <BackBar onBack={props.onBack} />
      <ScrollArea className={pages.scroll}>
        <SliverHeader title={t.loyaltyProgram} />
        <div className={styles.content}>
          <div className={styles.title}>
            <AppIcon codePoint={AppIcons.loyalty} size={40} color={AppColors.muted} />
            <p className={styles.subtitle}>{t.loyaltyPageSubtitle}</p>
          </div>
          <LoyaltyBlock
            text={t.loyaltyMoreBenefits}
            picture={picture1}
            side="left"
            button={signIn(t.signInOrSignUp)}
          />
          <LoyaltyBlock
            text={t.loyaltyBonusesForSignIn}
            picture={picture2}
            side="right"
            button={signIn(t.toGet)}
          />
          <section className={styles.description}>
            <h2 className={styles.heading}>{t.loyaltyConditionsTitle}</h2>
            <p className={styles.text}>
              {t.loyaltyConditionsBody}
              {new URL(settings.webSite).host}
            </p>
          </section>
          <LoyaltyBlock text={t.loyaltyPersonalOffers} picture={picture1} side="left" />
          <LoyaltyBlock text={t.loyaltyBirthdayGifts} picture={picture2} side="right" />
          <LoyaltyBlock text={t.loyaltyDiscounts} picture={picture3} side="right" />
          <LoyaltyBlock text={t.loyaltyBonusesForPurchases} picture={picture4} side="left" />
          <SupportBlock onOpenInfo={props.onOpenInfo} launcher={props.launcher} />
        </div>
      </ScrollArea>
    </div>
  );
}

/** The loyalty program: its benefits, the sign-in buttons for a guest, rules and support. */
export class LoyaltyProgramPage extends StoreBuilderWidget<
  LoyaltyProgramStore,
  LoyaltyProgramPageProps
> {
  readonly storeType = LoyaltyProgramStore;

  builder(store: LoyaltyProgramStore): ReactNode {
    return <LoyaltyContent store={store} {...this.props} />;
  }
}
