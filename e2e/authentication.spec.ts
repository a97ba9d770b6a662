/*
 * Drives the sign-in sheet in a real page: a phone number, the SMS code, and the session that
 * follows. Tokens are seen from both ends: tokenOf reads what the backend issues, watchTokens
 * records what the page then sends, and the first test compares the two. Both catch traffic only
 * from the moment they are called, so they start before the step that causes it. The second test
 * covers a refused code and the way back to the number.
 */
import type { Page, Request } from "@playwright/test";
import { enterTabs, shown } from "./app_helpers";
import { controlHeaders } from "../demo-backend/src/control_headers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

const phone = "+79991234567";

/** Each API request with the bearer token it carried, in order. */
function watchTokens(page: Page) {
  // The list is returned while still empty; the listener goes on filling it, across reloads too,
  // so a test reads it afresh after each step.
  const sent: { path: string; token: string | undefined }[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith("/api/")) return;
    const header = request.headers().authorization;
    sent.push({
      path: `${request.method()} ${url.pathname}`,
      token: header?.replace(/^Bearer /, ""),
    });
  });
  return sent;
}

async function tokenOf(page: Page, path: string): Promise<string> {
  // The path is matched against the end of the whole URL, so an address with a query string would
  // not match.
  const answer = await page.waitForResponse((response) => response.url().endsWith(path));
  return (await answer.json()).data.accessToken.token as string;
}

test("signs in with the phone and the SMS code: the sheet closes and the session is the customer's", async ({
  page,
}) => {
  const sent = watchTokens(page);
  const guestToken = tokenOf(page, "/api/v1/token");
  await enterTabs(page, "/auth");
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Вход или регистрация" })).toBeVisible();

  const field = sheet.getByRole("textbox", { name: "Номер телефона" });
  const further = sheet.getByRole("button", { name: "Продолжить" });
  // Nine digits leave the button disabled; the tenth, typed as a key press, completes 999 123 45
  // 67 and enables it.
  await field.fill("999123456");
  await expect(further).toBeDisabled();
  await field.pressSequentially("7");
  await expect(field).toHaveValue("999 123 45 67");
  await expect(further).toBeEnabled();
  await page.evaluate(() => document.fonts.ready);
  await snap(page, "auth-phone-step");
  await expectAccessible(page);

  await further.click();
  await expect(sheet.getByRole("heading", { name: "Введите код из SMS" })).toBeVisible();
  await expect(sheet.getByText("+7 (999) 123 45 67")).toBeVisible();
  await expect(sheet.getByText(/Повторная отправка доступна через (59|58) сек/)).toBeVisible();
  await snap(page, "auth-code-step");
  await expectAccessible(page);

  // The code is looked up under the full number, "+7" and the ten typed digits, with the plus sign
  // encoded as %2B.
  const code = await page.request.get(`/__control/codes/${encodeURIComponent(phone)}`, {
    headers: controlHeaders,
  });
  // Typing the last digit submits the code without a button, so the wait for the answer has to be
  // in place first.
  const customerToken = tokenOf(page, "/api/v1/register");
  await sheet
    .getByRole("textbox", { name: "Код из SMS" })
    .pressSequentially((await code.json()).data.code);
  await expect(sheet).toBeHidden();
  const [guest, customer] = [await guestToken, await customerToken];
  expect(customer).not.toBe(guest);

  // The tab root reloads the customer with the new session; nothing after the sign-in is a guest's.
  await expect
    .poll(() => sent.some((request) => request.path === "GET /api/v1/profile"))
    .toBe(true);
  const afterSignIn = sent.slice(
    sent.findIndex((request) => request.path === "POST /api/v1/register") + 1,
  );
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(afterSignIn.length).toBeGreaterThan(0);
  for (const request of afterSignIn) expect(request.token, request.path).not.toBe(guest);

  // The session sits encrypted in protected storage, not in the key-value box, and comes back.
  const box = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(box).not.toContain(customer);
  // The reload clears the page's memory, so the customer's token on the last request below must
  // have come from storage.
  await page.reload();
  await shown(page, "MainRoute").waitFor();
  await page.goto("/auth");
  await page
    .getByRole("dialog")
    .getByRole("textbox", { name: "Номер телефона" })
    .fill("9990000001");
  await page.getByRole("dialog").getByRole("button", { name: "Продолжить" }).click();
  await expect(page.getByRole("heading", { name: "Введите код из SMS" })).toBeVisible();
  expect(sent.at(-1)).toEqual({ path: "POST /api/v1/phone/code", token: customer });
});

test("a wrong code shows the backend's message under the cells and keeps the number", async ({
  page,
}) => {
  await enterTabs(page, "/auth");
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("textbox", { name: "Номер телефона" }).fill("9991234567");
  await sheet.getByRole("button", { name: "Продолжить" }).click();
  await sheet.getByRole("textbox", { name: "Код из SMS" }).pressSequentially("0000");
  await expect(sheet.getByText("Неверный код")).toBeVisible();
  // The refused digits are cleared, so another code can be typed at once.
  await expect(sheet.getByRole("textbox", { name: "Код из SMS" })).toHaveValue("");
  await snap(page, "auth-wrong-code");
  await sheet.getByRole("button", { name: "Изменить номер" }).click();
  await expect(sheet.getByRole("textbox", { name: "Номер телефона" })).toHaveValue("999 123 45 67");
});
