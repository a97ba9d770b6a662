/*
 * Goes down the controls gallery in a single test, section by section, using each control and then
 * taking its picture. The sections share one page and one scroll position, and openSection brings
 * each to the top before its screenshot. The order matters for the pictures, as values set earlier
 * stay on the page.
 */
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";

const gallery = "/__dev/dev/gallery.html#controls";

/**
 * Aligning to the start puts the section's top edge at the top of the view, so each screenshot
 * begins at the same place.
 */
async function openSection(page: Page, id: string) {
  await page.locator(`#${id}`).evaluate((element) => element.scrollIntoView({ block: "start" }));
}

test("the controls gallery shows every control in its states", async ({ page }) => {
  await page.goto(gallery);
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByRole("heading", { name: "Элементы управления" })).toBeVisible();
  await snap(page, "controls-1-buttons");

  // A loading button is busy and takes no taps; a disabled one is announced as such.
  const busy = page.getByRole("button", { name: "Оформить заказ" });
  await expect(busy).toHaveAttribute("aria-busy", "true");
  await expect(page.getByRole("button", { name: "Нет в наличии" })).toBeDisabled();

  const counter = page.getByRole("group", { name: "Количество" }).first();
  await counter.getByRole("button", { name: "Увеличить" }).click();
  await expect(counter).toContainText("3");

  await openSection(page, "inputs");
  await page.getByLabel("Фамилия").fill("Соколова");
  // Focus moves to another field, so the picture shows the surname's label raised by its value
  // alone, next to a field raised by focus.
  await page.getByLabel("Поиск").focus();
  // The filled field's label floats up over 200 ms.
  await page.waitForTimeout(300);
  await snap(page, "controls-2-inputs");

  await openSection(page, "choices");
  const way = page.getByRole("radiogroup", { name: "Способ получения" });
  await way.getByRole("radio", { name: "Самовывоз" }).click();
  await expect(way.getByRole("radio", { name: "Самовывоз" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  // Three segments share the width equally, borders included.
  const kinds = page.getByRole("radiogroup", { name: "Категория" });
  const whole = (await kinds.boundingBox())!.width;
  for (const segment of await kinds.getByRole("radio").all()) {
    // Four pixels are set aside for borders and half a pixel for rounding. In a group 344 wide,
    // each segment must measure at least (344 - 4) / 3 - 0.5, about 112.8.
    expect((await segment.boundingBox())!.width).toBeGreaterThanOrEqual((whole - 4) / 3 - 0.5);
  }
  await page.getByRole("radio", { name: "При получении" }).click();
  await expect(page.getByRole("radio", { name: "При получении" })).toBeChecked();
  await expect(page.getByRole("radio", { name: "Через СБП" })).toBeDisabled();
  // Takes the pointer off the radio just clicked, so that no hover style gets into the picture.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(300);
  await snap(page, "controls-3-choices");

  await openSection(page, "stepper");
  await page.getByRole("button", { name: "Контактные данные" }).click();
  await expect(page.getByRole("status")).toHaveText("Открыт шаг «Контактные данные»");
  // A step that cannot be opened yet is disabled, unlike the contact step, whose press is reported
  // in the status line.
  await expect(page.getByRole("button", { name: "Способ оплаты" })).toBeDisabled();
  await page.getByRole("button", { name: "Ошибка" }).click();
  await page.waitForTimeout(400);
  await snap(page, "controls-4-stepper");

  const horizontal = page.getByTestId("horizontal-stepper");
  await horizontal.scrollIntoViewIfNeeded();
  await expect(horizontal.getByText("Курьером до двери")).toBeVisible();
  // Moving on swaps the shown content: the delivery text has to disappear as the contact's name
  // appears, and the current-step mark moves with it.
  await horizontal.getByRole("button", { name: "Далее" }).click();
  await expect(horizontal.getByText("Анна Соколова")).toBeVisible();
  await expect(horizontal.getByText("Курьером до двери")).toBeHidden();
  await expect(horizontal.getByRole("button", { name: "Имя" })).toHaveAttribute(
    "aria-current",
    "step",
  );
  await page.waitForTimeout(300);
  await snap(page, "controls-4-stepper-horizontal");

  await openSection(page, "visuals");
  // The image source must be PNG data held in the address itself, so the picture is there without
  // a file being fetched.
  await expect(page.locator("#visuals img").first()).toHaveAttribute("src", /^data:image\/png/);
  await snap(page, "controls-5-visuals");
});
