/*
 * Runs the onboarding and checkout guards inside a whole router built on fake services. A test
 * navigates, calls the callbacks that the opened page was given, as that page would, and compares
 * the tree's text before and after. The guards wait on asynchronous services, so most tests settle
 * pending work before they look at the result. The fakes count their calls, which shows that
 * detection, marketing and customer loading ran as often as expected.
 */
import { describe, expect, it } from "vitest";
import { isValidElement } from "react";
import type { StackRouter } from "@/routing/engine/stack_router";
import type { TabsRouter } from "@/routing/engine/tabs_router";
import type { PlaceholderPageProps } from "@/routing/pages/placeholder_page";
import { routeTable } from "@/app/route_table";
import {
  FakeCityService,
  makeRouter,
  settle,
  treeText,
  type FakeCustomerService,
} from "../testing";

const { CheckoutRoute } = routeTable;

/** A callback argument of the top page of a stack, as its page gets it. */
function arg(stack: StackRouter, field: string): () => Promise<unknown> {
  // Looks at the page on top at the moment of the call, so the callback has to be fetched while
  // its page is still open.
  const view = stack.top?.view;
  if (!isValidElement<PlaceholderPageProps & Record<string, unknown>>(view))
    throw new Error("no page");
  // A placeholder shows its record; a real page (the onboarding) takes it as its props' args.
  const record = view.props.args?.record ?? view.props.args;
  const run = (record as Record<string, () => unknown>)[field];
  if (!run) throw new Error(`no ${field}`);
  // The wrapper keeps the callback itself, so it can still be called after the page has been
  // popped, and a plain return value can be awaited too.
  return () => Promise.resolve(run());
}

function callArg(stack: StackRouter, field: string): Promise<unknown> {
  return arg(stack, field)();
}

function cartStack(root: StackRouter): StackRouter {
  // The only page on the root stack at this point is RootRoute, whose child is the tabs router.
  const tabs = root.pages[0]!.child as TabsRouter;
  // Tabs are counted without the redirects between them: main 0, catalog 1, favorites 2, cart 3. A
  // tab has no stack until it is first shown, so it is made active before its stack is read.
  tabs.setActive(3);
  return tabs.stackAt(3)!;
}

/** The sign-in page closes itself, then calls onDone; the customer is not loaded yet. */
async function signInOnTheSheet(root: StackRouter, customers: FakeCustomerService) {
  // Taken before the pop, after which the top page is no longer the sign-in sheet.
  const onDone = arg(root, "onDone");
  root.pop();
  // Sets what the next refresh yields, so the customer appears only when the guard asks for it.
  customers.onRefresh = () => ({ id: 7 });
  await onDone();
  await settle();
}

describe("OnboardingGuard", () => {
  it("shows the onboarding on a first start, then detects the city, starts marketing and opens the tabs", async () => {
    const { root, cities, mindbox } = makeRouter({ city: null });
    expect(treeText(root)).toBe("[OnboardingRoute]");
    expect(mindbox.starts).toBe(0);

    await callArg(root, "onDone");
    await settle();
    expect(cities.detections).toBe(1);
    expect(mindbox.starts).toBe(1);
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute]}]");
    // The onboarding is gone for good: back has nothing to return to.
    expect(root.back()).toBe(false);
  });

  it("runs the done callback once when the page calls it twice", async () => {
    const { root, cities, mindbox } = makeRouter({ city: null });
    // Both callbacks are fetched and called before either is awaited, so the second call arrives
    // while the first may still be detecting the city.
    await Promise.all([callArg(root, "onDone"), callArg(root, "onDone")]);
    await settle();
    expect(cities.detections).toBe(1);
    expect(mindbox.starts).toBe(1);
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute]}]");
  });

  it("opens the tabs at once with a stored city, and still starts marketing", async () => {
    const { root, cities, mindbox } = makeRouter();
    // The tabs are already open before anything is awaited; only the marketing start is checked
    // after settling.
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute]}]");
    await settle();
    expect(cities.detections).toBe(0);
    expect(mindbox.starts).toBe(1);
  });

  it("stays on the onboarding when detection fails, and lets the shopper try again", async () => {
    const { root, cities } = makeRouter({ city: null });
    let fail = true;
    // The router already holds this service object, so the new fake's fields are copied onto it.
    // Assigning a new object to the variable would not reach the guard.
    Object.assign(
      cities,
      new FakeCityService(null, async () => {
        if (fail) throw new Error("no position");
        return { name: "Москва" };
      }),
    );
    await callArg(root, "onDone");
    await settle();
    expect(treeText(root)).toBe("[OnboardingRoute]");
    // The second try uses the same onboarding page, so a failed run must not use up its callback.
    fail = false;
    await callArg(root, "onDone");
    await settle();
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute]}]");
  });
});

