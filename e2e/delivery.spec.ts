/*
 * Three browser journeys through the delivery step of the checkout: courier to a saved address,
 * courier to a new address filled in from the map, and pickup at a chosen point. Each starts in
 * openDelivery, which prepares the session, cart and addresses and hands back two locators: the
 * step itself and the checkout page's list of steps. A choice is made in the first and then
 * checked in the second as well, so a choice that stays inside the step fails the test. Each
 * journey ends by pressing "Далее" and waiting for the contact data through contactStep.
 */
import type { Page } from "@playwright/test";
import {
  customersCity,
  devHook,
  enterTabs,
  mapAtRest,
  pxPerDegreeAtZoom15,
  shown,
  storedMoscow,
  tab,
  withStoredCity,
} from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

/**
 * A signed-in shopper in Moscow with a line in the cart, on the delivery step that the checkout
 * page's first step opens; with the checkout page's list of steps, which shows the choice.
 */
async function openDelivery(page: Page, addresses: Record<string, unknown>[] = []) {
  await withStoredCity(page, storedMoscow);
  await enterTabs(page, "/__dev/dev/app.html");
  await devHook(page, "__velmoraSession", "signIn", "+79990000001");
  await customersCity(page);
  await devHook(page, "__velmoraCounts", "cart", 1);
  // Addresses are saved one after another, in the order given, after the sign-in and before the
  // checkout opens. With the default empty list nothing is saved, and the step then offers the
  // form for a new address.
  for (const address of addresses) await devHook(page, "__velmoraCheckout", "saveAddress", address);
  await tab(page, "Корзина").tap();
  await shown(page, "CartRoute").getByRole("button", { name: "Оформить заказ" }).tap();
  const checkout = shown(page, "CheckoutRoute");
  await checkout.getByRole("button", { name: "Способ получения" }).click();
  const step = shown(page, "DeliveryRoute");
  // The sheet shows the step from its top and scrolls what does not fit.
  await expect(step.getByRole("heading", { name: "Способ получения" })).toBeInViewport();
  await expect(step.getByText("Город: Москва")).toBeVisible();
  // Both are locators, looked up afresh on each use, so they stay good while the choice changes.
  // The steps come from the checkout page, not from the delivery sheet above it, so their text can
  // be checked without closing the sheet.
  return { step, steps: checkout.getByRole("list").first() };
}

/** The contact data step that "Далее" opens. */
const contactStep = (page: Page) =>
  expect(shown(page, "CustomerInfoRoute").getByRole("textbox", { name: "Имя" })).toBeVisible();

/**
 * The given fields are spread last and so replace the defaults; a test names only what matters to
 * it.
 */
const address = (fields: Record<string, unknown>) => ({
  id: null,
  code: null,
  name: null,
  city: "г Москва",
  province: "г Москва",
  country: null,
  countryCode: null,
  street: null,
  zip: null,
  house: null,
  flat: null,
  entrance: null,
  floor: null,
  intercomNumber: null,
  location: null,
  isPrivateHouse: false,
  isDefault: false,
  ...fields,
});

test("courier to a saved address: the default card is chosen, another card takes its place", async ({
  page,
}) => {
  const { step, steps } = await openDelivery(page, [
    address({ name: "Дом", street: "ул Арбат", house: "10", flat: "5", isDefault: true }),
    address({ name: "Работа", street: "ул Тверская", house: "7", flat: "12" }),
  ]);
  const card = (name: string) => step.getByRole("article", { name });
  // Nothing has been clicked yet: this address is checked because it was saved with isDefault
  // true.
  await expect(card("Дом").getByRole("radio", { name: "Доставить на этот адрес" })).toBeChecked();
  await expect(step.getByRole("radio", { name: "Курьером" })).toBeChecked();
  await expect(steps).toContainText("г Москва, ул Арбат, д. 10");
  await snap(page, "delivery-courier-saved");
  await expectAccessible(page);

  await card("Работа").getByRole("radio", { name: "Доставить на этот адрес" }).click();
  // The radio is looked up without a name, which works while the card holds a single one; two
  // would make the locator ambiguous and fail the check.
  await expect(card("Дом").getByRole("radio")).not.toBeChecked();
  await expect(steps).toContainText("г Москва, ул Тверская, д. 7");
  await step.getByRole("textbox", { name: "Комментарий для курьера" }).fill("Код домофона 12");
  await step.getByRole("button", { name: "Далее" }).click();
  await contactStep(page);
});

