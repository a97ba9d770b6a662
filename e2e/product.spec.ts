/*
 * Exercises the product page on the demo backend: its gallery and zoom, variants, sharing, cart,
 * recommendation rows, age check, analytics, layout and failures. Most tests open a product by its
 * path, find things by accessible role and name within the page on show, act by touch, then check
 * and photograph the result. The locator helpers are looked up afresh at each use, so they follow
 * the page now on top when one product opens over another. Faults and altered answers are set up
 * before the step that sends the request, since a later setup would miss it.
 */
import type { Page } from "@playwright/test";
import {
  enterTabs,
  flightLanded,
  recordShares,
  scrollToEnd,
  shares,
  shown,
  tab,
  withStoredCity,
} from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";
import { pinch, swipe } from "./touch";

const productPage = (page: Page) => shown(page, "ProductRoute");
const heading = (page: Page) => productPage(page).getByRole("heading", { level: 1 });
const priceCard = (page: Page) =>
  productPage(page).getByRole("region", { name: "Цена и варианты" });
/**
 * The label changes with the cart and the stock, so the pattern accepts all three texts. The same
 * locator then still finds the button after an add has renamed it.
 */
const addButton = (page: Page) =>
  productPage(page).getByRole("button", { name: /Добавить в корзину|Добавить еще|Нет в наличии/ });
/** A page opened by the start address waits for the splash first. */
const afterStart = { timeout: 15_000 };

/** The same-series row; the recommendation rows are built once the page is scrolled near them. */
async function seriesRow(page: Page) {
  // The order matters: the row may not exist until the page has been scrolled to its end, and only
  // then can it be brought into view.
  await productPage(page).evaluate(scrollToEnd);
  const row = productPage(page).getByRole("region", { name: "Другие товары коллекции" });
  await row.scrollIntoViewIfNeeded();
  return row;
}

const toast = (page: Page, text: string) => page.getByRole("status").getByText(text);
test("an app link opens the product: gallery, zoom, variants, texts, share and add to cart", async ({
  page,
}) => {
  await recordShares(page);
  await enterTabs(page, "/product/velmora-001");
  await expect(heading(page)).toHaveText("Увлажняющий крем для лица, 30 мл");
  // The indicator's name carries both the current picture and the total, as in "Фото 1 из 3", so
  // one locator can follow the swipes while the exact name is checked separately.
  const dots = productPage(page).getByRole("img", { name: /^Фото \d из \d$/ });
  await expect(dots).toHaveAccessibleName("Фото 1 из 3");
  await expect(productPage(page).getByText("2–3 дня")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page);
  await snap(page, "product-top");

  const gallery = productPage(page).getByRole("region", { name: "Фото товара" });
  await swipe(page, gallery, -240);
  await expect(dots).toHaveAccessibleName("Фото 2 из 3");
  await page.waitForTimeout(300);
  await swipe(page, gallery, -240);
  await expect(dots).toHaveAccessibleName("Фото 3 из 3");

  // The picture full screen: a pinch zooms it, never beyond five times.
  // The browser takes a tap right after a swipe as stopping the swipe, not as a tap.
  await page.waitForTimeout(2000);
  await gallery
    .locator("[data-page]:not([aria-hidden=true])")
    .getByRole("button", { name: "Открыть фото" })
    .tap();
  const stage = shown(page, "ImageRoute").getByTestId("zoom-stage");
  await expect(stage).toBeVisible();
  // While a transition runs, its overlay lies above the page and can take the touches, so the
  // pinch waits until the picture has landed on the stage.
  await flightLanded(page);
  await pinch(page, stage, 2);
  await expect(stage).toHaveAttribute("data-scale", "2.00");
  // The stage already stands at 2.00, and a pinch by 6 asks for more than the limit whether it
  // counts from there or from 1, so the scale must stop at 5.00.
  await pinch(page, stage, 6);
  await expect(stage).toHaveAttribute("data-scale", "5.00");
  await expectAccessible(page);
  await snap(page, "product-image-zoomed");
  await shown(page, "ImageRoute").getByRole("button", { name: "Назад" }).tap();
  await expect(page.locator('section[data-route="ImageRoute"]')).toHaveCount(0);

  // Another variant: heading, article and price change at once.
  await expect(priceCard(page)).toContainText("VL-001-1");
  // The card's text is kept before the switch to 50 мл and compared afterwards, so the test need
  // not know the demo's prices.
  const price = await priceCard(page).textContent();
  await priceCard(page).getByRole("button", { name: "50 мл" }).tap();
  await expect(heading(page)).toHaveText("Увлажняющий крем для лица, 50 мл");
  await expect(priceCard(page)).toContainText("VL-001-2");
  await expect(priceCard(page)).toContainText("Объём: 50 мл");
  expect(await priceCard(page).textContent()).not.toEqual(price);

  await productPage(page).getByRole("button", { name: "Поделиться" }).tap();
  // Exact equality with a one-item list means one share was made and that it held only a text. The
  // pattern is anchored at the end, so the host is free, but the link must close with the
  // product's path even though another variant is chosen.
  expect(await shares(page)).toEqual([{ text: expect.stringMatching(/\/product\/velmora-001$/) }]);

  const description = productPage(page).getByRole("button", { name: "Описание" });
  await description.scrollIntoViewIfNeeded();
  await description.tap();
  await expect(description).toHaveAttribute("aria-expanded", "true");
  await expect(productPage(page).getByText("Средство из линии «Aqua Velour».")).toBeVisible();
  await productPage(page).getByRole("button", { name: "Активные ингридиенты" }).tap();
  await expectAccessible(page);
  await snap(page, "product-texts");

  await addButton(page).tap();
  await expect(toast(page, "Товар добавлен в корзину")).toBeVisible();
  await expect(addButton(page)).toHaveText("Добавить еще");
  await page.waitForTimeout(400);
  await snap(page, "product-added");
});

