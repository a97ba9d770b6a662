import { useState } from "react";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { CheckboxButton, ScrollArea, SliverHeader } from "@/widgets";
import type { FilterOption } from "../../model/filter_fields";
import { type CheckboxChoice, ResetButton } from "./filter_blocks";
import styles from "./filter_page.module.css";

/** The same values in the same order, told apart by id. */
export function sameChoice(a: readonly FilterOption[], b: readonly FilterOption[]): boolean {
  return a.length === b.length && a.every((value, index) => value.id === b[index]?.id);
}

/**
 * Every option of one group as a checkbox row. The page keeps its own choice, taken when it
 * opens, and hands it to the group only on "Применить"; leaving otherwise drops it.
 */
export function ValuesListPage<T extends FilterOption>({
  choice,
  close,
}: {
  choice: CheckboxChoice<T>;
  close: () => void;
}) {
  const t = useAppTranslations();
  const [options] = useState(() => [...choice.options()]);
  const [current] = useState(() => [...choice.value()]);
  const [selected, setSelected] = useState<T[]>(current);
  return (
    <div className={styles.valuesPage}>
      <ScrollArea>
        <SliverHeader
          title={choice.title}
          actions={<ResetButton visible={selected.length > 0} onTap={() => setSelected([])} />}
        />
        <ul className={styles.values}>
          {options.map((option) => (
            <li key={option.id}>
              <CheckboxButton
                title={choice.optionTitle(option)}
                value={choice.holds(selected, option)}
                enabled={choice.isEnabled(option)}
                contentPadding={{ left: 16, right: 16 }}
                onChanged={() => setSelected((was) => choice.toggle(was, option))}
              />
            </li>
          ))}
        </ul>
      </ScrollArea>
      <div className={styles.applyBar}>
        <Button
          style={AppThemes.buttonPrimaryLarge}
          disabled={sameChoice(selected, current)}
          onPressed={() => {
            choice.onChanged(selected);
            close();
          }}
        >
          {t.apply}
        </Button>
      </div>
    </div>
  );
}
