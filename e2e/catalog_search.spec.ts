/*
 * Walks the catalogue tab from its guest and signed-in views through text search to the barcode
 * scanner, at phone-app level rather than component level. Each test begins with openCatalogTab
 * and then follows the route sections as they replace one another, ending in the listing, the
 * questionnaire or back in the catalogue. The browser is launched with a generated video as its
 * camera, so the scanner tests share one barcode. Whatever must exist before the app's scripts
 * run, such as stored queries or a stub detector, is put in place before that first call.
 */
import { expectAccessible } from "./axe";
import { writeBarcodeVideo } from "./barcode_video";
import { chromiumArgs, findChromium } from "./chromium";
import { enterTabs, shown, tab } from "./app_helpers";
import { expect, snap, test } from "./fixtures";
import type { Page } from "@playwright/test";

// The first offer of the demo's "Увлажняющий крем для лица".
const barcode = "4607000100011";
/**
 * Runs while the module loads, because the launch options below need the path of the video. The
 * same constant is encoded here and expected later in the listing, so changing the barcode keeps
 * the two in step.
 */
const video = writeBarcodeVideo(barcode, `test-output/fake-camera/ean13-${barcode}.y4m`);

// Chromium's fake camera shows the barcode; the camera is allowed only where a test grants it.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

/**
 * Leaves the catalogue visible for the caller. The address matters for the signed-in test, which
 * needs the development page because that is where it calls the session hook.
 */
async function openCatalogTab(page: Page, address = "/") {
  await enterTabs(page, address);
  await tab(page, "Каталог").click();
  await expect(shown(page, "CatalogRoute")).toBeVisible();
}

test("a guest's catalog tab: the search field, five sections and the sign-in invitation", async ({
  page,
}) => {
  await openCatalogTab(page);
  const catalog = shown(page, "CatalogRoute");
  await expect(catalog.getByRole("textbox", { name: "Найдите бренд или товар" })).toBeVisible();
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts, so an extra or moved section fails.
  await expect(catalog.getByRole("navigation", { name: "Каталог" }).getByRole("button")).toHaveText(
    ["Каталог", "Бренды", "Новинки", "Акции", "Бестселлеры"],
  );
  await expect(catalog.getByRole("button", { name: "Войти или зарегистрироваться" })).toBeVisible();
  await expect(catalog.getByRole("button", { name: "Заполнить анкету" })).toHaveCount(0);
  const row = catalog.getByRole("region", { name: "Популярное" });
  await expect(row.getByRole("article")).toHaveCount(6);
  await expectAccessible(page);
  await snap(page, "catalog-tab-guest");
  await row.scrollIntoViewIfNeeded();
  await snap(page, "catalog-tab-guest-row");
});

test("a signed-in customer without a questionnaire is invited to fill it in", async ({ page }) => {
  const phone = "+79990000002";
  await openCatalogTab(page, "/__dev/dev/app.html");
  // The callback runs inside the browser and cannot see the test's variables, so the phone number
  // is handed over as an argument.
  await page.evaluate(
    (number) =>
      (
        window as unknown as { __velmoraSession: { signIn(p: string): Promise<void> } }
      ).__velmoraSession.signIn(number),
    phone,
  );
  const catalog = shown(page, "CatalogRoute");
  await expect(catalog.getByRole("heading", { name: "Заполни анкету" })).toBeVisible();
  await expect(catalog.getByRole("button", { name: "Войти или зарегистрироваться" })).toHaveCount(
    0,
  );
  await expectAccessible(page);
  await snap(page, "catalog-tab-customer");
  await catalog.getByRole("button", { name: "Заполнить анкету" }).click();
  await expect(shown(page, "QuestionnaireRoute")).toBeVisible();
});

