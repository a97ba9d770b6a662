/*
 * Walks through the information pages of the profile tab, whose HTML stands in a frame, and checks
 * their menus, links, sandbox, anchors, media and failed loads. Tests reach a page through the
 * menu or by a link, then infoFrame finds its frame by a piece of text and returns it once it has
 * stopped moving. From there they read and tap inside the frame while checking the app's header
 * around it. Answers made up by a test are routed before the request they stand for, and backend
 * faults are cleared after each test.
 */
import type { Frame, Page } from "@playwright/test";
import { enterTabs, openLink, shown, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { Backend, expect, snap, test } from "./fixtures";

/** The profile tab, signed out, with its menu, in the shop's build (under its policy). */
async function openProfile(page: Page) {
  await enterTabs(page);
  await tab(page, "Профиль").click();
  return shown(page, "ProfileRoute");
}

/** The information frame once it shows a page holding `text`. */
async function infoFrame(page: Page, text: string): Promise<Frame> {
  // The frame is known by its text alone, so the text must occur in the wanted page and not in one
  // shown before it.
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      for (const frame of page.frames()) {
        // The app's own document is skipped, as its text could match just as well.
        if (frame === page.mainFrame()) continue;
        // A frame can navigate or vanish while it is being read, and its body can be missing
        // during a load. Both count as empty text, and the next poll tries again.
        const body = await frame.evaluate(() => document.body?.innerText ?? "").catch(() => "");
        if (body.includes(text)) found = frame;
      }
      return found !== undefined;
    })
    .toBe(true);
  // Taps wait until the page holding the frame has slid into place.
  const element = await found!.frameElement();
  // The box is measured against the main page's view. The wait relies on the frame touching the
  // left edge: with a margin of 16 pixels it would settle at 16 and the poll would time out.
  await expect.poll(async () => (await element.boundingBox())?.x).toBe(0);
  return found!;
}

// The frame's policy allows no connections, so axe reads its styles without fetching them.
const inFrame = { fetchStylesheets: false };

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a fault that was never used up does not reach the next one.
  await new Backend(request).clearFaults();
});

test("«Доставка и оплата»: its header and children; a child's HTML, its links, and back", async ({
  page,
}) => {
  const profile = await openProfile(page);
  await profile.getByRole("button", { name: "Доставка и оплата" }).click();
  const info = shown(page, "InfoRoute");
  await expect(info.getByRole("heading", { name: "Доставка и оплата" })).toBeVisible();
  await expect(info.getByText("58 офлайн магазинов в 40 городах")).toBeVisible();
  const rows = info.getByRole("navigation", { name: "Доставка и оплата" }).getByRole("button");
  // Given an array, toHaveText checks the number of rows and their order along with the texts.
  await expect(rows).toHaveText(["Доставка курьером", "Самовывоз из магазина", "Способы оплаты"]);
  await snap(page, "info-menu");
  await expectAccessible(page);

  await rows.filter({ hasText: "Самовывоз из магазина" }).click();
  const frame = await infoFrame(page, "Заберите заказ");
  // The shop's stylesheet reached the frame.
  await expect
    .poll(() => frame.evaluate(() => getComputedStyle(document.querySelector("a")!).color))
    .toBe("rgb(134, 104, 28)");
  await snap(page, "info-content");
  await expectAccessible(page, [], inFrame);

  // A link on the site opens the app's page of its path, and back returns to the content.
  await frame.getByRole("link", { name: "сыворотку с ниацинамидом" }).click();
  await expect(shown(page, "ProductRoute")).toBeVisible();
  // This goes through the browser's history, while the steps below use the page's own back button.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Самовывоз из магазина" })).toBeVisible();

  // Another site opens in the browser; the page stays on its content.
  await page.getByRole("button", { name: "Назад" }).last().click();
  await rows.filter({ hasText: "Способы оплаты" }).click();
  const payment = await infoFrame(page, "Оплатите заказ");
  // The route is set on the context because the popup is a page of its own, which a route on this
  // page would not cover. It must stand before the tap, so that the popup gets an empty body
  // without going to the network.
  await page.context().route("https://velmora.example/**", (route) => route.fulfill({ body: "" }));
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const popup = page.waitForEvent("popup");
  await payment.getByRole("link", { name: "на сайте платёжного партнёра" }).click();
  expect((await popup).url()).toBe("https://velmora.example/pravila-oplaty");
  await expect(page.getByRole("heading", { name: "Способы оплаты" })).toBeVisible();

  // A phone number goes to the dialer (the browser's own "tel:" handling is its last step here).
  await page.getByRole("button", { name: "Назад" }).last().click();
  await rows.filter({ hasText: "Доставка курьером" }).click();
  const courier = await infoFrame(page, "Курьер привезёт");
  await courier.getByRole("link", { name: "8 800 123-45-67" }).click();
  await expect(page.getByRole("heading", { name: "Доставка курьером" })).toBeVisible();
  // Reading through the same frame object shows that the link did not take the content away.
  await expect(courier.getByText("Курьер привезёт")).toBeVisible();
});

