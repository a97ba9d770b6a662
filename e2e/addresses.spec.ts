/*
 * Drives the address screens in a browser: the suggestion search alone, the form with its map, and
 * the saved list from empty to two cards and back. Screens are opened by a start address or a
 * development hook and found through shown(), which skips covered sections. The form hands its
 * line to the search, and a suggestion with a house comes back as the new line. Map steps depend
 * on order: the customer's city must have arrived and the map must be at rest before the pin is
 * measured, because the tap is computed from the pin's place.
 */
import { expectAccessible } from "./axe";
import {
  customersCity,
  devHook,
  enterTabs,
  mapAtRest,
  pxPerDegreeAtZoom15,
  shown,
  storedMoscow,
  withStoredCity,
} from "./app_helpers";
import { expect, snap, test } from "./fixtures";

test("the address search shows the stand-in's suggestions a second after the last key; a complete one closes it", async ({
  page,
}) => {
  // Filled by the request listener with the decoded query of every suggestion request. The
  // listener is attached before the page loads, so no request can slip past the counts below.
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/suggest/address"))
      asked.push(new URL(request.url()).searchParams.get("query") ?? "");
  });
  await enterTabs(page, "/addressSearch");
  const search = shown(page, "AddressSearchRoute");
  const field = search.getByRole("textbox", { name: "Населённый пункт, улица и дом" });
  await expect(field).toBeFocused();
  await field.pressSequentially("москва тв", { delay: 80 });
  // Read once the typing call has returned, slightly after the last key, so the bound below is 800
  // ms and not the full second.
  const typedAt = Date.now();
  const rows = search
    .getByRole("list", { name: "Населённый пункт, улица и дом" })
    .getByRole("button");
  await expect(rows.first()).toBeVisible();
  expect(Date.now() - typedAt).toBeGreaterThan(800);
  // Nine characters went in 80 ms apart, yet one request with the whole text is expected. A
  // request per key, or one for "москва", would add entries and fail the exact comparison.
  expect(asked).toEqual(["москва тв"]);
  await expect(rows).toHaveText(["г Москва, ул Тверская, д 7", "г Москва, ул Тверская"]);
  await snap(page, "address-search");
  await expectAccessible(page);

  // A street without a house goes into the field and asks nothing.
  await rows.nth(1).click();
  await expect(field).toHaveValue("г Москва, ул Тверская");
  // Longer than the one-second pause before a request, so a request wrongly started by the click
  // would have been recorded by now.
  await page.waitForTimeout(1300);
  expect(asked).toHaveLength(1);

  await field.fill('<b>"7"</b> 100%');
  await page.waitForTimeout(1300);
  // searchParams decodes the query, so equality shows that the quotes, angle brackets and percent
  // sign were escaped in the address and arrived unchanged. The missing b element below shows that
  // the text is not rendered as markup either.
  expect(asked.at(-1)).toBe('<b>"7"</b> 100%');
  await expect(rows).toHaveCount(0);
  await expect(search.locator("b")).toHaveCount(0);

  await field.fill("тверская 7");
  await rows.first().click();
  // Counts covered sections too, unlike shown(), so zero means that the search has left the page
  // and is not merely hidden under another screen.
  await expect(page.locator('section[data-route="AddressSearchRoute"]')).toHaveCount(0);
  await expect(shown(page, "MainRoute")).toBeVisible();
});

