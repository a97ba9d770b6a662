/*
 * Tests `flyShared`, which carries a tapped picture from one page to its counterpart on another by
 * a view transition. A fake `startViewTransition` stands in for the browser and records which
 * elements wear the flight's name at the old and at the new capture. `mount` sets up a gallery
 * page and a picture page on a real stack; the tests click, let the update run under fake timers,
 * and compare the records with the stack and the DOM. Each animation lasts until the test calls
 * `finish`, so the state during a flight can be examined.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildCollection } from "../engine/collection";
import { routeObject } from "../engine/route_object";
import { StackRouter } from "../engine/stack_router";
import { RouterView } from "./root_view";
import { FLIGHT_NAME, LANDING_WAIT_MS, flightTag, flyShared } from "./shared_flight";

/** A view transition as the browser runs one: old state first, the update a task later. */
interface FakeTransition {
  /** Who wore the flight's name when the old state was captured. */
  oldNamed: string[];
  /** Who wore it when the new state was captured, once the update was done. */
  newNamed?: string[];
  /**
   * Set by `skipTransition` and looked at once the update is done, where it makes `ready` reject.
   */
  skipped: boolean;
  /** Ends the animation. */
  finish(): void;
  finished: Promise<void>;
}

/**
 * A view transition needs its names to be unique, so the tests compare the whole list:
 * `["picture"]` also proves that no other element with a test id wears the name.
 */
const named = () =>
  [...document.querySelectorAll<HTMLElement>("[data-testid]")]
    .filter((element) => element.style.viewTransitionName === FLIGHT_NAME)
    .map((element) => element.dataset.testid!);

let transitions: FakeTransition[];

function installViewTransitions() {
  transitions = [];
  document.startViewTransition = ((update: () => Promise<void> | void) => {
    let finish!: () => void;
    const ended = new Promise<void>((resolve) => (finish = resolve));
    const transition: FakeTransition = {
      oldNamed: named(),
      skipped: false,
      finish,
      finished: Promise.resolve(),
    };
    // The timer puts the update in a later task, as in a browser. Were it called directly, the
    // page would open within the click and the tests could not tell that the old state came first.
    const updateCallbackDone = new Promise((resolve) => setTimeout(resolve)).then(() => update());
    // The names are recorded before the skip is checked, so a dropped flight leaves a record as
    // well.
    const ready = updateCallbackDone.then(() => {
      transition.newNamed = named();
      if (transition.skipped) throw new DOMException("Skipped", "AbortError");
    });
    // A normal flight ends when the test calls `finish`; a skipped one ends at once, and
    // `finished` still fulfils rather than rejects.
    transition.finished = ready.then(
      () => ended,
      () => undefined,
    );
    transitions.push(transition);
    return {
      updateCallbackDone,
      ready,
      finished: transition.finished,
      // Skipping does not stop the update, which still runs to its end, as in the real API.
      skipTransition: () => (transition.skipped = true),
    } as unknown as ViewTransition;
  }) as typeof document.startViewTransition;
}

/** A product-like page whose picture opens a picture page, where it lands. */
function mount({ pictureShows = true, galleryTagged = true } = {}) {
  const collection = buildCollection(
    [
      { name: "Gallery", path: "/", initial: true },
      { name: "Picture", path: "/picture" },
      { name: "Again", path: "/again" },
    ],
    true,
  );
  const root = new StackRouter(
    {
      // Gallery and Again wear the same tag, which lets a test put two possible pictures in the
      // stack. With `galleryTagged` false neither has one, so a closing picture page finds no
      // place to land.
      buildPage: (data) =>
        data.name === "Gallery" || data.name === "Again" ? (
          <button
            type="button"
            data-testid={data.name === "Gallery" ? "gallery" : "again"}
            {...(galleryTagged ? flightTag("a.jpg") : {})}
            onClick={(event) =>
              flyShared({
                from: event.currentTarget,
                tag: "a.jpg",
                navigate: () => void root.push(routeObject("Picture")),
              })
            }
          >
            Открыть фото
          </button>
        ) : pictureShows ? (
          <button
            type="button"
            data-testid="picture"
            {...flightTag("a.jpg")}
            onClick={(event) =>
              flyShared({
                from: event.currentTarget,
                tag: "a.jpg",
                // The picture page closes itself here, and `returning` tells the flight that its
                // landing is on a page already in the stack, not on one being pushed.
                navigate: () => root.pop(),
                returning: true,
              })
            }
          >
            Назад
          </button>
        ) : (
          <p>Другая страница</p>
        ),
      // Leaving pages stay a while, as their exit runs.
      exitMs: () => 1000,
    },
    collection,
  );
  void root.navigatePath("/");
  render(<RouterView router={root} />);
  return root;
}