test("«Velmora» (no children) shows its HTML sandboxed; the site's link opens in the frame", async ({
  page,
}) => {
  await page.context().route("https://vk.com/**", (route) => route.fulfill({ body: "vk" }));
  const profile = await openProfile(page);
  await profile.getByRole("button", { name: "Velmora" }).click();
  const info = shown(page, "InfoRoute");
  await expect(info.getByRole("heading", { name: "О нас" })).toBeVisible();
  const frame = await infoFrame(page, "дерматологический контроль");
  // Character references and colours keep their "#".
  expect(await frame.evaluate(() => document.body.innerText)).toContain("«честную»");
  expect(
    await frame.evaluate(
      () => getComputedStyle(document.querySelector('span[style*="color"]')!).color,
    ),
  ).toBe("rgb(204, 0, 0)");
  // The frame has no origin of its own: the app's document and storage stay out of reach.
  expect(
    await frame.evaluate(() => ({
      origin: self.origin,
      parent: (() => {
        // Reaching into a parent of another origin throws, and the catch turns that into a word,
        // so all three results can be compared at once. With access allowed this would be
        // "object".
        try {
          return typeof parent.document;
        } catch {
          return "refused";
        }
      })(),
      storage: (() => {
        // typeof does not prevent the error here: localStorage is a getter, and it throws in a
        // document without an origin of its own.
        try {
          return typeof localStorage;
        } catch {
          return "refused";
        }
      })(),
    })),
  ).toEqual({ origin: "null", parent: "refused", storage: "refused" });
  // naturalWidth is 0 until a picture has loaded and stays 0 if it fails, so a width above 0
  // proves that it was let through and decoded.
  await expect
    .poll(() => frame.evaluate(() => document.querySelector("img")?.naturalWidth ?? 0))
    .toBeGreaterThan(0);
  await snap(page, "info-o-nas");
  await expectAccessible(page, [], inFrame);

  const popup = page.waitForEvent("popup");
  await frame.getByRole("link", { name: "ВКонтакте" }).click();
  expect((await popup).url()).toBe("https://vk.com/velmora");

  // Unlike the link before it, this one opens no popup: the new text is looked for in a frame of
  // the same page.
  await frame.getByRole("link", { name: "на нашем сайте" }).click();
  await infoFrame(page, "Всё началось с маленькой лаборатории");
  await snap(page, "info-site-page");
  // One press leaves for the profile although the frame has moved on to a second page, so back
  // does not step through the frame's own pages.
  await info.getByRole("button", { name: "Назад" }).click();
  await expect(shown(page, "ProfileRoute")).toBeVisible();
});

