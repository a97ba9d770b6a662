import { describe, expect, it } from "vitest";
import { CitiesDto, Location, cityToModel } from "../../../src/features/cities";
import { ProfileResponseDto, profileToModel } from "../../../src/features/customer";
import { createDemoBackend } from "../app";
import { captchaFor } from "./auth";

const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };

function harness() {
  const { app, state } = createDemoBackend();
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (token) headers.authorization = `Bearer ${token}`;
    const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
    const answer = await app.request(path, init, local);
    return { status: answer.status, body: await answer.json() };
  };
  const customerToken = async (phone: string) => {
    const guest = (await call("POST", "/api/v1/token", {})).body.data.accessToken.token as string;
    await call("POST", "/api/v1/phone/code", { phone, captcha: captchaFor(phone) }, guest);
    const code = Number(state.codes.get(phone));
    const pair = await call("POST", "/api/v1/login", { phone, code }, guest);
    return pair.body.data.accessToken.token as string;
  };
  return { call, customerToken };
}

describe("the app's readers over the demo backend", () => {
  it("read the public city list, one city without coordinates among them", async () => {
    const { call } = harness();
    const { status, body } = await call("GET", "/api/v1/cities");
    expect(status).toBe(200);
    const cities = CitiesDto.parse(body.data).list.map(cityToModel);
    expect(cities).toHaveLength(10);
    expect(cities.filter((city) => !city.location).map((city) => city.name)).toEqual(["Сочи"]);
    const kazan = cities.find((city) => city.name === "Казань");
    expect(kazan?.location?.distance(new Location(55.79, 49.12))).toBeLessThan(1_000);
  });

  it("read the signed-in customer's profile", async () => {
    const { call, customerToken } = harness();
    const token = await customerToken("+79990000001");
    const { status, body } = await call("GET", "/api/v1/profile", undefined, token);
    expect(status).toBe(200);
    const customer = profileToModel(ProfileResponseDto.parse(body.data).user);
    expect(customer).toMatchObject({ phone: "+79990000001", firstName: "Анна" });
    expect(customer.birthdate).toEqual(new Date(1990, 4, 17));
  });
});
