import { expect, type Locator, type Page } from "@playwright/test";

/**
 * In the page: scrolls every scrolling box within `root` to its end, so that blocks built as they
 * come near (the product page's recommendation rows) are built.
 */
export function scrollToEnd(root: Element): void {
  for (const element of [root, ...root.querySelectorAll("*")]) {
    const scrolls = /auto|scroll/.test(getComputedStyle(element).overflowY);
    if (scrolls && element.scrollHeight > element.clientHeight) {
      element.scrollTop = element.scrollHeight;
    }
  }
}

/** The page now shown for a route: the visible routed section that stands highest. */
export function shown(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]:not([data-covered])`).last();
}

/** A tab of the bottom bar by its label. */
export function tab(page: Page, label: string): Locator {
  return page.getByRole("navigation", { name: "Разделы" }).getByLabel(label);
}

/** Kazan as the backend lists it, stored the way the app stores its current city. */
export const storedKazan = JSON.stringify({
  id: 3,
  name: "Казань",
  deliveryPrice: 390,
  deliveryTime: "2–3 дня",
  latitude: "55.788700",
  longitude: "49.122100",
  cases: { prepositional: "Казани" },
});

/** Moscow as the backend lists it, stored the way the app stores its current city. */
export const storedMoscow = JSON.stringify({
  id: 1,
  name: "Москва",
  deliveryPrice: 300,
  deliveryTime: "1–2 дня",
  latitude: "55.755819",
  longitude: "37.617644",
  cases: { prepositional: "Москве" },
});

/** CSS pixels per degree at zoom 15 near Moscow (Web Mercator). */
export const pxPerDegreeAtZoom15 = {
  lat: (256 * 2 ** 15) / 360 / Math.cos((55.756 * Math.PI) / 180),
  lon: (256 * 2 ** 15) / 360,
};

/**
 * Waits until the map in `scope` stands still: its panes' transforms (the proxy's holds the zoom)
 * and its markers unchanged over a quarter of a second. A camera move on a loaded machine can take
 * well over its nominal length, and a tap meanwhile lands on another point.
 */
export async function mapAtRest(scope: Locator): Promise<void> {
  const pose = () =>
    scope.evaluate((root) =>
      [...root.querySelectorAll(".leaflet-map-pane, .leaflet-proxy, [data-placemark]")]
        .map((el) => {
          const box = el.getBoundingClientRect();
          return `${(el as HTMLElement).style.transform}@${box.x.toFixed(1)},${box.y.toFixed(1)}`;
        })
        .join(" "),
    );
  let last = await pose();
  await expect
    .poll(
      async () => {
        const now = await pose();
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [250], timeout: 10_000 },
    )
    .toBe(true);
}

/** Calls a test hook of the development app ("__velmoraSession", "signIn", phone). */
export const devHook = <T>(page: Page, name: string, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([hookName, methodName, values]) =>
      (window as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)[
        hookName as string
      ]![methodName as string]!(...(values as unknown[])),
    [name, method, args] as const,
  ) as Promise<T>;

/** Starts the next loads of the page with a stored current city, as a returning shopper's. */
export async function withStoredCity(page: Page, city = storedKazan): Promise<void> {
  await page.addInitScript((text) => {
    localStorage.setItem("localStorage.currentCity", JSON.stringify(text));
  }, city);
}

/** The app's stored current city, read from the page. */
export async function storedCity(page: Page): Promise<{ id: number; name: string } | undefined> {
  return page.evaluate(() => {
    const text = localStorage.getItem("localStorage.currentCity");
    return text === null ? undefined : JSON.parse(JSON.parse(text) as string);
  });
}

/** Opens the app, with a stored city, and waits for the home tab. */
export async function enterTabs(page: Page, address = "/"): Promise<void> {
  await withStoredCity(page);
  await page.goto(address);
  await shown(page, "MainRoute").waitFor({ timeout: 10_000 });
  // The home tab is painted beneath the splash a frame before the splash goes.
  await page.getByTestId("splash").waitFor({ state: "detached" });
}

/**
 * Waits for the demo customer's city, Moscow, which the app takes from the profile a moment after
 * a sign-in: a map form opened before it starts at the city stored before.
 */
export async function customersCity(page: Page): Promise<void> {
  await expect.poll(() => storedCity(page)).toMatchObject({ id: 1, name: "Москва" });
}

/** Signs in as a demo customer through the development page's hook. */
export function signIn(page: Page, phone: string): Promise<void> {
  return page.evaluate(
    (number) =>
      (
        window as unknown as { __velmoraSession: { signIn(p: string): Promise<void> } }
      ).__velmoraSession.signIn(number),
    phone,
  );
}

/** Records what the app gives the browser's share sheet, from the next load on. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, "__shared", { value: shared });
    Object.defineProperty(navigator, "share", {
      value: async (data: unknown) => void shared.push(data),
    });
  });
}

/** What the share sheet was given so far. */
export const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);

/** Opens an in-app link through the development page's hook, as a push or a shared link would. */
export async function openLink(page: Page, link: string): Promise<void> {
  await page.evaluate((url) => {
    (window as unknown as { __velmoraLinks: { open(u: string): void } }).__velmoraLinks.open(url);
  }, link);
}

/** Waits until every animation on the page (a sheet sliding in, a page pushing) has ended. */
export const settled = (page: Page) =>
  page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));

/** Waits until no view transition runs (a picture's flight), which takes the taps while it does. */
export const flightLanded = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.documentElement.matches(":active-view-transition")))
    .toBe(false);

/** Stores checkout choices in the box before the next load, as a last order left them. */
export async function storeCheckoutChoices(page: Page, choices: Record<string, unknown>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`localStorage.${key}`, JSON.stringify(JSON.stringify(value)));
  }, choices);
}

/** Signs in through the open sign-in sheet with the code the demo backend "sent by SMS". */
export async function signInThroughSheet(page: Page, phone: string): Promise<void> {
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("textbox", { name: "Номер телефона" }).fill(phone.slice(2));
  await sheet.getByRole("button", { name: "Продолжить" }).click();
  const code = await page.evaluate(async (number) => {
    const answer = await fetch(`/__control/codes/${encodeURIComponent(number)}`, {
      headers: { "x-velmora-control": "1" },
    });
    return ((await answer.json()) as { data: { code: string } }).data.code;
  }, phone);
  await sheet.getByRole("textbox", { name: "Код из SMS" }).pressSequentially(code);
  await expect(sheet).toHaveCount(0);
}

/** A pull down from the top of the page's scroll area. */
export async function pull(page: Page, route: string): Promise<void> {
  const area = shown(page, route).locator("[class*=scrollArea]").first();
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = (type: string, clientY: number) =>
    area.dispatchEvent(type, {
      touches: [{ identifier: 1, clientX: x, clientY }],
      changedTouches: [{ identifier: 1, clientX: x, clientY }],
    });
  await touch("touchstart", y);
  for (let step = 1; step <= 8; step++) await touch("touchmove", y + step * 25);
  await touch("touchend", y + 200);
}

/**
 * Opens the product of the card in a list's `item` and goes back: the page stayed under the
 * product, so the card stands where it stood. Gives back the product's name.
 */
export async function openProductAndBack(page: Page, item: Locator): Promise<string> {
  await item.scrollIntoViewIfNeeded();
  const card = item.getByRole("article");
  const name = (await card.getAttribute("aria-label"))!;
  const stood = (await item.boundingBox())!.y;
  await card.getByRole("button").first().tap();
  const product = shown(page, "ProductRoute");
  await expect(product.getByRole("heading", { level: 1 })).toContainText(name);
  await product.getByRole("button", { name: "Назад" }).tap();
  await expect(page.locator('section[data-route="ProductRoute"]')).toHaveCount(0);
  await expect(item).toBeInViewport();
  expect(Math.abs((await item.boundingBox())!.y - stood)).toBeLessThan(2);
  return name;
}