test("a page code with an anchor asks for the plain page and scrolls to the anchor", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/v1/content/pages/")) asked.push(new URL(request.url()).pathname);
  });
  await enterTabs(page, "/__dev/dev/app.html");
  // The "#" is written as %23, which keeps it in the path as part of the page code; a bare one
  // would start the fragment of the app's own address.
  await openLink(
    page,
    "/root/profile/info/polzovatelskoe-soglashenie%236-konfidentsialnost-registratsionnoy-informatsii",
  );
  const frame = await infoFrame(page, "Общие положения");
  await expect
    .poll(() =>
      frame.evaluate(() => {
        const target = document.getElementById("6-konfidentsialnost-registratsionnoy-informatsii");
        // A missing target gives -1, which fails the check below and keeps the poll going. In a
        // view 800 high, a top of 120 passes and one of 500 does not.
        const top = target?.getBoundingClientRect().top ?? -1;
        return top >= 0 && top < innerHeight / 2;
      }),
    )
    .toBe(true);
  // The exact list proves two things: the anchor was cut off before the request, and the page was
  // asked for once.
  expect(asked).toEqual(["/api/v1/content/pages/polzovatelskoe-soglashenie"]);
  await snap(page, "info-anchor");
});

test("«Документы» lead to the certificates; a failed load shows the error block, its retry the page", async ({
  page,
  backend,
}) => {
  const profile = await openProfile(page);
  await profile.getByRole("button", { name: "Документы" }).click();
  const documents = shown(page, "DocumentsRoute");
  await expect(documents.getByRole("heading", { name: "Документы" })).toBeVisible();
  await snap(page, "info-documents");
  await expectAccessible(page);

  // The fault is set before the tap that loads the page and is spent after one request, so the
  // retry gets the real answer.
  await backend.fault({ path: "/v1/content/pages/nashi-sertifikaty", status: 503, times: 1 });
  await documents.getByRole("button", { name: "Сертификаты" }).click();
  const info = shown(page, "InfoRoute");
  await expect(info.getByText("Что-то пошло не так")).toBeVisible();
  await info.getByRole("button", { name: "Попробовать ещё раз" }).click();
  await expect(info.getByRole("heading", { name: "Наши сертификаты" })).toBeVisible();
  await expect(info.getByText("Наша продукция отвечает европейским стандартам")).toBeVisible();
  await expect(info.getByRole("button", { name: "Декларация соответствия ЕАЭС" })).toBeVisible();
});

test("an information page shows pictures of https hosts and the site's own video; a site page that refuses the frame opens in the browser", async ({
  page,
}) => {
  // The picture is 320 wide, which is the natural width the check below waits for.
  await page.context().route("https://media.velmora.example/**", (route) =>
    route.fulfill({
      contentType: "image/svg+xml",
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120"><rect width="320" height="120" fill="#e1bc64"/></svg>',
    }),
  );
  // The real answer is fetched and only added to, so the page keeps its usual text and headers.
  // This has to be set before the page is opened from the menu.
  await page.route("**/api/v1/content/pages/o-nas", async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { content: string } };
    body.data.content +=
      '<p><img alt="Золотая полоса" src="https://media.velmora.example/polosa.svg"></p>' +
      '<video src="/static/content/video/story.webm" controls muted width="320"></video>' +
      '<p><a href="/site-closed">Закрытая страница</a></p>';
    await route.fulfill({ response: answer, json: body });
  });
  await enterTabs(page);
  await tab(page, "Профиль").click();
  await shown(page, "ProfileRoute").getByRole("button", { name: "Velmora" }).click();
  const info = shown(page, "InfoRoute");
  const frame = await infoFrame(page, "Закрытая страница");
  await expect
    .poll(() =>
      frame.evaluate(
        () => document.querySelector<HTMLImageElement>('img[alt="Золотая полоса"]')?.naturalWidth,
      ),
    )
    .toBe(320);
  // A readyState above 0 means that the video's metadata has arrived, which is enough to show that
  // the frame may load it; nothing is played.
  await expect
    .poll(() => frame.evaluate(() => document.querySelector("video")?.readyState ?? 0))
    .toBeGreaterThan(0);
  await frame.locator("video").scrollIntoViewIfNeeded();
  await snap(page, "info-pictures-and-video");
  await expectAccessible(page, [], inFrame);

  const popup = page.waitForEvent("popup");
  await frame.getByRole("link", { name: "Закрытая страница" }).click();
  expect((await popup).url()).toMatch(/\/site-closed$/);
  // The page stays on its content, never on the browser's error page.
  await expect(frame.getByRole("link", { name: "Закрытая страница" })).toBeVisible();
  await expect(info.getByRole("heading", { name: "О нас" })).toBeVisible();
});
