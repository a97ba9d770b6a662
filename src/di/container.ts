/** A lookup key for a type that has no class of its own to key by (an interface, a client instance). */
export class InjectionToken<T> {
  declare private readonly type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return this.description;
  }
}

/** What a registration is looked up by: a class or an injection token. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = InjectionToken<T> | (abstract new (...args: any[]) => T);

/** The environments the container is filled for. */
export type EnvironmentName = "prod" | "dev" | "test";

export interface RegistrationOptions {
  /** An instance name, for a second registration of one type ("unsecure"). */
  name?: string;
  /** The environments the registration belongs to; none means every environment. */
  environments?: readonly EnvironmentName[];
}

type Entry =
  | { kind: "factory"; build: () => unknown }
  | { kind: "lazy"; build: () => unknown; instance?: { value: unknown } }
  | { kind: "instance"; value: unknown };

/** A lookup of a type that nothing registered (or whose registration failed). */
export class NotRegisteredError extends Error {
  constructor(key: Key<unknown>, name: string | undefined) {
    super(`${describe(key)}${name ? ` named "${name}"` : ""} is not registered`);
    this.name = "NotRegisteredError";
  }
}

function describe(key: Key<unknown>): string {
  return key instanceof InjectionToken ? key.description : key.name;
}

/**
 * The service container: factories (new instance per lookup), lazy singletons (made on first
 * lookup), singletons (made at registration) and asynchronous singletons (awaited by the fill),
 * filtered by environment and optionally named.
 */
export class Container {
  private readonly entries = new Map<Key<unknown>, Map<string, Entry>>();
  private environment: EnvironmentName | undefined;

  /** Sets the environment that later registrations are filtered by. */
  setEnvironment(environment: EnvironmentName): void {
    this.environment = environment;
  }

  registerFactory<T>(key: Key<T>, build: () => T, options: RegistrationOptions = {}): void {
    this.put(key, { kind: "factory", build }, options);
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T, options: RegistrationOptions = {}): void {
    this.put(key, { kind: "lazy", build }, options);
  }

  registerSingleton<T>(key: Key<T>, build: () => T, options: RegistrationOptions = {}): void {
    if (!this.applies(options)) return;
    this.put(key, { kind: "instance", value: build() }, options);
  }

  async registerSingletonAsync<T>(
    key: Key<T>,
    build: () => Promise<T>,
    options: RegistrationOptions = {},
  ): Promise<void> {
    if (!this.applies(options)) return;
    const value = await build();
    this.put(key, { kind: "instance", value }, options);
  }

  isRegistered<T>(key: Key<T>, name?: string): boolean {
    return this.entries.get(key)?.has(name ?? "") ?? false;
  }

  get<T>(key: Key<T>, name?: string): T {
    const entry = this.entries.get(key)?.get(name ?? "");
    if (!entry) throw new NotRegisteredError(key, name);
    switch (entry.kind) {
      case "factory":
        return entry.build() as T;
      case "lazy":
        entry.instance ??= { value: entry.build() };
        return entry.instance.value as T;
      case "instance":
        return entry.value as T;
    }
  }

  /** Every registered key with its instance name ("" for none), in registration order. */
  registrations(): [Key<unknown>, string][] {
    return [...this.entries].flatMap(([key, named]) =>
      [...named.keys()].map((name): [Key<unknown>, string] => [key, name]),
    );
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.entries.clear();
    this.environment = undefined;
  }

  private applies(options: RegistrationOptions): boolean {
    const { environments } = options;
    if (!environments || environments.length === 0) return true;
    return this.environment !== undefined && environments.includes(this.environment);
  }

  private put(key: Key<unknown>, entry: Entry, options: RegistrationOptions): void {
    if (!this.applies(options)) return;
    let named = this.entries.get(key);
    if (!named) {
      named = new Map();
      this.entries.set(key, named);
    }
    named.set(options.name ?? "", entry);
  }
}

/** The app's one container. */
export const container = new Container();

/** Looks an instance up in the app's container; for code that cannot take it through a constructor. */
export function inject<T>(key: Key<T>, name?: string): T {
  return container.get(key, name);
}
