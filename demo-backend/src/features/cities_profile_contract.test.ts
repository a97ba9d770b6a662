/*
 * Feeds the demo backend's answers through the app's own schemas and model mappers, so a shape
 * that the app cannot read fails here. Each test takes a new harness, signs in by phone where the
 * endpoint needs a customer, and parses `body.data`, the payload inside the envelope.
 */
import { describe, expect, it } from "vitest";
import { CitiesDto, Location, cityToModel } from "../../../src/features/cities";
import {
  ClearProfileResponseDto,
  CustomerResponseDto,
  ProfileResponseDto,
  loyaltyValues,
  profileToModel,
} from "../../../src/features/customer";
import { loadFixture } from "../fixtures";
import type { DemoCustomer } from "../state";
import { demoHarness } from "../test_harness";

/**
 * Loaded at module level because `it.each` needs its table while the tests are still being
 * registered.
 */
const customers = loadFixture<DemoCustomer[]>("customers");

describe("the app's readers over the demo backend", () => {
  it("read the public city list, one city without coordinates among them", async () => {
    const { call } = demoHarness();
    const { status, body } = await call("GET", "/api/v1/cities");
    expect(status).toBe(200);
    const cities = CitiesDto.parse(body.data).list.map(cityToModel);
    expect(cities).toHaveLength(10);
    // `Number("")` is 0, so a mapper that merely converted empty coordinate texts would put this
    // city at 0, 0 instead of leaving its location out.
    expect(cities.filter((city) => !city.location).map((city) => city.name)).toEqual(["Сочи"]);
    const kazan = cities.find((city) => city.name === "Казань");
    // If the city or its location were missing, the chain would yield undefined, which
    // `toBeLessThan` rejects, so the check cannot pass by accident.
    expect(kazan?.location?.distance(new Location(55.79, 49.12))).toBeLessThan(1_000);
  });

  it("read the signed-in customer's profile", async () => {
    const { call, customerToken } = demoHarness();
    const token = await customerToken("+79990000001");
    const { status, body } = await call("GET", "/api/v1/profile", undefined, token);
    expect(status).toBe(200);
    const customer = profileToModel(ProfileResponseDto.parse(body.data).user);
    expect(customer).toMatchObject({ phone: "+79990000001", firstName: "Анна", gender: "F" });
    // Months count from zero, so 4 is May; the expected value is local midnight, not UTC midnight.
    expect(customer.birthdate).toEqual(new Date(1990, 4, 17));
  });

  it.each([...customers.map((customer) => customer.phone), "+79991112233"])(
    "read the profile and the loyalty check of %s",
    async (phone) => {
      const { call, customerToken } = demoHarness();
      const token = await customerToken(phone);
      const profile = await call("GET", "/api/v1/profile", undefined, token);
      expect(() => ProfileResponseDto.parse(profile.body.data)).not.toThrow();
      const request = {
        customer: { mobilePhone: phone },
        pointOfContact: "velmora-website-loyalty",
      };
      const check = await call("POST", "/api/v1/mindbox/CheckCustomer", request, token);
      expect(check.status).toBe(200);
      // Parsing and mapping both run inside the closure, so a throw from either one fails the
      // assertion.
      expect(() => loyaltyValues(CustomerResponseDto.parse(check.body.data))).not.toThrow();
    },
  );

  it("read the deletion's answer", async () => {
    const { call, customerToken } = demoHarness();
    const token = await customerToken("+79990000003");
    const { body } = await call("DELETE", "/api/v1/profile", undefined, token);
    expect(ClearProfileResponseDto.parse(body.data)).toEqual({ result: true });
  });
});
