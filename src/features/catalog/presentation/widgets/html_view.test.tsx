/*
 * Checks how server HTML and the series banner come out in the DOM. The HtmlView cases feed
 * hostile or unwanted markup through the real sanitiser and look for what is left, with a fake
 * launcher recording the links opened. The banner cases check the Russian plural of the product
 * count.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "@/platform/url_launcher";
import { ViewScope } from "@/widgets/testing/view_scope";
import { series } from "../../testing/catalog_values";
import { HtmlView } from "./html_view";
import { SeriesBanner } from "./series_banner";

describe("HtmlView", () => {
  it("shows server HTML without its scripts and handlers, and opens links outside the app", async () => {
    const launcher = new FakeUrlLauncher();
    const { container } = render(
      <HtmlView
        launcher={launcher}
        html={
          '<p>Линия <a href="https://velmora.example/about">о бренде</a></p>' +
          '<img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>' +
          '<a href="javascript:alert(1)">ссылка</a><a>без адреса</a>'
        }
      />,
    );
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("[onerror]")).toBeNull();
    await userEvent.click(screen.getByText("о бренде"));
    await userEvent.click(screen.getByText("ссылка"));
    await userEvent.click(screen.getByText("без адреса"));
    // Three taps leave one entry: neither the script address nor the link without an address adds
    // to the list.
    expect(launcher.launched).toEqual(["https://velmora.example/about"]);
  });
});

describe("HtmlView in the app's own document", () => {
  // Each row gives the test's name, the markup, and a selector that must match nothing once the
  // markup is rendered.
  it.each([
    ["a form", '<form action="https://evil.example/steal"><p>Анкета</p></form>', "form"],
    ["an input", '<input name="phone" value="+7">', "input"],
    ["a button", "<button>Получить подарок</button>", "button"],
    ["a style sheet", "<style>body{display:none}</style>", "style"],
    ["a style attribute", '<p style="position:fixed;inset:0">Поверх всего</p>', "[style]"],
  ])("drops %s of a brand or series text", (_, html, selector) => {
    const { container } = render(<HtmlView launcher={new FakeUrlLauncher()} html={html} />);
    // The view's own box carries its margins; what it shows lies inside.
    expect(container.firstElementChild!.querySelector(selector)).toBeNull();
  });
});

// Russian has three plural forms here, so 1, 3 and 5 each cover one; the last row has no count.
describe("SeriesBanner", () => {
  it.each([
    [1, "1 товар"],
    [3, "3 товара"],
    [5, "5 товаров"],
    [undefined, null],
  ])("with %j products labels %j", (count, label) => {
    const { container } = render(
      <ViewScope>
        <SeriesBanner series={series(1, count)} height={246} />
      </ViewScope>,
    );
    // With no label the text is an empty string, which becomes null to match the last row.
    expect(container.textContent || null).toBe(label);
  });
});
