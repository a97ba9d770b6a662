/*
 * Shows the customer's data as one validated form and saves it as a whole. Each edit goes straight
 * into the store through its setters, so the save takes no values from the form: the form's part
 * is to validate. The page starts the store's loading and draws the form through
 * PageStoreObserver, which also gets the way to retry. City and skin type are chosen outside the
 * page: the city comes back as a promise, while the skin type sheet is given the store to write
 * to.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button, Input, InputForm, SegmentedControl, type InputFormHandle } from "tarvik_widgets";
import type { City } from "@/features/cities";
import { Gender, MaritalStatus } from "@/features/customer";
import { useAppTranslations } from "@/l10n";
import { AppColors, AppIcon, AppIcons, AppThemes } from "@/theme";
import {
  BackBar,
  EmailInput,
  Frame,
  PageStoreObserver,
  PhoneInput,
  ScrollArea,
  SearchButton,
  SliverHeader,
  Toast,
} from "@/widgets";
import { checkRequired, filterName } from "./questionnaire_checks";
import styles from "./questionnaire_page.module.css";
import { QuestionnaireStore } from "./questionnaire_store";
import { skinTypes } from "./skin_page";
import { BirthdayInput } from "./widgets/birthday_input";

/** Props of {@link QuestionnairePage}. */
export interface QuestionnairePageProps {
  onBack: () => void;
  /** Opens the city choice over `current`; gives the city chosen, or nothing. */
  chooseCity: (current: City) => Promise<City | undefined>;
  /** Opens the skin type sheet over the store. */
  chooseSkin: (store: QuestionnaireStore) => void;
}

/**
 * The whole page's props go down to the form, which passes each block just the ones it uses.
 */
type ContentProps = QuestionnairePageProps & { store: QuestionnaireStore };

const arrow = <AppIcon codePoint={AppIcons.chevronDown} size={24} />;
/**
 * Made once here, so each render gives the name inputs the same array.
 */
const names = [filterName];