test("a recommendation card opens its product; a list card opens the product page", async ({
  page,
}) => {
  await enterTabs(page, "/product/velmora-001");
  await expect(heading(page)).toBeVisible();
  const row = await seriesRow(page);
  const card = row.getByRole("article").first();
  // The card's accessible name is the product's name. The heading is only required to contain it,
  // because it may add more, such as the volume in "Увлажняющий крем для лица, 30 мл".
  const name = (await card.getAttribute("aria-label"))!;
  await expectAccessible(page);
  await snap(page, "product-rows");
  await card.getByRole("button").first().tap();
  await expect(heading(page)).toContainText(name);
  // The first product's page stays in the document beneath the new one, hence two sections.
  // Locators that start from the shown page must therefore be used to read the upper one.
  await expect(page.locator('section[data-route="ProductRoute"]')).toHaveCount(2);
  await expect(priceCard(page)).toContainText("₽");

  // A full load drops the stack of opened pages, so the second half starts from the home page
  // without the two product pages.
  await page.goto("/");
  await shown(page, "MainRoute").waitFor();
  await tab(page, "Каталог").tap();
  await shown(page, "CatalogRoute").getByRole("button", { name: "Новинки" }).tap();
  const listed = shown(page, "ListingRoute").getByRole("article").first();
  const listedName = (await listed.getAttribute("aria-label"))!;
  await listed.getByRole("button").first().tap();
  await expect(heading(page)).toContainText(listedName);
});

test("a card's product page paints its name and price in its first frame, the rest once loaded", async ({
  page,
}) => {
  await enterTabs(page, "/");
  // The product's own request is held, so the page shows what the card held until it comes.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => /^\/api\/v2\/products\/[^/]+$/.test(url.pathname),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  const home = shown(page, "MainRoute");
  const card = home.getByRole("article").first();
  const name = (await card.getAttribute("aria-label"))!;
  // Every frame from here on: whether a product page stands, and whether it holds its name.
  await page.evaluate(() => {
    const frames: string[] = [];
    (globalThis as unknown as { productFrames: string[] }).productFrames = frames;
    const look = () => {
      const section = document.querySelector('section[data-route="ProductRoute"]');
      // Three states are told apart: "none" while no product page stands, an empty string when the
      // page stands without its heading, and the heading's text. For the frames "none", "none",
      // "", "Крем" the first one that counts is "", so a page painted without its name fails the
      // test.
      frames.push(section ? (section.querySelector("h1")?.textContent ?? "") : "none");
      // The cap ends the loop after 600 frames, about ten seconds at 60 frames a second, so the
      // recorder does not run on for the life of the page.
      if (frames.length < 600) requestAnimationFrame(look);
    };
    // Recording begins before the tap; started after it, the page's first frame could be missed.
    requestAnimationFrame(look);
  });
  await card.getByRole("button").first().tap();
  await expect(heading(page)).toHaveText(new RegExp(`^${name}`));
  await expect(priceCard(page)).toContainText("₽");
  const frames = await page.evaluate(
    () => (globalThis as unknown as { productFrames: string[] }).productFrames,
  );
  const first = frames.find((frame) => frame !== "none");
  expect(first).toMatch(new RegExp(`^${name}`));
  // Until the product has loaded: a spinner below the first screen, no button to add it yet.
  await expect(productPage(page).getByRole("progressbar", { name: "Загрузка" })).toBeVisible();
  // This absence is a steady state and not a matter of timing, because the product's answer cannot
  // arrive until release is called.
  await expect(addButton(page)).toHaveCount(0);
  await snap(page, "product-from-card-loading");
  // Lets the waiting request go on to the backend. Later requests for a product pass straight
  // through, since the promise stays resolved.
  release();
  await expect(addButton(page)).toBeVisible();
  await expect(productPage(page).getByRole("progressbar", { name: "Загрузка" })).toHaveCount(0);
  await expectAccessible(page);
  await snap(page, "product-from-card");
});