test("search: suggestions as one types, the result list, and a history that can be edited", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds one past query when it
  // first reads its storage. It would run again on a reload and bring «тоник» back after its
  // deletion; this test stays within one document.
  await page.addInitScript(() =>
    localStorage.setItem("localStorage.queries", JSON.stringify(["тоник"])),
  );
  await openCatalogTab(page);
  // Listening starts before the click that causes the request; started afterwards, it could miss a
  // fast one. The ampersand straight after the equals sign means that only an empty query matches,
  // such as "query=&", and not "query=крем&".
  const empty = page.waitForRequest((r) => r.url().includes("/v2/search?query=&"));
  await shown(page, "CatalogRoute")
    .getByRole("textbox", { name: "Найдите бренд или товар" })
    .click();
  const search = shown(page, "SearchRoute");
  await empty;
  const history = search.getByRole("region", { name: "История" });
  await expect(history.getByRole("listitem")).toHaveText(["тоник"]);
  // Four frequent queries are expected while the history holds «тоник»; once that entry is deleted
  // further down, the same region must hold five.
  await expect(
    search.getByRole("region", { name: "Часто ищут" }).getByRole("listitem"),
  ).toHaveCount(4);
  await expectAccessible(page);
  await snap(page, "search-history");

  const field = search.getByRole("textbox", { name: "Найдите бренд или товар" });
  // Typing follows without a click, as the search page is expected to focus its field by itself.
  await expect(field).toBeFocused();
  await field.pressSequentially("крем");
  const suggestions = search.getByRole("region", { name: "Возможно вы ищите" });
  await expect(suggestions).toBeVisible();
  await expect(search.getByRole("region", { name: "История" })).toHaveCount(0);
  await expectAccessible(page);
  await snap(page, "search-suggestions");

  // Emptying the field brings the history back in place of the suggestions, with its stored entry
  // unchanged by the typing.
  await field.fill("");
  await expect(history.getByRole("listitem")).toHaveText(["тоник"]);
  await history.getByRole("button", { name: "Удалить «тоник»" }).click();
  // Deleting the only entry removes the whole region, heading included, instead of leaving an
  // empty list.
  await expect(search.getByRole("region", { name: "История" })).toHaveCount(0);
  await expect(
    search.getByRole("region", { name: "Часто ищут" }).getByRole("listitem"),
  ).toHaveCount(5);

  // Two letters are one short of the minimum of three, so Enter gives the hint and stays on the
  // page. The text is kept: adding "ем" to "кр" makes "крем", four letters, and the second Enter
  // opens the listing.
  await field.pressSequentially("кр");
  await field.press("Enter");
  await expect(page.getByText("Введите минимум 3 символа для поиска")).toBeVisible();
  await field.pressSequentially("ем");
  await field.press("Enter");
  await expect(shown(page, "ListingRoute")).toContainText("крем");
  // Counts the section in the document whether visible or not, so a search page that was merely
  // covered by the listing would fail here.
  await expect(page.locator('section[data-route="SearchRoute"]')).toHaveCount(0);
});

test("search: found products in a grid; nothing found shows the rows, and the list's empty block leads to a new search", async ({
  page,
}) => {
  await openCatalogTab(page);
  await shown(page, "CatalogRoute")
    .getByRole("textbox", { name: "Найдите бренд или товар" })
    .click();
  const search = shown(page, "SearchRoute");
  const found = search.getByRole("region", { name: "Рекомендуем" });
  // With nothing typed yet, the page already offers ten products, and the popular row is absent;
  // the two swap places once a query finds nothing.
  await expect(found.getByRole("article")).toHaveCount(10);
  await expect(search.getByRole("region", { name: "Популярное" })).toHaveCount(0);
  await found.getByRole("article").nth(2).scrollIntoViewIfNeeded();
  await expectAccessible(page);
  await snap(page, "search-products");

  const field = search.getByRole("textbox", { name: "Найдите бренд или товар" });
  // A query with no matches, long enough at three letters to be submitted with Enter further down.
  await field.pressSequentially("ююю");
  await expect(search.getByRole("region", { name: "Рекомендуем" })).toHaveCount(0);
  await expect(search.getByRole("region", { name: "Популярное" }).getByRole("article")).toHaveCount(
    6,
  );
  await expect(search.getByRole("region", { name: "Вы смотрели" })).toBeVisible();
  await expectAccessible(page);
  await snap(page, "search-nothing-found");

  await field.press("Enter");
  const list = shown(page, "ListingRoute");
  await expect(list.getByRole("heading", { name: "По запросу «ююю»", level: 1 })).toBeVisible();
  await expect(list.getByRole("heading", { name: "Ничего не найдено" })).toBeVisible();
  await expect(list.getByRole("region", { name: "Популярное" })).toBeVisible();
  // Checks only that the row is in the document, whereas the popular row above it must also be
  // visible.
  await expect(list.getByRole("region", { name: "Вы смотрели" })).toBeAttached();
  await expect(list.getByRole("button", { name: "Фильтрация" })).toHaveCount(0);
  await expectAccessible(page);
  await snap(page, "listing-nothing-found");

  await list.getByRole("button", { name: "Изменить запрос" }).click();
  // The listing has to leave the document, not just be hidden, and the search page then opens with
  // an empty field instead of the failed query.
  await expect(page.locator('section[data-route="ListingRoute"]')).toHaveCount(0);
  await expect(
    shown(page, "SearchRoute").getByRole("textbox", { name: "Найдите бренд или товар" }),
  ).toHaveValue("");
});

