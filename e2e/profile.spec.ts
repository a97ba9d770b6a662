/*
 * Exercises the profile tab and what hangs from it: signing in and out, mailing settings, account
 * deletion and the loyalty page. Most tests open the tab, sign in as one of two demo customers
 * with the code read from the demo backend, then act and check the page, the requests sent and
 * what the browser has stored. Waits for a request or response are begun before the action that
 * causes it and awaited afterwards. The stored keys matter as much as the visible page, because
 * signing out and deleting the account clear different ones.
 */
import type { Page } from "@playwright/test";
import { enterTabs, pull, shown, tab, withStoredCity } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test, type Backend } from "./fixtures";

const anna = "+79990000001";
const maria = "+79990000002";

/** Signs in through the open sign-in sheet with the code the demo backend sent. */
async function signIn(page: Page, backend: Backend, phone: string): Promise<void> {
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("textbox", { name: "Номер телефона" }).fill(phone.slice(2));
  await sheet.getByRole("button", { name: "Продолжить" }).click();
  const field = sheet.getByRole("textbox", { name: "Код из SMS" });
  // The code field appears only after the number has been sent, so waiting for it keeps the test
  // from asking the backend for a code too early.
  await field.waitFor();
  const { code } = await backend.read<{ code: string }>(
    `/__control/codes/${encodeURIComponent(phone)}`,
  );
  // The code is typed key by key, and no button is pressed after it: the sheet is expected to
  // close by itself once the code is complete.
  await field.pressSequentially(code);
  await expect(sheet).toBeHidden();
}

async function openProfile(page: Page): Promise<ReturnType<typeof shown>> {
  await enterTabs(page);
  await tab(page, "Профиль").click();
  const profile = shown(page, "ProfileRoute");
  await expect(profile.getByText("Версия приложения 0.1.0")).toBeVisible();
  return profile;
}

async function signInFromProfile(page: Page, backend: Backend, phone: string) {
  const profile = await openProfile(page);
  await profile.getByRole("button", { name: "Войти или зарегистрироваться" }).click();
  await signIn(page, backend, phone);
  await expect(profile.getByRole("heading", { name: "Мой кабинет" })).toBeVisible();
  return profile;
}

/**
 * Drops the prefix the app's keys carry in the browser's storage, so "localStorage.adult" is
 * listed as "adult" and the tests can use the short names.
 */
const boxKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).map((key) => key.replace(/^localStorage\./, "")));

const secureRecords = (page: Page) =>
  page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database comes back as it is. If it did not exist yet, the
      // browser would create an empty one and the read of "records" would throw, so call this only
      // after the app has stored something.
      const request = indexedDB.open("velmora-secure-storage");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return new Promise<number>((resolve) => {
      const request = database.transaction("records").objectStore("records").count();
      request.onsuccess = () => resolve(request.result);
    });
  });