test("courier to a new address: the five required fields, «Частный дом» drops four, the map fills the line", async ({
  page,
}) => {
  const { step, steps } = await openDelivery(page);
  const line = step.getByRole("textbox", { name: "Населённый пункт, улица и дом" });
  await expect(line).toBeVisible();
  await step.getByRole("button", { name: "Далее" }).click();
  // The count is followed through the test: 5 messages on the empty form, 4 once the map has
  // filled the address line, 0 once the private house switch has removed the other four fields.
  await expect(step.getByText("Обязательное поле")).toHaveCount(5);
  await expect(shown(page, "DeliveryRoute")).toBeVisible();
  await snap(page, "delivery-new-address-required");
  await expectAccessible(page);

  // The map: a tap on Тверская, 7 finds it, a later tap on an empty spot finds nothing.
  await step.getByRole("button", { name: "Выбрать на карте" }).click();
  const map = shown(page, "AddressMapRoute");
  const pin = map.locator("[data-placemark]");
  await expect(pin).toBeVisible();
  await expect(map.getByRole("button", { name: "Назад" })).toBeInViewport();
  // The click points below are worked out from the pin's place on the screen, so the map must have
  // stopped moving before the pin is measured.
  await mapAtRest(map);
  const box = (await pin.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The pin's centre stands for 37.617644, 55.755819. The target is 0.004144 degrees further west,
  // so x gets smaller, and 0.001681 degrees further north; screen y grows downwards, so the
  // latitude offset is subtracted. The scale fits zoom 15 only: at another zoom the click would
  // land elsewhere.
  const tverskaya = {
    x: centre.x + (37.6135 - 37.617644) * pxPerDegreeAtZoom15.lon,
    y: centre.y - (55.7575 - 55.755819) * pxPerDegreeAtZoom15.lat,
  };
  const field = map.getByRole("textbox", { name: "Адрес" });
  await page.mouse.click(tverskaya.x, tverskaya.y);
  await expect(field).toHaveValue("г Москва, ул Тверская, д. 7");
  await snap(page, "delivery-map-found");
  await expectAccessible(page);
  await page.mouse.click(centre.x, centre.y + 60);
  await expect(map.getByRole("button", { name: "Сохранить" })).toBeVisible();
  // A visible save button does not tell that the second tap has been handled, so a fixed pause
  // gives it time before saving.
  await page.waitForTimeout(500);
  await map.getByRole("button", { name: "Сохранить" }).click();
  await expect(page.locator('section[data-route="AddressMapRoute"]')).toHaveCount(0);
  // The address found by the first tap must not come through: the later tap that found nothing
  // replaces it, and the line stays empty.
  await expect(line).toHaveValue("");

  await step.getByRole("button", { name: "Выбрать на карте" }).click();
  await expect(pin).toBeVisible();
  // The point measured at the first opening is used again, so the map has to stand at the same
  // place and zoom; the pause lets it settle before the click.
  await page.waitForTimeout(800);
  await page.mouse.click(tverskaya.x, tverskaya.y);
  await expect(field).toHaveValue("г Москва, ул Тверская, д. 7");
  await map.getByRole("button", { name: "Сохранить" }).click();
  await expect(line).toHaveValue("г Москва, ул Тверская, д. 7");

  await step.getByRole("button", { name: "Далее" }).click();
  await expect(step.getByText("Обязательное поле")).toHaveCount(4);
  await step.getByRole("switch", { name: "Частный дом" }).click();
  await expect(step.getByRole("textbox", { name: "Подъезд" })).toHaveCount(0);
  // The messages go with the switch alone, without another press of "Далее".
  await expect(step.getByText("Обязательное поле")).toHaveCount(0);
  await snap(page, "delivery-new-address-house");
  await expectAccessible(page);
  await expect(steps).toContainText("г Москва, ул Тверская, д. 7");
  await step.getByRole("button", { name: "Далее" }).click();
  await contactStep(page);
});

test("pickup through the picker: the list takes only another point, the map's marker takes its own", async ({
  page,
}) => {
  const { step, steps } = await openDelivery(page);
  await step.getByRole("radio", { name: "Пункт выдачи" }).click();
  // A pickup point is already set when the pickup option is chosen, before the picker has been
  // opened.
  await expect(step.getByText("Velmora на Тверской, Тверская ул., 12")).toBeVisible();
  await expect(step.getByRole("textbox", { name: "Комментарий для курьера" })).toHaveCount(0);
  await expect(steps).toContainText("Velmora на Тверской, Тверская ул., 12");
  await snap(page, "delivery-pickup");
  await expectAccessible(page);

  await step.getByRole("button", { name: "Изменить пункт выдачи" }).click();
  const picker = page.locator('[role="dialog"][data-route="PickupRoute"]');
  const further = picker.getByRole("button", { name: "Продолжить" });
  const row = (name: string) => picker.getByRole("button", { name });
  await expect(row("Velmora на Тверской, Тверская ул., 12")).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Continuing is possible only while the pressed row differs from the point already set. Pressing
  // another row enables the button, and going back to the set point disables it again.
  await expect(further).toBeDisabled();
  await row("Пункт выдачи на Таганке, Марксистская ул., 3").click();
  await expect(further).toBeEnabled();
  await row("Velmora на Тверской, Тверская ул., 12").click();
  await expect(further).toBeDisabled();
  await row("Пункт выдачи у м. Сокол, Ленинградский пр., 74").click();
  await snap(page, "pickup-list");
  await expectAccessible(page);
  await further.click();
  await expect(page.locator('[data-route="PickupRoute"]')).toHaveCount(0);
  await expect(step.getByText("Пункт выдачи у м. Сокол, Ленинградский пр., 74")).toBeVisible();
  await expect(steps).toContainText("Пункт выдачи у м. Сокол, Ленинградский пр., 74");

  await step.getByRole("button", { name: "Изменить пункт выдачи" }).click();
  await picker.getByRole("radio", { name: "На карте" }).click();
  // The placemark is picked by its id, 102; the sheet it opens must carry the name of the Taganka
  // point, which ties the marker to its row in the list.
  const marker = picker.locator('[data-placemark="102"]');
  await expect(marker).toBeVisible();
  await marker.click();
  const sheet = picker.getByRole("region", {
    name: "Пункт выдачи на Таганке, Марксистская ул., 3",
  });
  await expect(sheet).toBeVisible();
  await snap(page, "pickup-map-sheet");
  await expectAccessible(page);
  // On the map the sheet's own button both chooses the point and closes the picker; "Продолжить"
  // is not pressed here.
  await sheet.getByRole("button", { name: "Выбрать" }).click();
  await expect(page.locator('[data-route="PickupRoute"]')).toHaveCount(0);
  await expect(step.getByText("Пункт выдачи на Таганке, Марксистская ул., 3")).toBeVisible();
  await expect(steps).toContainText("Пункт выдачи на Таганке, Марксистская ул., 3");
  await step.getByRole("button", { name: "Далее" }).click();
  await contactStep(page);
});
