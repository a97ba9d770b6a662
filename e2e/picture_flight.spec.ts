/*
 * Drives the move between a product's gallery picture and the full-screen picture page, and checks
 * that a view transition animates the shared picture both ways, or that none starts under reduced
 * motion. A recorder installed before the app loads wraps the browser's transition call and adds
 * one record per transition to an array on window, which the tests read back from the page.
 * Records stand in the order the transitions became ready or were skipped, so the first test reads
 * them by index: 0 for out, 1 for back, 2 for out again.
 */
import type { Page } from "@playwright/test";
import { enterTabs, flightLanded, shown } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

interface Flight {
  /** The pseudo-elements the transition animated. */
  animated: string[];
  /** The picture page's own animation and visibility when the transition started. */
  pageAnimation: string | undefined;
  pageVisibility: string | undefined;
  skipped: boolean;
}

/** Records each view transition: what it animated, and whether the picture page slid too. */
async function recordFlights(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened. Every full page load starts with a fresh, empty array.
  await page.addInitScript(() => {
    const flights: Flight[] = [];
    (window as unknown as { flights: Flight[] }).flights = flights;
    // The native method needs document as its receiver, hence the bind. The array is set up before
    // this check, so reading it gives an empty list even in a browser without view transitions.
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const transition = start(update);
      // The pseudo-elements and their animations exist only once ready resolves; looking straight
      // after the call would find none. A skipped transition rejects ready, and the second handler
      // records that and keeps the rejection handled.
      transition.ready.then(
        () => {
          const section = document.querySelector('section[data-route="ImageRoute"]');
          flights.push({
            animated: document
              .getAnimations()
              .map((animation) => (animation.effect as KeyframeEffect).pseudoElement ?? "")
              .filter((pseudo) => pseudo.startsWith("::view-transition")),
            pageAnimation: section ? getComputedStyle(section).animationName : undefined,
            pageVisibility: section ? getComputedStyle(section).visibility : undefined,
            skipped: false,
          });
        },
        () =>
          flights.push({
            animated: [],
            pageAnimation: undefined,
            pageVisibility: undefined,
            skipped: true,
          }),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
}

/**
 * Each call brings back a copy of the array as it stands at that moment, so waiting for a new
 * record means calling this again in a poll.
 */
const flights = (page: Page) =>
  page.evaluate(() => (window as unknown as { flights: Flight[] }).flights);

/**
 * The page marked aria-hidden is left out, so the locator follows whichever picture the gallery
 * currently shows.
 */
const galleryPicture = (page: Page) =>
  shown(page, "ProductRoute")
    .getByRole("region", { name: "Фото товара" })
    .locator("[data-page]:not([aria-hidden=true])")
    .getByRole("button", { name: "Открыть фото" });

test("a gallery picture flies to the full-screen picture and back", async ({ page }) => {
  await recordFlights(page);
  await enterTabs(page, "/product/velmora-001");
  const picture = galleryPicture(page);
  await expect(picture.locator("img[data-loaded]")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  await picture.tap();
  const stage = shown(page, "ImageRoute").getByTestId("zoom-stage");
  await expect(stage.locator("img[data-loaded]")).toBeVisible();
  // The record is added in a promise callback, which may run after the tap has returned, so the
  // length is polled before the record is read.
  await expect.poll(() => flights(page)).toHaveLength(1);
  const [out] = await flights(page);
  expect(out!.animated).toContain("::view-transition-group(shared-flight)");
  // The page came with the flight: its own slide gave way to a moment's still entrance.
  expect(out!.pageAnimation).toMatch(/still/);
  // Once landed, no element keeps the flight's name.
  await flightLanded(page);
  // Two elements sharing one name at the same time would make the browser skip the next
  // transition, so a leftover inline name here could spoil the flight back.
  expect(
    await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>("*")].filter(
          (element) => element.style.viewTransitionName,
        ).length,
    ),
  ).toBe(0);
  await expectAccessible(page);
  await snap(page, "picture-flight-landed");

  // Back: the picture flies back to the gallery, and the product page shows again.
  await shown(page, "ImageRoute").getByRole("button", { name: "Назад" }).tap();
  await expect(page.locator('section[data-route="ImageRoute"]')).toHaveCount(0);
  await expect.poll(() => flights(page)).toHaveLength(2);
  const back = (await flights(page))[1]!;
  expect(back.animated).toContain("::view-transition-group(shared-flight)");
  // The closing page does not slide away under the flight.
  expect(back.pageVisibility).toBe("hidden");
  await flightLanded(page);
  await expect(picture).toBeVisible();
  await expectAccessible(page);
  await snap(page, "picture-flight-back");

  // A second flight runs as the first did.
  await picture.tap();
  await expect(shown(page, "ImageRoute").getByTestId("zoom-stage")).toBeVisible();
  await expect.poll(() => flights(page)).toHaveLength(3);
  expect((await flights(page))[2]!.animated).toContain("::view-transition-group(shared-flight)");
});

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("the picture page opens plainly, without a transition", async ({ page }) => {
    await recordFlights(page);
    await enterTabs(page, "/product/velmora-001");
    const picture = galleryPicture(page);
    await expect(picture.locator("img[data-loaded]")).toBeVisible();
    await picture.tap();
    const stage = shown(page, "ImageRoute").getByTestId("zoom-stage");
    await expect(stage.locator("img[data-loaded]")).toBeVisible();
    await expectAccessible(page);
    await shown(page, "ImageRoute").getByRole("button", { name: "Назад" }).tap();
    await expect(page.locator('section[data-route="ImageRoute"]')).toHaveCount(0);
    await expect(picture).toBeVisible();
    // Even a skipped transition would leave a record, so in a browser that has the call an empty
    // list means it was not made at all, neither on opening nor on going back.
    expect(await flights(page)).toEqual([]);
  });
});