test("the bar turns white past the gallery and stays so while a row scrolls sideways", async ({
  page,
}) => {
  await enterTabs(page, "/product/velmora-001");
  await expect(heading(page)).toBeVisible();
  // The background belongs to the element around the back button, so the locator steps up to the
  // parent.
  const bar = productPage(page).getByRole("button", { name: "Назад" }).locator("..");
  const backdrop = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  // This is how the browser reports a fully transparent background. Starting from it proves that
  // the white found later came from scrolling.
  await expect.poll(backdrop).toBe("rgba(0, 0, 0, 0)");
  const row = await seriesRow(page);
  await expect.poll(backdrop).toBe("rgb(255, 255, 255)");
  await row.getByRole("list").evaluate(
    (list) =>
      new Promise<void>((scrolled) => {
        // The listener is added before the scroll starts and within the same call, so the first
        // scroll event cannot be missed. If the row had no room to scroll, the promise would not
        // resolve and the test would time out.
        list.addEventListener("scroll", () => scrolled(), { once: true });
        list.scrollBy(300, 0);
      }),
  );
  // A few frames for the rest of the row's scroll events, and the snap.
  await page.waitForTimeout(300);
  // Read once and not polled: a poll would also pass if the bar had lost its white for a moment
  // and regained it by a later try.
  expect(await backdrop()).toBe("rgb(255, 255, 255)");
  await snap(page, "product-row-sideways");
});

test("server HTML renders inert: no script runs, no link navigates", async ({
  page,
  policyViolations,
}) => {
  await page.route("**/api/v2/products/velmora-002*", async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // Only the description is replaced; the rest of the real answer stays. The script, the image's
    // handler and the first link would each write a different value to __ran, so a failure tells
    // which of them ran. The last link tests leaving the page instead.
    body.data.description =
      '<p>Безопасный текст</p><script>window.__ran = "script"</script>' +
      '<img src="/nowhere.png" onerror="window.__ran = \'onerror\'" alt="">' +
      "<a href=\"javascript:window.__ran='link'\">Скрипт-ссылка</a> " +
      '<a href="https://example.com/elsewhere">Внешняя ссылка</a>';
    await route.fulfill({ response: answer, json: body });
  });
  await enterTabs(page, "/product/velmora-002");
  await expect(heading(page)).toBeVisible();
  const address = page.url();
  const description = productPage(page).getByRole("button", { name: "Описание" });
  await description.scrollIntoViewIfNeeded();
  await description.tap();
  await expect(productPage(page).getByText("Безопасный текст")).toBeVisible();
  const popups: unknown[] = [];
  // Listening starts before the links are tapped, so a window opened at once is counted too.
  page.on("popup", (popup) => popups.push(popup));
  await productPage(page).getByText("Скрипт-ссылка").tap();
  await productPage(page).getByText("Внешняя ссылка").tap();
  // Something that must not happen cannot be awaited, so a late navigation or popup gets a short
  // time to show itself before the checks.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: string }).__ran),
  ).toBeUndefined();
  expect([page.url(), popups.length]).toEqual([address, 0]);
  expect(await productPage(page).locator("script, [onerror]").count()).toBe(0);
  // Parsing the fixture (to sanitise it) is enough for the browser to try the image's handler;
  // the page's policy refuses it too. Nothing else may have been refused.
  expect(new Set(policyViolations)).toEqual(
    new Set([
      "script-src-attr blocked inline",
      expect.stringContaining("Executing inline event handler"),
    ]),
  );
  // Empties the fixture's own array in place, so the refusals expected here do not remain in it
  // when the test ends.
  policyViolations.splice(0);
});

