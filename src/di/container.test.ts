/*
 * Checks the container's lifetimes, named instances, environment filtering and lookup errors. Each
 * test fills its own `Container`, so no registration leaks from one to another. Identity checks
 * with `toBe` tell shared instances from new ones, while counters and flags show when a builder
 * ran.
 */
import { describe, expect, it } from "vitest";
import { Container, InjectionToken, NotRegisteredError } from "./container";

class Service {}
/**
 * An abstract class can be a key because lookups use the constructor only as a map key and never
 * instantiate it.
 */
abstract class Analytics {
  abstract readonly kind: string;
}
class RealAnalytics extends Analytics {
  readonly kind = "real";
}
class StubAnalytics extends Analytics {
  readonly kind = "stub";
}
/**
 * The description ends up in the error text that the last test expects.
 */
const Client = new InjectionToken<{ id: string }>("HttpClient");

describe("Container", () => {
  it("gives a new instance per lookup for a factory and one shared instance for singletons", async () => {
    const container = new Container();
    let lazyBuilds = 0;
    container.registerFactory(Service, () => new Service());
    // The comma expression counts the build and then returns the instance, so the counter shows
    // exactly when the builder runs.
    container.registerLazySingleton(RealAnalytics, () => (lazyBuilds++, new RealAnalytics()));
    container.registerSingleton(StubAnalytics, () => new StubAnalytics());
    // Must be awaited: the entry is stored only after the promise resolves, and an earlier lookup
    // would throw.
    await container.registerSingletonAsync(Client, async () => ({ id: "async" }));

    expect(container.get(Service)).not.toBe(container.get(Service));
    // Has to come before the first lookup of `RealAnalytics`, which raises the count to 1.
    expect(lazyBuilds).toBe(0);
    expect(container.get(RealAnalytics)).toBe(container.get(RealAnalytics));
    expect(lazyBuilds).toBe(1);
    expect(container.get(StubAnalytics)).toBe(container.get(StubAnalytics));
    expect(container.get(Client).id).toBe("async");
  });

  it("keeps a named instance apart from the unnamed one", () => {
    const container = new Container();
    container.registerSingleton(Client, () => ({ id: "unsecure" }), { name: "unsecure" });
    container.registerSingleton(Client, () => ({ id: "secure" }));
    expect(container.get(Client, "unsecure").id).toBe("unsecure");
    expect(container.get(Client).id).toBe("secure");
  });

  it.each([
    ["prod", "real"],
    ["dev", "stub"],
    ["test", "stub"],
  ] as const)(
    "filled for %s, an environment-bound registration gives the %s one",
    (environment, kind) => {
      const container = new Container();
      container.setEnvironment(environment);
      // Both registrations share a key and no name, so without the filter the later one would
      // overwrite this one and "dev" would give "real".
      container.registerFactory(Analytics, () => new StubAnalytics(), {
        environments: ["dev", "test"],
      });
      container.registerFactory(Analytics, () => new RealAnalytics(), { environments: ["prod"] });
      expect(container.get(Analytics).kind).toBe(kind);
    },
  );

  it("does not even build a singleton of another environment", () => {
    const container = new Container();
    container.setEnvironment("test");
    let built = false;
    // The environment is checked before the builder is called, so `built` stays false and no entry
    // is stored.
    container.registerSingleton(Service, () => ((built = true), new Service()), {
      environments: ["prod"],
    });
    expect(built).toBe(false);
    expect(container.isRegistered(Service)).toBe(false);
  });

  it("fails a lookup of a missing registration with a named error", () => {
    const container = new Container();
    expect(() => container.get(Client, "unsecure")).toThrow(NotRegisteredError);
    // A string passed to `toThrow` matches as a substring; this one covers both the token's
    // description and the instance name.
    expect(() => container.get(Client, "unsecure")).toThrow(
      'HttpClient named "unsecure" is not registered',
    );
  });
});
