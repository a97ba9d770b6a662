/*
 * Prints every entry of AppTextStyles as a card with its name, its measurements and a sample set
 * in that style. Three fixed paragraphs above compare the font families, and a last card pairs a
 * current price with a struck-through one. The cards are driven by the theme object, so a new
 * style appears without a change to the markup. The samples record is keyed by TextStyleName, so
 * type checking fails until that style has a text here.
 */
import { AppTextStyles, lineThrough, textStyleCss, type TextStyleName } from "../../theme";
import styles from "./theme_gallery.module.css";

// A sample for each style, in the kind of text the app sets in it.
const samples: Record<TextStyleName, string> = {
  h1: "Уход, который чувствуется",
  h2: "Новая коллекция весны",
  h3: "Бестселлеры недели",
  h4: "Подтвердите свой возраст",
  h5: "Рекомендуем",
  subtitle: "Ведущие дерматологи раскроют секреты красоты",
  subtitleStrong: "Детали заказа",
  text80: "Мягкое очищение без сульфатов и парабенов",
  p: "Нежная пенка для умывания с экстрактом ромашки бережно очищает кожу и сохраняет её естественный баланс.",
  ps: "Итого: 2 480 ₽",
  pu: "Узнать больше о бренде",
  link: "Смотреть все",
  label: "Обязательное поле",
  text40: "Осталось еще 3 штуки",
  text35: "Пользовательское соглашение",
  buttonM: "Применить",
  buttonL: "Добавить в корзину",
  badge: "+120 бонусов при покупке товара",
  article: "Артикул 104512",
  shield: "НОВИНКА",
  text65: "Сыворотка для лица, 30 мл",
  text100: "−30 %",
  text100M: "Натуральная косметика",
  text15: "Красота в деталях",
};

/**
 * A pangram: it uses every letter of the Russian alphabet, so a glyph absent from a font shows up
 * at once.
 */
const pangram = "Съешь же ещё этих мягких французских булок, да выпей чаю";

/** Every text style with a Cyrillic sample, then each family's letters. */
export function TextStylesSection() {
  // The count of 24 styles and the family names are plain text, not computed, so they need a
  // manual edit when the theme changes. In the last card the colour follows the spread, so it
  // replaces any colour the style brings; its alpha 0x66 is 102 / 255 = 0.4.
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Текстовые стили</h1>
      <p className={styles.lead}>24 стиля в трёх гарнитурах: Futura, CenturyGothic, Garamond</p>

      <section className={styles.card} aria-label="Гарнитуры">
        <p className={styles.family} style={textStyleCss(AppTextStyles.h4)}>
          CenturyGothic — {pangram}
        </p>
        <p className={styles.family} style={textStyleCss(AppTextStyles.p)}>
          Futura — {pangram}. 0123456789 ₽
        </p>
        <p className={styles.family} style={textStyleCss(AppTextStyles.text15)}>
          Garamond — {pangram}
        </p>
      </section>

      {(Object.keys(AppTextStyles) as TextStyleName[]).map((name) => {
        // Object.keys returns plain strings; the cast on the list is what lets the name index both
        // AppTextStyles and samples.
        const style = AppTextStyles[name];
        // The style's name also goes into data-style, where a selector can find the card without
        // relying on its text. The italic and underline notes appear only when the style sets
        // those fields.
        return (
          <section key={name} className={styles.card} aria-label={name} data-style={name}>
            <div className={styles.meta}>
              <span className={styles.name}>{name}</span>
              <span>
                {style.fontFamily} · {style.fontSize}/{style.lineHeight} · {style.fontWeight}
                {style.fontStyle ? " · курсив" : ""}
                {style.decoration ? " · подчёркнут" : ""}
              </span>
            </div>
            <p className={styles.sample} style={textStyleCss(style)}>
              {samples[name]}
            </p>
          </section>
        );
      })}

      <section className={styles.card} aria-label="Старая цена">
        <div className={styles.meta}>
          <span className={styles.name}>lineThrough(p)</span>
          <span>старая цена</span>
        </div>
        <p className={styles.sample}>
          <span style={textStyleCss(AppTextStyles.ps)}>1 490 ₽</span>{" "}
          <span style={{ ...textStyleCss(lineThrough(AppTextStyles.p)), color: "#00000066" }}>
            1 990 ₽
          </span>
        </p>
      </section>
    </main>
  );
}
