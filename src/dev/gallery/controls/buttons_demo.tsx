/*
 * Shows the kit's buttons in their sizes, styles and states, followed by three quantity counters.
 * Only the first counter is live: its value sits in component state and its limits are worked out
 * on each render. The other two are fixed pictures of the loading state and of the upper limit.
 */
import { Heart, Minus, Plus, ShoppingBag } from "lucide-react";
import { useState } from "react";
import { Button, Counter } from "tarvik_widgets";
import styles from "./controls_gallery.module.css";
import { AppThemes } from "../../../theme";

/**
 * Gives the samples a press handler with no effect, so that their look is governed by the loading
 * and disabled flags and not by a missing handler.
 */
const noop = () => {};

/** Buttons in every state and the quantity counter. */
export function ButtonsDemo() {
  // Starts between the limits, so both counter buttons can be used at first. Three increments take
  // 2 to 5, where canIncrement turns false; one decrement takes it to 1, where canDecrement turns
  // false. The setters do not clamp, so the range of 1 to 5 rests wholly on those two flags.
  const [quantity, setQuantity] = useState(2);
  // Used twice: as the ceiling of the live counter and as the value of the out-of-stock one.
  // Changing it moves both, which keeps the last sample standing exactly at the limit.
  const limit = 5;
  // Buttons without a style prop take their look from the surrounding theme, while the medium ones
  // name theirs. The loading counter gets no handlers at all, since its value never changes. The
  // live counter's setters use the updater form, so several presses handled before a render each
  // count instead of repeating the same step.
  return (
    <section id="buttons" className={styles.card} aria-labelledby="buttons-title">
      <h2 id="buttons-title" className={styles.cardTitle}>
        Кнопки
      </h2>
      <p className={styles.caption}>Основная</p>
      <div className={styles.stack}>
        <Button onPressed={noop} icon={<ShoppingBag size={20} strokeWidth={1.6} />}>
          <span style={{ marginLeft: 8 }}>В корзину</span>
        </Button>
        <div className={styles.grow}>
          <Button onPressed={noop} loading>
            Оформить заказ
          </Button>
        </div>
        <Button onPressed={noop} disabled>
          Нет в наличии
        </Button>
      </div>
      <p className={styles.caption}>Средние</p>
      <div className={styles.row}>
        <Button style={AppThemes.buttonPrimaryMedium} onPressed={noop}>
          Применить
        </Button>
        <Button style={AppThemes.buttonSecondaryMedium} onPressed={noop}>
          Подробнее
        </Button>
        <Button style={AppThemes.buttonGhostMedium} onPressed={noop}>
          Отмена
        </Button>
        <Button style={AppThemes.buttonSecondaryMedium} onPressed={noop} loading>
          Подробнее
        </Button>
        <Button style={AppThemes.buttonSecondaryMedium} onPressed={noop} disabled>
          Недоступно
        </Button>
      </div>
      <p className={styles.caption}>С иконкой, в две строки</p>
      <div className={styles.narrow}>
        <Button
          style={AppThemes.buttonSecondaryMedium}
          onPressed={noop}
          icon={<Heart size={18} strokeWidth={1.6} />}
          trailing={<span className={styles.note}>&nbsp;· 24</span>}
        >
          В избранное
        </Button>
      </div>
      <p className={styles.caption}>Счётчик</p>
      <div className={styles.stack}>
        <div className={styles.labelled}>
          <span>В корзине</span>
          <Counter
            value={quantity}
            canDecrement={quantity > 1}
            canIncrement={quantity < limit}
            onDecrement={() => setQuantity((n) => n - 1)}
            onIncrement={() => setQuantity((n) => n + 1)}
            decrementIcon={<Minus size={16} />}
            incrementIcon={<Plus size={16} />}
            buttonTheme={AppThemes.buttonSecondaryMedium}
          />
        </div>
        <div className={styles.labelled}>
          <span>Пересчитываем</span>
          <Counter
            value={3}
            loading
            decrementIcon={<Minus size={16} />}
            incrementIcon={<Plus size={16} />}
            buttonTheme={AppThemes.buttonSecondaryMedium}
          />
        </div>
        <div className={styles.labelled}>
          <span>Больше нет на складе</span>
          <Counter
            value={limit}
            canIncrement={false}
            onDecrement={noop}
            onIncrement={noop}
            decrementIcon={<Minus size={16} />}
            incrementIcon={<Plus size={16} />}
            buttonTheme={AppThemes.buttonSecondaryMedium}
          />
        </div>
      </div>
    </section>
  );
}
