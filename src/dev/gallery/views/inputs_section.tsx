/*
 * Shows the phone, e-mail and search inputs as gallery samples, with two pieces of live behaviour.
 * The first e-mail field sits in a form that is validated only when its button is pressed, through
 * a ref to the form's handle. The first search field is controlled: what it reports goes into
 * state and comes back as its value.
 */
import { useRef, useState } from "react";
import { Button, InputForm, type InputFormHandle } from "tarvik_widgets";
import { AppThemes } from "../../../theme";
import { EmailInput, PhoneInput, ScanButton, SearchInput, Toast } from "../../../widgets";
import { Caption, Card, GalleryScope } from "./gallery_scope";
import styles from "./views_gallery.module.css";

/**
 * Pressing the button runs `validate()` on the form around the field, and the toast appears only
 * if the result is truthy. While the ref is null, `?.` yields undefined and the press does
 * nothing.
 */
function EmailForm() {
  const form = useRef<InputFormHandle>(null);
  return (
    <InputForm ref={form}>
      <div className={styles.stack}>
        <EmailInput email="anna.petrova@" />
        <Button
          style={AppThemes.buttonPrimaryMedium}
          onPressed={() => form.current?.validate() && Toast.info("Адрес сохранён")}
        >
          Сохранить
        </Button>
      </div>
    </InputForm>
  );
}

/** The phone, e-mail and search fields. */
export function InputsSection() {
  // Belongs to the editable search field alone; the read-only one below answers a tap with a toast
  // and never changes it.
  const [query, setQuery] = useState("");
  return (
    <GalleryScope title="Поля ввода" lead="Телефон, электронная почта и поиск">
      <Card title="Телефон">
        <div className={styles.stack}>
          <PhoneInput phone="+79161234567" />
          <PhoneInput />
        </div>
      </Card>
      <Card title="Электронная почта">
        <EmailForm />
        <Caption>Ошибка сервера</Caption>
        <EmailInput email="anna@mail.ru" errorText="Этот адрес уже используется" />
      </Card>
      <Card title="Поиск">
        <div className={styles.stack}>
          <SearchInput
            hintText="Поиск по каталогу"
            value={query}
            onChanged={setQuery}
            trailing={<ScanButton />}
          />
          <Caption>Только для перехода</Caption>
          <SearchInput
            hintText="Найти крем, бренд или серию"
            readOnly
            onTap={() => Toast.info("Здесь откроется поиск")}
          />
        </div>
      </Card>
    </GalleryScope>
  );
}
