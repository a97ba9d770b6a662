import { describe, expect, it } from "vitest";
import { CitiesDto, Location, cityToModel } from "../../../src/features/cities";
import { ProfileResponseDto, profileToModel } from "../../../src/features/customer";
import { contractHarness as harness } from "./contract_harness";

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
