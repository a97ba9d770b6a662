import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button } from "tarvik_widgets";
import type { HomepageBanner } from "@/features/content";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { BannerPanel } from "../banner_panel";
import styles from "../blocks.module.css";
import { BlockSkinStore } from "./block_skin_store";

/** Props of {@link BlockSkin}. */
export interface BlockSkinProps {
  banner: HomepageBanner;
  /** The button of a signed-in customer. */
  openQuestionnaire: () => void;
  /** The button of a guest. */
  openSignIn: () => void;
}

const SkinInvitation = observer(function SkinInvitation({
  store,
  banner,
  openQuestionnaire,
  openSignIn,
}: BlockSkinProps & { store: BlockSkinStore }) {
  const t = useAppTranslations();
  if (!store.hasNotSkinType) return null;
  const fill = () => (store.isAuthorized ? openQuestionnaire() : openSignIn());
  return (
    <div className={styles.skin}>
      <BannerPanel banner={banner} imageHeight={252} label={t.leatherBannerButton}>
        <Button
          style={AppThemes.buttonPrimaryMedium}
          trailing={<AppIcon codePoint={AppIcons.arrowForward} size={16} />}
          onPressed={fill}
        >
          {t.leatherBannerButton}
        </Button>
      </BannerPanel>
    </div>
  );
});

/** Invites the shopper to give a skin type, while there is no customer or no skin type. */
export class BlockSkin extends StoreBuilderWidget<BlockSkinStore, BlockSkinProps> {
  readonly storeType = BlockSkinStore;

  builder(store: BlockSkinStore): ReactNode {
    return <SkinInvitation store={store} {...this.props} />;
  }
}
