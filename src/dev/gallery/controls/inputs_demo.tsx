/*
 * Shows the kit's text field in its usual states, then a search field and a promo code field with
 * themes of their own. Only the first name is held in component state; the other fields are given
 * at most a starting text. Nothing is submitted or validated: the error is a fixed text, and the
 * button in the promo code field does nothing.
 */
import { ScanBarcode, Search } from "lucide-react";
import { useState } from "react";
import { Button, Input } from "tarvik_widgets";
import styles from "./controls_gallery.module.css";
import { AppThemes } from "../../../theme";

const noop = () => {};

/** Text fields: empty, filled, with an error, disabled, the search pill and the coupon field. */
export function InputsDemo() {
  // Passed to the field as its value and updated from onChanged. The two belong together: without
  // the update the state would stay at the first name while the user types.
  const [name, setName] = useState("Анна");
  // The search and promo code fields have no visible label, so aria-label is what names them to
  // assistive technology. The phone's country code is drawn as a prefix and is not part of the
  // field's text. The order comment sets minLines and leaves out the one-line maximum the other
  // fields have.
  return (
    <section id="inputs" className={styles.card} aria-labelledby="inputs-title">
      <h2 id="inputs-title" className={styles.cardTitle}>
        Поля ввода
      </h2>
      <div className={styles.stack}>
        <Input labelText="Имя" value={name} onChanged={setName} maxLines={1} />
        <Input labelText="Фамилия" hintText="Введите фамилию" maxLines={1} />
        <Input
          labelText="E-mail"
          initialValue="anna@velmora"
          errorText="Неверный адрес электронной почты"
          keyboardType="email"
          maxLines={1}
        />
        <Input
          labelText="Номер телефона"
          initialValue="912 345 67 89"
          prefix={<span>+7&nbsp;</span>}
          disabled
          maxLines={1}
        />
        <Input labelText="Комментарий к заказу" hintText="Например, код домофона" minLines={2} />
      </div>
      <p className={styles.caption} style={{ marginTop: 18 }}>
        Поиск и промокод
      </p>
      <div className={styles.stack}>
        <Input
          theme={AppThemes.search}
          hintText="Найти средство или бренд"
          prefixIcon={<Search size={20} strokeWidth={1.6} />}
          suffixIcon={<ScanBarcode size={20} strokeWidth={1.6} />}
          textInputAction="search"
          maxLines={1}
          aria-label="Поиск"
        />
        <Input
          theme={AppThemes.coupon}
          hintText="Промокод"
          initialValue="VELMORA10"
          maxLines={1}
          aria-label="Промокод"
          suffixIcon={
            <span style={{ paddingRight: 4 }}>
              <Button style={AppThemes.buttonPrimaryMedium} onPressed={noop}>
                Применить
              </Button>
            </span>
          }
        />
      </div>
    </section>
  );
}