function Panel({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  return (
    <Frame
      color={AppColors.white}
      topLeft={8}
      topRight={8}
      bottomLeft={8}
      bottomRight={8}
      horizontalPadding={16}
      verticalPadding={16}
    >
      <h2 className={styles.panelTitle}>{title}</h2>
      <p className={styles.panelText}>{text}</p>
      <div className={styles.fields}>{children}</div>
    </Frame>
  );
}

/**
 * The personal data: all three name fields pass through filterName, but last and first name alone
 * carry the required check. The birth date is locked by hasBirthday, which is about the saved
 * profile: picking a date leaves it false, and a successful save with that date makes it true.
 */
const BlockQuestionnaire = observer(function BlockQuestionnaire({
  store,
  chooseCity,
}: Pick<ContentProps, "store" | "chooseCity">) {
  const t = useAppTranslations();
  const required = (text: string) => checkRequired(text, t);
  const genders = new Map<Gender, ReactNode>([
    [Gender.female, t.female],
    [Gender.male, t.male],
  ]);
  const current = store.city;
  const pickCity = async () => {
    // The city choice needs a current city to open over, so without one a tap does nothing.
    if (!current) return;
    const city = await chooseCity(current);
    // Closing the choice without a city gives undefined and keeps the one shown. A chosen city
    // goes into this store and reaches the profile with the save.
    if (city) store.setCity(city);
  };
  return (
    <Panel title={t.questionaire} text={t.fillUpQuestionaire}>
      <Input
        labelText={t.lastName}
        hintText={t.enterLastName}
        initialValue={store.lastName}
        maxLines={1}
        inputFormatters={names}
        validator={required}
        onChanged={(text) => store.setLastName(text)}
      />
      <Input
        labelText={t.firstName}
        hintText={t.enterFirstName}
        initialValue={store.firstName}
        maxLines={1}
        inputFormatters={names}
        validator={required}
        onChanged={(text) => store.setFirstName(text)}
      />
      <Input
        labelText={t.middleName}
        hintText={t.enterMiddleName}
        initialValue={store.middleName}
        maxLines={1}
        inputFormatters={names}
        onChanged={(text) => store.setMiddleName(text)}
      />
      <div className={styles.choice}>
        <p className={styles.label}>{t.gender}</p>
        <SegmentedControl
          aria-label={t.gender}
          value={store.gender}
          segments={genders}
          onChanged={(gender) => store.setGender(gender)}
        />
      </div>
      <EmailInput email={store.email} onChanged={(text) => store.setEmail(text)} />
      <PhoneInput phone={store.phone} />
      <Input
        labelText={t.city}
        value={current?.name ?? ""}
        maxLines={1}
        readOnly
        suffixIcon={arrow}
        onTap={() => void pickCity()}
      />
      <BirthdayInput
        readOnly={store.hasBirthday}
        date={store.birthday}
        onChanged={(date) => store.setBirthday(date)}
      />
    </Panel>
  );
});

/**
 * The optional data. Nothing here has a validator, so a save goes through with the marital status
 * and skin type unset.
 */
const BlockAdditional = observer(function BlockAdditional({
  store,
  chooseSkin,
}: Pick<ContentProps, "store" | "chooseSkin">) {
  const t = useAppTranslations();
  const statuses = new Map<MaritalStatus, ReactNode>([
    [MaritalStatus.single, t.single],
    [MaritalStatus.relationship, t.relationship],
    [MaritalStatus.married, t.married],
  ]);
  // skinTypes pairs each type with its translation key. With no type set, or one not in the list,
  // the key is undefined and the field is given an empty text.
  const skinKey = skinTypes.find(([type]) => type === store.skinType)?.[1];
  return (
    <Panel title={t.additional} text={t.fillUpAdditional}>
      <div className={styles.choice}>
        <p className={styles.label}>{t.maritalStatus}</p>
        <SegmentedControl
          aria-label={t.maritalStatus}
          value={store.maritalStatus}
          segments={statuses}
          onChanged={(status) => store.setMaritalStatus(status)}
        />
      </div>
      <Input
        labelText={t.skinType}
        hintText={t.selectSkinType}
        value={skinKey === undefined ? "" : t.skinTypeEnum(skinKey)}
        maxLines={1}
        readOnly
        suffixIcon={arrow}
        onTap={() => chooseSkin(store)}
      />
    </Panel>
  );
});

/**
 * Joins both blocks under one InputForm, so that a single validate call covers their fields, and
 * runs the save.
 */
const QuestionnaireForm = observer(function QuestionnaireForm({
  store,
  chooseCity,
  chooseSkin,
}: ContentProps) {
  const t = useAppTranslations();
  const form = useRef<InputFormHandle>(null);
  // A ref, so that the running save reads the present value after its await; a state value would
  // be the one captured when the save began.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and without this line the ref would stay false and the toasts would be lost.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const save = async () => {
    // The saving check comes first, so a second tap neither validates nor sends. A form not yet
    // mounted gives undefined and also ends here.
    if (store.isSaving || !form.current?.validate()) return;
    const result = await store.save();
    // A save that ends after the page has gone shows nothing.
    if (!shown.current) return;
    // The outcome arrives as a result value with its message, so a refused save needs no catch
    // here.
    result.when({
      success: () => Toast.info(t.changesSaved),
      error: (message) => Toast.error(message),
    });
  };
  return (
    <ScrollArea className={styles.scroll}>
      <SliverHeader
        title={t.myPresonalData}
        actions={<SearchButton />}
        backgroundColor={AppColors.pageBackground}
      />
      <InputForm ref={form}>
        <div className={styles.blocks}>
          <BlockQuestionnaire store={store} chooseCity={chooseCity} />
          <BlockAdditional store={store} chooseSkin={chooseSkin} />
          <Button
            style={AppThemes.buttonPrimaryLarge}
            className={styles.save}
            loading={store.isSaving}
            onPressed={() => void save()}
          >
            {t.save}
          </Button>
        </div>
      </InputForm>
    </ScrollArea>
  );
});

/** "Мои данные": the customer's personal and additional data as one form with one save. */
export class QuestionnairePage extends StoreBuilderWidget<
  QuestionnaireStore,
  QuestionnairePageProps
> {
  /**
   * The store class this page works with; initStore and builder receive an instance of it.
   */
  readonly storeType = QuestionnaireStore;

  override initStore(store: QuestionnaireStore): void {
    // Starts the load without waiting for it; a retry after a failure calls the same method.
    store.initialize();
  }

  builder(store: QuestionnaireStore): ReactNode {
    // The back bar stands outside the observer, so the customer can leave whether the form is
    // loading, failed or shown.
    return (
      <div className={styles.page}>
        <div className={styles.backBar}>
          <BackBar onBack={this.props.onBack} />
        </div>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <QuestionnaireForm store={store} {...this.props} />}
        />
      </div>
    );
  }
}
