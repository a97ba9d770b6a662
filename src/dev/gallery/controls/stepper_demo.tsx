import { Check, ChevronRight } from "lucide-react";
import { useState } from "react";
import { Button, TarvikStepper, type Step, type StepState } from "tarvik_widgets";
import styles from "./controls_gallery.module.css";
import { buttons, palette } from "./gallery_theme";

function marker(_index: number, state: StepState) {
  if (state === "error") return null;
  const kind =
    state === "complete" ? styles.markerComplete : state === "editing" ? styles.markerEditing : "";
  return (
    <span className={`${styles.marker} ${kind}`}>
      {state === "complete" && <Check size={14} strokeWidth={2.4} />}
    </span>
  );
}

function connector(index: number, state: StepState) {
  const height = index === 0 ? (state === "complete" ? 96 : 56) : state === "complete" ? 80 : 48;
  const color = state === "complete" ? palette.success : "rgb(43 36 32 / 0.1)";
  return <div className={styles.connector} style={{ height, background: color }} />;
}

function title(text: string) {
  return (
    <span className={styles.stepTitle}>
      {text}
      <ChevronRight size={18} strokeWidth={1.6} />
    </span>
  );
}

/** The checkout's vertical stepper: a complete, an editing and a disabled step. */
export function StepperDemo() {
  const [failed, setFailed] = useState(false);
  const [opened, setOpened] = useState<string | undefined>();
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
        <Button style={buttons.ghostMedium} onPressed={() => setFailed((f) => !f)}>
          {failed ? "Исправить" : "Ошибка"}
        </Button>
      </div>
    </section>
  );
}