test("add-to-cart failures: a refused request, then a dropped connection", async ({
  page,
  backend,
}) => {
  await enterTabs(page, "/product/velmora-002");
  await expect(heading(page)).toBeVisible();
  // The fault names the path without the /api prefix that the browser's requests carry. It is
  // limited to PUT, so reading the cart still works, and to one use, so the next add is not
  // refused by it.
  await backend.fault({
    path: "/v1/cart",
    method: "PUT",
    status: 400,
    kind: "business",
    message: "Нет на складе",
    times: 1,
  });
  await addButton(page).tap();
  await expect(toast(page, "Товара больше нет")).toBeVisible();
  await snap(page, "product-add-refused");
  await page.route(
    "**/api/v1/cart*",
    (route) =>
      route.request().method() === "PUT" ? route.abort("connectionreset") : route.fallback(),
    { times: 1 },
  );
  await addButton(page).tap();
  await expect(toast(page, "Нет сети либо сервер не доступен")).toBeVisible();
  // The button still offers the first add and not "Добавить еще", which shows that neither failure
  // was counted as an item in the cart.
  await expect(addButton(page)).toHaveText("Добавить в корзину");
});

test("a product not found shows the error block; after a failed load its retry loads the page", async ({
  page,
  backend,
}) => {
  await withStoredCity(page);
  await page.goto("/product/no-such-product");
  const error = productPage(page).getByTestId("page-error");
  // After a start the splash comes first.
  await expect(error).toBeVisible(afterStart);
  await expectAccessible(page);
  await snap(page, "product-error");

  // The fault must be in place before the page loads. It is used up by the first request, so the
  // retry button's request gets the real product.
  await backend.fault({ path: "/v2/products/velmora-003", status: 500, times: 1 });
  await page.goto("/product/velmora-003");
  await expect(error).toBeVisible(afterStart);
  await error.getByRole("button").tap();
  await expect(heading(page)).toBeVisible();
});

test("a stored city missing from the list and a failing home content still open the page", async ({
  page,
  backend,
}) => {
  // With no limit on its uses, this fault stays in force for the whole test, so the product page
  // has to open without any home content.
  await backend.fault({ path: "/v1/homepage", status: 500 });
  await withStoredCity(
    page,
    JSON.stringify({
      id: 999,
      name: "Атлантида",
      deliveryPrice: 390,
      deliveryTime: "1 день",
      latitude: "55.788700",
      longitude: "49.122100",
      cases: { prepositional: "Атлантиде" },
    }),
  );
  await page.goto("/product/velmora-001");
  await expect(heading(page)).toBeVisible(afterStart);
  // Neither the unknown city's name, matched by its stem, nor a delivery label may appear on a
  // button: the stored city is not offered once the list does not know it.
  await expect(productPage(page).getByRole("button", { name: /Атлантид|доставка/ })).toHaveCount(0);
  await expect(await seriesRow(page)).toBeAttached();
});

test("an adult product stays veiled until the age is confirmed", async ({ page }) => {
  await enterTabs(page, "/product/mareva-053");
  await expect(heading(page)).toBeVisible();
  const veil = productPage(page).getByRole("button", { name: /18\+/ }).first();
  await expect(veil).toBeVisible();
  await snap(page, "product-adult-veiled");
  // For this product the first tap raises the age question, so the sheet is what must appear next
  // and not the toast.
  await addButton(page).tap();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Подтвердите свой возраст" })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Да, мне есть 18" }).tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Several pictures may carry a veil, which is why the earlier locator took the first. After one
  // confirmation none of them may be left.
  await expect(productPage(page).getByRole("button", { name: /18\+/ })).toHaveCount(0);
  await addButton(page).tap();
  await expect(toast(page, "Товар добавлен в корзину")).toBeVisible();
});

for (const [variantId, shownName] of [
  ["12", "Увлажняющий крем для лица, 50 мл"],
  ["999", "Увлажняющий крем для лица, 30 мл"],
] as const) {
  test(`the variant path with id ${variantId} opens on ${shownName}`, async ({ page }) => {
    await withStoredCity(page);
    await page.goto(`/root/main/product/velmora-001/${variantId}`);
    await expect(shown(page, "ProductVarianRoute").getByRole("heading", { level: 1 })).toHaveText(
      shownName,
      afterStart,
    );
  });
}

