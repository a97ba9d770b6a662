/*
 * Draws the panels of the profile page. The panels hold no state: taps go out through the
 * callbacks or the launcher they are given, so where a tap leads is decided by the caller. The
 * city panel is the one that reads the store, and it is therefore the one wrapped in observer.
 * Link targets are either a plain key such as "orders" or an object with an info slug for an
 * information page.
 */
import { observer } from "mobx-react-lite";
import { AppConfig, settings } from "@/config";
import { useAppTranslations } from "@/l10n";
import type { UrlLauncher } from "@/platform/url_launcher";
import { AppIcons } from "@/theme";
import { InfoBlock, MenuTile } from "@/widgets";
import type { OpenProfileLink } from "../profile_links";
import type { ProfileStore } from "../profile_store";
import styles from "../profile_page.module.css";

const forward = AppIcons.arrowForward;

/** The invitation to sign in, for a guest. */
export function BlockAuth({ open }: { open: OpenProfileLink }) {
  const t = useAppTranslations();
  return (
    <section className={styles.panel}>
      <InfoBlock
        title={t.authorize}
        description={t.authorizeToGetAllThePrivileges}
        buttonText={t.signInOrSignUp}
        primary={false}
        onPressed={() => open("auth")}
      />
    </section>
  );
}

/** The current city, with the way to change it. */
export const BlockCity = observer(function BlockCity(props: {
  store: ProfileStore;
  /**
   * Opens the city choice; the row itself changes nothing in the store.
   */
  open: OpenProfileLink;
}) {
  // The city is read during this render, so observer redraws the row when the store's city
  // changes. While the city is undefined the row shows its label without a name and can still be
  // tapped.
  const t = useAppTranslations();
  return (
    <section className={styles.panel}>
      <button type="button" className={styles.cityRow} onClick={() => props.open("cities")}>
        <span className={styles.cityName}>
          <span className={styles.muted}>{t.city}: </span>
          {props.store.city?.name}
        </span>
        <span className={styles.cityChange}>{t.changeCity}</span>
      </button>
    </section>
  );
});

/** The signed-in customer's pages, then sign-out in its own panel. */
export function BlockCabinet(props: { open: OpenProfileLink; onSignOut: () => void }) {
  const t = useAppTranslations();
  const { open } = props;
  // The fragment keeps the two panels as siblings, so the sign-out row is outside the section
  // labelled by the "profile-cabinet" heading.
  return (
    <>
      <section className={styles.panel} aria-labelledby="profile-cabinet">
        <h2 id="profile-cabinet" className={styles.heading}>
          {t.myOffice}
        </h2>
        <MenuTile title={t.myPresonalData} trailing={forward} onTap={() => open("questionnaire")} />
        <MenuTile title={t.orders} trailing={forward} onTap={() => open("orders")} />
        <MenuTile title={t.addresses} trailing={forward} onTap={() => open("addresses")} />
        <MenuTile title={t.favorites} trailing={forward} onTap={() => open("favorites")} />
        <MenuTile title={t.mailings} trailing={forward} onTap={() => open("mailings")} />
      </section>
      <BlockLogout onSignOut={props.onSignOut} />
    </>
  );
}

/** Sign-out, in its own panel. */
function BlockLogout({ onSignOut }: { onSignOut: () => void }) {
  const t = useAppTranslations();
  return (
    <section className={styles.panel}>
      <MenuTile title={t.logout} onTap={onSignOut} />
    </section>
  );
}

/** The shop's information pages. */
export function BlockMenu({ open }: { open: OpenProfileLink }) {
  const t = useAppTranslations();
  // The page opened for delivery gets its own subtitle text, which differs from the title of the
  // row below.
  const delivery = { info: "dostavka-i-oplata", subtitle: t.shipmentAndDeliveryTitle };
  return (
    <section className={styles.panel}>
      <MenuTile
        title={t.shipmentAndDelivery}
        trailing={forward}
        onTap={() => open({ ...delivery, brightness: "light" })}
      />
      <MenuTile title={t.shops} trailing={forward} onTap={() => open("shops")} />
      <MenuTile
        title={t.velmora}
        trailing={forward}
        onTap={() => open({ info: "o-nas", brightness: "light" })}
      />
      <MenuTile title={t.documents} trailing={forward} onTap={() => open("documents")} />
      <MenuTile title={t.spa} trailing={forward} onTap={() => open({ info: "spa" })} />
    </section>
  );
}

/** The support phone and mail, opened with the launcher. */
export function BlockInfo({ launcher }: { launcher: UrlLauncher }) {
  const t = useAppTranslations();
  // The address doubles as the React key of a row, so the two addresses must differ.
  const rows = [
    { title: t.aboutUs, text: settings.supportPhoneNumber, url: AppConfig.supportPhoneNumberUrl },
    { title: t.email, text: settings.supportEmail, url: AppConfig.supportEmailUrl },
  ];
  return (
    <section className={styles.panel}>
      {rows.map((row) => (
        // The whole row is the tap, not only its text.
        <a
          key={row.url}
          className={styles.infoRow}
          href={row.url}
          onClick={(event) => {
            // Stops the browser from following href itself, which would open the address a second
            // time beside the launcher. The href stays so that the row is still a real link with
            // keyboard focus.
            event.preventDefault();
            // The launcher's result is dropped, so a launch that reports failure shows nothing
            // here.
            void launcher.launch(row.url);
          }}
        >
          <span className={styles.infoTitle}>{row.title}</span>
          <span className={styles.link}>{row.text}</span>
        </a>
      ))}
    </section>
  );
}
