/*
 * Drives the home tab as a guest and as a signed-in shopper, and checks its blocks, search bar,
 * refresh by pull, links and banners. Each test enters the app through enterTabs and looks for its
 * parts inside the MainRoute section, sharing no state with the others. Blocks are built only as
 * the view nears them, so tests call reveal before they look for something low on the page. The
 * helpers scroll the one element that scroller returns, and measure or move it inside the page.
 */
import type { Locator, Page } from "@playwright/test";
import { enterTabs, shown, signIn, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

const home = (page: Page) => shown(page, "MainRoute");
/**
 * The scroll area is taken to be the direct parent of the content box. An element put between the
 * two would make the helpers below scroll the wrong box.
 */
const scroller = (page: Page) => home(page).getByTestId("home-content").locator("..");

/** Scrolls the home page from top to bottom a screen at a time, a screenshot at each stop. */
async function snapScrolled(page: Page, name: string) {
  const area = scroller(page);
  // A step is 160 pixels short of the view, so neighbouring screenshots overlap. With a content
  // height of 2000 and a view of 800, total is 1200 and step 640, which gives stops at 0, 640 and
  // 1200. The view must be taller than 160 pixels, or a scrollable page would never reach its end.
  const { total, step } = await area.evaluate((el) => ({
    total: el.scrollHeight - el.clientHeight,
    step: el.clientHeight - 160,
  }));
  let stop = 0;
  // The loop has no condition of its own: the break after the screenshot ends it, so the bottom is
  // photographed too, and a page that does not scroll gets exactly one picture.
  for (let top = 0; ; top = Math.min(total, top + step)) {
    await area.evaluate((el, to) => el.scrollTo(0, to), top);
    // Blocks that the scroll has just brought near need a moment to be built before the picture is
    // taken.
    await page.waitForTimeout(150);
    await snap(page, `${name}-${++stop}`);
    if (top >= total) break;
  }
  // The caller gets the page back at its top; the signed-in test taps an order card straight after
  // this.
  await area.evaluate((el) => el.scrollTo(0, 0));
}

/** Scrolls the home page down until `target` is built (blocks are built as they come near). */
async function reveal(page: Page, target: Locator) {
  const area = scroller(page);
  // The count is read before each scroll, so a target already built causes no scrolling.
  // Half-screen moves keep a block from being jumped over, and 20 of them cover ten screens. If
  // the target still is not there, the loop ends quietly and the wait in scrollIntoViewIfNeeded
  // fails instead.
  for (let i = 0; i < 20 && (await target.count()) === 0; i++) {
    await area.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await page.waitForTimeout(100);
  }
  // The target may match several elements, as the brand row's articles do, and a scroll accepts
  // only one.
  await target.first().scrollIntoViewIfNeeded();
}

/** A finger pull from `from` straight down, as touch events. */
async function pull(page: Page, from: Locator, distance: number) {
  // boundingBox gives null for an element that is not visible, so the caller has to wait for
  // visibility before pulling.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // DevTools sessions exist only in Chromium, which ties the test that pulls to that browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: at }],
    });
  await touch("touchStart", y);
  // Ten even moves make a drag out of the pull: a distance of 300 goes through y + 30, y + 60 and
  // so on up to y + 300.
  for (let step = 1; step <= 10; step += 1) await touch("touchMove", y + (distance * step) / 10);
  await touch("touchEnd", y + distance);
  await cdp.detach();
}

test("the home tab shows every block in order, from top to bottom", async ({ page }) => {
  await enterTabs(page);
  const main = home(page).getByTestId("home-content");
  await expect(home(page).getByRole("region", { name: "Баннеры" })).toBeVisible();
  await expectAccessible(page);
  // The names are read below in one go, without retrying, so the page is first scrolled down to
  // its last block for all of them to have been built.
  await reveal(page, main.getByRole("region", { name: "Бренды" }).getByRole("article"));
  await reveal(page, main.getByRole("region", { name: "Сертификаты качества" }));
  await expect(main.getByRole("region", { name: "Новинки" })).toBeVisible();
  // Each block by its name; a guest has no orders block.
  const blocks = await main
    .locator(":scope > *")
    .evaluateAll((nodes) =>
      nodes
        .map(
          (n) =>
            n.getAttribute("aria-label") ??
            n.querySelector("[aria-label]")?.getAttribute("aria-label"),
        )
        .filter((name) => name !== undefined && name !== null),
    );
  expect(blocks).toEqual([
    "Подборки",
    "Бестселлеры",
    "Акции",
    "Новинки",
    "Бренды",
    "Подберите уход для вашей кожи",
    "Блогеры",
    "Сертификаты качества",
  ]);
  await expectAccessible(page);
  await snapScrolled(page, "home-guest");
});

