/*
 * Draws a table of button themes against widget states, so that colours which normally need a
 * pointer or focus can be compared side by side. For each theme name a sample looks up the theme,
 * fixes its colours for the held state and passes the result to the kit's button. Loading has its
 * own sample, because it is a property of the button and not a widget state.
 */
import { Button, resolveColor, type ButtonStyleTheme, type WidgetState } from "tarvik_widgets";
import {
  AppIcon,
  AppIcons,
  AppThemeProvider,
  AppThemes,
  buttonThemeNames,
  type ButtonThemeName,
} from "../../theme";
import styles from "./theme_gallery.module.css";

/**
 * Each label is paired with the states held at once; the empty list stands for the resting
 * colours. The labels also serve as React keys, so they must stay distinct.
 */
const states: [string, WidgetState[]][] = [
  ["Обычная", []],
  ["Наведение", ["hovered"]],
  ["Фокус", ["focused"]],
  ["Нажатие", ["pressed"]],
  ["Недоступна", ["disabled"]],
];

/**
 * Typed as a full Record, so a new theme name fails type checking until it has a caption.
 */
const captions: Record<ButtonThemeName, string> = {
  buttonPrimaryLarge: "Добавить в корзину",
  buttonPrimaryMedium: "Применить",
  buttonSecondaryLarge: "Изменить пункт выдачи",
  buttonSecondaryMedium: "Ввести e-mail",
  buttonGhostLarge: "Смотреть все",
  buttonGhostMedium: "Узнать больше",
  buttonLightPrimaryMedium: "Смотреть",
};

// The kit's button follows the pointer itself; a sample pins the colours of one state instead.
function pinned(theme: ButtonStyleTheme, held: WidgetState[]): ButtonStyleTheme {
  // The theme must carry a style: the assertion only silences the type checker, and the colour
  // reads below would throw without one.
  const style = theme.style!;
  const set = new Set(held);
  // Only the background and foreground are fixed. The spread carries over the rest of the style,
  // such as padding and text, which would otherwise be absent from the object passed on.
  return theme.copyWith({
    style: {
      ...style,
      backgroundColor: resolveColor(style.backgroundColor, set),
      foregroundColor: resolveColor(style.foregroundColor, set),
    },
  });
}

function Sample({
  name,
  held,
  loading,
}: {
  name: ButtonThemeName;
  /**
   * Leaving this out differs from passing an empty list: without it the theme keeps its
   * state-dependent colours.
   */
  held?: WidgetState[];
  loading?: boolean;
}) {
  // The size is read from the theme's name, so buttonGhostLarge gets a 24 pixel icon and
  // buttonGhostMedium one of 16. A name with any other ending counts as medium.
  const large = name.endsWith("Large");
  const iconSize = large ? 24 : 16;
  // An empty array is truthy, so the resting sample is pinned too and keeps its colours under the
  // pointer. The loading sample passes no held states and uses the theme as it is.
  const theme = held ? pinned(AppThemes[name], held) : AppThemes[name];
  return (
    <Button
      style={theme}
      className={styles.button}
      onPressed={() => {}}
      disabled={held?.includes("disabled")}
      loading={loading}
      icon={
        name === "buttonPrimaryLarge" ? (
          <AppIcon codePoint={AppIcons.cart} size={iconSize} className={styles.lead_icon} />
        ) : undefined
      }
      trailing={
        name.startsWith("buttonGhost") ? (
          <AppIcon
            codePoint={AppIcons.arrowForward}
            size={iconSize}
            className={styles.trail_icon}
          />
        ) : undefined
      }
    >
      {captions[name]}
    </Button>
  );
}

/** Every button theme in each of its states, and loading, drawn by the kit's button. */
export function ButtonThemesSection() {
  // The theme's name is put in aria-label and data-theme, so a section can be found by it. The
  // light theme alone gets the dark card behind it.
  return (
    <AppThemeProvider>
      <main className={styles.page}>
        <h1 className={styles.title}>Кнопки</h1>
        <p className={styles.lead}>Семь тем кнопок в каждом состоянии</p>
        {buttonThemeNames.map((name) => (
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
                <Sample name={name} loading />
              </div>
            </div>
          </section>
        ))}
      </main>
    </AppThemeProvider>
  );
}