test("the address form: a map tap fills the line, the search centres the map, save hands the address over", async ({
  page,
}) => {
  await withStoredCity(page, storedMoscow);
  await enterTabs(page, "/__dev/dev/app.html");
  await devHook(page, "__velmoraSession", "signIn", "+79990000001");
  // The form starts at the current city's point, which the taps below are measured from.
  await customersCity(page);
  await devHook(page, "__velmoraAddress", "open");
  const form = shown(page, "AddressRoute");
  await expect(form.getByRole("heading", { name: "Новый адрес" })).toBeVisible();
  const pin = form.locator('[data-placemark="pin"]');
  await expect(pin).toBeVisible();
  await mapAtRest(form);

  // Saving with an empty line must keep the form open and mark the field as required. The tap
  // further down fills the line, and the message has to go without another save.
  await form.getByRole("button", { name: "Сохранить" }).click();
  await expect(form.getByText("Обязательное поле")).toBeVisible();

  // The pin stands on the city's point; Тверская, 7 lies north-west of it.
  const box = (await pin.boundingBox())!;
  // Offsets in degrees become pixels from the pin's centre. Longitude: -0.004144 × about 23,302
  // gives some 97 px to the left. Latitude: 0.001681 × about 41,409 gives some 70 px, subtracted
  // because screen y grows downwards while latitude grows northwards.
  const x = box.x + box.width / 2 + (37.6135 - 37.617644) * pxPerDegreeAtZoom15.lon;
  const y = box.y + box.height / 2 - (55.7575 - 55.755819) * pxPerDegreeAtZoom15.lat;
  await page.mouse.click(x, y);
  const line = form.getByRole("textbox", { name: "Населённый пункт, улица и дом" });
  await expect(line).toHaveValue("г Москва, ул Тверская, д. 7");
  await expect(form.getByText("Обязательное поле")).toHaveCount(0);
  // The pin has to jump to the tapped point, within 3 px horizontally. It is measured again
  // because the earlier box is a snapshot that does not follow the pin.
  const tapped = (await pin.boundingBox())!;
  expect(Math.abs(tapped.x + tapped.width / 2 - x)).toBeLessThan(3);
  await snap(page, "address-form-tapped");
  await expectAccessible(page);

  await line.click();
  const search = shown(page, "AddressSearchRoute");
  const field = search.getByRole("textbox", { name: "Населённый пункт, улица и дом" });
  await expect(field).toHaveValue("г Москва, ул Тверская, д. 7");
  await field.fill("невский 28");
  await search.getByRole("button", { name: "г Санкт-Петербург, Невский пр-кт, д 28" }).click();
  // The two screens write the house differently: the suggestion reads "д 28", the form's line "д.
  // 28". Matching one spelling in both places would fail.
  await expect(line).toHaveValue("г Санкт-Петербург, Невский пр-кт, д. 28");
  // The chosen address lies in another city, so the camera has to travel. Measuring the pin before
  // it stops would give a passing position.
  await mapAtRest(form);
  const moved = (await pin.boundingBox())!;
  expect(Math.abs(moved.x + moved.width / 2 - 196)).toBeLessThan(4);

  await form.getByRole("textbox", { name: "Квартира" }).fill("12");
  await form.getByRole("button", { name: "Сохранить" }).click();
  await expect(page.locator('section[data-route="AddressRoute"]')).toHaveCount(0);
  const saved = await devHook<Record<string, unknown>[]>(page, "__velmoraAddress", "saved");
  // The array must hold exactly one address, though the object may carry further fields. No name
  // was typed, so the expected name is the line with the flat added: "д. 28" and 12 give "д. 28,
  // кв. 12". The null id marks an address that has not been stored before.
  expect(saved).toMatchObject([
    {
      id: null,
      name: "г Санкт-Петербург, Невский пр-кт, д. 28, кв. 12",
      city: "г Санкт-Петербург",
      street: "Невский пр-кт",
      house: "28",
      flat: "12",
      location: { latitude: 59.9357, longitude: 30.3259 },
    },
  ]);
});

