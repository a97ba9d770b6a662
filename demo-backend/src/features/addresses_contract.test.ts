import type { HttpError } from "tarvik_dio";
import { HttpHeaders, fullUrl, type Transport } from "tarvik_dio";
import { describe, expect, it } from "vitest";
import {
  AddressResponseDto,
  AddressesDto,
  addressFormLengths,
  addressToModel,
} from "../../../src/features/addresses";
import { DaDataClient } from "../../../src/services/dadata/dadata_client";
import { createDemoBackend } from "../app";
import { captchaFor } from "./auth";
import { addressFieldLengths } from "./addresses";
import { demoDadataToken } from "./dadata";

/**
 * Hono hands this object to handlers as `c.env`. An in-process request has no real socket, so the
 * caller's address has to be supplied here.
 */
const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };

function harness() {
  const { app, state } = createDemoBackend();
  // The answer is always parsed as JSON, so this helper suits only endpoints that answer with
  // JSON, errors included.
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (token) headers.authorization = `Bearer ${token}`;
    const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
    const answer = await app.request(path, init, local);
    return { status: answer.status, body: await answer.json() };
  };
  const guestToken = async () =>
    (await call("POST", "/api/v1/token", {})).body.data.accessToken.token as string;
  // Pass `register` for a phone that has no customer yet; a known phone has to log in instead. The
  // code is read straight from the state, as no message is really sent, and goes out as a number.
  const customerToken = async (phone: string, register = false) => {
    const guest = await guestToken();
    await call("POST", "/api/v1/phone/code", { phone, captcha: captchaFor(phone) }, guest);
    const code = Number(state.codes.get(phone));
    const pair = await call(
      "POST",
      register ? "/api/v1/register" : "/api/v1/login",
      { phone, code },
      guest,
    );
    return pair.body.data.accessToken.token as string;
  };
  // The app's own suggestion client, its requests answered in process by the stand-in.
  const transport: Transport = {
    // Forwards the method, address and headers but no body, which is enough for requests that
    // carry everything in the URL. The host "demo" is never looked up, since Hono routes by path.
    async send(request) {
      const answer = await app.request(
        fullUrl(request),
        { method: request.method, headers: request.headers.toRecord() },
        local,
      );
      return {
        request,
        status: answer.status,
        statusText: answer.statusText,
        headers: new HttpHeaders([...answer.headers]),
        data: await answer.json(),
      };
    },
  };
  const dadata = (token = demoDadataToken) =>
    new DaDataClient(
      {
        dadataSuggestUrl: "http://demo/dadata/suggestions/api/4_1/rs/suggest/address",
        dadataGeolocateUrl: "http://demo/dadata/suggestions/api/4_1/rs/geolocate/address",
        dadataToken: token,
      },
      transport,
    );
  return { app, call, guestToken, customerToken, dadata };
}

/**
 * A complete valid body for a new address. Tests spread it and override single fields, so a
 * refusal can be put down to the field they changed.
 */
const body = {
  id: null,
  name: "Дом",
  fiasId: "0c5b2444-70a0-4932-980c-b4dc0d3f02b5",
  region: "г Москва",
  city: "г Москва",
  street: "ул Тверская",
  houseNumber: "7",
  flat: "12",
  entrance: "2",
  floor: "4",
  doorPhone: "12К",
  latitude: "55.7575",
  longitude: "37.6135",
  default: true,
  privateHouse: false,
};

