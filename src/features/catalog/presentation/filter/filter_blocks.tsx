import { observer } from "mobx-react-lite";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { SwitchButton } from "@/widgets";
import {
  BrandField,
  CategoryField,
  type FilterCheckboxField,
  type FilterOption,
  type FilterRadioField,
  NoveltiesField,
} from "../../model/filter_fields";
import { ProductFilter } from "../../model/product_filter";
import styles from "./filter_page.module.css";
import type { FilterStore } from "./filter_store";

/** The chips a block shows before its "see all" button. */
export const CHIPS_SHOWN = 5;

/** The choice of a multi-choice block, as the block and its values page share it. */
export interface CheckboxChoice<T extends FilterOption> {
  title: string;
  options: () => readonly T[];
  value: () => readonly T[];
  onChanged: (value: readonly T[]) => void;
  optionTitle: (option: T) => string;
  isEnabled: (option: T) => boolean;
  /** Whether the values hold the option (by id, so a choice outlives a recount). */
  holds: (values: readonly T[], option: T) => boolean;
  /** The values with the option removed when it is there, else appended. */
  toggle: (values: readonly T[], option: T) => T[];
}

/** "Сбросить"; takes no room while not visible. */
export function ResetButton({ onTap, visible }: { onTap: () => void; visible: boolean }) {
  const t = useAppTranslations();
  if (!visible) return null;
  return (
    <Button style={AppThemes.buttonLightPrimaryMedium} onPressed={onTap}>
      {t.reset}
    </Button>
  );
}

/** A white card with one switch row. */
export const BlockSwitch = observer(function BlockSwitch({
  title,
  value,
  onChanged,
  enabled,
}: {
  title: string;
  value: () => boolean;
  onChanged: (value: boolean) => void;
  enabled: boolean;
}) {
  return (
    <div className={styles.card}>
      <SwitchButton
        title={title}
        value={value()}
        enabled={enabled}
        controlAffinity="trailing"
        onChanged={onChanged}
      />
    </div>
  );
});

/** A white card with the group's title, its first chips and "Смотреть все" when there are more. */
export const BlockCheckbox = observer(function BlockCheckbox<T extends FilterOption>({
  choice,
  onSeeAll,
}: {
  choice: CheckboxChoice<T>;
  onSeeAll: (choice: CheckboxChoice<T>) => void;
}) {
  const t = useAppTranslations();
  const options = choice.options();
  const chosen = [...choice.value()];
  return (
    <section className={styles.card} aria-label={choice.title}>
      <div className={styles.titleRow}>
        <h2 className={styles.blockTitle}>{choice.title}</h2>
        {/* Hidden, the button keeps its place, so the title row does not change height. */}
        <div className={styles.seeAll} data-hidden={options.length > CHIPS_SHOWN ? undefined : ""}>
          <Button
            style={AppThemes.buttonGhostMedium}
            trailing={<AppIcon codePoint={AppIcons.chevronForward} size={16} />}
            onPressed={() => onSeeAll(choice)}
          >
            {t.seeAll}
          </Button>
        </div>
      </div>
      <div className={styles.chips}>
        {options.slice(0, CHIPS_SHOWN).map((option) => (
          <CheckboxChip
            key={option.id}
            caption={choice.optionTitle(option)}
            chosen={choice.holds(chosen, option)}
            enabled={choice.isEnabled(option)}
            onTap={() => choice.onChanged(choice.toggle(chosen, option))}
          />
        ))}
      </div>
    </section>
  );
}) as <T extends FilterOption>(props: {
  choice: CheckboxChoice<T>;
  onSeeAll: (choice: CheckboxChoice<T>) => void;
}) => React.ReactNode;

function CheckboxChip({
  caption,
  chosen,
  enabled,
  onTap,
}: {
  caption: string;
  chosen: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={chosen}
      disabled={!enabled}
      onClick={onTap}
    >
      {caption}
      {chosen && enabled && <AppIcon codePoint={AppIcons.cross} size={16} color="#fff" />}
    </button>
  );
}

/** An on/off field's switch; the novelties switch only where novelties are allowed. */
export const FilterRadioWidget = observer(function FilterRadioWidget({
  store,
  field,
  allowNovelties,
}: {
  store: FilterStore;
  field: FilterRadioField;
  allowNovelties: boolean;
}) {
  if (field instanceof NoveltiesField && !allowNovelties) return null;
  return (
    <BlockSwitch
      title={field.title}
      value={() => field.value(store.userFilter ?? ProductFilter.empty)}
      enabled={field.enabled}
      onChanged={(value) => store.onFieldTaped(field, value)}
    />
  );
});

/** A multi-choice field's chips; brands and categories only where the list allows them. */
export const FilterCheckboxWidget = observer(function FilterCheckboxWidget({
  store,
  field,
  allowBrands,
  allowCategories,
  onSeeAll,
}: {
  store: FilterStore;
  field: FilterCheckboxField<FilterOption>;
  allowBrands: boolean;
  allowCategories: boolean;
  onSeeAll: (choice: CheckboxChoice<FilterOption>) => void;
}) {
  if (!field.enabled) return null;
  if (field instanceof BrandField && !allowBrands) return null;
  if (field instanceof CategoryField && !allowCategories) return null;
  const choice: CheckboxChoice<FilterOption> = {
    title: field.title,
    options: () => field.options,
    value: () => field.value(store.userFilter ?? ProductFilter.empty),
    onChanged: (value) => store.onFieldTaped(field, field.cast(value)),
    optionTitle: (option) => field.getOptionTitle(option),
    isEnabled: (option) => field.isOptionEnabled(option),
    holds: (values, option) => field.isChosen(values, option),
    toggle: (values, option) => field.toggle(values, option),
  };
  return <BlockCheckbox choice={choice} onSeeAll={onSeeAll} />;
});
