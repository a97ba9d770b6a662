/*
 * Checks the date reader alone, then the service and the real repository together over a fake HTTP
 * client. The client records each request in `sent`, so the cases can check both what the caller
 * gets and which queries went out.
 */
import { describe, expect, it } from "vitest";
import { fakeClient, pageOf } from "@/test/fake_client";
import { readActionDate } from "../data/dto/action_dto";
import { ActionsRepository } from "../repositories/actions_repository";
import { ActionsService } from "./actions_service";

/**
 * A promotion under the backend's key names, such as `productList`, which the model calls
 * `products`. `extra` is spread last and can add or replace keys.
 */
const action = (code: string, extra: object = {}) => ({
  id: 7,
  name: "Весна",
  code,
  description: "Скидки на уход",
  image: "/a.svg",
  isWhite: false,
  productList: [3, 1, 2],
  ...extra,
});

describe("readActionDate", () => {
  // Empty text, null and undefined all mean that no date is set, which is not an error.
  it.each([
    ["2023 03 01", new Date(2023, 2, 1)],
    ["2024 12 31", new Date(2024, 11, 31)],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("reads %j as %s", (text, date) => {
    expect(readActionDate(text)).toEqual(date);
  });

  // "2023 02 30" has the right shape but names no real day. `Date` would roll it over to 2 March,
  // so matching the pattern alone is not enough.
  it.each(["2023-03-01", "2023 3 1", "01 03 2023", "2023 02 30", "2023 13 01", " 2023 03 01"])(
    "fails on %j",
    (text) => {
      expect(() => readActionDate(text)).toThrow();
    },
  );
});

describe("ActionsService", () => {
  it("reads all promotions once, and later calls make no request", async () => {
    // The queue holds a single answer, so a second request would get undefined instead of a page.
    const answers = [pageOf([action("a", { timeFrom: "2024 03 01", bannerMP: "/b.svg" })], 1)];
    const { client, sent } = fakeClient(() => answers.shift());
    const service = new ActionsService(new ActionsRepository(client));
    const actions = await service.getActions();
    expect(actions[0]).toMatchObject({
      code: "a",
      bannerUrl: "/b.svg",
      products: [3, 1, 2],
      from: new Date(2024, 2, 1),
      to: undefined,
    });
    // `toBe` compares identity: the second call must return the very same array, not an equal one.
    expect(await service.getActions()).toBe(actions);
    expect(sent.map((request) => request.query)).toEqual([{ limit: 100, offset: 0 }]);
  });

  it("fails the whole list on a date that does not fit the pattern", async () => {
    // The first promotion is valid and just the second has a bad date, yet the caller gets a
    // rejection rather than a shortened list.
    const { client } = fakeClient(() => pageOf([action("a"), action("b", { timeTo: "31.03" })], 2));
    const service = new ActionsService(new ActionsRepository(client));
    await expect(service.getActions()).rejects.toThrow();
  });

  it("asks for one promotion by its code only, every time", async () => {
    // The fake returns both promotions whatever code is asked for. The service takes the first
    // entry without comparing codes, so "vesna" has to come first here.
    const { client, sent } = fakeClient(() => pageOf([action("vesna"), action("leto")], 2));
    const service = new ActionsService(new ActionsRepository(client));
    expect((await service.getAction("vesna")).code).toBe("vesna");
    await service.getAction("vesna");
    // Two equal entries show that single promotions are not kept. A query by codes carries no
    // limit or offset.
    expect(sent.map((request) => request.query)).toEqual([
      { codes: '["vesna"]' },
      { codes: '["vesna"]' },
    ]);
    expect(sent[0]!.headers.has("X-City")).toBe(true);
  });

  it("fails on a code the backend does not know", async () => {
    // An empty list is a successful answer; the service turns the missing first entry into the
    // failure.
    const { client } = fakeClient(() => pageOf([], 0));
    const service = new ActionsService(new ActionsRepository(client));
    await expect(service.getAction("unknown")).rejects.toThrow("Акция не найдена");
  });

  it("writes a code with quotes as JSON text", async () => {
    const { client, sent } = fakeClient(() => pageOf([action('a"b')], 1));
    await new ActionsService(new ActionsRepository(client)).getAction('a"b');
    // Parsing the sent text back proves that the inner quote was escaped; plain joining with
    // quotes would give invalid JSON.
    expect(JSON.parse(sent[0]!.query.codes as string)).toEqual(['a"b']);
  });
});
