import { useRef } from "react";
import { Input } from "tarvik_widgets";
import { formatBirthdate } from "@/features/customer";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons } from "@/theme";
import { useWidgetNavigation } from "@/widgets";
import { birthdayLimits, checkBirthday } from "../questionnaire_checks";
import styles from "../questionnaire_page.module.css";

/** Props of {@link BirthdayInput}. */
export interface BirthdayInputProps {
  /** A birth date was saved before: the field only shows it. */
  readOnly: boolean;
  date: Date | undefined;
  onChanged: (date: Date) => void;
  /** Today, for the picker's range and the check; the clock's when absent. */
  today?: () => Date;
}

// The native picker speaks "yyyy-MM-dd".
const isoDay = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, "0")}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

function fromIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return date;
}

function BirthdayHelp() {
  const t = useAppTranslations();
  return (
    <div className={styles.help}>
      <h2 className={styles.helpTitle}>{t.yourBirthday}</h2>
      <p className={styles.helpText}>{t.birthdayDescription}</p>
    </div>
  );
}

/**
 * The birth date: a field without keyboard whose tap opens the device's date picker, from the
 * same day 100 years back to today. A saved birth date cannot be changed.
 */
export function BirthdayInput({
  readOnly,
  date,
  onChanged,
  today = () => new Date(),
}: BirthdayInputProps) {
  const t = useAppTranslations();
  const navigation = useWidgetNavigation();
  const picker = useRef<HTMLInputElement>(null);
  const now = today();
  const openPicker = () => {
    const input = picker.current;
    if (!input || readOnly) return;
    input.value = "";
    try {
      input.showPicker();
    } catch {
      // Without showPicker (an old WebView) the tap on the input itself opens it.
      input.click();
    }
  };
  const help = (
    <button
      type="button"
      className={styles.helpButton}
      aria-label={t.yourBirthday}
      onClick={() => void navigation.showSheet(() => <BirthdayHelp />)}
    >
      <AppIcon codePoint={AppIcons.help} size={24} />
    </button>
  );
  return (
    <div className={styles.birthday}>
      <Input
        labelText={t.birthday}
        value={date ? formatBirthdate(date) : ""}
        maxLines={1}
        readOnly
        disabled={readOnly}
        onTap={openPicker}
        suffixIcon={date ? undefined : help}
        validator={(text) => checkBirthday(text, today(), t)}
      />
      <input
        ref={picker}
        type="date"
        className={styles.picker}
        aria-hidden="true"
        tabIndex={-1}
        min={isoDay(birthdayLimits(now).earliest)}
        max={isoDay(now)}
        onChange={(event) => {
          const chosen = fromIsoDay(event.target.value);
          if (chosen) onChanged(chosen);
        }}
      />
    </div>
  );
}
