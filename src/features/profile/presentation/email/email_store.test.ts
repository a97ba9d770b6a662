/*
 * Runs EmailStore against a customer service with scripted backend answers. One case follows a
 * refusal, the other a success. Both look at the requests sent as well as at the result and the
 * store's error state.
 */
import { describe, expect, it, vi } from "vitest";
import { annaCustomer, customerServiceWith } from "../testing";
import { EmailStore } from "./email_store";

describe("EmailStore", () => {
  it("sends the empty text unchecked and keeps the backend's refusal", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const refusal = new Error("Введите адрес электронной почты");
    const { service, transport } = await customerServiceWith({
      customer: annaCustomer,
      routes: { "PATCH /v1/profile/email": () => Promise.reject(refusal) },
    });
    const store = new EmailStore(service);
    expect(await store.saveEmail("")).toBe(false);
    // The empty string reaches the request body, so no check in the store or the service holds it
    // back.
    expect(transport.sent[0]?.body).toEqual({ email: "" });
    expect(store.getError()).toMatchObject({ message: refusal.message });
  });

  it("saves an address and reloads the customer", async () => {
    const { service, sent } = await customerServiceWith({
      customer: annaCustomer,
      routes: { "PATCH /v1/profile/email": () => null },
    });
    const store = new EmailStore(service);
    expect(await store.saveEmail("anna@example.ru")).toBe(true);
    // The whole list is compared, so an extra, missing or reordered request after the save fails
    // the case too.
    expect(sent()).toEqual([
      "PATCH /v1/profile/email",
      "GET /v1/profile",
      "POST /v1/mindbox/CheckCustomer",
    ]);
    expect(store.hasError).toBe(false);
  });
});
