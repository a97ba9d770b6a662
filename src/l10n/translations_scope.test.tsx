/*
 * Renders a small button that takes its label from useAppTranslations, once inside a
 * TranslationsScope and once without, to show that texts come from the scope and that a missing
 * scope is an error.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppTranslations } from "./app_translations";
import { TranslationsScope, useAppTranslations } from "./translations_scope";

function SaveButton() {
  const t = useAppTranslations();
  return <button>{t.save}</button>;
}

describe("useAppTranslations", () => {
  it("gives the texts of the scope above the view", () => {
    render(
      <TranslationsScope translations={AppTranslations.load("ru")}>
        <SaveButton />
      </TranslationsScope>,
    );
    expect(screen.getByRole("button", { name: "Сохранить" })).toBeInTheDocument();
  });

  it("fails outside any scope", () => {
    // React also logs an error thrown while rendering; silencing the console keeps this expected
    // failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<SaveButton />)).toThrow(/TranslationsScope/);
  });
});
