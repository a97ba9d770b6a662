/*
 * Drives the sign-in sheet as a shopper would, through typed digits, clicks and a shared SMS, with
 * a real store and service over a fake backend. The render helper hands that store to the page and
 * records the page's callbacks in one list. Tests compare the list to prove order, above all that
 * the sheet has closed before anything else happens. Timers are real here, so results that arrive
 * later are awaited.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StoreLocatorProvider } from "tarvik_state";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TranslationsScope } from "@/l10n";
import { AppTranslations } from "@/l10n/app_translations";
import { FakeSmsCodeSource } from "@/platform/sms_code";
import { refusal } from "@/test/envelopes";
import { AuthPage } from "./auth_page";
import { AuthStore } from "./auth_store";
import { TermsPages } from "./widgets/terms";
import { fakeSignIn, type Routes } from "./testing";

async function renderPage(options: { routes?: Routes; onDone?: boolean } = {}) {
  const { service, paths } = await fakeSignIn(options.routes);
  const store = new AuthStore(service);
  // One shared list for close, info and done: separate mocks would show that each ran, but not in
  // which order.
  const calls: string[] = [];
  const close = vi.fn(async () => {
    calls.push("close");
  });
  const openInfo = vi.fn((code: string) => {
    calls.push(`info ${code}`);
  });
  // Undefined stands for a caller that passes no onDone, which the page must accept.
  const onDone = options.onDone === false ? undefined : () => calls.push("done");
  const sms = new FakeSmsCodeSource();
  render(
    <TranslationsScope translations={AppTranslations.current}>
      <StoreLocatorProvider locate={(() => store) as never}>
        <AuthPage close={close} openInfo={openInfo} onDone={onDone} smsSource={sms} />
      </StoreLocatorProvider>
    </TranslationsScope>,
  );
  const user = userEvent.setup();
  const further = () => screen.getByRole("button", { name: "Продолжить" });
  // Leaves the page on the code step with the countdown running; waiting for the heading matters
  // because the step changes only after the code request has been answered.
  const toCodeStep = async () => {
    await user.type(screen.getByRole("textbox", { name: "Номер телефона" }), "9991234567");
    await user.click(further());
    await screen.findByText("Введите код из SMS");
  };
  return { store, service, paths, calls, close, openInfo, sms, user, further, toCodeStep };
}

beforeEach(() => {
  // Keeps debug output of failed runs out of the test log.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("AuthPage", () => {
  it("enables «Продолжить» at the tenth digit and shows the number grouped", async () => {
    const { user, further } = await renderPage();
    const field = screen.getByRole("textbox", { name: "Номер телефона" });
    // Nine digits make "+7" plus nine, 11 characters; the store allows the request at 12.
    await user.type(field, "999123456");
    expect(further()).toBeDisabled();
    await user.type(field, "7");
    expect(field).toHaveValue("999 123 45 67");
    expect(further()).toBeEnabled();
  });

  it("shows the failed request's message under the phone field", async () => {
    const { user, further } = await renderPage({
      routes: { "/v1/phone/code": () => refusal(403, "Запрос отклонён") },
    });
    await user.type(screen.getByRole("textbox", { name: "Номер телефона" }), "9991234567");
    await user.click(further());
    // The refusal is held under the store's own key. Even with status 403 it does not become the
    // blocked message, since that needs the code step.
    expect(await screen.findByText("Запрос отклонён")).toBeVisible();
    expect(screen.getByText("Вход или регистрация")).toBeVisible();
  });

  it.each([
    ["with onDone", true, ["close", "done"]],
    ["without onDone", false, ["close"]],
  ])("signs in %s: the sheet closes first", async (_name, withDone, calls) => {
    const page = await renderPage({ onDone: withDone });
    await page.toCodeStep();
    expect(screen.getByText("+7 (999) 123 45 67")).toBeVisible();
    // Holds only within the first second after the request, before the first tick takes the
    // countdown to 58.
    expect(screen.getByText("Повторная отправка доступна через 59 сек")).toBeVisible();
    // Typed at whatever has focus, so this also relies on the code field being focused without a
    // click.
    await page.user.keyboard("0123");
    // Completing the code starts the sign-in without anyone awaiting it, so the calls appear some
    // time later.
    await waitFor(() => expect(page.calls).toEqual(calls));
    expect(page.service.session?.isGuest).toBe(false);
  });

  it("shows a wrong code's message under the emptied cells and keeps the number", async () => {
    const page = await renderPage({
      routes: { "/v1/phone/confirm": () => refusal(422, "Неверный код") },
    });
    await page.toCodeStep();
    await page.user.keyboard("0000");
    expect(await screen.findByText("Неверный код")).toBeVisible();
    // A failed verification sets the code back to empty in the store, and the field follows it.
    expect(screen.getByRole("textbox", { name: "Код из SMS" })).toHaveValue("");
    await page.user.click(screen.getByRole("button", { name: "Изменить номер" }));
    // Going back changes the step but not the phone, so the digits need not be typed again.
    expect(screen.getByRole("textbox", { name: "Номер телефона" })).toHaveValue("999 123 45 67");
    expect(page.close).not.toHaveBeenCalled();
  });

  it("reads the code from a shared SMS and signs in", async () => {
    const page = await renderPage();
    await page.toCodeStep();
    // The four digits are picked out of the text and passed to the same change and completion
    // callbacks that typing uses, so no key press or button is needed.
    page.sms.deliver("Код для входа в Velmora: 4821");
    await waitFor(() => expect(page.calls).toEqual(["close", "done"]));
    expect(page.paths()).toContain("/v1/register");
  });

  it.each([
    ["пользовательским соглашением", TermsPages.userAgreement],
    ["условиями подписки", TermsPages.subscription],
  ])("closes the sheet, then opens «%s»", async (link, code) => {
    const page = await renderPage();
    await page.user.click(screen.getByRole("button", { name: link }));
    // The page waits for close before it opens the terms, which is why the order is fixed.
    await waitFor(() => expect(page.calls).toEqual(["close", `info ${code}`]));
  });
});
