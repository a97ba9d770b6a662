/*
 * Demonstrates toasts and bottom sheets, both opened for real and drawn in place. The toast
 * buttons call `Toast` directly, while the confirmation goes through the navigation hook, whose
 * promise delivers the user's answer. The last card renders the sheet's frame inline, with no
 * navigation involved.
 */
import { Button } from "tarvik_widgets";
import { AppThemes } from "../../../theme";
import { AlertBottomSheet, ModalBottomSheet, Toast, useWidgetNavigation } from "../../../widgets";
import { Caption, Card, GalleryScope } from "./gallery_scope";
import styles from "./views_gallery.module.css";

/**
 * Kept apart from the exported section so that the navigation hook runs in a component below
 * `GalleryScope`; called in the section itself, it would run above that scope.
 */
function Demo() {
  const navigation = useWidgetNavigation();
  // The answer travels through `close`: the delete button passes true, so the promise yields true
  // and the toast follows. The cancel button passes nothing, so the result is undefined and no
  // toast appears. `void` marks the promise as deliberately not awaited.
  const confirm = () =>
    void navigation
      .showSheet<boolean>(
        (close) => (
          <AlertBottomSheet
            title="Удалить адрес?"
            subtitle="Адрес доставки пропадёт из вашего профиля"
            actions={[
              <Button key="d" style={AppThemes.buttonSecondaryLarge} onPressed={() => close(true)}>
                Удалить
              </Button>,
              <Button key="c" style={AppThemes.buttonPrimaryLarge} onPressed={() => close()}>
                Отменить
              </Button>,
            ]}
          />
        ),
        { enableDrag: false },
      )
      .then((deleted) => deleted && Toast.info("Адрес удалён"));
  // The sheet in the last card is part of the page and was not opened by `showSheet`, so there is
  // no `close` to call and its button has an empty handler.
  return (
    <>
      <Card title="Уведомления">
        <div className={`${styles.row} ${styles.grow}`}>
          <Button
            style={AppThemes.buttonPrimaryMedium}
            onPressed={() => Toast.info("Товар добавлен в корзину")}
          >
            Успех
          </Button>
          <Button
            style={AppThemes.buttonSecondaryMedium}
            onPressed={() => Toast.error("Не удалось применить промокод")}
          >
            Ошибка
          </Button>
        </div>
        <Caption>Длинный текст переносится под значком</Caption>
        <Button
          style={AppThemes.buttonGhostMedium}
          onPressed={() =>
            Toast.error("Товара больше нет в наличии в выбранном магазине, выберите другой")
          }
        >
          Длинное уведомление
        </Button>
      </Card>
      <Card title="Подтверждение">
        <div className={styles.wide}>
          <Button style={AppThemes.buttonPrimaryLarge} onPressed={confirm}>
            Открыть шторку
          </Button>
        </div>
      </Card>
      <Card title="Рамка шторки">
        <div className={styles.sheetSample}>
          <ModalBottomSheet showHandle topInset={false}>
            <AlertBottomSheet
              title="Очистить корзину?"
              subtitle="Все товары будут удалены"
              actions={[
                <Button key="d" style={AppThemes.buttonSecondaryLarge} onPressed={() => {}}>
                  Удалить
                </Button>,
              ]}
            />
          </ModalBottomSheet>
        </div>
      </Card>
    </>
  );
}

/** Toasts, the sheet frame and the confirmation sheet. */
export function ToastsSheetsSection() {
  return (
    <GalleryScope title="Уведомления и шторки" lead="Всплывающие уведомления и нижние шторки">
      <Demo />
    </GalleryScope>
  );
}
