/*
 * Runs the onboarding slides and the notifications page in the development gallery, where counters
 * on the page record that the onboarding ended or that back was pressed. The tests move through
 * the slides by button or by scrolling and read the position from the indicator's accessible name.
 */
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

test("the onboarding slides move on with «Далее», hide «Пропустить» on the last and end there", async ({
  page,
}) => {
  await page.goto("/__dev/dev/gallery.html#onboarding");
  const indicator = page.getByRole("img", { name: /^Слайд/ });
  const skip = page.getByRole("button", { name: "Пропустить" });
  const next = page.getByRole("button", { name: "Далее" });
  await expect(
    page.getByRole("heading", { name: "Натуральная косметика в Velmora" }),
  ).toBeVisible();
  await expect(indicator).toHaveAccessibleName("Слайд 1 из 4");
  await page.evaluate(() => document.fonts.ready);
  await snap(page, "onboarding-slide-1");
  await expectAccessible(page);

  for (const slide of [2, 3, 4]) {
    await next.click();
    // Awaiting the name makes the next click wait until the slide has changed; four slides take
    // three clicks.
    await expect(indicator).toHaveAccessibleName(`Слайд ${slide} из 4`);
    if (slide === 2) await snap(page, "onboarding-slide-2");
  }
  await expect(skip).toBeHidden();
  await expect(
    page.getByRole("heading", { name: "Регистрируйтесь и получайте персональные скидки" }),
  ).toBeInViewport();
  await snap(page, "onboarding-slide-4");
  await expectAccessible(page);

  // On the last slide the same button ends the onboarding instead of moving on: the counter shows
  // one end and the indicator stays at 4.
  await next.click();
  await expect(page.getByTestId("done")).toHaveText("1");
  await expect(indicator).toHaveAccessibleName("Слайд 4 из 4");
});

test("a swipe moves between slides and «Пропустить» ends the onboarding", async ({ page }) => {
  await page.goto("/__dev/dev/gallery.html#onboarding");
  const slides = page.getByTestId("onboarding-slides");
  // Two widths to the right is the third slide, as the first starts at 0: with a width of 400 the
  // scroll goes to 800.
  await slides.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
  await expect(page.getByRole("img", { name: /^Слайд/ })).toHaveAccessibleName("Слайд 3 из 4");
  await snap(page, "onboarding-slide-3");
  await page.getByRole("button", { name: "Пропустить" }).click();
  await expect(page.getByTestId("done")).toHaveText("1");
});

test("the notifications page is an empty page under a bar with the back button", async ({
  page,
}) => {
  await page.goto("/__dev/dev/gallery.html#notifications");
  await expect(page.getByTestId("notifications-body")).toBeEmpty();
  await snap(page, "notifications-page");
  await page.getByRole("button", { name: "Назад" }).click();
  await expect(page.getByTestId("backs")).toHaveText("1");
});
