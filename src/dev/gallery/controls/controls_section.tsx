/*
 * Puts the control demos on one page under the app's theme. The style imports at the top register
 * the Jost and EB Garamond faces in the weights listed, merely by being loaded.
 */
import "@fontsource/jost/400.css";
import "@fontsource/jost/500.css";
import "@fontsource/jost/600.css";
import "@fontsource/eb-garamond/400-italic.css";
import "@fontsource/eb-garamond/500.css";
import { AppThemeProvider } from "../../../theme";
import { ButtonsDemo } from "./buttons_demo";
import { ChoicesDemo } from "./choices_demo";
import styles from "./controls_gallery.module.css";
import { InputsDemo } from "./inputs_demo";
import { StepperDemo } from "./stepper_demo";
import { VisualsDemo } from "./visuals_demo";

/** Every control of the kit in every state, in the app's theme. */
export function ControlsSection() {
  // The provider has to enclose the demos, since a theme supplied through it reaches only what is
  // rendered beneath. The demos take no props, so their order here affects the layout alone.
  return (
    <AppThemeProvider>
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
    </AppThemeProvider>
  );
}
