/*
 * Composes the profile tab from blocks chosen by the sign-in state. A guest gets the sign-in
 * block; a signed-in customer gets the notifications bar, the cabinet and the account deletion
 * instead. City, menu and information blocks show for both. Taps that lead elsewhere go out
 * through open, while refresh, sign-out and deletion go to the store.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import type { AppInfo } from "@/platform/app_info";
import type { UrlLauncher } from "@/platform/url_launcher";
import { AppIcon, AppIcons } from "@/theme";
import { RefreshIndicator, ScrollArea } from "@/widgets";
import type { OpenProfileLink } from "./profile_links";
import styles from "./profile_page.module.css";
import { ProfileStore } from "./profile_store";
import { BlockDelete } from "./widgets/block_delete";
import { BlockAuth, BlockCabinet, BlockCity, BlockInfo, BlockMenu } from "./widgets/profile_blocks";

/** Props of {@link ProfilePage}. */
export interface ProfilePageProps {
  open: OpenProfileLink;
  launcher: UrlLauncher;
  /** Where the version line is read from. */
  appInfo: AppInfo;
}

/**
 * Leaves appInfo out of its props, since only initStore uses it, to start reading the version.
 */
const ProfileContent = observer(function ProfileContent({
  store,
  open,
  launcher,
}: Omit<ProfilePageProps, "appInfo"> & { store: ProfileStore }) {
  const t = useAppTranslations();
  // Read once per render, so the bar, the sign-in block, the cabinet and the deletion block agree
  // on one value. As the component is an observer, signing in or out swaps them all together.
  const signedIn = store.isSignedIn;
  return (
    <div className={styles.page}>
      {signedIn && (
        <header className={styles.bar}>
          <button
            type="button"
            className={styles.barButton}
            aria-label="Уведомления"
            onClick={() => open("notifications")}
          >
            <AppIcon codePoint={AppIcons.notifications} size={24} />
          </button>
        </header>
      )}
      <ScrollArea className={styles.scroll}>
        <RefreshIndicator onRefresh={() => store.refresh()}>
          <div className={styles.blocks}>
            {!signedIn && <BlockAuth open={open} />}
            <BlockCity store={store} open={open} />
            {signedIn && <BlockCabinet open={open} onSignOut={() => void store.signOut()} />}
            <BlockMenu open={open} />
            <BlockInfo launcher={launcher} />
            {signedIn && <BlockDelete store={store} />}
            {store.version !== undefined && (
              <p className={styles.version}>
                {t.appVersion} {store.version}
              </p>
            )}
          </div>
        </RefreshIndicator>
      </ScrollArea>
    </div>
  );
});

/** The profile tab's root page: sign-in or the cabinet, the city, the shop's pages and support. */
export class ProfilePage extends StoreBuilderWidget<ProfileStore, ProfilePageProps> {
  readonly storeType = ProfileStore;

  /**
   * Starts the read of the version. Until the store has a value, the content leaves out the
   * version line, not showing a label with nothing after it.
   */
  override initStore(store: ProfileStore): void {
    store.readVersion(this.props.appInfo);
  }

  builder(store: ProfileStore): ReactNode {
    // Props are passed by name here, not spread, because the content takes no appInfo.
    return <ProfileContent store={store} open={this.props.open} launcher={this.props.launcher} />;
  }
}
