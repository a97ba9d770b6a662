import { useState } from "react";
import { AppColors, AppIcons } from "../../../theme";
import {
  AppAccordeon,
  AppImage,
  AppNavigationIcon,
  Badge,
  CheckboxButton,
  CircleImage,
  Frame,
  Link,
  MenuTile,
  RadioButton,
  ScanButton,
  SearchButton,
  SwitchButton,
  Toast,
} from "../../../widgets";
import { Caption, Card, GalleryScope, demoPicture } from "./gallery_scope";
import styles from "./views_gallery.module.css";

/**
 * The position in this list is the tab's index: 2 is home and 4 is the cart. The icon is also the
 * React key, so the same icon cannot appear twice.
 */
const tabs = [AppIcons.catalog, AppIcons.heart, AppIcons.home, AppIcons.profile, AppIcons.cart];

/**
 * A component of its own so that a change of one choice re-renders this card and not the whole
 * section. Switching tabs re-renders it too, but its state is kept.
 */
function Choices() {
  // Shared by the three radio buttons as groupValue, which is what makes them exclusive. It takes
  // the values "courier" and "pickup"; the "post" button has no onChanged, so it cannot set the
  // state.
  const [delivery, setDelivery] = useState("courier");
  // Drives two switches in opposite directions. It starts true, so the e-mail switch is on and the
  // push switch off; turning push on calls setMailings(!true), which turns e-mail off.
  const [mailings, setMailings] = useState(true);
  // Undefined is a third state, before any answer is given, and differs from an explicit false.
  const [agree, setAgree] = useState<boolean | undefined>(undefined);
  // The disabled switch and checkbox pass a bare value, which JSX reads as true, with an empty
  // handler, so they stay on.
  return (
    <Card title="Выбор">
      <RadioButton
        value="courier"
        groupValue={delivery}
        onChanged={setDelivery}
        title="Курьером до двери"
        secondary={<span className={styles.price}>350 ₽</span>}
        controlAffinity="leading"
      />
      <RadioButton
        value="pickup"
        groupValue={delivery}
        onChanged={setDelivery}
        title="Самовывоз из магазина"
        secondary={<span className={styles.price}>0 ₽</span>}
      />
      <RadioButton value="post" groupValue={delivery} title="Почтой России — недоступно" />
      <Caption>Переключатели</Caption>
      <SwitchButton value={mailings} onChanged={setMailings} title="E-mail рассылки" />
      <SwitchButton value onChanged={() => {}} enabled={false} title="SMS — включены всегда" />
      <SwitchButton
        value={!mailings}
        onChanged={(on) => setMailings(!on)}
        title="Push-уведомления"
        controlAffinity="trailing"
      />
      <Caption>Флажки</Caption>
      <CheckboxButton value={agree} onChanged={setAgree} title="Согласен с условиями оферты" />
      <CheckboxButton value onChanged={() => {}} enabled={false} title="Недоступный флажок" />
    </Card>
  );
}

/** The small shared controls of rows, blocks, pictures and headers. */
export function ControlsSection() {
  // Starts on index 2, the home icon, whose button is labelled "Вкладка 3" because labels count
  // from 1.
  const [active, setActive] = useState(2);
  // ScanButton takes no callback: GalleryScope provides a scanner that answers with a fixed code
  // after 300 ms. SearchButton's search ends as canceled after 400 ms, and its own callback raises
  // the toast. In the tab bar the badge count is 2 at index 4 and 0 elsewhere, so the cart is the
  // one tab with a non-zero count. Each tap stores the index, and the icon whose index equals it
  // is drawn active.
  return (
    <GalleryScope title="Мелкие элементы" lead="Строки меню, переключатели, картинки и кнопки">
      <Choices />
      <Card title="Меню">
        <div style={{ margin: "0 -16px" }}>
          <MenuTile title="Мои заказы" trailing={AppIcons.chevronForward} onTap={() => {}} />
          <MenuTile title="Адреса доставки" trailing={AppIcons.chevronForward} onTap={() => {}} />
          <MenuTile title="Выйти" textColor={AppColors.error} onTap={() => {}} />
        </div>
        <Caption>Раскрывающийся блок</Caption>
        <div style={{ background: AppColors.pageBackground, padding: 8, borderRadius: 4 }}>
          <AppAccordeon
            title="Состав"
            body="Aqua, Glycerin, Squalane, Niacinamide, Panthenol, Tocopherol, Rosa Damascena Flower Water."
          />
        </div>
        <Caption>Ссылка и рамка</Caption>
        <div className={styles.between}>
          <Link text="Все бренды" onPressed={() => Toast.info("Все бренды")} />
          <Frame
            color={AppColors.graphite}
            topLeft={12}
            bottomRight={12}
            topRight={2}
            bottomLeft={2}
            horizontalPadding={12}
            verticalPadding={6}
          >
            <span style={{ color: AppColors.white, font: "var(--font-label)" }}>
              −30 % до 31 мая
            </span>
          </Frame>
        </div>
      </Card>
      <Card title="Картинки">
        <div className={styles.row}>
          <AppImage
            src={demoPicture("serum.svg")}
            width={104}
            height={104}
            borderRadius={4}
            alt="Сыворотка"
          />
          <AppImage
            src="assets/images/splash.png"
            width={104}
            height={76}
            fit="contain"
            alt="Velmora"
          />
          <AppImage
            src={demoPicture("missing.jpg")}
            width={104}
            height={104}
            placeholder={
              <div
                className={styles.tile}
                style={{ background: AppColors.faint, display: "grid", placeItems: "center" }}
              >
                Нет фото
              </div>
            }
          />
          <CircleImage url={demoPicture("portrait.svg")} width={64} height={64} />
        </div>
      </Card>
      <Card title="Кнопки заголовков и нижняя панель">
        <div className={styles.row}>
          <SearchButton onSearch={() => Toast.info("Поиск завершён")} />
          <ScanButton />
        </div>
        <Caption>Иконки вкладок</Caption>
        <div className={styles.bottomBar}>
          {tabs.map((icon, index) => (
            <button
              key={icon}
              type="button"
              onClick={() => setActive(index)}
              style={{ border: "none", background: "none", padding: 4, cursor: "pointer" }}
              aria-label={`Вкладка ${index + 1}`}
            >
              <Badge count={index === 4 ? 2 : 0} offset={{ right: -6, top: 0 }}>
                <AppNavigationIcon icon={icon} active={index === active} />
              </Badge>
            </button>
          ))}
        </div>
      </Card>
    </GalleryScope>
  );
}