test("the profile tab signed out, then signed in from its block, then signed out", async ({
  page,
  backend,
}) => {
  const profile = await openProfile(page);
  await expect(profile.getByRole("heading", { name: "Авторизуйтесь" })).toBeVisible();
  await expect(profile.getByRole("button", { name: /Город: Казань/ })).toBeVisible();
  for (const row of ["Доставка и оплата", "Магазины", "Velmora", "Документы", "СПА"])
    await expect(profile.getByRole("button", { name: row })).toBeVisible();
  await expect(profile.getByRole("link", { name: "8 800 000 00 00" })).toHaveAttribute(
    "href",
    "tel:88000000000",
  );
  await expect(profile.getByRole("link", { name: "support@velmora.example" })).toHaveAttribute(
    "href",
    "mailto:support@velmora.example",
  );
  for (const absent of ["Мой кабинет", "Удалить профиль", "Выйти из профиля", "Уведомления"])
    await expect(profile.getByRole("button", { name: absent })).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await snap(page, "profile-signed-out");
  await expectAccessible(page);

  await profile.getByRole("button", { name: "Войти или зарегистрироваться" }).click();
  // Not awaited here on purpose: the wait has to be running before the sign-in, or the answer
  // could pass unseen. Its token is kept to check the requests sent after the sign-out.
  const login = page.waitForResponse((response) => response.url().endsWith("/api/v1/login"));
  await signIn(page, backend, anna);
  const customerToken = (await (await login).json()).data.accessToken.token as string;
  await expect(profile.getByRole("heading", { name: "Мой кабинет" })).toBeVisible();
  await expect(profile.getByRole("button", { name: "Авторизуйтесь" })).toHaveCount(0);
  for (const row of [
    "Мои данные",
    "Заказы",
    "Адреса",
    "Избранное",
    "Рассылки",
    "Выйти из профиля",
    "Удалить профиль",
    "Уведомления",
  ])
    await expect(profile.getByRole("button", { name: row })).toBeVisible();
  await snap(page, "profile-signed-in");
  await expectAccessible(page);

  // A pull after the sign-in reloads the customer.
  const reload = page.waitForRequest((request) => request.url().endsWith("/api/v1/profile"));
  await pull(page, "ProfileRoute");
  await reload;

  await profile.getByRole("button", { name: "Адреса" }).click();
  await expect(shown(page, "AddressesRoute")).toBeVisible();
  await page.goBack();

  // Nothing earlier in the test is sure to have written these keys, so they are planted. Signing
  // out must then remove three of them and leave "adult".
  await page.evaluate(() => {
    for (const key of ["customerInfo", "deliveryInfo", "paymentInfo", "adult"])
      localStorage.setItem(`localStorage.${key}`, "true");
  });
  // Shows that the secure store holds something while signed in, so that the smaller count after
  // the sign-out has a meaning.
  expect(await secureRecords(page)).toBeGreaterThan(0);
  await profile.getByRole("button", { name: "Выйти из профиля" }).click();
  await expect(profile.getByRole("heading", { name: "Авторизуйтесь" })).toBeVisible();
  const keys = await boxKeys(page);
  // The confirmed age and the chosen city outlive the customer's session, unlike the profile and
  // the three saved checkout records.
  expect(keys).toEqual(expect.arrayContaining(["adult", "currentCity"]));
  for (const gone of ["profile", "customerInfo", "deliveryInfo", "paymentInfo"])
    expect(keys).not.toContain(gone);
  // The customer's session is gone: at most a new guest's pair and flag are stored, and no later
  // request carries the customer's token.
  expect(await secureRecords(page)).toBeLessThanOrEqual(2);

  // After the sign-out a pull sends nothing.
  const sent: string[] = [];
  // Added only after the sign-out, so the list holds no earlier profile request, and the token
  // check covers just the requests of the signed-out page.
  page.on("request", (request) => {
    sent.push(request.url());
    expect(request.headers().authorization ?? "").not.toContain(customerToken);
  });
  await pull(page, "ProfileRoute");
  await page.waitForTimeout(300);
  expect(sent.filter((url) => url.includes("/api/v1/profile"))).toEqual([]);
});

test("mailings: the three flags go together, saving toasts, a failure says so", async ({
  page,
  backend,
}) => {
  const profile = await signInFromProfile(page, backend, anna);
  await profile.getByRole("button", { name: "Рассылки" }).click();
  const mailings = shown(page, "MailingsRoute");
  const save = mailings.getByRole("button", { name: "Сохранить" });
  await expect(mailings.getByRole("switch", { name: "Электронная почта" })).toBeChecked();
  await expect(save).toBeDisabled();
  await mailings.getByRole("switch", { name: "SMS" }).click();
  await expect(save).toBeEnabled();
  // Turning the switch back disables the button again: it depends on a difference from the saved
  // values and not on whether something was touched.
  await mailings.getByRole("switch", { name: "SMS" }).click();
  await expect(save).toBeDisabled();
  await mailings.getByRole("switch", { name: "SMS" }).click();
  await snap(page, "mailings");
  await expectAccessible(page);
  const patch = page.waitForRequest((request) =>
    request.url().endsWith("/api/v1/profile/notifications"),
  );
  await save.click();
  // Three clicks took SMS from on to off, on and off again, so false is sent. The other two flags
  // go along unchanged, since the request carries the whole set.
  expect((await patch).postDataJSON()).toEqual({
    subscribedToEmail: true,
    subscribedToPush: false,
    subscribedToSms: false,
  });
  await expect(page.getByTestId("toast")).toHaveText("Изменения сохранены");
  // The values just saved are the new base for comparison, so nothing is left to save.
  await expect(save).toBeDisabled();

  await backend.fault({ path: "/v1/profile/notifications", status: 500, times: 1 });
  await mailings.getByRole("switch", { name: "Push-уведомления" }).click();
  await save.click();
  await expect(page.getByTestId("toast")).toHaveText("Изменения не сохранены");
  // After a failure the change remains unsaved, so the button stays ready for another try.
  await expect(save).toBeEnabled();
});

