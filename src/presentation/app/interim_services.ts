import type { AppRouterServices } from "../../routing/app_router";

// In-memory stand-ins for the city, marketing and customer services until the container wires
// the real ones: no city is stored, so every start shows the onboarding first.
let city: { name: string } | undefined;

/** The services the router's guards read, until the container provides them. */
export const interimServices: AppRouterServices = {
  cityService: () => ({
    get city() {
      return city;
    },
    detect: async () => (city = { name: "Москва" }),
  }),
  mindboxService: () => ({ init: () => undefined }),
  customerService: () => ({ customer: undefined, refresh: async () => undefined }),
};
