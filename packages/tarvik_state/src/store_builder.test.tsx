/*
 * Renders small pages around a store that counts its lifecycle calls, and checks how a page
 * obtains, starts, shares and releases that store. `CityStore` registers a reaction on the
 * module-level `currentCity` box in its constructor, so its `seen` list tells whether the reaction
 * still lives. A release is queued as a microtask on unmount, so a test that looks at disposal
 * unmounts first and then awaits `settle`. The box outlives each test and is set back after it.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { Fragment, StrictMode, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseStore } from "./base_store";
import { StoreBuilder } from "./store_builder";
import { StoreBuilderWidget } from "./store_builder_widget";
import { StoreLocatorProvider, useStore, type StoreLocator } from "./store_context";
import { StoreObserver } from "./store_observer";

// A shared service value that stores follow from their constructors.
const currentCity = observable.box("Москва");

class CityStore extends BaseStore {
  readonly seen: string[] = [];
  initializeCalls = 0;
  disposeCalls = 0;
  constructor() {
    super();
    // A reaction does not run for the value present at construction, so `seen` stays empty until
    // the city changes.
    this.onReaction(
      () => currentCity.get(),
      (city) => this.seen.push(city),
    );
  }
  override initialize() {
    this.initializeCalls++;
  }
  override dispose() {
    this.disposeCalls++;
    // Ends the reaction; without this call `seen` would go on growing after the page is gone.
    super.dispose();
  }
}

class CartStore extends BaseStore {}

function CityName() {
  const store = useStore(CityStore);
  return <span>{store.seen.join(",") || "нет"}</span>;
}

/** Lets queued releases run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function withContainer(locate: StoreLocator, page: ReactNode) {
  return <StoreLocatorProvider locate={locate}>{page}</StoreLocatorProvider>;
}

// Setting a box to the value it already holds notifies nobody, so a city left over from one test
// could hide a change in the next.
afterEach(() => runInAction(() => currentCity.set("Москва")));

describe("StoreBuilderWidget", () => {
  class PlainPage extends StoreBuilderWidget<CityStore> {
    readonly storeType = CityStore;
    builder() {
      return <CityName />;
    }
  }

  it("takes a page's store from the container and does not start it unless the page asks", async () => {
    const made: CityStore[] = [];
    const locate = vi.fn(() => {
      made.push(new CityStore());
      return made.at(-1);
    }) as unknown as StoreLocator;
    const { unmount } = render(withContainer(locate, <PlainPage />));
    expect(locate).toHaveBeenCalledWith(CityStore);
    expect(made).toHaveLength(1);
    // The widget hands its own empty `initStore` to the builder, which therefore does not fall
    // back to the store's `initialize`.
    expect(made[0]?.initializeCalls).toBe(0);
    expect(screen.getByText("нет")).toBeInTheDocument();
    unmount();
    await settle();
    expect(made[0]?.disposeCalls).toBe(1);
  });

  it.each([
    ["under StrictMode", StrictMode],
    ["without StrictMode", Fragment],
  ])(
    "%s makes and starts the store once, keeps its reactions, and disposes it once",
    async (_name, Mode) => {
      const made: CityStore[] = [];
      class LoadingPage extends StoreBuilderWidget<CityStore> {
        readonly storeType = CityStore;
        override createStore() {
          made.push(new CityStore());
          return made.at(-1);
        }
        override initStore(store: CityStore) {
          store.initialize();
        }
        builder() {
          return <CityName />;
        }
      }
      const { unmount } = render(
        <Mode>
          <LoadingPage />
        </Mode>,
      );
      const [store] = made;
      // StrictMode mounts the effects, unmounts them and mounts them again. The store is obtained
      // in the first start; the stop only marks a release as pending, and the second start clears
      // that mark, leaving one store and one `initialize`.
      expect(made).toHaveLength(1);
      expect(store?.initializeCalls).toBe(1);

      runInAction(() => currentCity.set("Казань"));
      expect(store?.seen).toEqual(["Казань"]);
      await settle();
      expect(store?.disposeCalls).toBe(0);

      unmount();
      await settle();
      runInAction(() => currentCity.set("Сочи"));
      expect([store?.disposeCalls, store?.seen]).toEqual([1, ["Казань"]]);
    },
  );

  it("releases the store through the page's own dispose when it has one", async () => {
    const store = new CityStore();
    const release = vi.fn();
    class Page extends StoreBuilderWidget<CityStore> {
      readonly storeType = CityStore;
      override createStore() {
        return store;
      }
      override dispose(s: CityStore) {
        release(s);
      }
      builder() {
        return null;
      }
    }
    render(<Page />).unmount();
    await settle();
    expect(release).toHaveBeenCalledExactlyOnceWith(store);
    // The override replaces the base `dispose`, the one that would have called the store's own.
    expect(store.disposeCalls).toBe(0);
  });

  it("keeps the store made at insertion while the page's props change", () => {
    const createStore = vi.fn(() => new CityStore());
    class TitledPage extends StoreBuilderWidget<CityStore, { title: string }> {
      readonly storeType = CityStore;
      override createStore() {
        return createStore();
      }
      builder(store: CityStore) {
        return `${this.props.title}:${store.initializeCalls}`;
      }
    }
    const { rerender, container } = render(<TitledPage title="Бренды" />);
    rerender(<TitledPage title="Серии" />);
    expect(container.textContent).toBe("Серии:0");
    // The lifetime sits in React state, so a rerender with new props reuses its store and does not
    // call `createStore` again.
    expect(createStore).toHaveBeenCalledTimes(1);
  });

  it("starts the store before the first paint, so a loading page never flashes its content", () => {
    const content = vi.fn(() => "товары");
    class Page extends StoreBuilderWidget<CityStore> {
      readonly storeType = CityStore;
      override createStore() {
        return new CityStore();
      }
      override initStore(store: CityStore) {
        // `run` sets the busy flag before its first await, and this promise never settles, so the
        // store is already busy when the builder first gets it and stays so.
        void store.run(() => new Promise(() => {}));
      }
      builder(store: CityStore) {
        return <StoreObserver store={store} busyBuilder={() => "загрузка"} builder={content} />;
      }
    }
    const { container } = render(<Page />);
    expect(container.textContent).toBe("загрузка");
    expect(content).not.toHaveBeenCalled();
  });
});

describe("StoreBuilder and useStore", () => {
  it("lets a view read every page store above it by type", () => {
    const city = new CityStore();
    const cart = new CartStore();
    function Both() {
      // The inner provider copies the map from above and adds its own entry, so both classes are
      // found here.
      const [foundCity, foundCart] = [useStore(CityStore), useStore(CartStore)];
      return <>{foundCity === city && foundCart === cart ? "оба" : "нет"}</>;
    }
    const { container } = render(
      <StoreBuilder
        type={CityStore}
        createStore={() => city}
        builder={() => (
          <StoreBuilder type={CartStore} createStore={() => cart} builder={() => <Both />} />
        )}
      />,
    );
    expect(container.textContent).toBe("оба");
  });

  it("names the missing store when no page above provides it", () => {
    // The render fails on purpose; the mock keeps console errors about it out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<CityName />)).toThrow("No CityStore is provided above this view");
  });
});
