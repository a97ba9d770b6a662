import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useAppTranslations } from "@/l10n";
import { MoneyFormatter } from "@/presentation/helpers/money_formatter";
import styles from "./filter_page.module.css";
import type { FilterStore } from "./filter_store";

/** The price range: both bounds as money and a two-thumb slider over the list's range. */
export const BlockPrice = observer(function BlockPrice({ store }: { store: FilterStore }) {
  const t = useAppTranslations();
  const from = store.fromPrice;
  const to = store.toPrice;
  return (
    <section className={styles.card} aria-label={t.price}>
      <h2 className={styles.blockTitle}>{t.price}</h2>
      <div className={styles.prices}>
        <output className={styles.priceBox} aria-label="От">
          {MoneyFormatter.format(from)}
        </output>
        <output className={styles.priceBox} aria-label="До">
          {MoneyFormatter.format(to)}
        </output>
      </div>
      <RangeSlider
        min={store.minPrice.amount}
        max={store.maxPrice.amount}
        lower={from.amount}
        upper={to.amount}
        onChanged={(lower, upper) => store.setPrice(lower, upper)}
        onChangeEnd={() => store.apply()}
      />
    </section>
  );
});

interface RangeSliderProps {
  min: number;
  max: number;
  lower: number;
  upper: number;
  onChanged: (lower: number, upper: number) => void;
  onChangeEnd: () => void;
}

/**
 * Two native range inputs over one track: each thumb is a real slider for touch, keys and
 * assistive technology. A thumb cannot pass the other one. Where they meet, the one on top is the
 * one with room to move: the lower thumb in the upper half, so it is never pinned under a thumb
 * that cannot move.
 */
function RangeSlider({ min, max, lower, upper, onChanged, onChangeEnd }: RangeSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  // The end of a drag is the native "change" event; React's onChange fires on every move.
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    node.addEventListener("change", onChangeEnd);
    return () => node.removeEventListener("change", onChangeEnd);
  }, [onChangeEnd]);
  const span = max - min;
  const lowerOnTop = (lower - min) * 2 > span;
  return (
    <div ref={box} className={styles.slider}>
      <span className={styles.track} aria-hidden />
      <input
        type="range"
        aria-label="Цена от"
        min={min}
        max={max}
        step="any"
        value={lower}
        disabled={span <= 0}
        style={{ zIndex: lowerOnTop ? 2 : 1 }}
        onChange={(event) => onChanged(Math.min(Number(event.target.value), upper), upper)}
      />
      <input
        type="range"
        aria-label="Цена до"
        min={min}
        max={max}
        step="any"
        value={upper}
        disabled={span <= 0}
        style={{ zIndex: lowerOnTop ? 1 : 2 }}
        onChange={(event) => onChanged(lower, Math.max(Number(event.target.value), lower))}
      />
    </div>
  );
}