test("the search bar lifts with a shadow once the page passes under it, and settles at the top", async ({
  page,
}) => {
  await enterTabs(page);
  const field = home(page).getByLabel("Найдите бренд или товар").first();
  await expect(field).toBeVisible();
  // The shadow cast, in full, by the nearest box around the field (or its backdrop) that casts one.
  const shadow = () =>
    field.evaluate((el) => {
      // Climbs from the field and stops at the page's own section. Inset shadows are passed over,
      // and so is a box that is still fading, since its opacity is not yet 1; the polls below wait
      // for the fade to finish.
      for (let at = el.parentElement; at && at.tagName !== "SECTION"; at = at.parentElement) {
        for (const part of [null, "::before"]) {
          const style = getComputedStyle(at, part);
          const cast = style.boxShadow;
          if (cast !== "none" && !cast.includes("inset") && style.opacity === "1") return cast;
        }
      }
      return "none";
    });
  const area = scroller(page);
  await expect.poll(shadow).toBe("none");
  await area.evaluate((el) => el.scrollTo(0, 300));
  // The page must start to pass under the bar between 300 and 420 pixels. A layout change that
  // moves this point out of that range breaks the test.
  await expect.poll(shadow).toBe("none");
  await area.evaluate((el) => el.scrollTo(0, 420));
  await expect.poll(shadow).not.toBe("none");
  await snap(page, "home-search-under");
  await area.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(shadow).toBe("none");
});

test("pull to refresh loads the page again; a brand chip switches the brand row", async ({
  page,
}) => {
  const loads: string[] = [];
  // The listener has to be in place before the app is entered, or the first requests would be
  // missed. The order in loads is the order in which they were sent.
  page.on("request", (request) => {
    const { pathname, searchParams } = new URL(request.url());
    if (pathname.endsWith("/v1/homepage")) loads.push("homepage");
    if (pathname.endsWith("/v1/content/brands")) loads.push(`brand ${searchParams.get("id")}`);
  });
  await enterTabs(page);
  const brands = home(page).getByRole("region", { name: "Бренды" });
  await expect(home(page).getByRole("region", { name: "Баннеры" })).toBeVisible();
  await expect.poll(() => loads).toEqual(["homepage", "brand 1"]);

  await pull(page, home(page).getByRole("region", { name: "Баннеры" }), 300);
  // The whole list is compared, so the pull has to add one homepage request at the end, with no
  // second brand request before or after it at that moment.
  await expect.poll(() => loads).toEqual(["homepage", "brand 1", "homepage"]);
  await reveal(page, brands.getByRole("article"));

  const aurelle = brands.getByRole("button", { name: "Aurelle", exact: true });
  await aurelle.scrollIntoViewIfNeeded();
  await aurelle.tap();
  await expect(aurelle).toHaveAttribute("aria-pressed", "true");
  await expect(brands.getByRole("heading", { name: "Aurelle" })).toBeVisible();
  await expect(brands.getByRole("article").first()).toContainText("Aurelle");
  // No polling is needed here: the row already shows the new brand, so its request has been sent.
  expect(loads.at(-1)).toBe("brand 2");
  await expectAccessible(page);
  await snap(page, "home-brand-switched");
});

test("«Все сертификаты» opens the certificates page in the profile tab", async ({ page }) => {
  await enterTabs(page);
  // A locator is only a description, so it can be made before the button has been built.
  const all = home(page).getByRole("button", { name: "Все сертификаты" });
  await expect(home(page).getByRole("region", { name: "Баннеры" })).toBeVisible();
  await reveal(page, all);
  await all.tap();
  await expect(tab(page, "Профиль")).toHaveAttribute("aria-current", "page");
  await expect(shown(page, "InfoRoute")).toBeVisible();
  const info = shown(page, "InfoRoute");
  await expect(info.getByRole("heading", { name: "Наши сертификаты" }).first()).toBeVisible();
  // The subtitle the home page hands over.
  await expect(
    info.getByText(
      "Наша продукция отвечает европейским стандартам качества органической косметики",
    ),
  ).toBeVisible();
  await expectAccessible(page);
  await snap(page, "home-certificates-page");
});

