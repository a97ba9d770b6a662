/*
 * Drives the pager through its handle and the keyboard and checks which pages are mounted, in view
 * and reachable. The sliding tests run on fake timers with a stubbed `animate` on the element
 * prototype, whose presence makes the pager choose a single animation plus timers over
 * frame-by-frame steps. The keyboard tests run on real timers without the stub, so there the same
 * motion goes through the frame clock and its outcome has to be awaited.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Easings } from "./easing";
import { Pager, type PagerHandle } from "./pager";

describe("Pager sliding at its owner's ask", () => {
  const cancel = vi.fn();
  // One `cancel` serves all the animations handed out, so its call count covers the whole test.
  const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
  beforeEach(() => {
    vi.useFakeTimers();
    // The test's DOM has no animations; the browser's runs them on the compositor.
    Object.assign(HTMLElement.prototype, { animate });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The pager looks for `animate` on its track to pick its way of sliding, so a stub left behind
    // would switch the keyboard tests to gliding.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    animate.mockClear();
    cancel.mockClear();
  });

  function pager(follow?: (position: number) => void) {
    const handle = createRef<PagerHandle>();
    const shown = vi.fn(
      (page: number, inView: boolean) => `${page}:${inView ? "в кадре" : "рядом"}`,
    );
    const { container } = render(
      <Pager
        count={5}
        initialPage={0}
        renderPage={shown}
        handle={handle}
        onPositionChanged={follow}
      />,
    );
    const track = container.querySelector<HTMLElement>('[class*="track"]')!;
    // The text tells whether a page was rendered as in view, and the "!" marks a page without
    // `inert`, the one that can be reached. The two differ during a slide, when both pages are in
    // view but one is reachable.
    const pages = () =>
      [...track.children].map(
        (page) => `${page.textContent}${page.hasAttribute("inert") ? "" : "!"}`,
      );
    return { handle, track, pages };
  }

  it("runs the slide as one animation, both pages in view, and ends on the page asked for", () => {
    const { handle, track, pages } = pager();
    act(() => handle.current!.animateTo(1, 400, Easings.easeInOut));
    expect(animate).toHaveBeenCalledWith(
      [{ transform: "translate3d(0%,0,0)" }, { transform: "translate3d(-100%,0,0)" }],
      { duration: 400, easing: "cubic-bezier(0.42, 0, 0.58, 1)" },
    );
    // At the start the rounded position is still 0, so page 0 stays reachable while page 1 is
    // already in view, and page 2 is mounted as a neighbour.
    expect(pages()).toEqual(["0:в кадре!", "1:в кадре", "2:рядом"]);
    act(() => {
      // The curve is symmetric, so it crosses the half page, 0.5, at about 200 ms; at 250 ms that
      // timer has moved the reachable page to 1 while the glide keeps both in view.
      vi.advanceTimersByTime(250);
    });
    expect(pages()).toEqual(["0:в кадре", "1:в кадре!", "2:рядом"]);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    // The end timer drops the glide before it moves to 1. Cancelling lets the track's own
    // transform take over, which is why that must hold the final place.
    expect(cancel).toHaveBeenCalledOnce();
    expect(track.style.transform).toBe("translate3d(-100%,0,0)");
    expect(pages()).toEqual(["0:рядом", "1:в кадре!", "2:рядом"]);
  });

  it("renders a page again only when it comes into view or leaves it", () => {
    const handle = createRef<PagerHandle>();
    const renderPage = vi.fn((page: number, _inView: boolean) => `${page}`);
    render(<Pager count={5} initialPage={1} renderPage={renderPage} handle={handle} />);
    // Drops the calls for pages 0, 1 and 2 made at mounting, so that what remains comes from the
    // slide. The same `renderPage` must be kept between renders, as a new function would render
    // all the mounted pages again.
    renderPage.mockClear();
    act(() => handle.current!.animateTo(2, 400, Easings.easeInOut));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // Page 2 came into view, 3 was mounted next to it, 1 left the view; 0 and the rest stayed.
    expect(renderPage.mock.calls.map(([page, inView]) => `${page}:${inView}`).sort()).toEqual([
      "1:false",
      "2:true",
      "3:false",
    ]);
  });

  it("moves frame by frame for an owner that follows every move", () => {
    const follow = vi.fn();
    const { handle } = pager(follow);
    act(() => handle.current!.animateTo(1, 400, Easings.easeInOut));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The stub is in place here too: passing `onPositionChanged` is what rules the glide out,
    // since a glide reports just the pages passed and the end.
    expect(animate).not.toHaveBeenCalled();
    expect(follow.mock.calls.length).toBeGreaterThan(5);
    expect(follow).toHaveBeenLastCalledWith(1);
  });
});

describe("Pager by keyboard", () => {
  function keyed() {
    const changed = vi.fn();
    const focus = { onFocusIn: vi.fn(), onFocusOut: vi.fn() };
    const view = render(
      <>
        <Pager
          count={5}
          initialPage={2}
          renderPage={(page) => <button type="button">Страница {page}</button>}
          onPageChanged={changed}
          keyboard={focus}
        />
        <button type="button">После</button>
      </>,
    );
    return { region: view.getByRole("region"), changed, focus, view };
  }

  it.each([
    ["ArrowRight", 3],
    ["ArrowLeft", 1],
  ])("%s moves a page while the pager has the focus", async (key, expected) => {
    const { region, changed } = keyed();
    expect(region).toHaveAttribute("tabindex", "0");
    region.focus();
    // Fired on the region itself, as the pager ignores keys whose target is something inside a
    // page. From page 2 the steps of +1 and -1 give 3 and 1, reported from a later frame once the
    // rounded position changes.
    fireEvent.keyDown(region, { key });
    await waitFor(() => expect(changed).toHaveBeenCalledWith(expected));
  });

  // Whether a focus is the keyboard's is the browser's to say (:focus-visible): a journey shows it.
  it("reports the focus going out of it, not its moves within it", () => {
    const { region, focus, view } = keyed();
    region.focus();
    // This blur bubbles to the region with the page's button as the element gaining focus, which
    // the region contains, so nothing is reported; the button after the pager lies outside it.
    view.getByRole("button", { name: "Страница 2" }).focus();
    expect(focus.onFocusOut).not.toHaveBeenCalled();
    view.getByRole("button", { name: "После" }).focus();
    expect(focus.onFocusOut).toHaveBeenCalledTimes(1);
  });
});
