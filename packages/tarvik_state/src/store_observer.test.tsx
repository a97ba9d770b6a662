/*
 * Checks which of the busy, error and content views an observer shows for a store, and when the
 * content is built. The tests drive the store through its setters or through `run` with a promise
 * whose resolve or reject they keep, then compare the text on the page. Later tests hold the view
 * through context while the store changes. The last ones turn off React's act environment, so that
 * updates follow its own scheduling, and must put the flag back because it is global.
 */
import { act, render, screen } from "@testing-library/react";
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseStore } from "./base_store";
import { StoreObserver, StoreViewsHeld, type StoreObserverProps } from "./store_observer";

class NotesStore extends BaseStore {
  title = "Заметки";
  constructor() {
    super();
    // The base constructor annotates only its own members, so `title` needs its own call before a
    // builder that reads it is tracked.
    makeObservable(this, { title: observable });
  }
}

const views = {
  busyBuilder: () => "загрузка",
  errorBuilder: () => "ошибка",
  builder: () => "содержимое",
};

/**
 * Returns a reader, not a text, so each call sees the frame as it is then; the frame stays in the
 * page even when the observer gives nothing.
 */
function show(store: BaseStore, builders: Omit<StoreObserverProps, "store"> = views) {
  render(
    <div data-testid="frame">
      <StoreObserver store={store} {...builders} />
    </div>,
  );
  return () => screen.getByTestId("frame").textContent;
}