test("a signed-in shopper sees the current orders, and a card opens its order in the profile tab", async ({
  page,
}) => {
  await enterTabs(page, "/__dev/dev/app.html");
  const skin = home(page).getByRole("region", { name: "Подберите уход для вашей кожи" });
  await expect(home(page).getByRole("region", { name: "Баннеры" })).toBeVisible();
  await reveal(page, skin);
  await expect(skin).toBeVisible();
  // A count of 0 could also mean that a block is not built yet. The orders block is found later
  // without scrolling, so its absence is checked from the top as well.
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(home(page).getByRole("region", { name: "Текущие заказы" })).toHaveCount(0);

  await signIn(page, "+79990000001");
  const orders = home(page).getByRole("region", { name: "Текущие заказы" });
  await expect(orders).toBeVisible();
  // Four active orders (a cancelled one left out), newest first; this customer has a skin type.
  await expect(orders.getByRole("progressbar", { name: "Страница 1 из 4" })).toBeVisible();
  await expect(orders.getByRole("article", { name: "Заказ № 1001" })).toBeVisible();
  await expect(
    orders.getByText("Ваш заказ создан. Скоро мы начнем его собирать.").first(),
  ).toBeVisible();
  await expect(skin).toHaveCount(0);
  await expectAccessible(page);
  await snapScrolled(page, "home-signed-in");

  await orders.getByRole("button").filter({ hasText: "Заказ № 1001" }).tap();
  await expect(tab(page, "Профиль")).toHaveAttribute("aria-current", "page");
  await expect(shown(page, "OrderRoute")).toBeVisible();
});

test("the banners hold under a page opened over the home page and in another tab, and run on where they stood", async ({
  page,
}) => {
  await enterTabs(page);
  // Read under the page that covers it too, where it is hidden from assistive technology.
  const homePage = page.locator('section[data-route="MainRoute"]');
  const banners = homePage.getByRole("region", { name: "Баннеры", includeHidden: true });
  // Matches the heading of whichever banner is not hidden, and is resolved anew at each use, so it
  // follows the carousel.
  const banner = banners.locator("[data-page]:not([aria-hidden=true]) h2");
  const bar = homePage.getByRole("progressbar", { includeHidden: true }).first();
  const fill = bar.locator("[data-current] > span");
  // getAnimations lists paused animations too, so false means that the bar's animation is gone and
  // not merely halted.
  const playing = () => fill.evaluate((span) => span.getAnimations().length > 0);
  await expect(banner).toBeVisible();
  expect(await playing()).toBe(true);

  // Away for longer than a banner's 8 seconds, twice: under a product page, then in the catalog.
  const away = [
    async () => {
      await home(page).getByRole("article").first().getByRole("button").first().click();
      await expect(shown(page, "ProductRoute")).toBeVisible();
    },
    async () => {
      await tab(page, "Каталог").click();
      await expect(shown(page, "CatalogRoute")).toBeVisible();
    },
  ];
  const back = [
    () => shown(page, "ProductRoute").getByRole("button", { name: "Назад" }).click(),
    () => tab(page, "Главная").click(),
  ];
  // The two arrays are paired by index: a way of leaving at 0 or 1 is undone by the way back at
  // the same place.
  for (const [at, leave] of away.entries()) {
    await leave();
    await expect.poll(playing).toBe(false);
    // Title and progress are read only after the bar has stopped, or the banner could turn between
    // this reading and the wait.
    const [title, progress] = [await banner.textContent(), await bar.getAttribute("aria-valuenow")];
    // Nine seconds outlast a banner's eight, so a timer still running would have brought up the
    // next title.
    await page.waitForTimeout(9000);
    expect([await banner.textContent(), await bar.getAttribute("aria-valuenow")]).toEqual([
      title,
      progress,
    ]);
    await back[at]!();
    await expect.poll(playing).toBe(true);
    await expect(banner).toHaveText(title!);
  }
  await expectAccessible(page);
});
