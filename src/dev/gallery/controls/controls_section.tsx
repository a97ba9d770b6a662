import "@fontsource/jost/400.css";
import "@fontsource/jost/500.css";
import "@fontsource/jost/600.css";
import "@fontsource/eb-garamond/400-italic.css";
import "@fontsource/eb-garamond/500.css";
import { ControlThemeProvider } from "tarvik_widgets";
import { ButtonsDemo } from "./buttons_demo";
import { ChoicesDemo } from "./choices_demo";
import styles from "./controls_gallery.module.css";
import { ambient, buttons, counter, input, segmented, spinner } from "./gallery_theme";
import { InputsDemo } from "./inputs_demo";
import { StepperDemo } from "./stepper_demo";
import { VisualsDemo } from "./visuals_demo";

/** Every control of the kit in every state, under a warm stand-in theme. */
export function ControlsSection() {
  return (
    <ControlThemeProvider
      button={buttons.primaryLarge}
      counter={counter}
      input={input}
      segmentedControl={segmented}
      spinner={spinner}
      ambient={ambient}
    >
      <main className={styles.page}>
        <header className={styles.masthead}>
          <p className={styles.brand}>Velmora</p>
          <h1 className={styles.title}>Элементы управления</h1>
          <p className={styles.lead}>Все состояния кнопок, полей и переключателей набора.</p>
        </header>
        <ButtonsDemo />
        <InputsDemo />
        <ChoicesDemo />
        <StepperDemo />
        <VisualsDemo />
      </main>
    </ControlThemeProvider>
  );
}
