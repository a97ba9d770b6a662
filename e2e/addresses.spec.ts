import { expectAccessible } from "./axe";
import { enterTabs, shown } from "./app_helpers";
import { expect, snap, test } from "./fixtures";

test("the address search shows the stand-in's suggestions a second after the last key; a complete one closes it", async ({
  page,
}) => {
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
  const typedAt = Date.now();
  const rows = search
    .getByRole("list", { name: "Населённый пункт, улица и дом" })
    .getByRole("button");
  await expect(rows.first()).toBeVisible();
  expect(Date.now() - typedAt).toBeGreaterThan(800);
  expect(asked).toEqual(["москва тв"]);
  await expect(rows).toHaveText(["г Москва, ул Тверская, д 7", "г Москва, ул Тверская"]);
  await snap(page, "address-search");
  await expectAccessible(page);

  // A street without a house goes into the field and asks nothing.
  await rows.nth(1).click();
  await expect(field).toHaveValue("г Москва, ул Тверская");
  await page.waitForTimeout(1300);
  expect(asked).toHaveLength(1);

  await field.fill('<b>"7"</b> 100%');
  await page.waitForTimeout(1300);
  expect(asked.at(-1)).toBe('<b>"7"</b> 100%');
  await expect(rows).toHaveCount(0);
  await expect(page.locator("b")).toHaveCount(0);

  await field.fill("тверская 7");
  await rows.first().click();
  await expect(page.locator('section[data-route="AddressSearchRoute"]')).toHaveCount(0);
  await expect(shown(page, "MainRoute")).toBeVisible();
});
