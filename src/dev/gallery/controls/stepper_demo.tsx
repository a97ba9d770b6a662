/*
 * Shows the kit's stepper in two layouts. The vertical one has fixed step states, apart from a
 * button that switches the second step in and out of error, and reports the last step tapped. The
 * horizontal one derives its states from a current index moved by its own buttons. Both draw their
 * markers with the same builder, while the connector builder serves the vertical layout alone.
 */
import { Check, ChevronRight } from "lucide-react";
import { useState } from "react";
import { Button, TarvikStepper, type Step, type StepState } from "tarvik_widgets";
import styles from "./controls_gallery.module.css";
import { AppColors, AppThemes } from "../../../theme";

function marker(_index: number, state: StepState) {
  // A failed step gets no marker from this builder.
  if (state === "error") return null;
  // Indexed and disabled steps fall through to the empty string and keep the plain marker. An
  // editing step gets its own class but no tick, which is kept for complete ones.
  const kind =
    state === "complete" ? styles.markerComplete : state === "editing" ? styles.markerEditing : "";
  return (
    <span className={`${styles.marker} ${kind}`}>
      {state === "complete" && <Check size={14} strokeWidth={2.4} />}
    </span>
  );
}

function connector(index: number, state: StepState) {
  // The first step's line is longer than the later ones, and a complete step's is longer than an
  // unfinished one's: 96 or 56 for index 0, 80 or 48 after it. In the vertical demo the first step
  // is complete and gets 96; the second never is, so its line would be 48.
  const height = index === 0 ? (state === "complete" ? 96 : 56) : state === "complete" ? 80 : 48;
  const color = state === "complete" ? AppColors.success : "rgb(43 36 32 / 0.1)";
  return <div className={styles.connector} style={{ height, background: color }} />;
}

/**
 * Returns an element, not a string, which is why the tap handlers below repeat the plain text
 * instead of reading it from the step.
 */
function title(text: string) {
  return (
    <span className={styles.stepTitle}>
      {text}
      <ChevronRight size={18} strokeWidth={1.6} />
    </span>
  );
}

const horizontalSteps = [
  { title: "Адрес", text: "Курьером до двери, Москва, ул. Покровка, 17" },
  { title: "Имя", text: "Анна Соколова, +7 999 123-45-67" },
  { title: "Оплата", text: "Картой онлайн при оформлении" },
];

/** The horizontal layout: the headers in a row, the content of the current step under them. */
function HorizontalStepperDemo() {
  // The single source of progress: step states, the button's caption and the content shown all
  // follow from it.
  const [current, setCurrent] = useState(0);
  // Steps before the current one are complete and those after it are merely indexed. With current
  // at 1, the three come out as complete, editing, indexed.
  const steps: Step[] = horizontalSteps.map((step, index) => ({
    title: step.title,
    state: index < current ? "complete" : index === current ? "editing" : "indexed",
    content: <span className={styles.stepText}>{step.text}</span>,
    // Tapping a header changes nothing here; movement goes through the two buttons alone.
    onTap: () => undefined,
  }));
  // Turns the forward button into a restart: at index 2 of three steps it goes back to 0. The back
  // button stops at 0 through Math.max, so the index stays between 0 and 2.
  const last = current === steps.length - 1;
  return (
    <div className={styles.stepperFrame} data-testid="horizontal-stepper">
      <TarvikStepper
        type="horizontal"
        currentStep={current}
        physics="never"
        steps={steps}
        stepIconBuilder={marker}
        contentPadding={{ top: 0, right: 0, bottom: 12, left: 0 }}
        controlsBuilder={() => (
          <div className={styles.labelled}>
            <Button
              style={AppThemes.buttonGhostMedium}
              onPressed={() => setCurrent((step) => Math.max(0, step - 1))}
            >
              Назад
            </Button>
            <Button
              style={AppThemes.buttonGhostMedium}
              onPressed={() => setCurrent((step) => (last ? 0 : step + 1))}
            >
              {last ? "Сначала" : "Далее"}
            </Button>
          </div>
        )}
      />
    </div>
  );
}

/** The checkout's vertical stepper: a complete, an editing and a disabled step. */
export function StepperDemo() {
  // Affects only the second step, switching it between error and editing.
  const [failed, setFailed] = useState(false);
  // Holds the title of the last tapped step, and is undefined until the first tap so that the
  // prompt can be shown instead.
  const [opened, setOpened] = useState<string | undefined>();
  // Built anew on each render, so the second step picks up the current value of failed.
  const steps: Step[] = [
    {
      title: title("Способ получения"),
      state: "complete",
      content: (
        <span className={styles.stepText}>
          Курьером
          <br />
          Москва, ул. Покровка, 17, кв. 4
        </span>
      ),
      onTap: () => setOpened("Способ получения"),
    },
    {
      title: title("Контактные данные"),
      state: failed ? "error" : "editing",
      content: <span className={styles.stepText}>Заполните данные получателя</span>,
      onTap: () => setOpened("Контактные данные"),
    },
    {
      title: title("Способ оплаты"),
      state: "disabled",
      content: <span className={styles.stepText}>Выберите способ оплаты вашего заказа</span>,
      onTap: () => setOpened("Способ оплаты"),
    },
  ];
  // The status role makes assistive technology announce the line when a tap changes it. No current
  // step is passed to this stepper, unlike the horizontal one: the states in the list carry the
  // progress.
  return (
    <section id="stepper" className={styles.card} aria-labelledby="stepper-title">
      <h2 id="stepper-title" className={styles.cardTitle}>
        Оформление
      </h2>
      <div className={styles.stepperFrame}>
        <TarvikStepper
          steps={steps}
          stepIconBuilder={marker}
          connectorBuilder={connector}
          contentPadding={{ top: 8, right: 0, bottom: 0, left: 0 }}
        />
      </div>
      <div className={styles.labelled} style={{ marginTop: 12 }}>
        <span className={styles.note} role="status">
          {opened ? `Открыт шаг «${opened}»` : "Нажмите на шаг"}
        </span>
        <Button style={AppThemes.buttonGhostMedium} onPressed={() => setFailed((f) => !f)}>
          {failed ? "Исправить" : "Ошибка"}
        </Button>
      </div>
      <HorizontalStepperDemo />
    </section>
  );
}
