/*
 * Follows a lazy page through a real stack router while the test decides when its chunk load
 * succeeds or fails. The router and the page view reach the same load through chunkOf, so settling
 * one promise moves both. Each test makes its own page object, and with it a fresh idle chunk, so
 * no load state carries over between tests.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { TranslationsScope } from "@/l10n";
import { AppTranslations } from "@/l10n/app_translations";
import { lazyPage, type RoutePageProps } from "../define_route";
import { buildCollection } from "../engine/collection";
import { routeObject } from "../engine/route_object";
import { StackRouter } from "../engine/stack_router";
import { treeText } from "@/app/testing";
import { RouterView } from "../view/root_view";
import { LazyRoutePage } from "./lazy_route_page";
import { chunkOf } from "./page_chunks";

/** A page chunk whose loads the test answers one by one. */
function controlledChunk() {
  // Every call of the page's loader adds an entry, so the length counts the load attempts and
  // loads[1] is the first retry.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const Page = ({ args }: RoutePageProps<{ text: string }>) => <p>{args.text}</p>;
  const page = lazyPage<{ text: string }>(
    () =>
      new Promise((resolve, reject) =>
        loads.push({ resolve: () => resolve({ default: Page }), reject }),
      ),
  );
  return { page, loads };
}

function mount(page: ReturnType<typeof controlledChunk>["page"]) {
  const collection = buildCollection(
    [
      { name: "Home", path: "/", initial: true },
      { name: "Lazy", path: "/lazy" },
    ],
    true,
  );
  const root = new StackRouter(
    {
      buildPage: (data) =>
        data.name === "Lazy" ? (
          <LazyRoutePage page={page} args={{ text: "Готово" }} route={data} />
        ) : (
          <p>Главная</p>
        ),
      // The promise returned here fulfils even when the load fails, since PageChunk turns a
      // rejection into its failed state. That is how a failed page still gets onto the stack and
      // can show its error block.
      pageReady: (data) => {
        if (data.name !== "Lazy") return undefined;
        const chunk = chunkOf(page);
        return chunk.state === "ready" ? undefined : chunk.load();
      },
    },
    collection,
  );
  void root.navigatePath("/");
  render(
    <TranslationsScope translations={AppTranslations.current}>
      <RouterView router={root} />
    </TranslationsScope>,
  );
  return root;
}

/**
 * Runs pending promise callbacks inside act, so React applies the updates they cause. Tests call
 * it twice where a settled load has to pass through the chunk first and the router's opening after
 * it.
 */
const flush = () => act(async () => await Promise.resolve());

describe("a lazy route page", () => {
  it("opens once its chunk has loaded, not before", async () => {
    const { page, loads } = controlledChunk();
    const root = mount(page);
    act(() => void root.push(routeObject("Lazy")));
    await flush();
    // The load is still pending, so the push has not changed the stack yet.
    expect(treeText(root)).toBe("[Home]");

    loads[0]!.resolve();
    await flush();
    await flush();
    expect(treeText(root)).toBe("[Home, Lazy]");
    expect(await screen.findByText("Готово")).toBeInTheDocument();
  });

  it("shows the error block when its chunk fails, and the retry loads it again", async () => {
    const { page, loads } = controlledChunk();
    const root = mount(page);
    act(() => void root.push(routeObject("Lazy")));
    // No flush comes before this line, so the push must have started the load before returning, or
    // loads[0] would be undefined.
    loads[0]!.reject(new Error("Failed to fetch dynamically imported module"));
    await flush();
    await flush();
    expect(treeText(root)).toBe("[Home, Lazy]");
    expect(await screen.findByText("Что-то пошло не так")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Попробовать ещё раз" }));
    // Failing cleared the chunk's pending promise, so the retry calls the loader again and the
    // count goes from 1 to 2.
    expect(loads).toHaveLength(2);
    loads[1]!.resolve();
    // The page is already on the stack and just has to render again, so no opening by the router
    // is awaited here.
    await flush();
    expect(screen.getByText("Готово")).toBeInTheDocument();
    expect(screen.queryByText("Что-то пошло не так")).not.toBeInTheDocument();
  });

  it("closes from the failed state with its back button", async () => {
    const { page, loads } = controlledChunk();
    const root = mount(page);
    act(() => void root.push(routeObject("Lazy")));
    loads[0]!.reject(new Error("offline"));
    await flush();
    await flush();
    await userEvent.click(await screen.findByRole("button", { name: "Назад" }));
    expect(treeText(root)).toBe("[Home]");
  });
});
