/*
 * Checks how the mailing switches start, when they may be saved and what is sent. Each case builds
 * a MailingsStore over a customer service with scripted backend routes. The expectations rest on
 * canSave comparing the switches with the customer's flags, not with the values they started from.
 */
import { describe, expect, it } from "vitest";
import { Customer } from "@/features/customer";
import { annaCustomer, customerServiceWith } from "../testing";
import { MailingsStore } from "./mailings_store";

/**
 * Returns the backend's helpers beside the store, so a case can read the requests or refresh the
 * customer behind the store's back.
 */
async function makeStore(customer: Customer, routes = {}) {
  const backend = await customerServiceWith({ customer, routes });
  return { ...backend, store: new MailingsStore(backend.service) };
}

describe("MailingsStore", () => {
  // A row holds its name, the customer's fields, the switches in the order e-mail, push, SMS, then
  // isEmptyEmail and canSave. In the first row the address alone turns the e-mail switch on while
  // the customer's flag counts as false, so true differs from false and saving is possible from
  // the start. An empty address counts as none.
  it.each([
    ["an address, not subscribed", { email: "a@b.ru" }, [true, false, false], false, true],
    [
      "an address, subscribed",
      { email: "a@b.ru", subscribedToEmail: true },
      [true, false, false],
      false,
      false,
    ],
    ["no address", { subscribedToPush: true }, [false, true, false], true, false],
    ["an empty address", { email: "", subscribedToSms: true }, [false, false, true], true, false],
  ])("starts for a customer with %s", async (_name, fields, switches, empty, canSave) => {
    const { store } = await makeStore(new Customer(fields));
    expect([store.subscribedToEmail, store.subscribedToPush, store.subscribedToSms]).toEqual(
      switches,
    );
    expect([store.isEmptyEmail, store.canSave]).toEqual([empty, canSave]);
  });

  it("keeps the e-mail switch still without an address", async () => {
    const { store } = await makeStore(new Customer({}));
    store.setEmail(true);
    // The ignored change leaves the switch at false, equal to the customer's flag, so there is
    // nothing to save.
    expect([store.subscribedToEmail, store.canSave]).toEqual([false, false]);
  });

  it("sends all three flags for an SMS change; switching back disables saving", async () => {
    const customer = new Customer({
      email: "a@b.ru",
      subscribedToEmail: true,
      subscribedToSms: true,
    });
    const { store, transport, sent } = await makeStore(customer, {
      "PATCH /v1/profile/notifications": () => null,
    });
    // The customer's SMS flag is true: false differs from it and allows saving, true matches it
    // again, and the last false is the change that gets sent.
    store.setSms(false);
    expect(store.canSave).toBe(true);
    store.setSms(true);
    expect(store.canSave).toBe(false);
    store.setSms(false);
    expect(await store.save()).toBe(true);
    expect(sent()[0]).toBe("PATCH /v1/profile/notifications");
    // The untouched e-mail and push flags travel along with the changed one.
    expect(transport.sent[0]?.body).toEqual({
      subscribedToEmail: true,
      subscribedToPush: false,
      subscribedToSms: false,
    });
  });

  it("says false on a failed save and keeps the switches", async () => {
    const { store } = await makeStore(annaCustomer, {
      "PATCH /v1/profile/notifications": () => Promise.reject(new Error("offline")),
    });
    store.setPush(true);
    expect(await store.save()).toBe(false);
    // The switch still differs from the customer's flag, so saving can be tried again. hasError
    // stays false because save catches the failure itself.
    expect([store.subscribedToPush, store.canSave, store.hasError]).toEqual([true, true, false]);
  });

  it("lets the e-mail switch move once the customer has an address", async () => {
    const { store, service } = await makeStore(new Customer({ phone: "+79990000001" }), {
      "GET /v1/profile": () => ({ user: { phone: "+79990000001", email: "new@b.ru" } }),
    });
    expect(store.isEmptyEmail).toBe(true);
    await service.refresh();
    // The arriving address only unlocks the switch. It does not turn it on, as an address present
    // at construction would.
    expect([store.isEmptyEmail, store.subscribedToEmail]).toEqual([false, false]);
    store.setEmail(true);
    expect(store.subscribedToEmail).toBe(true);
    store.dispose();
  });
});
