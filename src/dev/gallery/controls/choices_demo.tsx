/*
 * Shows two segmented controls and a radio group, each driven by its own piece of component state.
 * A choice goes out through onChanged, into state and back in as the selected value, so the
 * controls show what the state says.
 */
import { useState } from "react";
import { RawRadio, SegmentedControl, stateColor } from "tarvik_widgets";
import styles from "./controls_gallery.module.css";
import { AppColors } from "../../../theme";

/**
 * The keys are the values kept in state and the entries are the labels shown. The initial value of
 * way has to be one of these keys for a segment to start selected.
 */
const delivery = new Map([
  ["courier", "Курьером"],
  ["pickup", "Самовывоз"],
]);

const kinds = new Map([
  ["care", "Уход"],
  ["makeup", "Макияж"],
  ["hair", "Волосы"],
]);

/**
 * The hint is only text: it is the disabled flag that takes away the radio's handler and dims its
 * label.
 */
const payments = [
  { id: "card", title: "Картой онлайн", hint: "Visa, Mastercard, Мир" },
  { id: "cash", title: "При получении", hint: "Наличными или картой курьеру" },
  { id: "sbp", title: "Через СБП", hint: "Временно недоступно", disabled: true },
];

/**
 * An enabled radio that is not selected matches neither entry and takes the second argument, the
 * paler outline colour.
 */
const radioColor = stateColor(
  { disabled: "rgb(43 36 32 / 0.18)", selected: AppColors.graphite },
  "rgb(43 36 32 / 0.28)",
);

/** The segmented control and the radio. */
export function ChoicesDemo() {
  const [way, setWay] = useState("courier");
  // Starts undefined to show the control with no segment chosen, unlike the delivery one above it.
  const [kind, setKind] = useState<string | undefined>(undefined);
  const [payment, setPayment] = useState("card");
  // The radios form a group only by sharing groupValue: choosing cash sets payment to "cash", and
  // the card radio no longer matches. The disabled option passes no handler, so it cannot change
  // the state. For the others, the check on value skips an empty or absent one, which keeps
  // payment a non-empty string.
  return (
    <section id="choices" className={styles.card} aria-labelledby="choices-title">
      <h2 id="choices-title" className={styles.cardTitle}>
        Выбор
      </h2>
      <p className={styles.caption}>Сегменты</p>
      <div className={styles.stack}>
        <SegmentedControl
          value={way}
          segments={delivery}
          onChanged={setWay}
          aria-label="Способ получения"
        />
        <SegmentedControl
          value={kind}
          segments={kinds}
          onChanged={setKind}
          aria-label="Категория"
        />
      </div>
      <p className={styles.caption} style={{ marginTop: 18 }}>
        Способ оплаты
      </p>
      <div role="radiogroup" aria-label="Способ оплаты">
        {payments.map((option) => (
          <div key={option.id} className={styles.radioRow}>
            <RawRadio
              value={option.id}
              groupValue={payment}
              onChanged={option.disabled ? undefined : (value) => value && setPayment(value)}
              fillColor={radioColor}
              outerRadius={10}
              innerRadius={5}
              strokeWidth={1}
              aria-label={option.title}
            />
            <span className={`${styles.radioText} ${option.disabled ? styles.disabledText : ""}`}>
              <span>{option.title}</span>
              <span className={styles.radioHint}>{option.hint}</span>
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
