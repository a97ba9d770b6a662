import type { CrashReportRecord } from "./features/crash_collector";
import type { StoredAddress } from "./features/addresses";
import type { DemoShop } from "./features/shops";
import { OrderingState } from "./features/ordering_state";
import { PhoneCodes } from "./features/phone_codes";
import { loadFixture } from "./fixtures";

/** A customer as the backend keeps it: the profile's fields, every one but the id and phone optional. */
/** The bonuses a new customer's card starts with. */
const welcomeBonuses = 300;

export interface DemoCustomer {
  id: string;
  phone: string;
  name?: string | null;
  secondName?: string | null;
  lastName?: string | null;
  email?: string | null;
  birthdate?: string | null;
  gender?: string | null;
  cityId?: number | null;
  [field: string]: unknown;
}

/** A city as the backend answers it; coordinates are decimal texts, empty when unknown. */
export interface DemoCity {
  id: number;
  name: string;
  deliveryPrice: number;
  deliveryTime: string | null;
  latitude: string;
  longitude: string;
  cases: { prepositional: string | null } | null;
}

/** A fault that the control endpoint injects on API paths. */
export interface Fault {
  /** API path without "/api", e.g. "/v1/cities"; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  /** HTTP status to answer with; absent means only the delay applies. */
  status?: number;
  /** How the faulty answer looks: an error envelope, an HTML page, a non-envelope JSON, a dropped connection. */
  kind?: "envelope" | "html" | "not-envelope" | "drop" | "business";
  message?: string;
  delayMs?: number;
  /** How many requests the fault hits; absent means every request until the faults are cleared. */
  times?: number;
}

/** An access or refresh token the demo backend issued. */
export interface TokenRecord {
  kind: "access" | "refresh";
  /** null for a guest. */
  customerId: string | null;
  expiresAt: number;
  /** A guest's session, kept across token refreshes: it owns the guest's cart. */
  session?: string;
}

/** Everything the demo backend keeps in memory; `reset` brings it back to the fixtures. */
export class DemoState {
  faults: Fault[] = [];
  tokens = new Map<string, TokenRecord>();
  /** The one-time codes sent to phones. */
  codes = new PhoneCodes();
  customers: DemoCustomer[] = [];
  /** The loyalty check's answer per phone; a phone without one has no loyalty data. */
  loyalty: Record<string, unknown> = {};
  cities: DemoCity[] = [];
  /** What the stand-ins of the outside SDKs sent, by collector ("analytics", "marketing"). */
  collected = new Map<string, unknown[]>();
  /** The crash reports the app posted, oldest first. */
  crashReports: CrashReportRecord[] = [];
  /** Every customer's delivery addresses, in the order they were added. */
  addresses: StoredAddress[] = [];
  nextAddressId = 1;
  shops: DemoShop[] = [];
  /** Carts and orders. */
  ordering!: OrderingState;
  /** The favourite products' ids by owner (a customer, or a guest session), newest first. */
  favorites = new Map<string, number[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.faults = [];
    this.tokens.clear();
    this.codes = new PhoneCodes();
    this.crashReports = [];
    this.customers = loadFixture<DemoCustomer[]>("customers");
    this.loyalty = loadFixture<Record<string, unknown>>("loyalty");
    this.cities = loadFixture<DemoCity[]>("cities");
    this.ordering = new OrderingState();
    this.collected.clear();
    this.addresses = [];
    this.nextAddressId = 1;
    this.shops = loadFixture<DemoShop[]>("shops");
    this.favorites = new Map(Object.entries(loadFixture<Record<string, number[]>>("favorites")));
  }

  /** Keeps what a collector received, oldest first, dropping the oldest beyond a bound. */
  collect(collector: string, item: unknown): void {
    const list = this.collected.get(collector) ?? [];
    list.push(item);
    if (list.length > 1000) list.shift();
    this.collected.set(collector, list);
  }

  /**
   * A new customer with the records a seeded one has: the profile's id, a loyalty card with the
   * welcome bonuses, and the loyalty check's answer for the phone.
   */
  addCustomer(phone: string): DemoCustomer {
    const id = `c${this.customers.length + 1}-${Date.now()}`;
    const card = `20000${phone.replace(/\D/g, "").slice(-8)}`;
    const customer: DemoCustomer = {
      id,
      phone,
      uid: `velmora-${id}`,
      loyaltyCard: card,
      bonuses: String(welcomeBonuses),
      status: "Новичок",
    };
    this.customers.push(customer);
    this.loyalty[phone] = {
      balances: [{ available: welcomeBonuses, blocked: 0, total: welcomeBonuses }],
      discountCards: [
        {
          ids: { mindboxId: 900 + this.customers.length, number: card },
          type: { ids: { externalId: "LoyaltyCard" }, name: "Карта Velmora" },
        },
      ],
      customerSegmentations: [{ segment: { name: "Новичок" } }],
    };
    return customer;
  }

  /** Removes a customer and every token issued to them. */
  deleteCustomer(id: string): void {
    this.customers = this.customers.filter((customer) => customer.id !== id);
    for (const [token, record] of this.tokens) {
      if (record.customerId === id) this.tokens.delete(token);
    }
  }

  /** The first fault matching a request, counting it down. */
  takeFault(method: string, apiPath: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => matchesFault(fault, method, apiPath));
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Makes issued tokens expire now, so that the next request finds them stale. */
  expireTokens(kind: "access" | "refresh" | "all"): number {
    let count = 0;
    for (const token of this.tokens.values()) {
      if (kind === "all" || token.kind === kind) {
        token.expiresAt = 0;
        count += 1;
      }
    }
    return count;
  }
}

function matchesFault(fault: Fault, method: string, apiPath: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.path.endsWith("*")) return apiPath.startsWith(fault.path.slice(0, -1));
  return fault.path === apiPath;
}
