/*
 * Runs AddressService over the real repository and HTTP client, with only the transport faked.
 * That way the tests see the method, path and body actually sent, the model read back from the
 * answer, and the events announced. Each test builds its own service, so requests and listeners
 * are not shared between cases.
 */
import { FakeTransport, HttpClient, type FakeAnswer, type HttpRequest } from "tarvik_dio";
import { describe, expect, it } from "vitest";
import { MailingAddress } from "../model/address";
import { AddressRepository } from "../repositories/address_repository";
import { AddressService } from "./address_service";

/**
 * Its id, 12, differs from the id 7 used in the update case, so a saved id of 12 proves the result
 * comes from the answer and not from the argument.
 */
const stored = {
  id: 12,
  street: "ул Тверская",
  houseNumber: "7",
  latitude: "55.7575",
  longitude: "37.6135",
};

/**
 * By default every request is answered with the stored address, which suits the save cases; the
 * list and delete cases pass their own answer.
 */
function makeService(
  answer: (request: HttpRequest) => FakeAnswer = () => ({ data: { address: stored } }),
) {
  const transport = new FakeTransport(answer);
  const service = new AddressService(
    new AddressRepository(new HttpClient({ baseUrl: "/api" }, transport)),
  );
  const events: string[] = [];
  // Subscribed before the service is returned, so no event of a test is missed.
  service.onAddressesChanged().listen((event) => events.push(event));
  return { service, sent: transport.sent, events };
}

describe("AddressService", () => {
  it.each([
    ["a new address is created", undefined, "POST", "/v1/profile/addresses", null],
    ["a stored address is updated", 7, "PUT", "/v1/profile/addresses/7", 7],
  ])("%s", async (_name, id, method, path, bodyId) => {
    const { service, sent, events } = makeService();
    const saved = await service.save(new MailingAddress({ id, street: "ул Тверская" }));
    expect(sent.map((request) => [request.method, request.path])).toEqual([[method, path]]);
    // A new address has an undefined id in the model but must send an explicit null in the body.
    expect((sent[0]?.body as { id: unknown }).id).toBe(bodyId);
    expect(saved.id).toBe(12);
    // Saving is not announced; only deletions are.
    expect(events).toEqual([]);
  });

  it("reads the list in the backend's order", async () => {
    const { service } = makeService(() => ({ data: { list: [{ id: 2 }, stored] } }));
    expect((await service.getAddresses()).map((address) => address.id)).toEqual([2, 12]);
  });

  it("fails the whole list on one entry with a latitude and no longitude", async () => {
    // The first entry is valid, which shows that one bad entry rejects the whole list instead of
    // being skipped.
    const { service } = makeService(() => ({
      data: { list: [stored, { id: 3, latitude: "55.1" }] },
    }));
    await expect(service.getAddresses()).rejects.toThrow();
  });

  it("announces one delete per successful delete, to every listener", async () => {
    const { service, sent, events } = makeService(() => ({ data: null }));
    const other: string[] = [];
    const stop = service.onAddressesChanged().listen((event) => other.push(event));
    await service.delete(new MailingAddress({ id: 7 }));
    // Stopping one listener must leave the other subscribed: the second delete reaches events but
    // not other.
    stop();
    await service.delete(new MailingAddress({ id: 8 }));
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      "DELETE /v1/profile/addresses/7",
      "DELETE /v1/profile/addresses/8",
    ]);
    expect(events).toEqual(["delete", "delete"]);
    expect(other).toEqual(["delete"]);
  });

  it("announces nothing when the delete fails", async () => {
    // The event follows the awaited request, so a status of 500 rejects before any listener is
    // called.
    const { service, events } = makeService(() => ({ status: 500, data: null }));
    await expect(service.delete(new MailingAddress({ id: 7 }))).rejects.toThrow();
    expect(events).toEqual([]);
  });

  it.each([
    ["without an id", undefined],
    ["with an id that is not an integer", 7.5],
  ])("sends nothing to delete an address %s", async (_name, id) => {
    const { service, sent } = makeService();
    // The id is checked before the repository is called, so both cases reject without a request;
    // 7.5 fails the integer test.
    await expect(service.delete(new MailingAddress({ id }))).rejects.toThrow(TypeError);
    expect(sent).toEqual([]);
  });
});