test("each product shown is reported once to analytics, a variant change not at all", async ({
  page,
  backend,
}) => {
  const reports = async () =>
    (await backend.read<{ list: unknown[] }>("/__control/collected/analytics")).list.filter(
      (entry) => JSON.stringify(entry).includes("showProductDetails"),
    );
  await enterTabs(page, "/product/velmora-001");
  await expect(heading(page)).toBeVisible();
  // The first report must have arrived before the variant is changed; otherwise a late one could
  // be mistaken for a report caused by the change.
  await expect.poll(async () => (await reports()).length).toBe(1);
  expect(JSON.stringify(await reports())).toContain("Увлажняющий крем для лица");
  await priceCard(page).getByRole("button", { name: "50 мл" }).tap();
  await expect(heading(page)).toHaveText("Увлажняющий крем для лица, 50 мл");
  const row = await seriesRow(page);
  await row.getByRole("article").first().getByRole("button").first().tap();
  await expect(page.locator('section[data-route="ProductRoute"]')).toHaveCount(2);
  // The total is two: one for each product opened. Had the variant change been reported as well,
  // the count would go on to three.
  await expect.poll(async () => (await reports()).length).toBe(2);
  // No late duplicate of either report.
  await page.waitForTimeout(500);
  expect(await reports()).toHaveLength(2);
});

test("the product page shows the skin-care banner among its rows; its button asks a guest to sign in", async ({
  page,
}) => {
  await enterTabs(page, "/product/velmora-001");
  await expect(heading(page)).toBeVisible(afterStart);
  await productPage(page).evaluate(scrollToEnd);
  const skin = productPage(page).getByRole("region", { name: "Подберите уход для вашей кожи" });
  await skin.scrollIntoViewIfNeeded();
  await expect(skin).toBeVisible();
  await snap(page, "product-skin-banner");
  await expectAccessible(page);
  await skin.getByRole("button", { name: "Заполнить профиль" }).tap();
  await expect(page.locator('[data-route="AuthRoute"]')).toBeVisible();
  await snap(page, "product-skin-sign-in");
});

test("a variant without an article number ends its series line with the arrow", async ({
  page,
}) => {
  // The demo's variants all have one: the product's answer is given without.
  await page.route(/\/api\/v2\/products\/velmora-001(\?|$)/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as {
      data: { offerList: { propertyList: { article: string } }[] };
    };
    // Every variant loses its number, so the result does not depend on which one the page selects.
    for (const offer of body.data.offerList) offer.propertyList.article = "";
    await route.fulfill({ response: answer, json: body });
  });
  await enterTabs(page, "/product/velmora-001");
  await expect(heading(page)).toBeVisible(afterStart);
  const line = priceCard(page).getByRole("button").first();
  const arrow = line.locator("svg");
  const [lineBox, arrowBox] = [(await line.boundingBox())!, (await arrow.boundingBox())!];
  // Compares the right edges of the line and the arrow. With a line at 16 that is 358 wide and an
  // arrow ending at 373.5, the gap is 374 - 373.5 = 0.5, which passes; space still kept for a
  // number would widen it beyond a pixel.
  expect(lineBox.x + lineBox.width - (arrowBox.x + arrowBox.width)).toBeLessThan(1);
  await snap(page, "product-series-line-no-article");
});

test("the gallery stays in place while the page scrolls over it", async ({ page }) => {
  await enterTabs(page, "/product/velmora-001");
  await expect(heading(page)).toBeVisible(afterStart);
  const gallery = productPage(page).getByRole("region", { name: "Фото товара" });
  const before = (await gallery.boundingBox())!;
  const cardBefore = (await priceCard(page).boundingBox())!;
  await priceCard(page).evaluate((card) => {
    let area = card.parentElement;
    // The page scrolls inside an element of its own, so this climbs from the card to the nearest
    // ancestor whose vertical overflow can scroll and moves that one.
    while (area && !/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
    area?.scrollBy(0, 200);
  });
  await expect
    .poll(async () => (await priceCard(page).boundingBox())!.y)
    .toBeLessThan(cardBefore.y - 150);
  const after = (await gallery.boundingBox())!;
  // With a precision of 0 the two positions may differ by less than half a pixel, which allows for
  // rounding but not for movement.
  expect(after.y).toBeCloseTo(before.y, 0);
  await snap(page, "product-gallery-covered");
});