describe("CheckoutGuard", () => {
  it("opens checkout at once for a signed-in customer", () => {
    const { root } = makeRouter({ customer: { id: 1 } });
    // With a customer present the guard calls resolver.next() straight away, so the tree can be
    // compared without waiting.
    void cartStack(root).push(CheckoutRoute.to());
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute, CheckoutRoute]}]",
    );
  });

  it("asks a guest to sign in on the root stack, then opens checkout once the customer is loaded", async () => {
    const { root, customers } = makeRouter();
    const cart = cartStack(root);
    void cart.push(CheckoutRoute.to());
    // The guard holds the navigation back: the cart stack is unchanged, and the sheet lies on the
    // root stack above the tabs.
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute]}, AuthRoute]",
    );

    await signInOnTheSheet(root, customers);
    // onDone finds no customer, loads it once, and only then lets the held navigation go on.
    expect(customers.refreshes).toBe(1);
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute, CheckoutRoute]}]",
    );
  });

  it("leaves the cart as it was when the sign-in sheet is closed without signing in", async () => {
    const { root } = makeRouter();
    const opened = cartStack(root).push(CheckoutRoute.to());
    let done = false;
    // Watches whether the push ever completes. The guard continues it only from onDone, which
    // closing the sheet does not call, so it stays pending.
    void opened.then(() => (done = true));
    root.pop();
    await settle();
    expect(treeText(root)).toBe("[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute]}]");
    expect(done).toBe(false);
  });

  it("does not open checkout when sign-in ends without a customer", async () => {
    const { root, customers } = makeRouter();
    void cartStack(root).push(CheckoutRoute.to());
    const onDone = arg(root, "onDone");
    root.pop();
    // No refresh result was set up, so the one refresh brings no customer and the guard does not
    // continue.
    await onDone();
    await settle();
    expect(customers.refreshes).toBe(1);
    expect(treeText(root)).toBe("[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute]}]");
  });

  // The two cases differ in whether the cart tab already has a stack when the link arrives; the
  // link has to create it in the first.
  it.each([
    ["before the cart tab was shown", () => undefined],
    ["with the cart tab shown", (root: StackRouter) => void cartStack(root)],
  ])("asks a guest to sign in when a link opens checkout %s, as a tap would", async (_, before) => {
    const { root, customers } = makeRouter();
    before(root);
    root.pushPath("/root/cart/checkout-route").catch(() => undefined);
    // Unlike a push on the cart stack itself, the link passes through the root and the tabs first,
    // so the tree is read after settling.
    await settle();
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute]}, AuthRoute]",
    );

    await signInOnTheSheet(root, customers);
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute, CheckoutRoute]}]",
    );
  });

  it("opens a customer's link to checkout at once", async () => {
    const { root } = makeRouter({ customer: { id: 1 } });
    root.pushPath("/root/cart/checkout-route").catch(() => undefined);
    await settle();
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute, CheckoutRoute]}]",
    );
  });
});
