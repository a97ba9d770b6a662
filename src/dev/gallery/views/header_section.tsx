/*
 * Shows a collapsing header above a scrolling list in two variants, one plain and one over a
 * picture. Both share Page, which supplies the scope, scroll area and toast host, and List, which
 * draws the rows. The plain variant owns the row count and can clear it, while the picture variant
 * keeps a fixed full list.
 */
import { useState, type ReactNode } from "react";
import { useAppTranslations } from "../../../l10n";
import { AppColors, AppIcons } from "../../../theme";
import {
  AppImage,
  CountHeader,
  MenuTile,
  ScrollArea,
  SearchButton,
  SliverCondition,
  SliverHeader,
  SliverSeparatedChildListDelegate,
  Toast,
} from "../../../widgets";
import { ToastHost } from "../../../widgets/toast/toast_host";
import { ViewScope } from "../../../widgets/testing/view_scope";
import { demoPicture } from "./gallery_scope";
import styles from "./views_gallery.module.css";

const items = [
  "Очищение",
  "Увлажнение",
  "Сыворотки",
  "Маски для лица",
  "Уход за глазами",
  "Солнцезащитные средства",
  "Тонеры и эссенции",
  "Средства для губ",
  "Уход за телом",
  "Уход за волосами",
  "Ароматы",
  "Наборы",
];

/**
 * Takes the count and the clear action from its parent and keeps no state, so the count line and
 * the rows cannot disagree.
 */
function List({ count, onClear }: { count: number; onClear: () => void }) {
  // List is rendered inside Page, so this hook runs below the ViewScope set up there.
  const t = useAppTranslations();
  // Takes the first count names: 12 gives all of them, 0 gives an empty list. The second function
  // builds the 4-pixel separator.
  const delegate = new SliverSeparatedChildListDelegate(
    items
      .slice(0, count)
      .map((name) => (
        <MenuTile title={name} trailing={AppIcons.chevronForward} onTap={() => Toast.info(name)} />
      )),
    () => <div style={{ height: 4 }} />,
  );
  // At 0 the condition is false, so the count line with its clear action goes together with the
  // rows.
  return (
    <div style={{ background: AppColors.white }}>
      <SliverCondition
        condition={count > 0}
        builder={() => (
          <CountHeader
            count={count}
            onClear={onClear}
            confirmTitle={t.clearFavorites}
            confirmSubtitle={t.clearFavoritesConfirm}
          />
        )}
      />
      {delegate.children()}
    </div>
  );
}

function Page({ children }: { children: ReactNode }) {
  return (
    <ViewScope>
      <div className={styles.screen}>
        <ScrollArea>{children}</ScrollArea>
      </div>
      <ToastHost />
    </ViewScope>
  );
}

/** A page with the collapsing header over a list with its count line. */
export function HeaderSection() {
  // Starts at 12, the length of items. Clearing sets 0, and nothing here restores it until the
  // section is mounted again.
  const [count, setCount] = useState(items.length);
  return (
    <Page>
      <SliverHeader
        title="Уход за лицом"
        subtitle="Средства для ежедневного ритуала красоты"
        actions={<SearchButton onSearch={() => Toast.info("Поиск завершён")} />}
      />
      <List count={count} onClear={() => setCount(0)} />
    </Page>
  );
}

/** A header over a picture, with light content, that fades the picture as it collapses. */
export function PictureHeaderSection() {
  // The clear handler is empty, so the list keeps its 12 rows even after a clear is confirmed.
  return (
    <Page>
      <SliverHeader
        title="Velmora Botanica"
        subtitle="Растительные экстракты и бережные формулы"
        brightness="light"
        expandedHeight={240}
        background={<AppImage src={demoPicture("banner.svg")} fit="cover" />}
        actions={<SearchButton />}
      />
      <List count={items.length} onClear={() => {}} />
    </Page>
  );
}