describe("the address endpoints", () => {
  it("keep a customer's addresses for the app's readers, one default among them", async () => {
    const { call, customerToken } = harness();
    const token = await customerToken("+79990000001");
    const first = await call("POST", "/api/v1/profile/addresses", body, token);
    // Both addresses are sent as default, so storing the second has to clear the mark on the
    // first.
    const second = await call(
      "POST",
      "/api/v1/profile/addresses",
      { ...body, name: "Работа" },
      token,
    );
    const created = addressToModel(AddressResponseDto.parse(second.body.data).address);
    expect(created).toMatchObject({ name: "Работа", isDefault: true, house: "7" });
    const id = AddressResponseDto.parse(first.body.data).address.id;
    // A PUT replaces the whole address, so the unchanged fields are sent again along with the new
    // flat.
    const edited = await call(
      "PUT",
      `/api/v1/profile/addresses/${id}`,
      { ...body, id, flat: "14", default: false },
      token,
    );
    expect(edited.status).toBe(200);
    const list = await call("GET", "/api/v1/profile/addresses", undefined, token);
    const addresses = AddressesDto.parse(list.body.data).list.map(addressToModel);
    // The edited address keeps its first place, because an edit swaps the address inside its entry
    // and does not add a new one. "Работа" is still the default, as saving a non-default address
    // leaves the others alone.
    expect(addresses.map((address) => [address.name, address.flat, address.isDefault])).toEqual([
      ["Дом", "14", false],
      ["Работа", "12", true],
    ]);
    expect((await call("DELETE", `/api/v1/profile/addresses/${id}`, undefined, token)).status).toBe(
      200,
    );
    const after = await call("GET", "/api/v1/profile/addresses", undefined, token);
    expect(AddressesDto.parse(after.body.data).list.map((entry) => entry.name)).toEqual(["Работа"]);
  });

  // No address with id 1 exists in the DELETE case, yet 403 is expected and not 404: the customer
  // check comes before the lookup.
  it.each([
    ["GET", "/api/v1/profile/addresses", undefined],
    ["POST", "/api/v1/profile/addresses", body],
    ["DELETE", "/api/v1/profile/addresses/1", undefined],
  ])("refuse a guest's %s with 403", async (method, path, payload) => {
    const { call, guestToken } = harness();
    const answer = await call(method, path, payload, await guestToken());
    expect(answer.status).toBe(403);
    expect(answer.body.errors[0].code).toBe(403);
  });

  it("refuse another customer's address and leave it as it was", async () => {
    const { call, customerToken } = harness();
    const owner = await customerToken("+79990000001");
    // This phone has no customer yet, so it registers, while the owner's phone logs in.
    const stranger = await customerToken("+79990000077", true);
    const created = await call("POST", "/api/v1/profile/addresses", body, owner);
    const id = created.body.data.address.id as number;
    // The body is valid and its id matches the path, so ownership is the one thing left to refuse.
    const put = await call(
      "PUT",
      `/api/v1/profile/addresses/${id}`,
      { ...body, id, flat: "1" },
      stranger,
    );
    const removed = await call("DELETE", `/api/v1/profile/addresses/${id}`, undefined, stranger);
    expect([put.status, removed.status]).toEqual([404, 404]);
    expect(
      (await call("GET", "/api/v1/profile/addresses", undefined, stranger)).body.data.list,
    ).toEqual([]);
    // The owner's list still holds flat "12", not the stranger's "1", which shows that neither the
    // edit nor the removal took effect.
    const kept = await call("GET", "/api/v1/profile/addresses", undefined, owner);
    expect(kept.body.data.list).toMatchObject([{ id, flat: "12" }]);
  });

  it("take every text the app's address form lets the shopper type", () => {
    const { addressName, flat, entrance, floor, intercomNumber } = addressFormLengths;
    const { name, doorPhone, ...backend } = addressFieldLengths;
    // The two sides name two of the fields differently: `addressName` is `name` and
    // `intercomNumber` is `doorPhone`. The lengths must be equal, so raising a limit on one side
    // alone fails here.
    expect({ addressName, flat, entrance, floor, intercomNumber }).toEqual({
      addressName: name,
      flat: backend.flat,
      entrance: backend.entrance,
      floor: backend.floor,
      intercomNumber: doorPhone,
    });
  });

  // One case for each entry of the length table, so a new field is covered as soon as it is added.
  // For `flat`, 20 letters are stored and 21 are refused. The Cyrillic letter counts as one
  // character in a JavaScript string, so `repeat` hits the limit exactly.
  it.each(Object.entries(addressFieldLengths))(
    "take a %s of %i characters and refuse a longer one, storing nothing",
    async (field, length) => {
      const { call, customerToken } = harness();
      const token = await customerToken("+79990000001");
      const longest = await call(
        "POST",
        "/api/v1/profile/addresses",
        { ...body, [field]: "д".repeat(length) },
        token,
      );
      expect(longest.status).toBe(200);
      const longer = await call(
        "POST",
        "/api/v1/profile/addresses",
        { ...body, [field]: "д".repeat(length + 1) },
        token,
      );
      expect(longer.status).toBe(400);
      const list = await call("GET", "/api/v1/profile/addresses", undefined, token);
      // One address is the accepted one; a second would mean that the refused body was stored too.
      expect(list.body.data.list).toHaveLength(1);
    },
  );
});

describe("the address-suggestion stand-in", () => {
  it("answers the app's client with suggestions its readers take", async () => {
    const { dadata } = harness();
    // The query is in lower case and lacks the "г" and "ул" of the stored text, yet it must match,
    // with the house listed before its street.
    const answer = await dadata().suggest("москва тверская");
    expect(answer.suggestions.map((suggestion) => suggestion.value)).toEqual([
      "г Москва, ул Тверская, д 7",
      "г Москва, ул Тверская",
    ]);
    expect(answer.suggestions[0]?.data).toMatchObject({ house: "7", geoLat: "55.7575" });
    expect((await dadata().suggest("")).suggestions).toEqual([]);
    // Punctuation that matches nothing gives an empty list, not an error.
    expect((await dadata().suggest('"<script>%')).suggestions).toEqual([]);
  });

  it("finds the house within 100 m of a point, and none farther", async () => {
    const { dadata } = harness();
    // The point lies 0.0004° north of latitude 55.7575, about 45 m, so the house is in reach. The
    // later point at 55.7605 is 0.003° away, about 330 m, and finds nothing.
    const near = await dadata().geolocate(55.7579, 37.6137);
    expect(near.suggestions.map((suggestion) => suggestion.value)).toEqual([
      "г Москва, ул Тверская, д 7",
    ]);
    expect((await dadata().geolocate(55.7605, 37.6135)).suggestions).toEqual([]);
  });

  it("refuses a wrong token with 403 and answers the preflight", async () => {
    const { dadata, app } = harness();
    // The rejection is turned into a value so that its status can be checked. Had the call
    // succeeded, the answer would have no 403 status and the test would still fail.
    const failure = await dadata("f".repeat(40))
      .suggest("Москва")
      .catch((error: unknown) => error);
    expect((failure as HttpError).status).toBe(403);
    // Sent without a token, as browsers do with a preflight, so it has to be answered before any
    // token check.
    const preflight = await app.request("/dadata/suggestions/api/4_1/rs/suggest/address", {
      method: "OPTIONS",
    });
    expect(preflight.headers.get("access-control-allow-headers")).toBe("authorization");
    expect(preflight.headers.get("access-control-allow-origin")).toBe("*");
  });
});
