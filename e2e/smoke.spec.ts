/*
 * Checks the two ends of the demo set-up: the start page loads without any failed answer, and an
 * unknown API path gives a 404 with a structured JSON body.
 */
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

test("the app loads from the demo backend and shows the brand", async ({ page }) => {
  const answers: number[] = [];
  // Listening starts before the navigation, otherwise the answers to the first requests would be
  // missed.
  page.on("response", (answer) => answers.push(answer.status()));

  await page.goto("/");

  await expect(page.getByRole("img", { name: "Velmora", exact: true })).toBeVisible();
  await expect(page).toHaveTitle("Velmora");
  expect(answers.filter((status) => status >= 400)).toEqual([]);
  await expectAccessible(page);
  await snap(page, "smoke-home");
});

test("an unknown API path answers 404 in the envelope", async ({ request }) => {
  const answer = await request.get("/api/v1/no-such-thing");
  expect(answer.status()).toBe(404);
  expect(answer.statusText()).toBe("Not Found");
  expect(await answer.json()).toMatchObject({
    success: false,
    data: null,
    errors: [{ code: 404 }],
  });
});
