/*
 * Shows a page frame that can be switched between loading, error and content, followed by cards of
 * the blocks pages are built from. The frame has its own small component with a store, which
 * PageStoreObserver watches to decide what to draw. The other cards are static samples whose
 * callbacks raise a toast or do nothing. Variety within the product and counter samples comes from
 * array positions and literal lists.
 */
import { useState } from "react";
import { BaseStore } from "tarvik_state";
import { SegmentedControl } from "tarvik_widgets";
import { AppColors, AppIcon, AppIcons } from "../../../theme";
import {
  AppImage,
  Badge,
  ErrorBlock,
  GradientProgressBar,
  InfoBlock,
  MindBoxBlock,
  OutOfStock,
  PageStoreObserver,
  Shield,
  Toast,
  goldLinearGradient,
} from "../../../widgets";
import { Caption, Card, GalleryScope, demoPicture } from "./gallery_scope";
import styles from "./views_gallery.module.css";

/**
 * Exactly one phase is chosen at a time, while the store keeps busy and error as two separate
 * values; show translates between them.
 */
type Phase = "busy" | "error" | "content";

// A store switched by hand between the three states a page frame shows.
class DemoStore extends BaseStore {
  /**
   * Sets both values on every call, so nothing is left over from the previous phase. For example,
   * "content" after "error" gives busy false and error null.
   */
  show(phase: Phase) {
    this.setBusy(phase === "busy");
    // Null clears the error; the message belongs to the "error" phase alone.
    this.setError(phase === "error" ? new Error("Нет связи") : null);
  }
}

/**
 * Order matters: the card below picks labels and the out-of-stock cover by index. The name is the
 * React key, so it must be unique.
 */
const products = [
  { picture: "cream.svg", name: "Крем для лица питательный", price: "2 480 ₽" },
  { picture: "serum.svg", name: "Сыворотка с витамином C", price: "3 150 ₽" },
  { picture: "lipstick.svg", name: "Помада матовая", price: "1 290 ₽" },
];

/**
 * A Map iterates in insertion order, and its keys are the values the control reports back, typed
 * as Phase.
 */
const segments = new Map<Phase, string>([
  ["busy", "Загрузка"],
  ["error", "Ошибка"],
  ["content", "Готово"],
]);

function PageFrame() {
  // The initializer function runs on mount, not on each render, so the same store survives
  // re-renders. Calling the constructor directly in the argument would build a spare store every
  // time.
  const [store] = useState(() => new DemoStore());
  // Starting at "content" does not call show, so until the first switch the store keeps the state
  // BaseStore gives it.
  const [phase, setPhase] = useState<Phase>("content");
  return (
    <>
      <SegmentedControl
        value={phase}
        segments={segments}
        aria-label="Состояние страницы"
        onChanged={(p) => {
          // The control reads phase and the observer reads the store, so a choice has to be
          // written to both.
          setPhase(p);
          store.show(p);
        }}
      />
      <div className={styles.frameDemo}>
        <PageStoreObserver
          store={store}
          onRetry={() => {
            // Retry always succeeds here: it moves the control and the store to "content" at once,
            // with no delay or request.
            setPhase("content");
            store.show("content");
          }}
          builder={() => (
            <InfoBlock
              icon={AppIcons.cart}
              gradient={goldLinearGradient}
              title="Всё загрузилось"
              subtitle="Содержимое страницы"
              buttonText="Обновить"
              primary={false}
              onPressed={() => store.show("busy")}
            />
          )}
        />
      </div>
    </>
  );
}

/** The page frame and the blocks of pages. */
export function BlocksSection() {
  // In the product row, index 0 gets "Новинка" and the others "Хит"; index 1 adds "−20 %", and
  // index 2 is wrapped in OutOfStock. So the serum shows two shields and the lipstick is covered.
  // The counter and progress samples use their own values as React keys, so a value repeated in
  // either list would clash.
  return (
    <GalleryScope title="Блоки страниц" lead="Загрузка, ошибки, пустые состояния и метки">
      <Card title="Рамка страницы">
        <PageFrame />
      </Card>
      <Card title="Ошибка">
        <ErrorBlock onRetry={() => Toast.info("Повторяем запрос")} />
      </Card>
      <Card title="Пустое состояние">
        <InfoBlock
          icon={AppIcons.heart}
          gradient={goldLinearGradient}
          title="В избранном пока пусто"
          subtitle="Добавляйте товары, чтобы не потерять их"
          description="Нажмите на сердечко на карточке товара"
          descriptionIcon={AppIcons.heart}
          buttonText="Перейти в каталог"
          primary
          onPressed={() => {}}
        />
      </Card>
      <Card title="Рекомендации">
        <MindBoxBlock
          title="Вам может понравиться"
          titlePadding={0}
          onMore={() => Toast.info("Все рекомендации")}
          child={
            <div className={styles.products}>
              {products.map((p, i) => (
                <div key={p.name} className={styles.product}>
                  {i === 2 ? (
                    <OutOfStock>
                      <AppImage
                        src={demoPicture(p.picture)}
                        width={132}
                        height={132}
                        alt={p.name}
                      />
                    </OutOfStock>
                  ) : (
                    <AppImage src={demoPicture(p.picture)} width={132} height={132} alt={p.name} />
                  )}
                  <div className={styles.row} style={{ gap: 4 }}>
                    <Shield text={i === 0 ? "Новинка" : "Хит"} />
                    {i === 1 && <Shield text="−20 %" />}
                  </div>
                  <span className={styles.productName}>{p.name}</span>
                  <span className={styles.price}>{p.price}</span>
                </div>
              ))}
            </div>
          }
        />
      </Card>
      <Card title="Счётчики и прогресс">
        <Caption>Значки на иконках: 0, 3 и 12</Caption>
        <div className={styles.row} style={{ gap: 28 }}>
          {[0, 3, 12].map((count) => (
            <Badge key={count} count={count} offset={{ right: -8, top: -4 }}>
              <AppIcon codePoint={AppIcons.cart} size={28} color={AppColors.black} />
            </Badge>
          ))}
        </div>
        <Caption>Прогресс историй: 0, 0,555 и 1</Caption>
        <div className={`${styles.dark} ${styles.stack}`}>
          {[0, 0.555, 1].map((value) => (
            <GradientProgressBar key={value} value={value} height={3} />
          ))}
        </div>
      </Card>
    </GalleryScope>
  );
}
