import {
  AppIcon,
  AppIcons,
  buttonCss,
  buttonThemes,
  type ButtonThemeName,
  type ControlState,
} from "../../theme";
import styles from "./theme_gallery.module.css";

const states: [string, ControlState[]][] = [
  ["Обычная", []],
  ["Наведение", ["hovered"]],
  ["Фокус", ["focused"]],
  ["Нажатие", ["pressed"]],
  ["Недоступна", ["disabled"]],
];

const captions: Record<ButtonThemeName, string> = {
  buttonPrimaryLarge: "Добавить в корзину",
  buttonPrimaryMedium: "Применить",
  buttonSecondaryLarge: "Изменить пункт выдачи",
  buttonSecondaryMedium: "Ввести e-mail",
  buttonGhostLarge: "Смотреть все",
  buttonGhostMedium: "Узнать больше",
  buttonLightPrimaryMedium: "Смотреть",
};

function Sample({ name, held }: { name: ButtonThemeName; held: ControlState[] }) {
  const theme = buttonThemes[name];
  const large = name.endsWith("Large");
  const iconSize = large ? 24 : 16;
  return (
    <button
      type="button"
      className={styles.button}
      style={buttonCss(theme, held)}
      disabled={held.includes("disabled")}
    >
      {name === "buttonPrimaryLarge" && <AppIcon codePoint={AppIcons.cart} size={iconSize} />}
      {captions[name]}
      {name.startsWith("buttonGhost") && (
        <AppIcon codePoint={AppIcons.arrowForward} size={iconSize} />
      )}
    </button>
  );
}

function Loading({ name }: { name: ButtonThemeName }) {
  const theme = buttonThemes[name];
  // A large theme leaves the spinner to the kit, which takes the large label's line: 24.
  const side = theme.progressSize ?? "calc(24px * var(--sp, 1))";
  return (
    <button type="button" className={styles.button} style={buttonCss(theme)} aria-busy="true">
      <span className={styles.spinner} style={{ width: side, height: side }} />
    </button>
  );
}

/** Every button theme in each of its states, and loading. */
export function ButtonThemesSection() {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Кнопки</h1>
      <p className={styles.lead}>Семь тем кнопок в каждом состоянии</p>
      {(Object.keys(buttonThemes) as ButtonThemeName[]).map((name) => (
        <section
          key={name}
          className={`${styles.card} ${name === "buttonLightPrimaryMedium" ? styles.dark : ""}`}
          aria-label={name}
          data-theme={name}
        >
          <div className={styles.meta}>
            <span className={styles.name}>{name}</span>
          </div>
          <div className={styles.states}>
            {states.map(([label, held]) => (
              <div key={label} className={styles.state}>
                <span className={styles.stateName}>{label}</span>
                <Sample name={name} held={held} />
              </div>
            ))}
            <div className={styles.state}>
              <span className={styles.stateName}>Загрузка</span>
              <Loading name={name} />
            </div>
          </div>
        </section>
      ))}
    </main>
  );
}