test("the scanner reads a product's barcode from the camera and opens its list in the catalog tab", async ({
  page,
  context,
}) => {
  // Granted before the scanner opens, so that its request for the camera succeeds without a
  // prompt.
  await context.grantPermissions(["camera"]);
  await openCatalogTab(page);
  await shown(page, "CatalogRoute").getByRole("button", { name: "Сканировать штрихкод" }).click();
  const scanner = shown(page, "BarcodeScannerRoute");
  await expect(scanner.getByText(/Отсканируйте QR-код на ценнике/)).toBeVisible();
  // Finding the code takes reading real video frames, hence the longer limit. The listing contains
  // the digits themselves, which shows that the scan was passed on as the search text.
  await expect(shown(page, "ListingRoute")).toContainText(barcode, { timeout: 15_000 });
  // In the catalog tab, not above the tabs.
  await expect(page.locator('section[data-route="RootRoute"]')).not.toHaveAttribute(
    "data-covered",
    "",
  );
});

test("where the browser has its own barcode detector, the scanner reads with it", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["camera"]);
  // A detector that sees the code only once the test lets it, so the camera view can be looked at.
  await page.addInitScript((code) => {
    // The flag sits on window because the stub and the later evaluate call share nothing else. It
    // starts undefined, which counts as not seen.
    const state = window as unknown as { __seeCode?: boolean };
    class StubDetector {
      static async getSupportedFormats() {
        return ["ean_13", "qr_code"];
      }
      async detect() {
        // Mirrors the shape of the browser's own API: a promise of a list, empty while no code is
        // in view, with the text under rawValue.
        return state.__seeCode ? [{ rawValue: code }] : [];
      }
    }
    // Defined before the app's scripts run, so any check for a built-in detector finds this class,
    // even in a Chromium that has none.
    Object.defineProperty(window, "BarcodeDetector", { value: StubDetector });
  }, barcode);
  await openCatalogTab(page);
  await shown(page, "CatalogRoute").getByRole("button", { name: "Сканировать штрихкод" }).click();
  const scanner = shown(page, "BarcodeScannerRoute");
  await expect(scanner.getByRole("button", { name: "Закрыть" })).toBeInViewport();
  // A readyState of 2 or more means the current frame is available. If the video is not that far
  // yet, the promise waits for its playing event, so the screenshot does not show an empty camera
  // view.
  await scanner
    .locator("video")
    .evaluate(
      (video: HTMLVideoElement) =>
        new Promise((done) => (video.readyState >= 2 ? done(null) : (video.onplaying = done))),
    );
  await page.waitForTimeout(400);
  await expectAccessible(page);
  await snap(page, "barcode-scanner");
  // From here the next detect call returns the barcode. The scanner had to keep polling through
  // the empty results until now for the listing to open.
  await page.evaluate(() => ((window as unknown as { __seeCode?: boolean }).__seeCode = true));
  await expect(shown(page, "ListingRoute")).toContainText(barcode);
});

// No permission is granted in this test, so opening the scanner meets a refusal even though the
// fake camera is present.
test("a refused camera leaves only «Настройки», which closes the scanner", async ({ page }) => {
  await openCatalogTab(page);
  await shown(page, "CatalogRoute").getByRole("button", { name: "Сканировать штрихкод" }).click();
  const settings = shown(page, "BarcodeScannerRoute").getByRole("button", { name: "Настройки" });
  await expect(settings).toBeVisible();
  await expectAccessible(page);
  await snap(page, "barcode-scanner-denied");
  await settings.click();
  await expect(shown(page, "CatalogRoute")).toBeVisible();
});
