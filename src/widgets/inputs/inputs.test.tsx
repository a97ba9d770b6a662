/*
 * Checks the phone, e-mail and search inputs, both through their pure helpers and as rendered
 * fields. Rendered fields stand in a ViewScope, and the expected texts are the Russian ones. The
 * phone field is followed from its help button to the sheet and on to the launcher, the e-mail
 * check is also run through a form's `validate`, and the search field is tried both as an editable
 * field and as a read-only button.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { InputForm, type InputFormHandle } from "tarvik_widgets";
import { describe, expect, it, vi } from "vitest";
import { AppTranslations } from "../../l10n/app_translations";
import { FakeUrlLauncher } from "../../platform/url_launcher";
import { ViewScope } from "../testing/view_scope";
import { checkEmail } from "./email_check";
import { EmailInput } from "./email_input";
import { PhoneInput } from "./phone_input";
import { initialPhoneText } from "./phone_mask";
import { SearchInput } from "./search_input";

/**
 * Used to call `checkEmail` directly; rendered fields take their translations from the hook
 * instead.
 */
const t = AppTranslations.load("ru");

describe("PhoneInput", () => {
  // The leading +7 is dropped because the field draws it as a separate prefix. The remaining
  // digits are grouped 3-3-2-2, and a partial number simply stops early: "+7916123" gives "916
  // 123".
  it.each([
    ["+79161234567", "916 123 45 67"],
    ["+7916123", "916 123"],
    ["", ""],
    [undefined, ""],
  ])("starts %j as %j", (phone, text) => {
    expect(initialPhoneText(phone)).toBe(text);
  });

  it("shows the number behind +7, read-only, and keeps it when typed at", async () => {
    render(
      <ViewScope>
        <PhoneInput phone="+79161234567" />
      </ViewScope>,
    );
    const field = screen.getByLabelText("Номер телефона");
    expect(field).toHaveValue("916 123 45 67");
    expect(field).toHaveAttribute("readonly");
    expect(screen.getByText("+7")).toBeInTheDocument();
    await userEvent.type(field, "000");
    expect(field).toHaveValue("916 123 45 67");
  });

  it("opens the tip from its help icon, and the address there opens the mail app", async () => {
    // Records addresses instead of opening them; passing it in also keeps PhoneInput from creating
    // the device's launcher.
    const launcher = new FakeUrlLauncher();
    render(
      <ViewScope>
        <PhoneInput launcher={launcher} />
      </ViewScope>,
    );
    expect(screen.getByLabelText("Номер телефона")).toHaveValue("");
    // The help button takes its accessible name from the tip's title, and its click shows the
    // sheet through the navigation of the surrounding ViewScope.
    await userEvent.click(screen.getByRole("button", { name: "Ваш номер" }));
    const sheet = screen.getByRole("dialog");
    expect(sheet).toHaveTextContent("Для изменения номера телефона напишите на");
    await userEvent.click(screen.getByRole("link", { name: "support@velmora.example" }));
    expect(launcher.launched).toEqual(["mailto:support@velmora.example"]);
  });
});

describe("the e-mail check", () => {
  // An absent or empty text gets the required-field message before the pattern is tried. Anything
  // else must match as a whole, so an address inside a sentence or behind a leading space is
  // refused.
  it.each<[string | undefined, string | undefined]>([
    [undefined, "Обязательное поле"],
    ["", "Обязательное поле"],
    ["anna", "Неверный адрес электронной почты"],
    ["anna@", "Неверный адрес электронной почты"],
    ["anna@mail", "Неверный адрес электронной почты"],
    ["anna@mail.ru", undefined],
    ["anna.petrova+shop@mail.co.uk", undefined],
    // The whole text is the address, in any letter case.
    ["Anna@MAIL.RU", undefined],
    ["напишите на anna@mail.ru", "Неверный адрес электронной почты"],
    [" anna@mail.ru", "Неверный адрес электронной почты"],
  ])("%j gives %j", (text, message) => {
    expect(checkEmail(text, t)).toBe(message);
  });

  it("runs when the form validates and shows its message under the field", async () => {
    const form = createRef<InputFormHandle>();
    render(
      <ViewScope>
        <InputForm ref={form}>
          <EmailInput email="anna@" />
        </InputForm>
      </ViewScope>,
    );
    let valid: boolean | undefined;
    // `act` applies the state updates that validation causes, so the message is in the DOM for the
    // check below. `void` keeps the callback from returning the boolean, which is handed out
    // through `valid`.
    act(() => void (valid = form.current!.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText("Неверный адрес электронной почты")).toBeInTheDocument();
  });
});

describe("SearchInput", () => {
  it("never lets the text start with white space, and keeps blanks inside", async () => {
    const onChanged = vi.fn();
    render(
      <ViewScope>
        <SearchInput hintText="Поиск" onChanged={onChanged} />
      </ViewScope>,
    );
    const field = screen.getByRole("textbox", { name: "Поиск" });
    await userEvent.type(field, " ");
    expect(field).toHaveValue("");
    // Two leading blanks are typed into a field that is still empty, and both must vanish, while
    // those between the words stay.
    await userEvent.type(field, "  крем для рук");
    expect(field).toHaveValue("крем для рук");
    expect(onChanged).toHaveBeenLastCalledWith("крем для рук");
  });

  it("read-only, is a button that runs onTap and never takes the focus; its trailing button acts alone", async () => {
    const onTap = vi.fn();
    const onScan = vi.fn();
    render(
      <ViewScope>
        <SearchInput
          hintText="Поиск"
          readOnly
          onTap={onTap}
          trailing={<button onClick={onScan}>Сканировать</button>}
        />
      </ViewScope>,
    );
    await userEvent.click(screen.getByRole("textbox"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("textbox")).not.toHaveFocus();
    await userEvent.click(screen.getByRole("button", { name: "Сканировать" }));
    expect(onScan).toHaveBeenCalledTimes(1);
    // Still one call, left from the tap on the field: the click on the trailing button must not
    // reach `onTap`.
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click left the focus on the trailing button, so this Tab moves on from there and must
    // reach the body without stopping at the field.
    await userEvent.tab();
    expect(document.body).toHaveFocus();
  });
});