test("saved addresses: add two, move the default, a failed save keeps the list, delete both", async ({
  page,
  backend,
}) => {
  // A long journey (two map forms, four saves): it gets the slow tests' time.
  test.slow();
  await withStoredCity(page, storedMoscow);
  await enterTabs(page, "/__dev/dev/app.html");
  await devHook(page, "__velmoraSession", "signIn", "+79990000001");
  await customersCity(page);
  await devHook(page, "__velmoraLinks", "open", "/root/profile/addresses-route");
  const list = shown(page, "AddressesRoute");
  await expect(list.getByText("Нет сохраненных адресов")).toBeVisible();
  await snap(page, "addresses-empty");
  await expectAccessible(page);

  // The first address, by a tap on the map.
  await list.getByRole("button", { name: "Добавить новый адрес" }).click();
  const form = shown(page, "AddressRoute");
  const pin = form.locator('[data-placemark="pin"]');
  await expect(pin).toBeVisible();
  await mapAtRest(form);
  // The same tap as in the form test, about 97 px left of the pin and 70 px above it. It hits
  // Тверская, 7 only if the form opened at Moscow's point, hence the wait for the customer's city
  // earlier.
  const box = (await pin.boundingBox())!;
  await page.mouse.click(
    box.x + box.width / 2 + (37.6135 - 37.617644) * pxPerDegreeAtZoom15.lon,
    box.y + box.height / 2 - (55.7575 - 55.755819) * pxPerDegreeAtZoom15.lat,
  );
  const line = form.getByRole("textbox", { name: "Населённый пункт, улица и дом" });
  await expect(line).toHaveValue("г Москва, ул Тверская, д. 7");
  await form.getByRole("textbox", { name: "Название адреса" }).fill("Дом");
  await form.getByRole("checkbox", { name: "Использовать как адрес по умолчанию" }).click();
  await form.getByRole("button", { name: "Сохранить" }).click();
  await expect(page.getByText("Изменения сохранены")).toBeVisible();
  // A card is named by the title typed in the form. Locators are resolved at each use, so this one
  // still finds the card after the list changes its order.
  const home = list.getByRole("article", { name: "Дом" });
  await expect(home.getByRole("radio")).toBeChecked();

  // The second, by the search.
  await list.getByRole("button", { name: "Добавить новый адрес" }).click();
  await shown(page, "AddressRoute")
    .getByRole("textbox", { name: "Населённый пункт, улица и дом" })
    .click();
  const search = shown(page, "AddressSearchRoute");
  await search.getByRole("textbox").fill("арбат 10");
  await search.getByRole("button", { name: "г Москва, ул Арбат, д 10" }).click();
  await shown(page, "AddressRoute").getByRole("textbox", { name: "Квартира" }).fill("5");
  await shown(page, "AddressRoute").getByRole("button", { name: "Сохранить" }).click();
  // This address gets no title, so its card is named by the line and the flat.
  const arbat = list.getByRole("article", { name: "г Москва, ул Арбат, д. 10, кв. 5" });
  await expect(list.getByRole("article")).toHaveCount(2);
  // The address added last stands first in the list.
  await expect(list.getByRole("article").first()).toHaveAccessibleName(
    "г Москва, ул Арбат, д. 10, кв. 5",
  );

  // There is one default at a time: choosing this card must also clear the first one, which became
  // the default through the form's checkbox.
  await arbat.getByRole("radio").click();
  await expect(arbat.getByRole("radio")).toBeChecked();
  await expect(home.getByRole("radio")).not.toBeChecked();
  await snap(page, "addresses-two");
  await expectAccessible(page);

  // A save the backend refuses keeps the form open, a new address, and says why; the list
  // stays as it was. The fields take no more than the backend does.
  await backend.fault({
    path: "/v1/profile/addresses",
    method: "POST",
    status: 400,
    message: "Проверьте поля запроса",
    times: 1,
  });
  await list.getByRole("button", { name: "Добавить новый адрес" }).click();
  await shown(page, "AddressRoute")
    .getByRole("textbox", { name: "Населённый пункт, улица и дом" })
    .click();
  await shown(page, "AddressSearchRoute").getByRole("textbox").fill("рубинштейна");
  await shown(page, "AddressSearchRoute")
    .getByRole("button", { name: "г Санкт-Петербург, ул Рубинштейна, д 15" })
    .click();
  const refused = shown(page, "AddressRoute");
  const flat = refused.getByRole("textbox", { name: "Квартира" });
  // The flat field cuts 100,000 digits down to 20, so the oversized text never reaches the
  // request.
  await flat.fill("1".repeat(100_000));
  await expect(flat).toHaveValue("1".repeat(20));
  await refused.getByRole("button", { name: "Сохранить" }).click();
  // The message joins the app's own sentence with the text given to the fault above, which shows
  // that the backend's reason reaches the customer.
  await expect(page.getByText("Изменения не сохранены. Проверьте поля запроса")).toBeVisible();
  await expect(refused.getByRole("heading", { name: "Новый адрес" })).toBeVisible();
  await snap(page, "addresses-save-refused");
  await expectAccessible(page);
  // The refused form is still open, so the test leaves it by going back before it counts the
  // cards. A third card would mean that the failed save had been added to the list.
  await page.goBack();
  await expect(list.getByRole("article")).toHaveCount(2);

  // Each card is paired with the place its confirmation must name: the line alone, without the
  // flat ("кв. 5") or the title ("Дом"). The default address goes first, so deleting a default is
  // covered as well.
  for (const [card, place] of [
    [arbat, "г Москва, ул Арбат, д. 10"],
    [home, "г Москва, ул Тверская, д. 7"],
  ] as const) {
    await card.getByRole("button", { name: "Действия с адресом" }).click();
    await card.getByRole("menuitem", { name: "Удалить" }).click();
    await expect(page.getByText(`Вы действительно хотите удалить адрес: ${place}?`)).toBeVisible();
    await snap(page, "addresses-delete");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Удалить адрес" }).click();
    await expect(card).toHaveCount(0);
    // The next confirmation opens once this one has slid away.
    await expect(page.getByRole("dialog", { name: "Удаление адреса" })).toHaveCount(0);
  }
  await expect(list.getByText("Нет сохраненных адресов")).toBeVisible();
});
