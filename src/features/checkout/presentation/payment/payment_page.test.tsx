/*
 * Runs PaymentPage with a real PaymentStore over a mocked service and a fake browser, and plays
 * the provider by making that browser visit addresses. The cases watch three effects: the page
 * closing, onDone being called and the order being marked paid. The link loads asynchronously, so
 * a case first waits for the browser to open or for the error block to appear.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OrderObjectDto, orderToModel, type Order } from "@/features/order";
import { orderJson } from "@/features/order/testing/order_fixtures";
import { FakePaymentBrowser } from "@/platform/payment_browser";
import { ViewScope } from "@/widgets/testing/view_scope";
import { PaymentPage } from "./payment_page";
import { PaymentStore } from "./payment_store";

const site = "https://shop.example";
const order = orderToModel(OrderObjectDto.parse({ order: orderJson({ id: 2001 }) }).order, "");

/**
 * The default link lies on the one origin given to the store, so it passes the check and opens. A
 * case that needs a failing or refused link passes its own function.
 */
function mount(link: () => Promise<string> = async () => "https://pay.bank.example/form/2001") {
  const service = { getPaymentLink: vi.fn(link), markPaid: vi.fn((o: Order) => o) };
  const store = new PaymentStore(service, ["https://pay.bank.example"]);
  const browser = new FakePaymentBrowser();
  const onDone = vi.fn();
  const close = vi.fn();
  render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => store) as never}>
        <PaymentPage order={order} onDone={onDone} close={close} webSite={site} browser={browser} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  return { service, browser, onDone, close };
}

beforeEach(() => {
  // Some cases fail on purpose, and the store base writes kept failures to the debug console.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("PaymentPage", () => {
  it.each([
    ["a success on the shop's site", `${site}/payment-return?payment=success`, true],
    ["a refusal on the shop's site", `${site}/payment-return?payment=fail`, false],
    ["the shop's site with no outcome", `${site}/`, false],
  ])("%s closes the page and reports paid: %s", async (_, url, paid) => {
    const { service, browser, onDone, close } = mount();
    await vi.waitFor(() => expect(browser.opened).toEqual(["https://pay.bank.example/form/2001"]));
    // Both addresses carry payment=success but neither is on the shop's site: the first is the
    // provider's own page, the second a host that merely begins with the shop's name. The outcome
    // counts only on the shop's origin, so the page must stay open.
    browser.visit("https://pay.bank.example/3ds?payment=success");
    browser.visit("https://shop.example.attacker.net/?payment=success");
    expect(close).not.toHaveBeenCalled();
    browser.visit(url);
    // The same arrival twice: the page's ended flag must drop the second, or close and onDone
    // would run twice.
    browser.visit(url);
    expect(close).toHaveBeenCalledOnce();
    expect(onDone).toHaveBeenCalledExactlyOnceWith(order, paid);
    expect(service.markPaid).toHaveBeenCalledTimes(paid ? 1 : 0);
  });

  it("a link that cannot be had shows the error block, whose retry asks again", async () => {
    let calls = 0;
    const { browser } = mount(async () => {
      // Only the first request fails. The retry calls initialize again, the second request yields
      // a link, and the browser opens once.
      if (++calls === 1) throw new Error("offline");
      return "https://pay.bank.example/form/2001";
    });
    fireEvent.click(await screen.findByRole("button", { name: "Попробовать ещё раз" }));
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
  });

  it.each([
    ["a script", "javascript:parent.document.body.remove()"],
    ["another https site", "https://evil.example/pay"],
    ["the provider over plain http", "http://pay.bank.example/form/2001"],
  ])("a link that is %s shows the error block and is never opened", async (_, link) => {
    // A refused link makes the store's load throw before paymentLink is set, so the page has
    // nothing to open and the list of opened addresses stays empty.
    const { browser, onDone } = mount(async () => link);
    expect(await screen.findByRole("button", { name: "Попробовать ещё раз" })).toBeVisible();
    expect(screen.getByText("Что-то пошло не так")).toBeVisible();
    expect(browser.opened).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("closing by hand reports nothing and ends the browser", async () => {
    const { browser, onDone, close } = mount();
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    // The bar's button calls close directly and bypasses the browser's handlers, so no outcome is
    // reported.
    fireEvent.click(screen.getByRole("button", { name: "Закрыть" }));
    expect(close).toHaveBeenCalledOnce();
    expect(onDone).not.toHaveBeenCalled();
  });

  it("the shopper closing a separate browser closes the page and reports nothing", async () => {
    const { browser, onDone, close, service } = mount();
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    browser.closeByShopper();
    // A success that arrives after the shopper closed the browser comes too late: closing has
    // already set the ended flag, so the order is neither reported nor marked paid.
    browser.visit(`${site}/payment-return?payment=success`);
    expect(close).toHaveBeenCalledOnce();
    expect(onDone).not.toHaveBeenCalled();
    expect(service.markPaid).not.toHaveBeenCalled();
  });

  it("a browser that cannot open shows the error block, whose retry opens it again", async () => {
    const { browser, close } = mount();
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    // The failure sets the store's error outside any React event, so act is needed to flush the
    // redraw. The retry loads the same link, which alone would not rerun the opening effect; the
    // second opening depends on the provider view being mounted anew.
    act(() => browser.fail());
    fireEvent.click(await screen.findByRole("button", { name: "Попробовать ещё раз" }));
    await vi.waitFor(() => expect(browser.opened).toHaveLength(2));
    expect(close).not.toHaveBeenCalled();
  });
});
