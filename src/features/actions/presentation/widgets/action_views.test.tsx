/*
 * Renders the period label and the carousel with promotions built in memory and checks the
 * resulting text and callbacks. The carousel runs inside `ViewScope`, while the label is rendered
 * bare.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ViewScope } from "@/widgets/testing/view_scope";
import type { Action } from "../../model/action";
import { ActionCarousel } from "./action_carousel";
import { ActionTag } from "./action_tag";

/**
 * The overrides are spread last, so a case names just the fields it cares about.
 */
const action = (fields: Partial<Action> = {}): Action => ({
  id: 1,
  name: "Весеннее обновление",
  description: "Скидка 20% на сыворотки",
  imageUrl: "https://cdn.example/a.svg",
  bannerUrl: "https://cdn.example/a-banner.svg",
  products: [1, 2],
  isWhite: false,
  from: undefined,
  to: undefined,
  code: "vesna-2024",
  ...fields,
});

describe("ActionTag", () => {
  // `Date` counts months from zero: `new Date(2024, 2, 1)` is 1 March and reads "01.03".
  it.each([
    ["both dates", { from: new Date(2024, 2, 1), to: new Date(2024, 2, 31) }, "с 01.03 по 31.03"],
    ["only a start", { from: new Date(2024, 11, 5) }, "с 05.12"],
    ["only an end", { to: new Date(2025, 0, 9) }, "по 09.01"],
    ["no dates", {}, ""],
  ])("with %s reads as it should", (_, dates, text) => {
    const { container } = render(<ActionTag action={action(dates)} />);
    expect(container.textContent).toBe(text);
  });

  // The two letters look the same on screen, so the code point is compared: 0x0441 is Cyrillic,
  // the Latin one is 0x63.
  it("writes the start with the Cyrillic letter, not the Latin one", () => {
    const { container } = render(<ActionTag action={action({ from: new Date(2024, 2, 1) })} />);
    expect(container.textContent!.codePointAt(0)).toBe(0x0441);
  });
});

describe("ActionCarousel", () => {
  it("opens the shown promotion from its card and from its button", async () => {
    const onOpen = vi.fn();
    const list = [action(), action({ id: 2, name: "Лето", code: "leto", description: "Солнце" })];
    render(
      <ViewScope>
        <ActionCarousel actions={list} onOpen={onOpen} />
      </ViewScope>,
    );
    // `getByRole` throws on more than one match, so this also shows that one button is exposed
    // although the list holds two promotions.
    fireEvent.click(screen.getByRole("button", { name: "Узнать больше" }));
    fireEvent.click(screen.getByText("Скидка 20% на сыворотки"));
    // Two clicks must give exactly two entries. If the button's click also bubbled to the card,
    // there would be three.
    expect(onOpen.mock.calls.map(([opened]) => opened.code)).toEqual(["vesna-2024", "vesna-2024"]);
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
  });

  it("without promotions shows no card and an empty bar row", () => {
    const { container } = render(
      <ViewScope>
        <ActionCarousel actions={[]} onOpen={() => undefined} />
      </ViewScope>,
    );
    expect(screen.queryByRole("article")).toBeNull();
    // The attribute match is case-sensitive, so the capital in `carouselBars` doesn't make the row
    // itself count as a bar.
    expect(container.querySelectorAll("[class*=bar]")).toHaveLength(0);
  });
});
