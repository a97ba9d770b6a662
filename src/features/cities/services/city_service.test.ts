/*
 * Builds the city service from real repositories over a fake device, prepared backend answers and
 * an in-memory box, then checks the nearest city, detection with its fallback, the kept list and
 * the stored current city. `makeService` returns the fakes beside the service, so a test can look
 * at the requests sent and the text stored, or make a write fail or wait. A stored city has to be
 * passed to `makeService`, because the service reads the box in its constructor.
 */
import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { FakeGeolocation } from "../../../platform/geolocation/fake_geolocation";
import { City, FALLBACK_CITY } from "../model/city";
import { Location } from "../model/location";
import { LocationRepository } from "../repositories/location_repository";
import { memoryBox } from "../../../test/memory_box";
import { cityRecord, fakeCitiesRepository } from "../testing/city_fixtures";
import { CURRENT_CITY_KEY, CityService } from "./city_service";

const moscow = cityRecord(1, "Москва", "55.755819", "37.617644");
const kazan = cityRecord(3, "Казань", "55.7887", "49.1221", { cases: { prepositional: "Казани" } });
const sochi = cityRecord(9, "Сочи", "", "");
const demoList = { list: [moscow, sochi, kazan] };

async function makeService(
  options: { answers?: (() => unknown)[]; device?: FakeGeolocation; stored?: unknown } = {},
) {
  const { box, preferences } = await memoryBox(
    options.stored === undefined ? {} : { [CURRENT_CITY_KEY]: options.stored },
  );
  const device = options.device ?? new FakeGeolocation();
  // Answers are used up in order and the last one repeats, so a single answer serves any number of
  // requests.
  const { repository, sent } = fakeCitiesRepository(options.answers ?? [() => demoList]);
  const service = new CityService(box, new LocationRepository(device), repository);
  return { service, box, preferences, sent, device };
}

const stored = (preferences: { entries: Map<string, string> }) => {
  const text = preferences.entries.get(CURRENT_CITY_KEY);
  // Parsed twice: the preferences entry is a JSON string whose content is itself the JSON text of
  // the city record.
  return text === undefined ? undefined : JSON.parse(JSON.parse(text) as string);
};

describe("CityService.getNearestCity", () => {
  // In the tie, the place at latitude 10 lies between cities at 0 and 20; the search replaces its
  // best city on a strictly smaller distance, so the first one listed stays. Swapping the two
  // records would change the answer.
  it.each([
    ["near Kazan", new Location(55.8, 49.2), [moscow, kazan], "Казань"],
    ["near Moscow", new Location(55.7, 37.5), [moscow, kazan], "Москва"],
    [
      "equally far from two cities: the earlier",
      new Location(10, 0),
      [cityRecord(7, "Юг", "0", "0"), cityRecord(8, "Север", "20", "0")],
      "Юг",
    ],
    [
      "passing over a city without coordinates",
      new Location(43.6, 39.7),
      [sochi, moscow, kazan],
      "Москва",
    ],
    ["with only cities without coordinates", new Location(43.6, 39.7), [sochi], undefined],
    ["with an empty list", new Location(43.6, 39.7), [], undefined],
  ])("%s", async (_name, location, list, name) => {
    const { service } = await makeService({ answers: [() => ({ list })] });
    expect((await service.getNearestCity(location))?.name).toBe(name);
  });
});