describe("StoreObserver", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  const failure = new Error("нет сети");
  // Each row changes the store before the first render. With both a failure and the busy flag in
  // the store's own slot the busy view wins; a change under `save` lands in another slot, so the
  // content still shows.
  it.each<[string, (store: BaseStore) => void, Omit<StoreObserverProps, "store">, string]>([
    [
      "busy and failed before: busy wins",
      (s) => (s.setError(failure), s.setBusy(true)),
      views,
      "загрузка",
    ],
    ["failed", (s) => s.setError(failure), views, "ошибка"],
    ["failed, with no error view", (s) => s.setError(failure), { builder: views.builder }, ""],
    ["busy, with no busy view", (s) => s.setBusy(true), { builder: views.builder }, ""],
    ["busy under a named key", (s) => s.setBusy(true, "save"), views, "содержимое"],
    ["failed under a named key", (s) => s.setError(failure, "save"), views, "содержимое"],
    ["idle, content giving nothing", () => {}, { ...views, builder: () => null }, ""],
  ])("%s: shows %j", (_name, arrange, builders, expected) => {
    const store = new NotesStore();
    arrange(store);
    expect(show(store, builders)()).toBe(expected);
  });

  it("follows a failing load and its retry: spinner, error, spinner, content", async () => {
    const store = new NotesStore();
    const text = show(store);
    let fail!: (reason: unknown) => void;
    let running!: Promise<boolean>;
    // `run` calls the work before its first await and a promise executor runs at once, so `fail`
    // is set when this line ends.
    act(() => void (running = store.run(() => new Promise((_, reject) => (fail = reject)))));
    expect(text()).toBe("загрузка");
    await act(async () => (fail(failure), await running));
    expect(text()).toBe("ошибка");

    let finish!: () => void;
    act(() => void (running = store.run(() => new Promise<void>((resolve) => (finish = resolve)))));
    // The old failure is still in its slot during the retry; the observer checks the busy flag
    // before it.
    expect(text()).toBe("загрузка");
    await act(async () => (finish(), await running));
    expect(text()).toBe("содержимое");
  });

  it("rebuilds for what the content reads, never for a named key's state", async () => {
    const store = new NotesStore();
    const builder = vi.fn(() => store.title);
    const text = show(store, { ...views, builder });
    await act(() => store.run(() => Promise.reject(failure), "save"));
    act(() => store.setBusy(true, "save"));
    // Both calls wrote only under `save`, a slot the observer does not read, so the first build is
    // still the only one.
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => {
      runInAction(() => (store.title = "Избранное"));
    });
    expect(text()).toBe("Избранное");
  });

  it("keeps its view while held, and follows the store again once let go", async () => {
    const store = new NotesStore();
    let finish!: () => void;
    let running!: Promise<boolean>;
    act(() => void (running = store.run(() => new Promise<void>((resolve) => (finish = resolve)))));
    const frame = (held: boolean) => (
      <div data-testid="frame">
        <StoreViewsHeld.Provider value={held}>
          <StoreObserver store={store} {...views} />
        </StoreViewsHeld.Provider>
      </div>
    );
    const { rerender } = render(frame(false));
    const text = () => screen.getByTestId("frame").textContent;
    expect(text()).toBe("загрузка");
    rerender(frame(true));
    await act(async () => (finish(), await running));
    expect(text()).toBe("загрузка");
    rerender(frame(false));
    expect(text()).toBe("содержимое");
  });

  it("builds its content no more once held, and again for the store once let go", () => {
    const store = new NotesStore();
    const builder = vi.fn(() => store.title);
    const frame = (held: boolean) => (
      <div data-testid="frame">
        <StoreViewsHeld.Provider value={held}>
          <StoreObserver store={store} {...views} builder={builder} />
        </StoreViewsHeld.Provider>
      </div>
    );
    const { rerender } = render(frame(false));
    const built = builder.mock.calls.length;
    rerender(frame(true));
    act(() => {
      runInAction(() => (store.title = "Избранное"));
    });
    // The held render returns the elements built before and never reaches the builder, so `title`
    // is no longer tracked and its change triggers nothing.
    expect(builder).toHaveBeenCalledTimes(built);
    expect(screen.getByTestId("frame").textContent).toBe("Заметки");
    rerender(frame(false));
    expect(screen.getByTestId("frame").textContent).toBe("Избранное");
  });

  it.each([
    ["in the background", false, "загрузка"],
    ["at once", true, "содержимое"],
  ])("builds the content %s once the load ends", async (_name, atOnce, shownBeforeNextTask) => {
    const store = new NotesStore();
    let finish!: () => void;
    act(() => void store.run(() => new Promise<void>((resolve) => (finish = resolve))));
    render(
      <div data-testid="frame">
        <StoreObserver store={store} {...views} atOnce={atOnce} />
      </div>,
    );
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // Outside the act environment React schedules the render itself, which is what the two rows
    // compare: with `atOnce` the content is there after a few microtasks, otherwise the busy view
    // remains until a later task.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      finish();
      // The load's own promise settles in microtasks: no task runs before the check.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(screen.getByTestId("frame").textContent).toBe(shownBeforeNextTask);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.getByTestId("frame").textContent).toBe("содержимое");
    } finally {
      // Restored even when a check fails, or the tests after this one would run with the flag off.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });

  it("builds the content in the background, and a tap on it as soon as it shows is seen", async () => {
    const store = new NotesStore();
    // The outer builder does not read `title`, so only this component's own subscription can show
    // the tap's change.
    const Title = observer(() => (
      <button onClick={() => runInAction(() => (store.title = "Покупки"))}>{store.title}</button>
    ));
    let finish!: () => void;
    act(() => void store.run(() => new Promise<void>((resolve) => (finish = resolve))));
    render(
      <StoreObserver store={store} busyBuilder={views.busyBuilder} builder={() => <Title />} />,
    );
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // As in the app: the answer and the tap come from the browser, not from inside act().
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const shown = new Promise<HTMLElement>((resolve) => {
        // A mutation callback runs as a microtask after the DOM change, ahead of any later task,
        // so the tap can land before effects left to such a task would have run.
        const watcher = new MutationObserver(() => {
          const button = screen.queryByRole("button");
          if (!button) return;
          watcher.disconnect();
          resolve(button);
        });
        watcher.observe(document.body, { childList: true, subtree: true });
      });
      finish();
      // Tapped as soon as it is in the page, before any later task.
      const button = await shown;
      button.click();
      await Promise.resolve();
      expect(button.textContent).toBe("Покупки");
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });
});
