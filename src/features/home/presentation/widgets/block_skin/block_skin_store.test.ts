/*
 * Checks the skin store against a small observable customer object, without a page or the real
 * service.
 */
import { makeAutoObservable, reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { Customer, SkinType } from "@/features/customer";
import { BlockSkinStore } from "./block_skin_store";

describe("BlockSkinStore", () => {
  it("follows the customer: a guest and a customer without a skin type are invited", () => {
    const customers = makeAutoObservable({
      customer: undefined as Customer | undefined,
      get isSignedIn() {
        return this.customer !== undefined;
      },
    });
    const store = new BlockSkinStore(customers);
    const seen: boolean[] = [];
    // The effect does not run for the starting values, so `seen` begins with the first assignment.
    // The three assignments push true, true, then false, true, then true, false, which makes the
    // flat list of six expected below.
    reaction(
      () => [store.hasNotSkinType, store.isAuthorized] as const,
      ([invited, signedIn]) => seen.push(invited, signedIn),
    );
    expect([store.hasNotSkinType, store.isAuthorized]).toEqual([true, false]);
    customers.customer = new Customer({ phone: "+79990000001" });
    customers.customer = new Customer({ phone: "+79990000001", skinType: SkinType.dry });
    customers.customer = undefined;
    expect(seen).toEqual([true, true, false, true, true, false]);
  });
});