describe("CityService.detect", () => {
  it("makes the city nearest to the device current and stores it", async () => {
    const device = new FakeGeolocation();
    device.position = { latitude: 55.8, longitude: 49.2 };
    const { service, preferences } = await makeService({ device });
    const city = await service.detect();
    expect(city.name).toBe("Казань");
    // The very same object is expected: `city` is `observable.ref`, which keeps the reference
    // without wrapping it.
    expect(service.city).toBe(city);
    expect(stored(preferences)).toMatchObject({ id: 3, name: "Казань", latitude: "55.7887" });
  });

  // Functions rather than ready devices, so that each row starts with its own fake and an empty
  // call record.
  const off = () => Object.assign(new FakeGeolocation(), { serviceEnabled: false });
  const refused = () =>
    Object.assign(new FakeGeolocation(), { permission: "prompt", answer: "denied" } as const);
  const refusedForGood = () =>
    Object.assign(new FakeGeolocation(), { permission: "denied" } as const);
  const noFix = () => Object.assign(new FakeGeolocation(), { position: undefined });
  const failing = () =>
    Object.assign(new FakeGeolocation(), {
      getCurrentPosition: () => Promise.reject(new Error("service switched off")),
    });
  // The rows reach the fallback by two ways. A service that is off, a refusal, an empty list or a
  // list without coordinates yields no city and throws nothing; a failed position request or an
  // unreadable list throws and is caught inside `detect`.
  it.each([
    ["the location service is off", off, () => demoList],
    ["the permission is refused after the one request", refused, () => demoList],
    ["the permission is refused for good", refusedForGood, () => demoList],
    ["the position times out", noFix, () => demoList],
    ["the position request fails", failing, () => demoList],
    ["the city list is empty", () => new FakeGeolocation(), () => ({ list: [] })],
    ["the city list cannot be read", () => new FakeGeolocation(), () => ({ list: "?" })],
    ["no city has coordinates", () => new FakeGeolocation(), () => ({ list: [sochi] })],
  ])("takes the fallback city when %s", async (_name, device, answer) => {
    const { service, preferences } = await makeService({ device: device(), answers: [answer] });
    const city = await service.detect();
    expect(city.equals(FALLBACK_CITY)).toBe(true);
    expect(service.city).toBe(city);
    // The fallback goes through `change` like a detected city, so it is written to the box too and
    // is restored at the next start.
    expect(stored(preferences)).toEqual({
      id: 1,
      name: "Москва",
      deliveryPrice: 300,
      deliveryTime: "",
      latitude: "55.755819",
      longitude: "37.617644",
      cases: { prepositional: null },
    });
  });

  it("fails only when the city cannot be stored", async () => {
    const { service, preferences } = await makeService();
    // The write happens in `change`, outside the `try` of `detect`, so this error reaches the
    // caller instead of leading to the fallback.
    preferences.failure = new Error("disk full");
    await expect(service.detect()).rejects.toThrow("disk full");
  });
});

describe("CityService city list", () => {
  it("asks the backend once, without a token, and keeps the list", async () => {
    const { service, sent } = await makeService();
    await service.getCities();
    await service.getCity(3);
    // `getCity` searches the list through `getCities`, so the second call finds the kept list and
    // sends nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe("/v1/cities");
    expect(sent[0]?.headers.has("X-No-Authorization")).toBe(true);
  });

  it("asks again after an empty answer", async () => {
    // An empty list leaves the kept one at length 0, the same state as before the first request,
    // so the next call asks again and gets the second answer.
    const { service, sent } = await makeService({
      answers: [() => ({ list: [] }), () => demoList],
    });
    expect(await service.getCities()).toHaveLength(0);
    expect(await service.getCities()).toHaveLength(3);
    expect(sent).toHaveLength(2);
  });

  it("fails getCity for an unknown id and leaves the current city", async () => {
    const { service } = await makeService({ stored: JSON.stringify(moscow) });
    await expect(service.getCity(42)).rejects.toThrow(/42/);
    expect(service.city?.name).toBe("Москва");
  });
});

describe("CityService current city", () => {
  it("switches observers at once, before the write lands", async () => {
    const { service, preferences } = await makeService();
    const seen: (string | undefined)[] = [];
    // `reaction` runs its effect on changes and not at the start, so `seen` begins empty and the
    // new name is its single entry.
    reaction(
      () => service.city?.name,
      (name) => seen.push(name),
    );
    const release = preferences.holdWrites();
    const pending = service.change(new City({ id: 5, name: "Новосибирск", deliveryPrice: 450 }));
    // Checked before `release`: `change` sets the city synchronously, ahead of its first `await`,
    // so observers have run while the write is still held.
    expect(seen).toEqual(["Новосибирск"]);
    release();
    await pending;
  });

  it("reads the stored city back equal at the next start", async () => {
    const first = await makeService();
    const city = await first.service.getCity(3);
    await first.service.change(city);
    const text = first.preferences.entries.get(CURRENT_CITY_KEY);
    // One parse removes the outer layer alone; `makeService` takes the inner JSON text and the box
    // wraps it again.
    const next = await makeService({ stored: JSON.parse(text ?? "null") });
    expect(next.service.city?.equals(city)).toBe(true);
  });

  it.each([
    ["nothing stored", undefined],
    ["text that is not JSON", "{not json"],
    ["a record without a name", JSON.stringify({ ...moscow, name: undefined })],
    ["a number", 7],
  ])("starts without a city with %s", async (_name, value) => {
    // Building the service must not throw on any of these values, since an unreadable city would
    // otherwise stop the app's start.
    const { service } = await makeService({ stored: value });
    expect(service.city).toBeUndefined();
  });
});
