/*
 * Renders the recommendation row over a real store and follows it through loading, failure, retry
 * and an empty result. The marketing fakes return promises that the test settles itself, so each
 * state can be looked at before the next one begins.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it } from "vitest";
import { ViewScope } from "@/widgets/testing/view_scope";
import type { Product } from "../../model/product";
import { deferred } from "../../testing/deferred";
import { MindBox } from "./mindbox_row";
import { MindBoxStore } from "./mindbox_store";

/** A row of viewed products over a marketing service whose answers the test gives. */
function mount() {
  // Filled in the order of the calls: index 0 is the first load, index 1 the retry.
  const answers: ReturnType<typeof deferred<readonly Product[]>>[] = [];
  const asked = () => {
    const answer = deferred<readonly Product[]>();
    answers.push(answer);
    return answer.promise;
  };
  const store = new MindBoxStore(
    {
      getNoveltyProducts: asked,
      // A recent row has no need of this call, so reaching it would show up as a failed load.
      getProducts: () => Promise.reject(new Error("not asked")),
      calculatePrices: async (products) => [...products],
    },
    {
      getLastWatchedProducts: asked,
      getPersonalProducts: asked,
      getPopularProducts: asked,
      getSimilarProducts: asked,
    },
    { isSignedIn: false },
  );
  // The locator hands out this one store whatever it is asked for, hence the cast.
  const { container } = render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => store) as never}>
        <MindBox type="recent" />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  return { answers, container };
}

describe("MindBox", () => {
  it("shows a spinner while it loads and the error block after a failure, whose retry loads again", async () => {
    const { answers, container } = mount();
    expect(await screen.findByRole("progressbar", { name: "Загрузка" })).toBeInTheDocument();
    // act lets React apply the state change that follows the rejection before the next
    // expectation.
    await act(async () => answers[0]!.reject(new Error("offline")));
    expect(await screen.findByText("Что-то пошло не так")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Попробовать ещё раз" }));
    // Two requests in all: mounting sent one and the click one more.
    expect(answers).toHaveLength(2);
    expect(screen.getByRole("progressbar", { name: "Загрузка" })).toBeInTheDocument();
    // Nothing to recommend: the row takes no room.
    await act(async () => answers[1]!.resolve([]));
    expect(screen.queryByText("Что-то пошло не так")).toBeNull();
    expect(container.textContent).toBe("");
  });
});