const section = (route: string) =>
  document.querySelector<HTMLElement>(`section[data-route="${route}"]`);

/** Lets the fake transition call its update and React build what the update pushed. */
async function runUpdate() {
  // The first round fires the fake's zero timer and with it the update; the second lets the steps
  // that wait for React's render go on to the new capture.
  await act(() => vi.advanceTimersByTimeAsync(0));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  vi.useFakeTimers();
  installViewTransitions();
});

// The fake was assigned to `document` itself, so deleting it there is enough. The delete does no
// harm in the test that has already removed it.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

describe("a shared element's flight", () => {
  it("names the tapped picture, opens the page in the update, names its landing, then cleans up", async () => {
    const root = mount();
    fireEvent.click(screen.getByTestId("gallery"));
    // The page opens only in the update, once the old state is captured.
    expect(root.pages.map((page) => page.name)).toEqual(["Gallery"]);
    expect(transitions[0]!.oldNamed).toEqual(["gallery"]);

    await runUpdate();
    expect(transitions[0]!.newNamed).toEqual(["picture"]);
    expect(root.top?.name).toBe("Picture");
    // The pushed page gives up its own slide.
    expect(section("Picture")).toHaveAttribute("data-flown");

    // The async callback makes `act` wait for the promise steps that follow `finish`, where the
    // name and `data-flown` are taken off.
    await act(async () => transitions[0]!.finish());
    expect(named()).toEqual([]);
    expect(section("Picture")).not.toHaveAttribute("data-flown");
  });

  it("flies back to the gallery on close; the leaving page stays hidden until it is gone", async () => {
    const root = mount();
    fireEvent.click(screen.getByTestId("gallery"));
    await runUpdate();
    await act(async () => transitions[0]!.finish());
    // Ends the entry of the picture page by hand, so that the flight back starts from a settled
    // stack.
    fireEvent.animationEnd(section("Picture")!);

    fireEvent.click(screen.getByTestId("picture"));
    expect(transitions[1]!.oldNamed).toEqual(["picture"]);
    await runUpdate();
    // The gallery, no longer under the picture page, is the landing; the page closing is not.
    expect(transitions[1]!.newNamed).toEqual(["gallery"]);
    expect(root.top?.name).toBe("Gallery");
    expect(section("Picture")).toHaveAttribute("data-flown");

    await act(async () => transitions[1]!.finish());
    expect(named()).toEqual([]);
    // The flight is over but the page is still within its 1000 ms exit. Losing the mark now would
    // let it show again over the gallery.
    expect(section("Picture")).toHaveAttribute("data-flown");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(section("Picture")).toBeNull();
  });

  it("drops the flight when the landing never comes, and the page still opens", async () => {
    const root = mount({ pictureShows: false });
    fireEvent.click(screen.getByTestId("gallery"));
    await runUpdate();
    expect(root.top?.name).toBe("Picture");
    // Undefined means that the new state is not captured yet, as the update still waits for a
    // landing; an empty list would mean captured with nobody named.
    expect(transitions[0]!.newNamed).toBeUndefined();

    await act(() => vi.advanceTimersByTimeAsync(LANDING_WAIT_MS));
    expect(transitions[0]!.skipped).toBe(true);
    expect(transitions[0]!.newNamed).toEqual([]);
    await act(() => transitions[0]!.finished);
    expect(named()).toEqual([]);
    expect(section("Picture")).not.toHaveAttribute("data-flown");

    // The next flight is not held up by the dropped one.
    act(() => void root.pop());
    // Lets the 1000 ms exit of the popped page run out before the next tap.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByTestId("gallery"));
    expect(transitions).toHaveLength(2);
    // The second flight finds no landing either, so it is run until it is dropped and does not
    // carry over into the next test.
    await runUpdate();
    await act(() => vi.advanceTimersByTimeAsync(LANDING_WAIT_MS));
  });

  it.each([
    [
      "without the API",
      () => delete (document as { startViewTransition?: unknown }).startViewTransition,
    ],
    [
      "with reduced motion",
      () =>
        vi.stubGlobal("matchMedia", (query: string) => ({
          matches: query === "(prefers-reduced-motion: reduce)",
        })),
    ],
  ])("%s opens the page plainly, in the tap's task", (_, setUp) => {
    // Runs before the mount and the tap, so both meet the changed environment. In the reduced
    // motion case the fake API is still installed, and the empty `transitions` shows that it was
    // not called.
    setUp();
    const root = mount();
    fireEvent.click(screen.getByTestId("gallery"));
    expect(root.top?.name).toBe("Picture");
    expect(transitions).toEqual([]);
    expect(named()).toEqual([]);
  });

  it("lands on the page pushed, not on a picture of the tag under it", async () => {
    const root = mount();
    // The same product twice: its gallery stands under the second one.
    act(() => void root.push(routeObject("Again")));
    fireEvent.click(screen.getByTestId("again"));
    await runUpdate();
    expect(transitions[0]!.newNamed).toEqual(["picture"]);
    await act(async () => transitions[0]!.finish());
  });

  it("lands on the page pushed, not on the same page still leaving", async () => {
    const root = mount();
    act(() => void root.push(routeObject("Picture")));
    act(() => void root.pop());
    // Fake time stands still, so the popped page stays in its exit while a second Picture is
    // pushed.
    expect(section("Picture")).toHaveAttribute("data-phase", "leaving");
    fireEvent.click(screen.getByTestId("gallery"));
    await runUpdate();
    expect(transitions[0]!.newNamed).toEqual(["picture"]);
    // Both Picture pages hold an element with this test id, and the recorded name alone cannot
    // tell them apart; the phase in the selector picks the one just pushed.
    expect(document.querySelector('[data-phase="shown"] [data-testid="picture"]')).toHaveStyle({
      viewTransitionName: FLIGHT_NAME,
    });
    await act(async () => transitions[0]!.finish());
  });

  it("a close with nothing to return to (a page opened by a link) closes plainly, at once", () => {
    const root = mount({ galleryTagged: false });
    act(() => void root.push(routeObject("Picture")));
    // No update is run after this click: with no landing to be found, the pop has to happen within
    // the click itself.
    fireEvent.click(screen.getByTestId("picture"));
    expect(root.top?.name).toBe("Gallery");
    expect(transitions).toEqual([]);
  });

  it("a tap while a flight runs navigates without a second flight", async () => {
    const root = mount();
    fireEvent.click(screen.getByTestId("gallery"));
    await runUpdate();
    // `finish` has not been called, so the first flight is still animating when this tap comes.
    // The pop must go through all the same, with no new entry in `transitions`.
    fireEvent.click(screen.getByTestId("picture"));
    expect(root.top?.name).toBe("Gallery");
    expect(transitions).toHaveLength(1);
    // Ends the flight so that it is not still running when the next test starts.
    await act(async () => transitions[0]!.finish());
  });
});
