/*
 * Checks the reading of address answers on its own, then the client that requests them. The reader
 * is given raw JSON values: missing or null parts become empty or absent, while a value of the
 * wrong type fails the whole answer. The client runs on a fake transport that keeps the requests
 * it was sent, so the tests can inspect the address, query, headers and body as well as the parsed
 * result.
 */
import { FakeTransport, HttpError, fullUrl, type FakeAnswer } from "tarvik_dio";
import { describe, expect, it } from "vitest";
import { DaDataClient } from "./dadata_client";
import { readSuggestions } from "./dadata_records";

const token = "0123456789abcdef0123456789abcdef01234567";
const settings = {
  dadataSuggestUrl: "https://suggest.example/suggestions/api/4_1/rs/suggest/address",
  dadataGeolocateUrl: "https://suggest.example/suggestions/api/4_1/rs/geolocate/address",
  dadataToken: token,
};

/**
 * Holds eight of the kept fields as text. Of the other five, three are null and two are missing,
 * so one record covers both ways a field can end up absent from the result.
 */
const tverskaya = {
  value: "г Москва, ул Тверская, д 7",
  unrestricted_value: "125009, г Москва, ул Тверская, д 7",
  data: {
    region: "Москва",
    city: "Москва",
    postal_code: "125009",
    street: "Тверская",
    street_type_full: "улица",
    city_type_full: "город",
    country: "Россия",
    kladr_id: "7700000000000",
    area_fias_id: null,
    city_fias_id: "0c5b2444-70a0-4932-980c-b4dc0d3f02b5",
    geo_lat: "55.7575",
    geo_lon: "37.6135",
    house: "7",
    block: null,
    street_with_type: "ул Тверская",
    region_with_type: "г Москва",
    city_with_type: "г Москва",
    settlement: null,
    // Keys the app does not name are ignored, whatever they hold.
    qc_geo: 0,
    metro: [{ name: "Тверская" }],
  },
};

// The first group covers what the reader tolerates, the last what it refuses. Null and missing are
// treated alike at each level: the list becomes empty, and a suggestion simply lacks the property.
describe("readSuggestions", () => {
  it.each([
    ["an empty object", {}, []],
    ["null suggestions", { suggestions: null }, []],
    ["no address within the radius", { suggestions: [] }, []],
    [
      "a suggestion with null data keeps its value",
      { suggestions: [{ value: "г Москва", data: null }] },
      [{ value: "г Москва" }],
    ],
    [
      "a suggestion without value",
      { suggestions: [{ value: null, data: { house: "1" } }] },
      [{ data: { house: "1" } }],
    ],
  ])("%s", (_name, json, suggestions) => {
    expect(readSuggestions(json).suggestions).toEqual(suggestions);
  });

  it("keeps the thirteen named fields and drops the others", () => {
    expect(readSuggestions({ suggestions: [tverskaya] }).suggestions).toEqual([
      {
        value: "г Москва, ул Тверская, д 7",
        data: {
          street: "Тверская",
          cityFiasId: "0c5b2444-70a0-4932-980c-b4dc0d3f02b5",
          geoLat: "55.7575",
          geoLon: "37.6135",
          house: "7",
          streetWithType: "ул Тверская",
          regionWithType: "г Москва",
          cityWithType: "г Москва",
        },
      },
    ]);
  });

  // The first case fails although that key never reaches the result, because all listed keys are
  // validated before the kept ones are picked. The same goes for unrestricted_value, which is
  // checked and then dropped. One bad suggestion rejects the list, not just itself.
  it.each([
    [
      "a number in a key that is not kept",
      { suggestions: [{ ...tverskaya, data: { ...tverskaya.data, okato: 45286585000 } }] },
    ],
    ["a number in a kept key", { suggestions: [{ value: "x", data: { house: 7 } }] }],
    ["a number as unrestricted_value", { suggestions: [{ value: "x", unrestricted_value: 1 }] }],
    ["suggestions that are not a list", { suggestions: {} }],
    ["an element that is not an object", { suggestions: ["г Москва"] }],
    ["data that is not an object", { suggestions: [{ value: "x", data: "г Москва" }] }],
    ["an answer that is not an object", "<html></html>"],
    ["no body", undefined],
  ])("fails the whole answer on %s", (_name, json) => {
    expect(() => readSuggestions(json)).toThrow();
  });
});

describe("DaDataClient", () => {
  // Pairs the client with its transport, so a test can choose the answer and then look at what was
  // sent.
  const client = (answer: () => FakeAnswer) => {
    const transport = new FakeTransport(answer);
    return { client: new DaDataClient(settings, transport), transport };
  };

  it("asks for ten suggestions with the token header and nothing else", async () => {
    const { client: dadata, transport } = client(() => ({ data: { suggestions: [tverskaya] } }));
    const answer = await dadata.suggest('ул "Тверская" <7> 100%');
    expect(answer.suggestions).toHaveLength(1);
    const [request] = transport.sent;
    expect(request?.method).toBe("GET");
    // The query is form-encoded: the three spaces become plus signs, whereas encodeURIComponent
    // writes them as %20, hence the replacement. The text's own percent sign is sent as %25, which
    // the replacement leaves alone.
    expect(fullUrl(request!)).toBe(
      `${settings.dadataSuggestUrl}?query=${encodeURIComponent('ул "Тверская" <7> 100%').replace(/%20/g, "+")}&count=10`,
    );
    // Compares the full set of headers, so any header added to the request would fail here.
    expect(request!.headers.toRecord()).toEqual({
      authorization: `Token ${token}`,
    });
    expect(request?.body).toBeUndefined();
  });

  it("asks for the one address within 100 m of a point", async () => {
    const { client: dadata, transport } = client(() => ({ data: { suggestions: [] } }));
    expect((await dadata.geolocate(55.7575, 37.6135)).suggestions).toEqual([]);
    const url = new URL(fullUrl(transport.sent[0]!));
    expect(url.origin + url.pathname).toBe(settings.dadataGeolocateUrl);
    // Numbers and strings look the same once in the address, so the count given as 1 is read back
    // as "1".
    expect(Object.fromEntries(url.searchParams)).toEqual({
      lat: "55.7575",
      lon: "37.6135",
      count: "1",
      radius_meters: "100",
    });
  });

  it("passes an error status on as the HTTP client's own error", async () => {
    // An empty object is a valid answer and would read as no suggestions, so the failure can come
    // only from the status.
    const { client: dadata } = client(() => ({ status: 403, statusText: "Forbidden", data: {} }));
    // Turns the rejection into a value to inspect; if the call succeeded, the value would be an
    // answer and the instance check would fail.
    const failure = await dadata.suggest("Москва").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(403);
  });
});
