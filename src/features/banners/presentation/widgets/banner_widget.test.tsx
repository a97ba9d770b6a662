/*
 * Renders the banner, the bars and the whole carousel in a DOM and checks what a customer would
 * see or tap. The banner tests count calls of a spy, because the button sits inside a tappable
 * area and one tap must not open the link twice. The timer test drives a fake clock by hand, so
 * the animation's numbers are exact. Bars are found by parts of their class names, so those names
 * in the style sheet matter to the tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ProgressTimer } from "@/widgets/pager";
import { FakeFrameClock } from "@/widgets/pager/fake_frame_clock";
import { ViewScope } from "@/widgets/testing/view_scope";
import type { Banner } from "../../model/banner";
import { BannersCarousel } from "./banners_carousel";
import { BannerWidget } from "./banner_widget";
import { PageSlider } from "./page_slider";

/**
 * The given fields are spread last, so they override the defaults, even with undefined or "".
 */
const banner = (fields: Partial<Banner> = {}): Banner => ({
  name: "Весеннее обновление",
  imageUrl: "https://cdn.example/b.svg",
  url: "/promo/vesna-2024",
  isPreviewFirst: false,
  isButtonLight: false,
  buttonText: undefined,
  previewText: "Скидка 20%",
  ...fields,
});

function show(value: Banner) {
  const onOpen = vi.fn();
  const view = render(
    <ViewScope>
      <BannerWidget banner={value} onOpen={onOpen} />
    </ViewScope>,
  );
  return { onOpen, view };
}

describe("BannerWidget", () => {
  // The empty text gets the default label because the widget uses || and not ??, which would leave
  // the button without a name.
  it.each([
    ["no button text", banner(), "Смотреть"],
    ["an empty button text", banner({ buttonText: "" }), "Смотреть"],
    ["its own button text", banner({ buttonText: "Подробнее" }), "Подробнее"],
  ])("with %s labels its button so, and the button opens the link once", async (_, b, label) => {
    const { onOpen } = show(b);
    fireEvent.click(screen.getByRole("button", { name: label }));
    // Comparing the whole call list proves a single call: the wrapper around the button stops the
    // click before it reaches the banner's own handler.
    expect(onOpen.mock.calls).toEqual([["/promo/vesna-2024"]]);
  });

  it("opens the link on a tap anywhere on the banner", async () => {
    const { onOpen } = show(banner());
    // The heading has no handler of its own; the click bubbles up to the banner's outer element.
    fireEvent.click(screen.getByRole("heading", { name: "Весеннее обновление" }));
    expect(onOpen).toHaveBeenCalledWith("/promo/vesna-2024");
  });

  it("has no button without a link, and a tap opens nothing", async () => {
    // An empty url leaves the handler undefined, which removes both the button and the tap, even
    // though a button text is given.
    const { onOpen } = show(banner({ url: "", buttonText: "Подробнее" }));
    expect(screen.queryByRole("button")).toBeNull();
    fireEvent.click(screen.getByRole("heading"));
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("leaves out an empty text", () => {
    const { view } = show(banner({ previewText: "" }));
    expect(view.container.querySelector("p")).toBeNull();
  });
});

describe("PageSlider", () => {
  const bars = (count: number, short?: boolean) => {
    const { container } = render(
      <PageSlider count={count} current={1} progress={0.25} short={short} />,
    );
    return [...container.querySelectorAll("[class*=bar]")].map((bar) => ({
      long: bar.className.includes("long"),
      current: bar.hasAttribute("data-current"),
    }));
  };

  it("draws the current bar long with its progress", () => {
    expect(bars(3)).toEqual([
      { long: false, current: false },
      { long: true, current: true },
      { long: false, current: false },
    ]);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "25");
  });

  it("draws every bar short when told, the current one still filled", () => {
    expect(bars(9, true).filter((bar) => bar.long)).toEqual([]);
    expect(bars(9, true).filter((bar) => bar.current)).toHaveLength(1);
  });

  it("fills a timer's bar by a CSS animation from where it stands, and holds it on a stop", () => {
    const clock = new FakeFrameClock();
    const timer = new ProgressTimer(8000, clock);
    const { container } = render(<PageSlider count={3} current={0} progress={timer} />);
    // Looked up afresh on every call, because a new run replaces the element and a kept reference
    // would point at a detached one.
    const fill = () => container.querySelector<HTMLElement>("[data-current] > span")!;
    const shown = () => ({
      animated: fill().className.includes("running"),
      duration: fill().style.animationDuration,
      delay: fill().style.animationDelay,
      transform: fill().style.transform,
      now: screen.getByRole("progressbar").getAttribute("aria-valuenow"),
    });

    // The act wrapper lets the observer's render and its layout effect finish before the styles
    // are read.
    act(() => timer.start());
    const first = fill();
    expect(shown()).toEqual({
      animated: true,
      duration: "8000ms",
      delay: "0ms",
      transform: "",
      now: "0",
    });
    // 2000 of 8000 ms puts the bar at 0.25 without starting or stopping the run, so the element
    // stays the same.
    act(() => clock.advance(2000));
    expect(fill()).toBe(first);

    act(() => timer.stop());
    expect(shown()).toMatchObject({ animated: false, transform: "scaleX(0.25)", now: "25" });
    act(() => timer.resume());
    // The delay is (0 - 0.25) * 8000 = -2000 ms; a negative delay makes CSS begin the animation a
    // quarter of the way in.
    expect(shown()).toMatchObject({ animated: true, duration: "8000ms", delay: "-2000ms" });

    // A new run is a new element: the browser begins its animation afresh.
    const resumed = fill();
    // Moves the bar past where it resumed, so the zero delay below can only come from the new
    // start.
    act(() => clock.advance(1000));
    act(() => timer.start());
    expect(fill()).not.toBe(resumed);
    expect(shown()).toMatchObject({ animated: true, delay: "0ms", now: "0" });
  });
});

describe("BannersCarousel", () => {
  // Eight is the last count that still gets a long bar; 9 > 8 makes every bar short.
  it.each([
    [8, 1],
    [9, 0],
  ])("with %d banners draws %d long bar", (count, long) => {
    const list = Array.from({ length: count }, (_, i) => banner({ name: `Баннер ${i}` }));
    const { container } = render(
      <ViewScope>
        <BannersCarousel banners={list} height="392px" onOpen={() => undefined} />
      </ViewScope>,
    );
    expect(container.querySelectorAll("[class*=long]")).toHaveLength(long);
    expect(screen.getByRole("heading", { name: "Баннер 0" })).toBeVisible();
  });

  it("without banners keeps its height and shows no bars", () => {
    const { container } = render(
      <ViewScope>
        <BannersCarousel banners={[]} height="392px" onOpen={() => undefined} />
      </ViewScope>,
    );
    // The height sits on the wrapper, which is rendered even when the pager is not, so the layout
    // keeps its place.
    expect(container.querySelector("[style*='height: 392px']")).not.toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