test("mailings without an address: the e-mail switch stays off until the e-mail sheet saves one", async ({
  page,
  backend,
}) => {
  const profile = await signInFromProfile(page, backend, maria);
  await profile.getByRole("button", { name: "Рассылки" }).click();
  const mailings = shown(page, "MailingsRoute");
  const email = mailings.getByRole("switch", { name: "Электронная почта" });
  await expect(email).not.toBeChecked();
  // This customer has no address, so the click must not turn the switch on; it brings up the
  // request for an e-mail instead.
  await email.click();
  await expect(email).not.toBeChecked();
  await expect(mailings.getByText("Для получения уведомлений введите e-mail")).toBeVisible();

  await mailings.getByRole("button", { name: "Ввести e-mail" }).click();
  const sheet = page.getByRole("dialog");
  // Saving with the field empty must be refused inside the sheet, which stays open for the address
  // typed next.
  await sheet.getByRole("button", { name: "Сохранить" }).click();
  await expect(sheet.getByText("Введите адрес электронной почты")).toBeVisible();
  await snap(page, "email-sheet-refused");
  await expectAccessible(page);
  await sheet.getByRole("textbox", { name: "E-mail" }).fill("maria.orlova@example.ru");
  await sheet.getByRole("button", { name: "Сохранить" }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId("toast")).toHaveText("Изменения сохранены");
  await expect(mailings.getByText("Для получения уведомлений введите e-mail")).toBeHidden();
  // Saving an address only makes the switch usable; it still takes a click of its own to turn it
  // on.
  await email.click();
  await expect(email).toBeChecked();
});

test("deleting the account: two quick taps send one request, a refusal toasts and keeps the customer", async ({
  page,
  backend,
}) => {
  const profile = await signInFromProfile(page, backend, anna);
  // Refuses the first deletion only. The customer must stay signed in after it, and the second
  // deletion further down reaches the backend.
  await backend.fault({
    path: "/v1/profile",
    method: "DELETE",
    status: 500,
    message: "Не удалось удалить профиль",
    times: 1,
  });
  await profile.getByRole("button", { name: "Удалить профиль" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Вы уверены, что хотите удалить аккаунт?")).toBeVisible();
  await expect(sheet).toHaveAttribute("data-settled", "");
  await snap(page, "profile-delete-sheet");
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Удалить" }).click();
  await expect(page.getByTestId("toast")).toHaveText("Не удалось удалить профиль");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(profile.getByRole("heading", { name: "Мой кабинет" })).toBeVisible();

  // Planted to show a difference from signing out: this record must still be there once the
  // account has been deleted.
  await page.evaluate(() => localStorage.setItem("localStorage.deliveryInfo", "true"));
  const deletions: string[] = [];
  // Counting begins after the refused attempt, so the single request expected at the end belongs
  // to the last round. A request sent by the cancelled sheet in between would be counted as well.
  page.on("request", (request) => {
    if (request.method() === "DELETE" && request.url().endsWith("/api/v1/profile"))
      deletions.push(request.url());
  });
  // Taps go to the sheet once it has risen: while it slides in, its buttons move under the taps.
  await profile.getByRole("button", { name: "Удалить профиль" }).click();
  await expect(sheet).toHaveAttribute("data-settled", "");
  await sheet.getByRole("button", { name: "Отменить" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await profile.getByRole("button", { name: "Удалить профиль" }).click();
  await expect(sheet).toHaveAttribute("data-settled", "");
  // The second click follows at once, before the first deletion can be expected to have finished,
  // so the page itself must hold back a second request.
  await sheet.getByRole("button", { name: "Удалить" }).dblclick();
  await expect(profile.getByRole("heading", { name: "Авторизуйтесь" })).toBeVisible();
  expect(deletions).toHaveLength(1);
  expect(await boxKeys(page)).toContain("deliveryInfo");
});

test("the loyalty page's sign-in buttons go once the shopper signs in from its sheet", async ({
  page,
  backend,
}) => {
  // No control opens the page: a link names its path.
  await withStoredCity(page);
  await page.goto("/root/profile/loyalty-program-route");
  const loyalty = shown(page, "LoyaltyProgramRoute");
  await expect(loyalty.getByText("Мы говорим спасибо тем, кто выбрал VELMORA")).toBeVisible();
  await expect(loyalty.getByRole("button", { name: "Войти или зарегистрироваться" })).toBeVisible();
  await expect(loyalty.getByRole("link", { name: "8 800 000 00 00" })).toHaveAttribute(
    "href",
    "tel:88000000000",
  );
  await page.evaluate(() => document.fonts.ready);
  await snap(page, "loyalty-program");
  await expectAccessible(page);
  // For a guest this button opens the same sign-in sheet as the plain sign-in button does. After
  // the sign-in both must be gone from the page without a reload.
  await loyalty.getByRole("button", { name: "Получить" }).click();
  await signIn(page, backend, anna);
  await expect(loyalty.getByRole("button", { name: "Войти или зарегистрироваться" })).toHaveCount(
    0,
  );
  await expect(loyalty.getByRole("button", { name: "Получить" })).toHaveCount(0);
  await loyalty.getByRole("button", { name: "Часто задаваемые вопросы" }).click();
  await expect(shown(page, "InfoRoute")).toBeVisible();
});
