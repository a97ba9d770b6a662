/*
 * Three browser journeys through the filter of a catalogue list that starts with 64 products. The
 * first follows a choice from the filter page to the list and back, the second makes it on the
 * page with all values of a group, and the third drags the price thumbs. A choice stays on the
 * filter page until the show button hands it to the list, so the tests check both pages.
 */
import { enterTabs, shown } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

test("a brand recounts the filter, apply reloads the list with the badge, back keeps it, reset clears it", async ({
  page,
}) => {
  await enterTabs(page, "/catalog/nothing");
  const list = shown(page, "CategoryListingRoute");
  await expect(list.getByText("Найдено 64 товара")).toBeVisible();
  await list.getByRole("button", { name: "Фильтрация" }).click();

  const filter = shown(page, "FilterRoute");
  const show = filter.getByRole("button", { name: /^Показать/ });
  await expect(show).toHaveText("Показать 64 товаров");
  await expect(filter.getByRole("button", { name: "Сбросить" })).toHaveCount(0);
  // Six brands: five chips and "Смотреть все"; a group of five or fewer has no such button.
  const brands = filter.getByRole("region", { name: "Бренд" });
  // Chips are told apart by a label that ends in a count in brackets, such as "Luminae (7)"; the
  // see-all button is checked on its own.
  await expect(brands.getByRole("button", { name: /\(\d+\)$/ })).toHaveCount(5);
  await expect(brands.getByRole("button", { name: /Смотреть все/ })).toBeVisible();
  await expectAccessible(page);
  await snap(page, "filter-page");

  const chip = brands.getByRole("button", { name: /^Luminae \(\d+\)$/ });
  // The expected number is read from the chip before it is pressed, not written into the test. A
  // chip reading "Luminae (7)" would have to give 7 on the show button and 7 in the list.
  const count = Number((await chip.textContent())!.match(/\((\d+)\)/)![1]);
  await chip.click();
  await expect(chip).toHaveAttribute("aria-pressed", "true");
  await expect(show).toHaveText(`Показать ${count} товаров`);
  await expect(show).toBeEnabled();
  await expect(filter.getByRole("button", { name: "Сбросить" })).toBeVisible();
  await snap(page, "filter-brand-chosen");
  await show.click();

  await expect(page.locator('section[data-route="FilterRoute"]')).toHaveCount(0);
  // The pattern stops at "товар" because the ending changes with the number: 1 товар, 2 товара, 5
  // товаров.
  await expect(list.getByText(new RegExp(`^Найдено ${count} товар`))).toBeVisible();
  await expect(list.getByTestId("badge")).toHaveText("1");
  await expectAccessible(page);
  await snap(page, "filter-list-badge");

  // The filter opens with the list's choice; leaving by the system back changes nothing.
  await list.getByRole("button", { name: "Фильтрация" }).click();
  const again = shown(page, "FilterRoute");
  await expect(
    again.getByRole("region", { name: "Бренд" }).getByRole("button", { name: /^Luminae/ }),
  ).toHaveAttribute("aria-pressed", "true");
  await again
    .getByRole("region", { name: "Бренд" })
    .getByRole("button", { name: /^Aurelle/ })
    .click();
  // The second brand was pressed but never applied, so going back must drop it: the list still
  // shows the count of the first brand alone. The space after the number in the pattern keeps 6
  // from matching 64.
  await page.goBack();
  await expect(page.locator('section[data-route="FilterRoute"]')).toHaveCount(0);
  await expect(list.getByText(new RegExp(`^Найдено ${count} `))).toBeVisible();

  // Reset hands back no filter: the whole catalogue again, without a badge.
  await list.getByRole("button", { name: "Фильтрация" }).click();
  // Reset closes the filter by itself; the show button is not pressed.
  await shown(page, "FilterRoute").getByRole("button", { name: "Сбросить" }).click();
  await expect(page.locator('section[data-route="FilterRoute"]')).toHaveCount(0);
  await expect(list.getByText("Найдено 64 товара")).toBeVisible();
  await expect(list.getByTestId("badge")).toHaveCount(0);
});

test("the see-all page lists every brand and applies its own choice", async ({ page }) => {
  await enterTabs(page, "/catalog/nothing");
  const list = shown(page, "CategoryListingRoute");
  await list.getByRole("button", { name: "Фильтрация" }).click();
  const filter = shown(page, "FilterRoute");
  await filter
    .getByRole("region", { name: "Бренд" })
    .getByRole("button", { name: /Смотреть все/ })
    .click();

  const values = shown(page, "");
  await expect(values.getByRole("heading", { name: "Бренд", level: 1 })).toBeVisible();
  // All six brands stand here, against the five chips on the filter page.
  await expect(values.getByRole("checkbox")).toHaveCount(6);
  const apply = values.getByRole("button", { name: "Применить" });
  await expect(apply).toBeDisabled();
  await values.getByRole("checkbox", { name: /^Kori/ }).click();
  await values.getByRole("checkbox", { name: /^Velmora/ }).click();
  await expect(apply).toBeEnabled();
  await expectAccessible(page);
  await snap(page, "filter-values");
  await apply.click();

  const brands = shown(page, "FilterRoute").getByRole("region", { name: "Бренд" });
  // Applying leads back to the filter page, not to the list, with both ticked brands pressed. The
  // search stays inside the brand region, so chips pressed in other groups would not count.
  await expect(brands.getByRole("button", { pressed: true })).toHaveCount(2);
  await expect(shown(page, "FilterRoute").getByRole("button", { name: "Сбросить" })).toBeVisible();
});

test("the price thumbs stay movable where they meet, at the right end too", async ({ page }) => {
  await enterTabs(page, "/catalog/nothing");
  const list = shown(page, "CategoryListingRoute");
  await expect(list.getByText("Найдено 64 товара")).toBeVisible();
  await list.getByRole("button", { name: "Фильтрация" }).click();
  const filter = shown(page, "FilterRoute");
  const price = filter.getByRole("region", { name: "Цена" });
  const slider = price.getByRole("slider", { name: "Цена от" });
  await expect(slider).toBeVisible();
  await expectAccessible(page);
  // The mouse works in viewport coordinates, so the slider is scrolled into view before it is
  // measured. The box is measured once and serves both drags; a scroll in between would make them
  // miss.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = () => price.getByRole("status", { name: "От" }).textContent();
  const to = await price.getByRole("status", { name: "До" }).textContent();
  // The move goes in two halves of five steps each, so the slider gets a run of moves, as from a
  // hand, and not one jump.
  const drag = async (x1: number, x2: number) => {
    await page.mouse.move(x1, y);
    await page.mouse.down();
    await page.mouse.move((x1 + x2) / 2, y, { steps: 5 });
    await page.mouse.move(x2, y, { steps: 5 });
    await page.mouse.up();
  };
  // «Цена от» dragged to the right end meets «Цена до» there.
  await drag(box.x + 12, box.x + box.width + 20);
  // The drag ended 20 pixels past the right edge, so the lower thumb is pushed fully to its end,
  // where both outputs read the same.
  await expect.poll(from).toBe(to);
  await snap(page, "filter-price-met");
  // The thumb at the right end still moves: the lower one comes back.
  await drag(box.x + box.width - 12, box.x + box.width / 2);
  await expect.poll(from).not.toBe(to);
  // The upper value is unchanged, which shows that the second drag took hold of the lower thumb,
  // though both stood at the same place.
  await expect(price.getByRole("status", { name: "До" })).toHaveText(to!);
});
