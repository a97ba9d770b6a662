/*
 * Registers a new customer through the sign-in sheet and fills in the questionnaire that opens
 * afterwards, once to a successful save and once to a refusal. Both tests begin with the same
 * registration helper, which gets the SMS code from the test backend and returns the
 * questionnaire's page for the later steps. Sheets opened from the form hand a value back to its
 * fields, and the tests check the field, the stored city and the reopened page separately, since
 * each can change at a different moment.
 */
import type { Locator, Page } from "@playwright/test";
import { enterTabs, shown, storedCity, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test, type Backend } from "./fixtures";

const newcomer = "+79995550123";

/** A sheet route as it stands now. */
const sheetRoute = (page: Page, route: string) =>
  page.locator(`[role="dialog"][data-route="${route}"]`).last();

/** Registers a new phone from the profile tab, which opens the questionnaire. */
async function register(page: Page, backend: Backend): Promise<Locator> {
  await enterTabs(page);
  await tab(page, "Профиль").click();
  await shown(page, "ProfileRoute")
    .getByRole("button", { name: "Войти или зарегистрироваться" })
    .click();
  const sheet = page.getByRole("dialog");
  // The field takes the number without its country prefix: `slice(2)` turns "+79995550123" into
  // "9995550123". The backend is asked for the code by the full number.
  await sheet.getByRole("textbox", { name: "Номер телефона" }).fill(newcomer.slice(2));
  await sheet.getByRole("button", { name: "Продолжить" }).click();
  const code = sheet.getByRole("textbox", { name: "Код из SMS" });
  await code.waitFor();
  // The code is read only once its field has appeared, so it has been requested by then. Encoding
  // turns the leading plus into %2B, which keeps the number whole in the path.
  const sent = await backend.read<{ code: string }>(
    `/__control/codes/${encodeURIComponent(newcomer)}`,
  );
  // No button follows the typing: the last digit alone has to send the code and close the sheet.
  await code.pressSequentially(sent.code);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const questionnaire = shown(page, "QuestionnaireRoute");
  await expect(questionnaire.getByRole("heading", { name: "Анкета" })).toBeVisible();
  return questionnaire;
}

/** Drags a sheet down by its title until it leaves, as a finger would. */
async function swipeDown(page: Page, sheet: Locator) {
  // The bounding box is null for an element that is not visible, so the sheet must be showing
  // before the swipe begins.
  const box = (await sheet.getByRole("heading").first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The offsets count from the heading's top edge, not from the point of the press. With a heading
  // at y 300 and 40 high, the press is at 320 and the moves go to 340, 420, 540 and 700, a steady
  // drag in steps and not one jump.
  for (const dy of [40, 120, 240, 400]) {
    await page.mouse.move(box.x + box.width / 2, box.y + dy);
  }
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
}

test("a new customer fills in the questionnaire: checks, city, skin type, a locked birth date", async ({
  page,
  backend,
}) => {
  const form = await register(page, backend);
  await form.getByRole("button", { name: "Сохранить" }).click();
  // The refused-save test below gets through to the backend after filling four fields: surname,
  // name, e-mail and birth date.
  await expect(form.getByText("Обязательное поле")).toHaveCount(4);
  await snap(page, "questionnaire-required");
  await expectAccessible(page);

  // The field drops the characters a surname may not hold: the digit goes, and the space before it
  // as well.
  await form.getByRole("textbox", { name: "Фамилия" }).fill("Ёлкина 2");
  await expect(form.getByRole("textbox", { name: "Фамилия" })).toHaveValue("Ёлкина");
  // Names match by substring and without regard to case unless `exact` is set, so a longer label
  // containing this word would match too.
  await form.getByRole("textbox", { name: "Имя", exact: true }).fill("Дарья");
  await form.getByRole("textbox", { name: "E-mail" }).fill("darya@example.ru");

  // The city sheet hands the city back; the current city stays until the save.
  await form.getByRole("textbox", { name: "Город" }).click();
  const cities = sheetRoute(page, "CitiesRoute");
  await cities.getByRole("button", { name: "Москва" }).click();
  await cities.getByRole("button", { name: "Продолжить" }).click();
  await expect(form.getByRole("textbox", { name: "Город" })).toHaveValue("Москва");
  expect(await storedCity(page)).toMatchObject({ name: "Казань" });

  // The skin sheet: swiped away it changes nothing; "Продолжить" takes the choice.
  const skinField = form.getByRole("textbox", { name: "Тип кожи" });
  await skinField.click();
  let skin = sheetRoute(page, "SkinRoute");
  // Taps wait until the sheet has slid into place.
  await expect(skin).toHaveAttribute("data-settled", "");
  await skin.getByRole("button", { name: "Сухая" }).click();
  await expect(skin.getByRole("listitem").filter({ hasText: "Сухая" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await snap(page, "questionnaire-skin-sheet");
  await expectAccessible(page);
  await swipeDown(page, skin);
  // The empty value shows that marking a row in the sheet is not enough; the mark was there when
  // the sheet was swiped away.
  await expect(skinField).toHaveValue("");
  await skinField.click();
  skin = sheetRoute(page, "SkinRoute");
  await expect(skin).toHaveAttribute("data-settled", "");
  await skin.getByRole("button", { name: "Жирная" }).click();
  await expect(skin.getByRole("listitem").filter({ hasText: "Жирная" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await skin.getByRole("button", { name: "Продолжить" }).click();
  await expect(skinField).toHaveValue("Жирная");
  await expect(skin).toHaveCount(0);

  // The help sheet, then the picker; the field shows the date it was given.
  await form.getByRole("button", { name: "Ваша дата рождения" }).click();
  const help = page.getByRole("dialog");
  await expect(
    help.getByText("После сохранения изменить дату рождения будет нельзя"),
  ).toBeVisible();
  // The picture needs the sheet at rest, and here that is a fixed wait in place of a check on the
  // sheet's state.
  await page.waitForTimeout(600);
  await snap(page, "questionnaire-birthday-help");
  await expectAccessible(page);
  // A click lands in the middle of its target by default, where the sheet may lie over the
  // barrier, so it is aimed near the top left corner.
  await page
    .getByTestId("sheet-barrier")
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(help).toHaveCount(0);
  // A native date input takes only the year-month-day form in `fill`; the text field beside it
  // shows the same date as 21.07.1994.
  await form.locator("input[type=date]").fill("1994-07-21");
  const birthday = form.getByRole("textbox", { name: "Дата рождения" });
  await expect(birthday).toHaveValue("21.07.1994");
  await form.getByRole("radio", { name: "В браке", exact: true }).click();
  await expectAccessible(page);

  await form.getByRole("button", { name: "Сохранить" }).click();
  await expect(page.getByText("Изменения сохранены")).toBeVisible();
  await expect(birthday).toBeDisabled();
  await expect(form.getByRole("button", { name: "Ваша дата рождения" })).toHaveCount(0);
  // The app follows the saved profile's city.
  await expect.poll(() => storedCity(page)).toMatchObject({ name: "Москва" });
  await snap(page, "questionnaire-saved");
  await expectAccessible(page);

  // Opened again, the page shows the profile as the backend now holds it.
  await form.getByRole("button", { name: "Назад" }).click();
  await shown(page, "ProfileRoute").getByRole("button", { name: "Мои данные" }).click();
  const again = shown(page, "QuestionnaireRoute");
  await expect(again.getByRole("textbox", { name: "Фамилия" })).toHaveValue("Ёлкина");
  await expect(again.getByRole("textbox", { name: "Дата рождения" })).toHaveValue("21.07.1994");
  await expect(again.getByRole("textbox", { name: "Тип кожи" })).toHaveValue("Жирная");
  await expect(again.getByRole("radio", { name: "В браке", exact: true })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(again.getByRole("textbox", { name: "Город" })).toHaveValue("Москва");
});

test("a refused save toasts the backend's message and keeps what was entered", async ({
  page,
  backend,
}) => {
  const form = await register(page, backend);
  // Set after the registration, so that nothing during the sign-in can use up the single refusal,
  // and limited to the PATCH that the save sends.
  await backend.fault({
    path: "/v1/profile",
    method: "PATCH",
    status: 422,
    kind: "business",
    message: "Этот e-mail уже занят",
    times: 1,
  });
  await form.getByRole("textbox", { name: "Фамилия" }).fill("Орлова");
  await form.getByRole("textbox", { name: "Имя", exact: true }).fill("Вера");
  await form.getByRole("textbox", { name: "E-mail" }).fill("vera@example.ru");
  await form.locator("input[type=date]").fill("1988-11-02");
  await form.getByRole("button", { name: "Сохранить" }).click();
  await expect(page.getByText("Этот e-mail уже занят")).toBeVisible();
  await expect(form.getByRole("textbox", { name: "Фамилия" })).toHaveValue("Орлова");
  // The birth date is locked only by a successful save; after a refusal it must stay open for
  // changes.
  await expect(form.getByRole("textbox", { name: "Дата рождения" })).toBeEnabled();
  await snap(page, "questionnaire-refused");
  await expectAccessible(page);
  await backend.clearFaults();
});
